import { Colors } from '../../config/Colors';
import { safeAreaInsetsTop } from '../../utils/Metrics';
import { removeHtmlTags } from './dialog/removeHtmlTags';
import {
  Toast,
  TOAST_DURATIONS,
  TOAST_POSITIONS,
  type ToastHandle,
  type ToastSettings,
} from './Toast';

export type ToastOptions = {
  message?: string;
  onShow?: () => void;
  onShown?: () => void;
  onHide?: () => void;
  onHidden?: () => void;
  /** ms between the request to the host and the toast appearing. */
  delay?: number;
  position?: number;
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  /** Some callers pass more settings (an opacity); they change nothing. */
  [other: string]: unknown;
};

/** What the manager needs of the toast host. */
export type ToastHost = {
  durations: { SHORT: number; LONG: number };
  positions: { TOP: number; BOTTOM: number; CENTER: number };
  show(message: string, settings: ToastSettings): ToastHandle;
  hide(handle?: ToastHandle | null): void;
};

/** The pause between taking a toast away and showing the one that replaces it. */
export const TOAST_REPLACE_MS = 200;

const DEV_MESSAGE = 'Developing...';

function noop(): void {}

/** The app's one way to show a toast: one at a time, never the same message twice in a row. */
export class ToastManager {
  readonly durations: ToastHost['durations'];
  readonly positions: ToastHost['positions'];
  /** The replacement waiting to be shown. */
  timeout: ReturnType<typeof setTimeout> | null = null;
  isShow = false;
  currentMessage = '';
  /** The toast of ours on screen; notices of a toast already replaced change nothing. */
  private current: object | null = null;
  private handle: ToastHandle | null = null;

  constructor(private readonly host: ToastHost) {
    this.durations = host.durations;
    this.positions = host.positions;
  }

  show = (options: ToastOptions = {}): void => {
    // Server messages may carry markup; a toast shows their text, as the notices do.
    const message = removeHtmlTags(options.message ?? '').trim();
    if (!message || (this.isShow && this.currentMessage === message)) return;
    // A replacement still waiting counts like a toast on screen, so the last request of a
    // burst is the one shown even when the host has already reported the old one gone.
    if (this.isShow || this.timeout !== null) {
      if (this.isShow) this.host.hide(this.handle);
      if (this.timeout !== null) clearTimeout(this.timeout);
      this.timeout = setTimeout(() => this.present(message, options), TOAST_REPLACE_MS);
      return;
    }
    this.present(message, options);
  };

  /** Straight to the host, past the checks, and without the text colour. */
  showDev = (options?: ToastOptions): void => {
    const settings = this.settingsOf(options ?? {});
    delete settings.textColor;
    this.host.show(options ? (options.message ?? '') : DEV_MESSAGE, settings);
  };

  private present(message: string, options: ToastOptions): void {
    this.isShow = true;
    this.currentMessage = message;
    this.timeout = null;
    const settings = this.settingsOf(options);
    const onHide = settings.onHide ?? noop;
    const onHidden = settings.onHidden ?? noop;
    // Identifies this toast before the host answers, in case it reports at once.
    const token = {};
    this.current = token;
    const handle = this.host.show(message, {
      ...settings,
      onHide: () => {
        onHide();
        if (this.current === token) this.isShow = false;
      },
      onHidden: () => {
        onHidden();
        if (this.current === token) {
          this.isShow = false;
          this.currentMessage = '';
          this.current = null;
          this.handle = null;
        }
      },
    });
    if (this.current === token) this.handle = handle;
  }

  private settingsOf(options: ToastOptions): ToastSettings {
    const position = options.position ?? this.positions.BOTTOM;
    return {
      // A caller that added the inset itself passes a value that is no longer TOP.
      position: position === this.positions.TOP ? safeAreaInsetsTop + position : position,
      duration: options.duration ?? this.durations.LONG,
      delay: options.delay ?? 0,
      backgroundColor: options.backgroundColor ?? Colors.TOAST_COLOR,
      textColor: options.textColor ?? Colors.black,
      shadow: true,
      animation: true,
      hideOnPress: true,
      onShow: options.onShow ?? noop,
      onShown: options.onShown ?? noop,
      onHide: options.onHide ?? noop,
      onHidden: options.onHidden ?? noop,
    };
  }
}

export const ManagerToast = new ToastManager({
  durations: TOAST_DURATIONS,
  positions: TOAST_POSITIONS,
  show: Toast.show,
  hide: Toast.hide,
});

export default ManagerToast;
