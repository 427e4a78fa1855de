/** Placeholder of the home banner's scheduling until the Home tab lands: it picks no banner. */

/** The banner and its feed settings, as the home banner logic receives them. */
export type HomeBannerRequest = { listNotiInHome?: unknown[]; config?: unknown };

/** A home in-app message chosen to show now, as the feed sent it. */
export type HomeBanner = Record<string, unknown>;

// It keeps the last-shown time, which the global slide resets whenever it opens.
export class HomeBannerManager {
  private static instance: HomeBannerManager | null = null;

  /** When the last home banner showed (ms since the epoch); 0 means none is waited for. */
  timeHomeBanner = 0;

  static getInstance(): HomeBannerManager {
    HomeBannerManager.instance ??= new HomeBannerManager();
    return HomeBannerManager.instance;
  }

  setTimeHomeBanner = (time: number): void => {
    this.timeHomeBanner = time;
  };

  getDataBannerFromServer(_request: HomeBannerRequest): Promise<HomeBanner | undefined> {
    return Promise.resolve(undefined);
  }

  showBanner(_waitSeconds?: number): void {}

  hideBanner(): void {}
}

export default HomeBannerManager;
