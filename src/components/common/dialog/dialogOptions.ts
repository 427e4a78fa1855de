import type { BannerButton, InAppMessage } from './InAppMessage';
import type { PaymentPlan } from './PaymentPlan';

export type { BannerButton, InAppMessage, PaymentPlan };

/** Options that every kind of dialog takes. */
type CommonOptions = {
  title?: string;
  /** While it is up, no other dialog opens. */
  isPrioritize?: boolean;
  /** Closing also clears the pending deep link's flags. */
  fromDeepLink?: boolean;
};

/** Options of the dialogs closed by a touch outside or the back button unless locked. */
type ClosableOptions = {
  onTouchOutside?: () => void;
  onHardwareBackPress?: () => void;
  lockTouchOutSide?: boolean;
  /** The back button neither closes the dialog nor is consumed. */
  lockBackPress?: boolean;
};

export type DialogNoticeOptions = CommonOptions & {
  message?: string | null;
  onAction?: () => void;
  label?: string;
  playBackWhenClose?: boolean;
  /** Opens even over the same notice, and replaces a dialog even for the network message. */
  forceShow?: boolean;
  /** Accepted and without effect: a notice closes only by its button. */
  type?: number;
  disableButton?: boolean;
  closeButton?: boolean;
  onTouchOutside?: () => void;
  onHardwareBackPress?: () => void;
  lockBackPress?: boolean;
  lockTouchOutSide?: boolean;
};

export type DialogConfirmOptions = CommonOptions &
  ClosableOptions & {
    message?: string | null;
    onAccept?: () => void;
    onCancel?: () => void;
    titleAccept?: string;
    titleCancel?: string;
    playBackWhenAccept?: boolean;
    playBackWhenCancel?: boolean;
  };

/** Accepted by the dialogs of service content and without effect there. */
type UnusedAcceptCancel = {
  message?: string | null;
  onAccept?: () => void;
  onCancel?: () => void;
  titleAccept?: string;
  titleCancel?: string;
  playBackWhenAccept?: boolean;
  playBackWhenCancel?: boolean;
};

export type DialogBannerOptions = CommonOptions &
  ClosableOptions &
  UnusedAcceptCancel & {
    banner?: InAppMessage | null;
    onBannerShow?: (banner: InAppMessage) => void;
    onHideBanner?: (banner: InAppMessage) => void;
    onClickBanner?: (button: BannerButton) => void;
  };

export type DialogRequirePackageOptions = CommonOptions &
  ClosableOptions & {
    /** The server's picture of the offer; without it nothing opens. */
    image?: string | null;
    message?: string | null;
    onAccept?: () => void;
    onCancel?: () => void;
    titleAccept?: string;
    titleCancel?: string;
    playBackWhenAccept?: boolean;
    playBackWhenCancel?: boolean;
  };

export type DialogListPackageOptions = CommonOptions &
  ClosableOptions &
  Omit<UnusedAcceptCancel, 'onAccept' | 'playBackWhenAccept'> & {
    listPackages?: PaymentPlan[] | null;
    headerLogo?: string | null;
    image?: string | null;
    onAccept?: () => void;
    onPressItemPackage?: (plan: PaymentPlan) => void;
    playBackWhenAccept?: boolean;
  };

export type DialogSmsConfirmOptions = CommonOptions &
  ClosableOptions & {
    message?: string | null;
    /** The SMS text to send, shown as HTML. */
    syntax?: string | null;
    subSyntax?: string | null;
    subText?: string | null;
    onAccept?: () => void;
    onCancel?: () => void;
    titleAccept?: string;
    titleCancel?: string;
    playBackWhenAccept?: boolean;
    playBackWhenCancel?: boolean;
  };
