import * as Clipboard from 'expo-clipboard';

import { ManagerToast } from '../../components/common/ManagerToast';
import type { ScannedBarcode } from '../../components/common/qr/ScannedBarcode';
import { throttle } from '../../components/common/throttle';
import { qrDataActionType } from '../../config/Config';
import { handleTarget } from '../../player/handleTarget';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import { openLinkingUrl } from '../../utils/util/links';
import { TARGET_TYPE } from '../../utils/util/targets';
import { showAccountToast } from './accountToast';
import { isRefusal, type QrAction } from './fastLoginRecords';

/** The device that holds the scanner: the one asking to be signed in, or the signed-in one. */
export type QrSide = 'newDevice' | 'approving';

/** What a text or link code leaves for the target sheet to show. */
export type KeptQrTarget =
  { kind: 'text'; text: string } | { kind: 'link'; url: string; record: Record<string, unknown> };

/** The part of the screen's state the QR handling drives. */
export type QrViewChange = {
  /** A request for approval was sent after a scan: the scanner stays off. */
  waitingAccept?: boolean;
  isTargetSheetVisible?: boolean;
  /** Null: the kept value is forgotten. */
  qrTarget?: KeptQrTarget | null;
};

export type QrHandlerHost = {
  side: QrSide;
  onChange: (change: QrViewChange) => void;
  /** The approving device looks a scanned ticket up as if its code had been typed. */
  lookUpTicket?: (flId: string) => void;
};

export const QR_MESSAGES = {
  invalid: 'Mã QR không hợp lệ!',
  copied: 'Sao chép thành công!',
  copyFailed: 'Không sao chép được, bạn vui lòng thử lại!',
  waiting: 'Đang đợi xác nhận...',
  textPrefix: 'Văn bản: ',
  linkPrefix: 'Truy cập: ',
  copy: 'Sao chép',
  open: 'Truy cập ngay',
  skip: 'Bỏ qua',
} as const;

/** The scanner reports every analysed frame; one handling per window, with its latest code. */
export const QR_THROTTLE_MS = 300;
/** Other targets open elsewhere: the codes still in view meanwhile are ignored. */
export const QR_TARGET_QUIET_MS = 3000;
export const QR_LINK_AFTER_CLOSE_MS = 300;
export const QR_APPROVING_RELEASE_MS = 1000;
export const QR_NEW_DEVICE_RELEASE_MS = 2000;

const LOG = 'FastLoginQrHandler';

