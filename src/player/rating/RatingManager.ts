import { BuildFlags } from '../../config/BuildFlags';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';

const TEST_DELAY_MS = 6000;
const useTest = BuildFlags.useTestRatting;

/** Delay of the very first prompt after a video loads. */
export const timeFirstUseToShowRating = useTest ? TEST_DELAY_MS : 180000;
/** Delay of a later prompt once a day has passed since the last one. */
export const timeUseToShowRating = useTest ? TEST_DELAY_MS : 600000;
/** The least time between two prompts, and between two questions to the server. */
export const deltaTimeToShowRating = useTest ? TEST_DELAY_MS : 86400000;

/**
 * What the viewer is asked: true, nothing; false, the app's own dialog; null, the store's flow
 * straight away.
 */
export type RatingDecision = boolean | null;

type Storage = Pick<typeof AppStorage, 'getItem' | 'setItem'>;

export type RatingManagerDeps = {
  storage: Storage;
  getEnableFeedback: () => Promise<unknown>;
  now: () => number;
  /** The test switch asks the server at every check and shortens every delay. */
  testMode: boolean;
  delays: { first: number; later: number; day: number };
};

const defaultDeps: RatingManagerDeps = {
  storage: AppStorage,
  getEnableFeedback: () => ManagerAPI.getInstance().getEnableFeedback(),
  now: () => Date.now(),
  testMode: useTest,
  delays: {
    first: timeFirstUseToShowRating,
    later: timeUseToShowRating,
    day: deltaTimeToShowRating,
  },
};

/** A stored time in milliseconds, or 0 when none (or nothing readable) is stored. */
function storedTime(text: string | null): number {
  const value = Number(text);
  return text !== null && Number.isFinite(value) ? value : 0;
}

/** The answer's fields lie at the top of the body. */
function answerOf(result: unknown): Record<string, unknown> {
  return isRecord(result) && isRecord(result.data) ? result.data : {};
}

/** Decides whether and when the viewer is asked to rate the app: at most about once a day. */
export class RatingManager {
  private static instance: RatingManager | null = null;

  private timeoutShowRate: ReturnType<typeof setTimeout> | null = null;
  private isShowModalRatting = false;

  constructor(private readonly deps: RatingManagerDeps = defaultDeps) {}

  static getInstance(): RatingManager {
    RatingManager.instance ??= new RatingManager();
    return RatingManager.instance;
  }

  /** Tests start from a fresh manager, or one with collaborators of their own. */
  static resetInstance(instance: RatingManager | null = null): void {
    RatingManager.instance?.cancelTimeoutShowRate();
    RatingManager.instance = instance;
  }

  // The player reaches the one manager through these.
  static checkAndShowRattingApp(): Promise<void> {
    return RatingManager.getInstance().checkAndShowRattingApp();
  }

  static cancelTimeoutShowRate(): void {
    RatingManager.getInstance().cancelTimeoutShowRate();
  }

  static getStatusShowModal(): boolean {
    return RatingManager.getInstance().getStatusShowModal();
  }

  /** true: no prompt; false: the app's dialog; null: straight to the store's flow. */
  async isRated(): Promise<RatingDecision> {
    const { storage, now, testMode, delays } = this.deps;
    try {
      const [rated, lastCall] = await Promise.all([
        storage.getItem(DEFINE_KEY.IS_RATED_APP),
        storage.getItem(DEFINE_KEY.LAST_TIME_CALL_RATE),
      ]);
      const sinceCall = now() - storedTime(lastCall);
      if (!testMode && storedTime(lastCall) !== 0 && sinceCall < delays.day) return true;
      if (rated !== null && !testMode) return true;
      const answer = answerOf(await this.deps.getEnableFeedback());
      await storage.setItem(DEFINE_KEY.LAST_TIME_CALL_RATE, String(now()));
      if (answer.rated) await this.onRated();
      if (answer.enable && !answer.rated && answer.onlyStore) return null;
      return !answer.enable || !!answer.rated;
    } catch (error) {
      myLog('RatingManager.isRated', describeFailure(error));
      return true;
    }
  }

  /** Decides now and, when the viewer is to be asked, arms the one prompt timer. */
  async checkAndShowRattingApp(): Promise<void> {
    const decision = await this.isRated();
    if (decision === true) return;
    const delay = await this.promptDelay();
    this.cancelTimeoutShowRate();
    this.timeoutShowRate = setTimeout(() => {
      this.timeoutShowRate = null;
      void this.openRattingApp(decision);
    }, delay);
  }

  cancelTimeoutShowRate(): void {
    if (this.timeoutShowRate !== null) clearTimeout(this.timeoutShowRate);
    this.timeoutShowRate = null;
  }

  async openRattingApp(decision: RatingDecision): Promise<void> {
    try {
      await this.deps.storage.setItem(DEFINE_KEY.LAST_TIME_SHOW_RATE, String(this.deps.now()));
    } catch (error) {
      // The prompt still opens; at worst the next one comes a day early.
      myLog('RatingManager.openRattingApp', describeFailure(error));
    }
    EventEmitter.emit(EventEmitterName.openRateApp, decision);
  }

  async onRated(): Promise<void> {
    await this.deps.storage.setItem(DEFINE_KEY.IS_RATED_APP, 'true');
  }

  setStatusShowModal(flag: boolean): void {
    this.isShowModalRatting = flag;
  }

  getStatusShowModal(): boolean {
    return this.isShowModalRatting;
  }

  private async promptDelay(): Promise<number> {
    const { storage, now, testMode, delays } = this.deps;
    let lastShown: string | null = null;
    try {
      lastShown = await storage.getItem(DEFINE_KEY.LAST_TIME_SHOW_RATE);
    } catch (error) {
      myLog('RatingManager.promptDelay', describeFailure(error));
    }
    if (lastShown === null) return delays.first;
    const passed = now() - storedTime(lastShown);
    if (passed >= delays.day) return delays.later;
    return testMode ? TEST_DELAY_MS : delays.day - passed + delays.later;
  }
}

export default RatingManager;
