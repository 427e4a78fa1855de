import { DialogGlobal } from '../../components/common/dialog/DialogGlobal';
import type { BannerButton, InAppMessage } from '../../components/common/dialog/InAppMessage';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { BuildFlags } from '../../config/BuildFlags';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import { GlobalNotiCardStatus } from '../../services/GlobalNotiCardStatus';
import {
  BannerReportManager,
  TYPE_REPORT,
  type ReportInfo,
} from '../../services/tracking/BannerReportManager';
import { ManagerAnalytics } from '../../services/tracking/ManagerAnalytics';
import { ProgramScheduleAction } from '../../store/actions/ProgramScheduleAction';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import { getStoreRef } from '../../utils/storeRef';

/** The banner and its feed settings, as the home banner logic receives them. */
export type HomeBannerRequest = { listNotiInHome?: unknown[]; config?: unknown };

/** A home in-app message chosen to show now, as the feed sent it. */
export type HomeBanner = InAppMessage;

/** When each banner was last shown or closed, by its key, in ms since the epoch. */
type ShownTimes = Record<string, number>;

/** Seconds before the feed is read again after a close, when the feed handler names none. */
export const DEFAULT_WAIT_SECONDS = 90;
/** How often a banner held back by a notification card looks again. */
export const CARD_RETRY_MS = 2000;
const SECOND_MS = 1000;

/** The key a banner's times are kept under: its popup id when it has one. */
export function bannerKey(banner: unknown): string | null {
  if (!isRecord(banner)) return null;
  const key = banner.popupId ?? banner.id;
  return key === undefined || key === null || key === '' ? null : String(key);
}

/** The most recently shown key; on equal times the earlier key of the map wins. */
function lastShownOf(times: ShownTimes): { key: string; time: number } | null {
  let last: { key: string; time: number } | null = null;
  for (const [key, time] of Object.entries(times)) {
    if (typeof time === 'number' && (!last || time > last.time)) last = { key, time };
  }
  return last;
}

