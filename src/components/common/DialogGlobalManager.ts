/**
 * The one entry for the app's dialogs. This is its minimal form: it accepts the requests and
 * draws nothing yet, so that the parts that ask for dialogs can be built against its operations.
 */
export type DialogNoticeOptions = {
  title?: string;
  message?: string;
  onAction?: () => void;
  label?: string;
  isPrioritize?: boolean;
  playBackWhenClose?: boolean;
  forceShow?: boolean;
  fromDeepLink?: boolean;
  type?: number;
  disableButton?: boolean;
  closeButton?: boolean;
  onTouchOutside?: () => void;
  onHardwareBackPress?: () => void;
  lockBackPress?: boolean;
  lockTouchOutSide?: boolean;
};

export type DialogConfirmOptions = {
  title?: string;
  message?: string;
  onAccept?: () => void;
  onCancel?: () => void;
  titleAccept?: string;
  titleCancel?: string;
  onTouchOutside?: () => void;
  onHardwareBackPress?: () => void;
  isPrioritize?: boolean;
  lockTouchOutSide?: boolean;
  lockBackPress?: boolean;
  playBackWhenAccept?: boolean;
  playBackWhenCancel?: boolean;
  fromDeepLink?: boolean;
};

export class DialogGlobalManager {
  private static instance: DialogGlobalManager | null = null;

  static getInstance(): DialogGlobalManager {
    if (!DialogGlobalManager.instance) DialogGlobalManager.instance = new DialogGlobalManager();
    return DialogGlobalManager.instance;
  }

  showDialogNotice(_options: DialogNoticeOptions = {}): void {
    // Drawn by the dialog stack once it exists; until then a request shows nothing.
  }

  showDialogConfirm(_options: DialogConfirmOptions = {}): void {
    // Drawn by the dialog stack once it exists; until then a request shows nothing.
  }
}

export default DialogGlobalManager;
