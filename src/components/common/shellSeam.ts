/**
 * What the UI kit needs of the shell above it: navigation for its header and screens, where the
 * viewer is, the slide, and the opener of a banner's target. The start-up plugs them in; until
 * then the kit's buttons navigate nowhere and a banner's target opens nothing.
 */
import { createSeam } from '../../utils/seam';
import type { BannerButton } from './dialog/InAppMessage';

export type KitShell = {
  goBack(): void;
  openSearch(): void;
  closeGlobalLoading(): void;
  /** The focused route's name; empty while no screen is up. */
  getCurrentRouteName(): string;
  /** The global slide is shown, and whether it has content. */
  getSlideState(): { shown: boolean; hasContent: boolean };
  /** Opens what a banner's button points at; never rejects. */
  handleTarget(target: BannerButton): Promise<void>;
};

export const kitShellSeam = createSeam<KitShell>({
  goBack: () => undefined,
  openSearch: () => undefined,
  closeGlobalLoading: () => undefined,
  getCurrentRouteName: () => '',
  getSlideState: () => ({ shown: false, hasContent: false }),
  handleTarget: () => Promise.resolve(),
});