function pauseSecondsOf(config: unknown): number {
  if (BuildFlags.testWaitingNextTime) return DEFAULT_WAIT_SECONDS;
  const seconds = isRecord(config) ? Number(config.waitingNextTime) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

function isInReview(): boolean {
  const state = getStoreRef()?.getState() as { Home?: { inReview?: unknown } } | undefined;
  return !!state?.Home?.inReview;
}

function readFeedAgain(): void {
  const store = getStoreRef();
  if (!store) return;
  const read = store.dispatch(ProgramScheduleAction.getNotification() as never) as unknown;
  Promise.resolve(read).catch((error: unknown) =>
    myLog('HomeBannerManager.readFeedAgain', describeFailure(error)),
  );
}

/**
 * Shows the server's home banners one at a time over the main tabs, in the feed's order, with
 * the feed's pause between two of them. The rotation is kept in storage, so it survives
 * sign-outs and reloads.
 */
export class HomeBannerManager {
  private static instance: HomeBannerManager | null = null;

  /** The banner chosen to show next. */
  banner: HomeBanner | null = null;
  /** When each banner was last shown or closed, by its key. */
  bannerHomeShowed: ShownTimes = {};
  /** A time the rest of the app hands over (0 when the slide opens); the rotation does not read it. */
  timeHomeBanner = 0;

  private timeoutCallNoti: ReturnType<typeof setTimeout> | null = null;
  private cardRetry: ReturnType<typeof setTimeout> | null = null;

  static getInstance(): HomeBannerManager {
    HomeBannerManager.instance ??= new HomeBannerManager();
    return HomeBannerManager.instance;
  }

  /** Tests start from a fresh manager, without its timers. */
  static resetInstance(): void {
    HomeBannerManager.instance?.clearTimers();
    HomeBannerManager.instance = null;
  }

  setTimeHomeBanner = (time: number): void => {
    this.timeHomeBanner = time;
  };

  /** Chooses the banner to show now from the feed's home banners, or none while it is too early. */
  async getDataBannerFromServer(request: HomeBannerRequest): Promise<HomeBanner | undefined> {
    try {
      const list = (Array.isArray(request.listNotiInHome) ? request.listNotiInHome : []).filter(
        isRecord,
      ) as HomeBanner[];
      if (list.length > 0) await this.choose(list, pauseSecondsOf(request.config) * SECOND_MS);
      return this.banner ?? undefined;
    } catch (error) {
      myLog('HomeBannerManager.getDataBannerFromServer', describeFailure(error));
      return undefined;
    }
  }

  private async choose(list: HomeBanner[], pauseMs: number): Promise<void> {
    await this.readShownTimes();
    const last = lastShownOf(this.bannerHomeShowed);
    const index = last ? list.findIndex((banner) => bannerKey(banner) === last.key) : -1;
    const passed = last ? Date.now() - last.time : 0;
    if (!last || index < 0) this.banner = list[0];
    else if (passed > pauseMs) this.banner = list[(index + 1) % list.length];
    else this.banner = null;
    if (!this.banner && last) this.armFeedRead(pauseMs - passed);
  }

  /** Shows the chosen banner unless review mode or a notification card holds it back. */
  showBanner(waitSeconds: number = DEFAULT_WAIT_SECONDS): void {
    if (isInReview()) return;
    if (GlobalNotiCardStatus.getInstance().isShowed) {
      if (this.cardRetry !== null) clearTimeout(this.cardRetry);
      this.cardRetry = setTimeout(() => {
        this.cardRetry = null;
        this.showBanner(waitSeconds);
      }, CARD_RETRY_MS);
      return;
    }
    const banner = this.banner;
    if (!banner) return;
    DialogGlobalManager.getInstance().showDialogBanner({
      title: '',
      banner,
      lockTouchOutSide: true,
      onBannerShow: () => this.onShown(banner),
      onHideBanner: () => this.onClosed(banner, waitSeconds),
      onClickBanner: (button) => this.onClicked(button),
    });
  }

  hideBanner(): void {
    DialogGlobal.getInstance().dismissAll();
  }

  addReportBanner(item: unknown, type: number): void {
    if (!isRecord(item) || !isRecord(item.reportInfo)) return;
    BannerReportManager.getInstance().addReportData(
      item.reportInfo as ReportInfo,
      type,
      false,
      item,
    );
  }

  private onShown(banner: HomeBanner): void {
    this.addReportBanner(banner, TYPE_REPORT.SHOW);
    this.recordShown(banner);
  }

  private onClosed(banner: HomeBanner, waitSeconds: number): void {
    this.cancelFeedRead();
    this.addReportBanner(banner, TYPE_REPORT.SHOW);
    const waitMs =
      (BuildFlags.testWaitingNextTime ? DEFAULT_WAIT_SECONDS : waitSeconds) * SECOND_MS;
    this.recordShown(banner);
    this.armFeedRead(waitMs);
    this.banner = null;
  }

  private onClicked(button: BannerButton): void {
    const reportInfo = isRecord(button?.reportInfo) ? button.reportInfo : null;
    if (!reportInfo) return;
    ManagerAnalytics.getInstance().setBannerPopupClick({ _id: reportInfo.reportId } as never);
    this.addReportBanner(button, TYPE_REPORT.CLICK);
  }

  private recordShown(banner: HomeBanner): void {
    const key = bannerKey(banner);
    if (key === null) return;
    this.bannerHomeShowed = { ...this.bannerHomeShowed, [key]: Date.now() };
    AppStorage.setItem(DEFINE_KEY.BANNER_HOME_TIME, JSON.stringify(this.bannerHomeShowed)).catch(
      (error: unknown) => myLog('HomeBannerManager.recordShown', describeFailure(error)),
    );
  }

  private async readShownTimes(): Promise<void> {
    const stored = await AppStorage.getItem(DEFINE_KEY.BANNER_HOME_TIME);
    if (!stored) return;
    const parsed: unknown = JSON.parse(stored);
    if (isRecord(parsed)) this.bannerHomeShowed = parsed as ShownTimes;
  }

  private armFeedRead(delayMs: number): void {
    this.cancelFeedRead();
    this.timeoutCallNoti = setTimeout(
      () => {
        this.timeoutCallNoti = null;
        readFeedAgain();
      },
      Math.max(0, delayMs),
    );
  }

  private cancelFeedRead(): void {
    if (this.timeoutCallNoti === null) return;
    clearTimeout(this.timeoutCallNoti);
    this.timeoutCallNoti = null;
  }

  private clearTimers(): void {
    this.cancelFeedRead();
    if (this.cardRetry !== null) clearTimeout(this.cardRetry);
    this.cardRetry = null;
  }
}

export default HomeBannerManager;
