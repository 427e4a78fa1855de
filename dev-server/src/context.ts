import type { MediaSet } from './media';
import type { Router } from './router';
import type { Scenario } from './scenario';
import type { NotificationSocket } from './socket';
import type { TokenStore } from './tokens';

/** The settings record of settings/resolve.js, typed as far as the stand-in reads it. */
export type SharedSettings = {
  origin: string;
  secrets: {
    appSecret: {
      production: { android: string; ios: string };
      test: { android: string; ios: string };
    };
    signatureApi: { production: string; test: string };
    socketKey: { android: string; ios: string };
  };
  clientId: string;
  hotline: string;
  /** The build switches; the stand-in reads `disabledCryto` to know whether calls are enciphered. */
  flags: { disabledCryto: boolean; [key: string]: unknown };
  standIn: { accessTokenSeconds: number };
  [key: string]: unknown;
};

/** What every service module of the stand-in can reach. */
export type StandInContext = {
  settings: SharedSettings;
  tokens: TokenStore;
  scenario: Scenario;
  socket: NotificationSocket;
  media: MediaSet | null;
  now: () => number;
  /** One line of the stand-in's own log; never given a token, secret or whole body. */
  log: (line: string) => void;
};

/** A service registers its routes; gateway paths are registered once and served for both
 *  server choices (the test gateway lives under "/test"). */
export type Service = (router: Router, ctx: StandInContext) => void;
