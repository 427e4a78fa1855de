/** Placeholder of the player's banner chooser until the player's banners land: none is picked. */
import { showBannerOutStream } from '../app/globalSlide/slideCommands';
import type { OutStreamBanner } from '../app/globalSlide/slideState';
import { BannerReportManager } from '../services/tracking/BannerReportManager';

// The two calls the slide makes already do their part for a banner that does arrive.
export class BannerControllerPlayer {
  /** Counts a show or a click of a banner the server wants reported. */
  static addReportBanner(banner: OutStreamBanner | null | undefined, type: number): void {
    if (!banner?.reportInfo) return;
    BannerReportManager.getInstance().addReportData(banner.reportInfo, type);
  }

  /** The banner shown over the player; none is ever chosen yet. */
  static getBannerShow(): OutStreamBanner | null {
    return null;
  }

  /** The player has gone or changed content: nothing is scheduled yet to stop. */
  static onEndPlayer(): void {}

  /** With no list to move on in, a banner whose picture failed is taken away. */
  static onErrorBannerOutStream(): void {
    showBannerOutStream(null);
  }
}

export default BannerControllerPlayer;
