import { loadFixture } from '../fixtures';

/** The smaller settings and texts of the stand-in's answers (fixtures/misc.json). */
export type MiscFixture = {
  privacy: string;
  paymentHistoryTitle: string;
  qrCodes: { data: string; actionType: number; actionData: Record<string, unknown> }[];
  fastLoginPrefix: string;
  ticketSeconds: number;
  otpSeconds: number;
  otpSwitchModeSeconds: number;
  otpMaxWrong: number;
  /** Codes one phone may be sent for one action within the window. */
  otpSendLimit: number;
  otpSendWindowSeconds: number;
  pingSeconds: number;
  feedback: { enable: number; onlyStore: number };
  kplus: { reValidateTime: number; span: number };
};

let misc: MiscFixture | null = null;

export const miscFixture = () => (misc ??= loadFixture<MiscFixture>('misc'));
