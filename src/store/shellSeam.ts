/**
 * What the store's actions and reducers need of the shell and the screens above them: where the
 * viewer is, the network toast, the slide, the home banner and the reminder timers. The start-up
 * plugs them in; until then no screen is up, nothing is shown and no timer is armed.
 */
import { createSeam } from '../utils/seam';
import type { ScheduleItem } from './notificationFeed';

/** The home banner's scheduling, as the notification feed hands it the home messages. */
export type HomeBannerScheduler = {
  getDataBannerFromServer(request: {
    listNotiInHome?: unknown[];
    config?: unknown;
  }): Promise<unknown>;
  showBanner(waitSeconds?: number): void;
};

export type StoreShell = {
  /** The focused route's name; empty while no screen is up. */
  getCurrentRouteName(): string;
  /** Online: true. Offline: the network toast, and false. */
  checkInternet(): boolean;
  /** A short message at the bottom of the screen. */
  showBottomToast(message: string): void;
  /** The global slide is shown, and whether it has content. */
  getSlideState(): { shown: boolean; hasContent: boolean };
  homeBanner: HomeBannerScheduler;
  /** Arms one timer per start time of the given reminders, replacing the armed ones. */
  armReminders(schedules: ScheduleItem[]): void;
  /** Forgets a reminder the viewer cancelled (its record or its id). */
  dropReminder(reminder: unknown): void;
};

export const storeShellSeam = createSeam<StoreShell>({
  getCurrentRouteName: () => '',
  checkInternet: () => true,
  showBottomToast: () => undefined,
  getSlideState: () => ({ shown: false, hasContent: false }),
  homeBanner: {
    getDataBannerFromServer: () => Promise.resolve(undefined),
    showBanner: () => undefined,
  },
  armReminders: () => undefined,
  dropReminder: () => undefined,
});
