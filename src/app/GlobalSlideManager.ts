import { HomeBannerManager } from '../screens/home/HomeBannerManager';

/**
 * Whether the global slide is shown and has content, for code outside the component tree: a
 * home banner must not open over a slide that shows a content panel.
 */
export class GlobalSlideManager {
  private static instance: GlobalSlideManager | null = null;

  showGlobalSlide = false;

  /** The slide's content: its render function, or any truthy value a caller stores. */
  contentGlobalSlide: unknown = false;

  static getInstance(): GlobalSlideManager {
    GlobalSlideManager.instance ??= new GlobalSlideManager();
    return GlobalSlideManager.instance;
  }

  setStatusShowGlobalSlide = (flag: boolean): void => {
    this.showGlobalSlide = flag;
    if (flag) HomeBannerManager.getInstance().setTimeHomeBanner(0);
  };

  setContentGlobalSlide = (value: unknown): void => {
    this.contentGlobalSlide = value;
    if (value) HomeBannerManager.getInstance().setTimeHomeBanner(0);
  };

  getStatusShowGlobalSlide = (): boolean => this.showGlobalSlide;

  getContentShowGlobalSlide = (): unknown => this.contentGlobalSlide;
}

export default GlobalSlideManager;
