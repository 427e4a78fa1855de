/**
 * The app's dialogs as the layers under the UI kit reach them (the pipeline, the store, the
 * update prompt). The start-up plugs the dialog manager in; until then nothing is shown.
 */
import { createSeam } from './seam';

/** A notice with one button. */
export type NoticeRequest = {
  title?: string;
  message?: string;
  label?: string;
  /** A notice type of the kit (`TYPE_NOTICE`). */
  type?: number;
  onAction?: () => void;
  onTouchOutside?: () => void;
  onHardwareBackPress?: () => void;
  isPrioritize?: boolean;
};

/** A question with an accept and a cancel button. */
export type ConfirmRequest = {
  title?: string;
  message?: string;
  titleAccept?: string;
  titleCancel?: string;
  onAccept?: () => void;
  onCancel?: () => void;
  isPrioritize?: boolean;
};

export type Dialogs = {
  showNotice(notice: NoticeRequest): void;
  showConfirm(question: ConfirmRequest): void;
  /** A dialog of the manager is on screen. */
  isShowing(): boolean;
  /** The splash waits while the token renewal's failure notice is up. */
  setRefreshErrorShowing(showing: boolean): void;
};

export const dialogSeam = createSeam<Dialogs>({
  showNotice: () => undefined,
  showConfirm: () => undefined,
  isShowing: () => false,
  setRefreshErrorShowing: () => undefined,
});