/** The fast-login screens' own messages: at the top, for the toast manager's long time. */
export function showFastLoginToast(message: string): void {
  showAccountToast(message, ManagerToast.durations.LONG);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A target record may come wrapped in {data}, as the target dispatcher also accepts. */
function targetRecordOf(actionData: Record<string, unknown>): Record<string, unknown> {
  const inner = actionData.data;
  if (isRecord(inner) && (inner.target || inner.target === 0)) return inner;
  return actionData;
}

/**
 * The scanner's side of the fast login, shared by both fast-login screens: each code goes to the
 * server and its answer is acted on (a request for approval, a ticket to approve, a target, a
 * text or a link). One code is handled at a time; the busy mark `processingQRData` says so.
 */
export class FastLoginQrHandler {
  /** While set, scanned codes are ignored. */
  processingQRData = false;
  /** Scanner reports, throttled: hand this to the scanner view. */
  readonly onReadSuccess: (code: ScannedBarcode | null | undefined) => void;
  private kept: KeptQrTarget | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private sheetRelease: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly host: QrHandlerHost) {
    this.onReadSuccess = throttle(
      (code: ScannedBarcode | null | undefined) => void this.handle(code),
      QR_THROTTLE_MS,
      { useRaf: false, leading: false, trailing: true },
    );
  }

  clearBusy = (): void => {
    this.processingQRData = false;
  };

  /** The screen has gone: nothing scheduled here may open a link or change anything after it. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.sheetRelease = null;
  }

  /** "Sao chép" or "Truy cập ngay" on the target sheet. */
  onPressTargetAccept = (): void => {
    const kept = this.kept;
    // Pressed again while the sheet waits for its clean-up: the value was already taken.
    if (!kept) return;
    this.kept = null;
    if (this.host.side === 'approving') {
      this.useKept(kept, false);
      this.forgetTarget();
      this.later(this.clearBusy, QR_APPROVING_RELEASE_MS);
      return;
    }
    this.useKept(kept, true);
    this.sheetRelease = this.later(() => {
      this.sheetRelease = null;
      this.clearBusy();
      this.forgetTarget();
    }, QR_NEW_DEVICE_RELEASE_MS);
  };

  /** "Bỏ qua": the scanner is ready again at once. */
  onPressTargetCancel = (): void => {
    if (this.sheetRelease) this.cancelTimer(this.sheetRelease);
    this.sheetRelease = null;
    this.kept = null;
    this.clearBusy();
    this.forgetTarget();
  };

  private handle = async (code: ScannedBarcode | null | undefined): Promise<void> => {
    if (this.disposed || this.processingQRData) return;
    this.processingQRData = true;
    const content = text(code?.displayValue);
    if (!content) {
      if (this.host.side === 'newDevice') showFastLoginToast(QR_MESSAGES.invalid);
      this.clearBusy();
      return;
    }
    let action: QrAction;
    try {
      const result = await ManagerAPI.getInstance().queryQR({ qrData: content });
      if (isRefusal(result?.data)) throw result?.data;
      const data: unknown = result?.data?.data;
      action = isRecord(data) ? data : {};
    } catch (error) {
      this.onCallFailed('queryQR', error);
      return;
    }
    if (this.disposed) return;
    await this.act(action);
  };

  private async act({ actionType, actionData }: QrAction): Promise<void> {
    const data: Record<string, unknown> = isRecord(actionData) ? actionData : {};
    switch (actionType) {
      case qrDataActionType.requestFastLogin:
        await this.requestApproval(data);
        return;
      case qrDataActionType.acceptFastLogin:
        this.approveScannedTicket(data);
        return;
      case qrDataActionType.target:
        this.openTarget(data);
        return;
      case qrDataActionType.text:
        this.keep({ kind: 'text', text: text(data.text) });
        return;
      default:
        // Nothing to do with this code: the scanner must not stay deaf to the next one.
        myLog(LOG, 'no action for the code', actionType);
        this.clearBusy();
    }
  }

  /** The busy mark stays: the scanner is off until the answer arrives or the screen renews. */
  private async requestApproval(data: Record<string, unknown>): Promise<void> {
    try {
      const result = await ManagerAPI.getInstance().sendRequestFastLogin({ flId: data.flId });
      if (isRefusal(result?.data)) throw result?.data;
    } catch (error) {
      this.onCallFailed('sendRequestFastLogin', error);
      return;
    }
    if (this.disposed) return;
    this.host.onChange({ waitingAccept: true });
  }

  private approveScannedTicket(data: Record<string, unknown>): void {
    const flId = text(data.flId);
    if (this.host.side === 'newDevice' || !flId || !this.host.lookUpTicket) {
      if (this.host.side === 'newDevice') showFastLoginToast(QR_MESSAGES.invalid);
      this.clearBusy();
      return;
    }
    this.host.lookUpTicket(flId);
  }

  private openTarget(data: Record<string, unknown>): void {
    const record = targetRecordOf(data);
    if (String(record.target) === TARGET_TYPE.URL) {
      this.keep({ kind: 'link', url: text(record.url), record });
      return;
    }
    void handleTarget(data as never);
    this.later(this.clearBusy, QR_TARGET_QUIET_MS);
  }

  private keep(target: KeptQrTarget): void {
    this.kept = target;
    this.host.onChange({ qrTarget: target, isTargetSheetVisible: true });
  }

  private forgetTarget(): void {
    this.host.onChange({ qrTarget: null, isTargetSheetVisible: false });
  }

  /** The new device closes the sheet before a link opens, and keeps it over a copied text. */
  private useKept(kept: KeptQrTarget, isNewDevice: boolean): void {
    if (kept.kind === 'text') {
      void this.copy(kept.text);
      return;
    }
    if (!isNewDevice) {
      void openLinkingUrl(kept.url);
      return;
    }
    this.host.onChange({ isTargetSheetVisible: false });
    this.later(() => void openLinkingUrl(kept.url), QR_LINK_AFTER_CLOSE_MS);
  }

  private async copy(value: string): Promise<void> {
    try {
      await Clipboard.setStringAsync(value);
    } catch (error) {
      myLog(`${LOG}.copy`, describeFailure(error));
      if (!this.disposed) showFastLoginToast(QR_MESSAGES.copyFailed);
      return;
    }
    if (!this.disposed) showFastLoginToast(QR_MESSAGES.copied);
  }

  private onCallFailed(call: string, error: unknown): void {
    myLog(`${LOG}.${call}`, describeFailure(error));
    this.clearBusy();
    if (this.disposed) return;
    const message = isRecord(error) ? text(error.message) : '';
    if (message) showFastLoginToast(message);
  }

  private later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancelTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
