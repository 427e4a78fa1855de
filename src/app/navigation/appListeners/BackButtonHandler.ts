import { ManagerToast } from '../../../components/common/ManagerToast';
import { minimizeVideo } from '../../../player/minimizeVideo';
import {
  clearRequestTimeout,
  setRequestTimeout,
  type FrameTimerHandle,
} from '../../../utils/FrameTimers';
import { exitApp } from '../../../utils/platform/appExit';
import { OrientationManager } from '../../../utils/platform/OrientationManager';
import { enableGlobalSlide } from '../../globalSlide/slideCommands';
import { NavigationService } from '../../NavigationService';
import { ScreenName } from '../ScreenName';

/** The tab roots: a press there closes a playing slide before anything else. */
export const BACK_TAB_ROOTS: readonly string[] = [
  ScreenName.Home,
  ScreenName.TAB_MOVIE,
  ScreenName.Channel,
  ScreenName.TAB_HIGHTLIGHT,
];

export const EXIT_HINT = 'Bấm Back lần nữa để thoát!';
/** A second press within this many ms of the first on the Home tab exits. */
export const EXIT_WINDOW_MS = 2000;
/** Just above the bottom, clear of the tab bar. */
export const EXIT_HINT_POSITION = -40;

/** What the root tells the wrapper about the global slide. */
export type SlideFacts = {
  showGlobalSlide?: boolean;
  isOnTop?: () => boolean;
  isPLayingVideo?: () => boolean;
};

type Navigation = { goBack?: () => void };

function ask(question: (() => boolean) | undefined): boolean {
  return typeof question === 'function' && !!question();
}

/** The hardware back button, for every press the tabs report. */
export class BackButtonHandler {
  /** The double-press window on the Home tab is open. */
  isBack = false;

  private windowTimer: FrameTimerHandle | null = null;
  private readonly hintTimers = new Set<FrameTimerHandle>();

  constructor(private readonly slideFacts: () => SlideFacts) {}

  /** `navigation` is the one the tabs' own route in the full-screen stack holds. */
  onBackButtonPress = (navigation?: unknown): void => {
    const service = NavigationService.getInstance();
    const route = service.getCurrentRouterName();
    const { showGlobalSlide, isOnTop, isPLayingVideo } = this.slideFacts();
    if (showGlobalSlide && ask(isOnTop)) {
      this.leaveFullSizePlayer(route);
      return;
    }
    if (BACK_TAB_ROOTS.includes(route)) {
      if (showGlobalSlide && ask(isPLayingVideo)) {
        enableGlobalSlide({ isEnable: false });
        return;
      }
      if (route === ScreenName.Home) {
        this.exitOnSecondPress();
        return;
      }
    }
    this.goBackOneStep(navigation);
  };

  dispose(): void {
    clearRequestTimeout(this.windowTimer);
    for (const timer of this.hintTimers) clearRequestTimeout(timer);
    this.windowTimer = null;
    this.hintTimers.clear();
    this.isBack = false;
  }

  private leaveFullSizePlayer(route: string): void {
    if (!route) {
      // Nothing is on screen yet to go back to: only take the slide away.
      enableGlobalSlide({ isEnable: false, isHide: true });
      OrientationManager.lockToPortrait();
      return;
    }
    // A mounted player shrinks itself and stays; only a slide without one is closed after it.
    minimizeVideo(undefined, () => {
      NavigationService.getInstance().goBack();
      enableGlobalSlide({ isEnable: false });
    });
  }

  private exitOnSecondPress(): void {
    const hint = setRequestTimeout(() => {
      this.hintTimers.delete(hint);
      ManagerToast.show({
        message: EXIT_HINT,
        duration: ManagerToast.durations.SHORT,
        position: EXIT_HINT_POSITION,
      });
    }, 0);
    this.hintTimers.add(hint);
    if (this.isBack) {
      exitApp();
      return;
    }
    this.isBack = true;
    this.windowTimer = setRequestTimeout(() => {
      this.windowTimer = null;
      this.isBack = false;
    }, EXIT_WINDOW_MS);
  }

  private goBackOneStep(navigation: unknown): void {
    const own = navigation as Navigation | null | undefined;
    if (own && typeof own.goBack === 'function') {
      own.goBack();
      return;
    }
    NavigationService.getInstance().goBack();
  }
}

export default BackButtonHandler;
