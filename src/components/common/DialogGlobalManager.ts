/*
 * Turns each kind of dialog request into a content element plus settings and puts it on the
 * DialogGlobal stack. A request first gives way to a prioritised dialog, then clears what is on
 * the stack, then goes through present(), which records the dialog once the stack reports it
 * shown. That record lets an identical notice or confirm be dropped. Closing runs in a fixed
 * order: clear the record, dismiss the stack, then call the caller back. Banners differ in that
 * their picture is measured first, so their conditions are checked again after the wait.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import { MESSAGE_POSITION, MESSAGE_SHOW_TYPE } from '../../config/Config';
import { Messages } from '../../config/Messages';
import { DEFINE_TYPE_SCREEN_TAB } from '../../config/screenTabs';
import { isRecord } from '../../utils/isRecord';
import {
  IS_TABLET,
  deviceHeight,
  deviceWidth,
  getRealSize,
  getRealSizeFromPx,
} from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { isCode, isUnknownMessage } from '../../utils/util/readers';
import { bannerButtonsOf, hasBannerTarget, isBannerClick } from './dialog/bannerButtons';
import { BannerDialogContent } from './dialog/BannerDialogContent';
import { ConfirmDialogContent, CONFIRM_WIDTH } from './dialog/ConfirmDialogContent';
import { DialogGlobal, type DialogSettings } from './dialog/DialogGlobal';
import type {
  BannerButton,
  DialogBannerOptions,
  DialogConfirmOptions,
  DialogListPackageOptions,
  DialogNoticeOptions,
  DialogRequirePackageOptions,
  DialogSmsConfirmOptions,
  InAppMessage,
} from './dialog/dialogOptions';
import { ListPackageDialogContent } from './dialog/ListPackageDialogContent';
import { measureImage } from './dialog/measureImage';
import { NoticeDialogContent, NOTICE_WIDTH } from './dialog/NoticeDialogContent';
import { RequirePackageDialogContent } from './dialog/RequirePackageDialogContent';
import { SmsConfirmDialogContent } from './dialog/SmsConfirmDialogContent';
import { ManagerToast } from './ManagerToast';
import { kitShellSeam } from './shellSeam';
import { throttle } from './throttle';

export type {
  BannerButton,
  DialogBannerOptions,
  DialogConfirmOptions,
  DialogListPackageOptions,
  DialogNoticeOptions,
  DialogRequirePackageOptions,
  DialogSmsConfirmOptions,
  InAppMessage,
};

export type DialogKind = '' | 'notice' | 'confirm';

export const DEFAULT_DIALOG_TITLE = 'Xác nhận';
export const DEFAULT_CANCEL_LABEL = 'Hủy bỏ';
const TITLE_ALIGN = 'center';
const ANIMATION_MS = 200;
/**
 * Without this window a quick double tap on a banner could report the click and open the target
 * twice.
 */
const BANNER_PRESS_THROTTLE_MS = 200;
const WIDE_SHARE_TABLET = 0.7;
const WIDE_SHARE_PHONE = 0.9;
const SMS_WIDTH_TABLET = 300;
const SMS_SHARE_PHONE = 0.85;
/**
 * Largest part of the device height that a banner picture may take.
 */
const MAX_IMAGE_SHARE = 0.6;

const TAB_ROOTS: readonly string[] = Object.values(DEFINE_TYPE_SCREEN_TAB);

/** Every dialog's frame lets its content draw its own background. */
function frameStyle(borderRadius: number, extra?: ViewStyle): ViewStyle {
  // `extra` comes last, so a dialog can override the common look, as the package list does with
  // its width.
  return { backgroundColor: 'transparent', borderRadius, ...extra };
}

function noop(): void {}

/** The width of the dialogs that show the server's pictures. */
function wideDialogWidth(): number {
  // A phone 400 wide gives 0.9 * 400 = 360; a tablet 800 wide gives 0.7 * 800 = 560.
  return (IS_TABLET ? WIDE_SHARE_TABLET : WIDE_SHARE_PHONE) * deviceWidth;
}

function isSlideShowingContent(): boolean {
  // A slide that is up but still empty does not hold a banner back.
  const { shown, hasContent } = kitShellSeam.use.getSlideState();
  return shown && hasContent;
}

/** A route is known and is not one of the tab roots. */
function isOffTabRoots(): boolean {
  const route = kitShellSeam.use.getCurrentRouteName();
  // An unknown route gives false, so a banner is not refused merely because no route name is
  // available.
  return !!route && !TAB_ROOTS.includes(route);
}

type ClosingOptions = {
  lockTouchOutSide: boolean;
  lockBackPress: boolean;
  fromDeepLink: boolean;
  onTouchOutside?: () => void;
  onHardwareBackPress?: () => void;
};

/**
 * The one entry for the app's dialogs: one at a time, a prioritised dialog blocks the rest,
 * the same notice or confirm never twice on screen, and closing tells the player to play
 * unless the closing path says not to.
 */
export class DialogGlobalManager {
  private static instance: DialogGlobalManager | null = null;

  /**
   * Becomes true only in the callback of present(), once the dialog is up, not when it is asked
   * for.
   */
  isShowned = false;
  type: DialogKind = '';
  /**
   * Together with `type` it identifies the notice or confirm on screen; the other dialogs are
   * presented without a kind and leave both alone.
   */
  currentMessage = '';
  /** Set by every failed token refresh; cleared by its notice's action or reload. */
  showingDialogRefreshTokenError = false;

  /**
   * Counts clearings of the record. A dialog reports itself on screen only if the record has
   * not been cleared since it was asked for; otherwise a dialog closed before it had even been
   * drawn would be recorded as on screen and hold back the next identical one.
   */
  private recordEpoch = 0;
  private readonly stopListening: () => void;

  private constructor() {
    // Dismissals started elsewhere clear the record as well; otherwise a notice closed that way
    // would still count as shown and block its repeat. The handler is an arrow field, so it
    // already exists when the constructor body runs.
    this.stopListening = DialogGlobal.addDismissAllListener(this.clearDialogCache);
  }

  static getInstance(): DialogGlobalManager {
    DialogGlobalManager.instance ??= new DialogGlobalManager();
    return DialogGlobalManager.instance;
  }

  static clear(): void {
    // The listener must be removed before the instance is dropped, or the stack would go on
    // calling a manager nobody uses. The next getInstance() builds a fresh one with an empty
    // record.
    DialogGlobalManager.instance?.stopListening();
    DialogGlobalManager.instance = null;
  }

  clearDialogCache = (): void => {
    // Raised even when nothing is recorded, because a dialog may have been asked for and not yet
    // drawn.
    this.recordEpoch += 1;
    this.currentMessage = '';
    this.type = '';
    this.isShowned = false;
  };

  isCurrentDialog = (): boolean => this.isShowned;

  showDialogNotice = (options: DialogNoticeOptions = {}): void => {
    const {
      title,
      onAction,
      label,
      isPrioritize = false,
      playBackWhenClose = true,
      forceShow = false,
      fromDeepLink = false,
    } = options;
    // An unusable message becomes the general error text. This happens before the checks below, so
    // two such notices compare as the same one.
    const message = isUnknownMessage(options.message)
      ? Messages.some_error
      : String(options.message);
    myLog('DialogGlobalManager.showDialogNotice', { isPrioritize, forceShow });
    const stack = DialogGlobal.getInstance();
    if (stack.isPrioritizeFlag) {
      // The dialog up must stay, but the viewer still gets to read what went wrong.
      ManagerToast.show({ message });
      return;
    }
    // `forceShow` lets an identical notice replace itself, for instance when it carries a new
    // action.
    if (!forceShow && this.isOnScreen('notice', message)) return;
    if (stack.isCurrentDialog()) {
      this.clearDialogCache();
      // A network notice does not push aside a dialog that is already up unless it is forced.
      if (message === Messages.network_problem && !forceShow) return;
      stack.dismissAll({ playBackWhenClose, fromDeepLink });
    }
    const onPress = () => {
      this.clearDialogCache();
      // Closed before the action, so that a dialog the action opens is not closed with it.
      stack.dismissAll({ playBackWhenClose, fromDeepLink });
      onAction?.();
    };
    this.present(
      {
        title,
        isPrioritize,
        width: NOTICE_WIDTH,
        dialogStyle: frameStyle(getRealSize(0.1)),
        onTouchOutside: noop,
        // Reports the press as handled and closes nothing, just as the no-op above ignores outside
        // touches. The notice is left through its button.
        onHardwareBackPress: () => true,
        onAction,
        children: React.createElement(NoticeDialogContent, {
          title: title ?? DEFAULT_DIALOG_TITLE,
          message,
          label: label ?? DEFAULT_CANCEL_LABEL,
          onPress,
        }),
      },
      'notice',
      message,
    );
  };

  showDialogConfirm = (options: DialogConfirmOptions = {}): void => {
    // Outside touches are locked by default here, unlike in the other dialogs built with
    // closingHandlers(). Cancelling resumes playback by default and accepting does not.
    const {
      title,
      onAccept,
      onCancel,
      titleAccept,
      titleCancel,
      isPrioritize = false,
      lockTouchOutSide = true,
      lockBackPress = false,
      playBackWhenAccept = false,
      playBackWhenCancel = true,
      fromDeepLink = false,
    } = options;
    // A missing message becomes empty text, which still takes part in the duplicate check.
    const message = options.message ?? '';
    myLog('DialogGlobalManager.showDialogConfirm', { isPrioritize });
    // Dropped without a toast, unlike a notice, and neither callback is called.
    if (DialogGlobal.getInstance().isPrioritizeFlag) return;
    // Must come before replaceCurrent(), which clears the very record this compares with.
    if (this.isOnScreen('confirm', message)) return;
    this.replaceCurrent(fromDeepLink);
    this.present(
      {
        title,
        isPrioritize,
        width: CONFIRM_WIDTH,
        dialogStyle: frameStyle(getRealSize(0.1)),
        ...this.closingHandlers({
          lockTouchOutSide,
          lockBackPress,
          fromDeepLink,
          onTouchOutside: options.onTouchOutside,
          onHardwareBackPress: options.onHardwareBackPress,
        }),
        children: React.createElement(ConfirmDialogContent, {
          title: title ?? DEFAULT_DIALOG_TITLE,
          message,
          titleAccept: titleAccept ?? Messages.agree,
          titleCancel: titleCancel ?? DEFAULT_CANCEL_LABEL,
          onAccept: this.closeThen(playBackWhenAccept, fromDeepLink, onAccept),
          onCancel: this.closeThen(playBackWhenCancel, fromDeepLink, onCancel),
        }),
      },
      'confirm',
      message,
    );
  };

  showDialogBanner = (options: DialogBannerOptions = {}): void => {
    const { banner, fromDeepLink = false } = options;
    myLog('DialogGlobalManager.showDialogBanner', { id: banner?.id });
    if (DialogGlobal.getInstance().isPrioritizeFlag) return;
    // Checked before measuring, so that a banner that cannot be shown costs no image request.
    if (!banner?.image || isSlideShowingContent()) return;
    void measureImage(banner.image).then((size) => {
      // A picture without a size has no proportions to lay out. Nothing has been closed yet, so
      // the current dialog stays.
      if (!size) return;
      // A prioritised dialog that came up while the picture was measured must stay.
      if (DialogGlobal.getInstance().isPrioritizeFlag) return;
      this.replaceCurrent(fromDeepLink);
      // The viewer may have moved on during the measuring, so the slide is checked a second time.
      // The route is checked only here, against where the viewer is now.
      if (isOffTabRoots() || isSlideShowingContent()) return;
      this.openBanner(options, banner, size);
    });
  };

  showDialogRequireByPackage = (options: DialogRequirePackageOptions = {}): void => {
    const {
      image,
      title,
      onAccept,
      onCancel,
      titleAccept,
      titleCancel,
      isPrioritize = false,
      lockTouchOutSide = false,
      lockBackPress = false,
      playBackWhenAccept = false,
      playBackWhenCancel = true,
      fromDeepLink = false,
    } = options;
    myLog('DialogGlobalManager.showDialogRequireByPackage', { isPrioritize });
    if (DialogGlobal.getInstance().isPrioritizeFlag) return;
    // This dialog is built around its picture; without one the request ends before anything on the
    // stack is closed.
    if (!image) return;
    this.replaceCurrent(fromDeepLink);
    const width = wideDialogWidth();
    const accept = this.closeThen(playBackWhenAccept, fromDeepLink, onAccept);
    // Presented without a kind, so a repeat is not dropped as a duplicate but replaces the one on
    // screen.
    this.present({
      title,
      isPrioritize,
      width,
      dialogStyle: frameStyle(0),
      ...this.closingHandlers({
        lockTouchOutSide,
        lockBackPress,
        fromDeepLink,
        onTouchOutside: options.onTouchOutside,
        onHardwareBackPress: options.onHardwareBackPress,
      }),
      children: React.createElement(RequirePackageDialogContent, {
        image,
        width,
        buttonWidth: IS_TABLET ? width / 3 : width / 2 - getRealSize(0.08),
        titleAccept: titleAccept ?? Messages.agree,
        titleCancel: titleCancel ?? DEFAULT_CANCEL_LABEL,
        onAccept: accept,
        onCancel: this.closeThen(playBackWhenCancel, fromDeepLink, onCancel),
      }),
    });
  };

  showDialogListPackage = (options: DialogListPackageOptions = {}): void => {
    const {
      title,
      headerLogo,
      onAccept,
      onPressItemPackage,
      isPrioritize = false,
      lockTouchOutSide = false,
      lockBackPress = false,
      playBackWhenAccept = false,
      fromDeepLink = false,
    } = options;
    // An empty entry of the server's list has no card to draw.
    const listPackages = Array.isArray(options.listPackages)
      ? options.listPackages.filter(isRecord)
      : [];
    myLog('DialogGlobalManager.showDialogListPackage', { count: listPackages.length });
    if (DialogGlobal.getInstance().isPrioritizeFlag) return;
    // The entries are filtered first, so a list holding nothing but null counts as empty too, and
    // the dialog already up is left alone.
    if (listPackages.length === 0) return;
    this.replaceCurrent(fromDeepLink);
    const width = wideDialogWidth();
    // Without a press handler the content gets undefined rather than a function that would close
    // the dialog and do nothing more.
    const onPressPackage = onPressItemPackage
      ? (plan: (typeof listPackages)[number]) => {
          // Closes first, then reports acceptance, then hands over the chosen plan. A dialog
          // opened by either callback is therefore not caught by this dismissal.
          this.clearDialogCache();
          DialogGlobal.getInstance().dismissAll({
            playBackWhenClose: playBackWhenAccept,
            fromDeepLink,
          });
          onAccept?.();
          onPressItemPackage(plan);
        }
      : undefined;
    // The frame style spans the device's full width while the dialog and its content keep the
    // narrower one.
    this.present({
      title,
      isPrioritize,
      width,
      dialogStyle: frameStyle(0, { width: deviceWidth }),
      ...this.closingHandlers({
        lockTouchOutSide,
        lockBackPress,
        fromDeepLink,
        onTouchOutside: options.onTouchOutside,
        onHardwareBackPress: options.onHardwareBackPress,
      }),
      children: React.createElement(ListPackageDialogContent, {
        title,
        headerLogo,
        packages: listPackages,
        width,
        onPressPackage,
      }),
    });
  };

  showPaymentSmsDialogConfirm = (options: DialogSmsConfirmOptions = {}): void => {
    const {
      title,
      message,
      syntax,
      subSyntax = '',
      subText = '',
      onAccept,
      onCancel,
      titleAccept,
      titleCancel,
      isPrioritize = false,
      lockTouchOutSide = false,
      lockBackPress = false,
      playBackWhenAccept = false,
      playBackWhenCancel = true,
      fromDeepLink = false,
    } = options;
    myLog('DialogGlobalManager.showPaymentSmsDialogConfirm', { isPrioritize });
    if (DialogGlobal.getInstance().isPrioritizeFlag) return;
    this.replaceCurrent(fromDeepLink);
    // A phone 400 wide gives 0.85 * 400 = 340; tablets use a fixed width instead of a share.
    const width = IS_TABLET ? SMS_WIDTH_TABLET : SMS_SHARE_PHONE * deviceWidth;
    this.present({
      title,
      isPrioritize,
      width,
      dialogStyle: frameStyle(getRealSize(0.1)),
      ...this.closingHandlers({
        lockTouchOutSide,
        lockBackPress,
        fromDeepLink,
        onTouchOutside: options.onTouchOutside,
        onHardwareBackPress: options.onHardwareBackPress,
      }),
      children: React.createElement(SmsConfirmDialogContent, {
        width,
        title: title ?? DEFAULT_DIALOG_TITLE,
        message,
        syntax,
        subSyntax,
        subText,
        titleAccept: titleAccept ?? Messages.agree,
        titleCancel: titleCancel ?? DEFAULT_CANCEL_LABEL,
        // Pressing the syntax runs the same callback as accepting but leaves the dialog open; the
        // accept button closes it first.
        onPressSyntax: () => onAccept?.(),
        onAccept: this.closeThen(playBackWhenAccept, fromDeepLink, onAccept),
        onCancel: this.closeThen(playBackWhenCancel, fromDeepLink, onCancel),
      }),
    });
  };

  private isOnScreen(kind: DialogKind, message: string): boolean {
    // All three must match: the same text as a notice and as a confirm are two different dialogs.
    // A repeat asked for before the first is recorded is not recognised here.
    return this.isShowned && this.type === kind && this.currentMessage === message;
  }

  /** A new dialog first closes whatever is still on the stack, hidden ones included. */
  private replaceCurrent(fromDeepLink: boolean): void {
    const stack = DialogGlobal.getInstance();
    // With an empty stack the record is left as it is and no dismissal is sent out.
    if (!stack.currentDialog) return;
    this.clearDialogCache();
    // No playback choice is passed, so the stack's own default decides.
    stack.dismissAll({ fromDeepLink });
  }

  private closeThen(
    playBackWhenClose: boolean,
    fromDeepLink: boolean,
    after?: () => void,
  ): () => void {
    // Clearing also raises the epoch, which voids the shown callback of a dialog closed before it
    // was drawn. `after` runs last so that it may open the next dialog.
    return () => {
      this.clearDialogCache();
      DialogGlobal.getInstance().dismissAll({ playBackWhenClose, fromDeepLink });
      after?.();
    };
  }

  private closingHandlers({
    lockTouchOutSide,
    lockBackPress,
    fromDeepLink,
    onTouchOutside,
    onHardwareBackPress,
  }: ClosingOptions): Pick<DialogSettings, 'onTouchOutside' | 'onHardwareBackPress'> {
    // Leaving by an outside touch or the back button resumes playback whatever the caller chose
    // for accept and cancel.
    const closeOutside = this.closeThen(true, fromDeepLink, onTouchOutside);
    const closeBack = this.closeThen(true, fromDeepLink, onHardwareBackPress);
    return {
      onTouchOutside: () => {
        // A locked dialog ignores the touch altogether, so the caller's callback does not run
        // either.
        if (!lockTouchOutSide) closeOutside();
      },
      onHardwareBackPress: () => {
        // A locked dialog stays up and answers false, while a press that closes it answers true.
        // The caller's own return value plays no part in the answer.
        if (lockBackPress) return false;
        closeBack();
        return true;
      },
    };
  }

  private openBanner(
    options: DialogBannerOptions,
    banner: InAppMessage,
    size: { width: number; height: number },
  ): void {
    const { fromDeepLink = false, onClickBanner, onHideBanner } = options;
    const width = wideDialogWidth();
    const buttons = bannerButtonsOf(banner);
    const press = throttle((button?: BannerButton) => {
      // A press that names no button counts as one on the first. If the banner has no buttons,
      // `pressed` is undefined and the two checks below decide.
      const pressed = button ?? buttons[0];
      // The click is reported while the banner is still up, the hiding after it has closed, and
      // the target is opened last, so the dismissal cannot take away what the target shows.
      if (isBannerClick(pressed)) onClickBanner?.(pressed);
      this.clearDialogCache();
      DialogGlobal.getInstance().dismissAll({ playBackWhenClose: true, fromDeepLink });
      onHideBanner?.(banner);
      // The opener logs and swallows its own failures; nothing is left to handle here.
      if (hasBannerTarget(pressed)) void kitShellSeam.use.handleTarget(pressed);
    }, BANNER_PRESS_THROTTLE_MS);
    const hide = () => onHideBanner?.(banner);
    // The feed sends its codes as numbers or as texts, and the store takes both.
    const hasTitle =
      typeof banner.title === 'string' &&
      banner.title !== '' &&
      isCode(banner.position, MESSAGE_POSITION.HOME) &&
      isCode(banner.showType, MESSAGE_SHOW_TYPE.POPUP);
    // Reported when the banner is handed to the stack, not when it has been drawn.
    options.onBannerShow?.(banner);
    // The picture keeps its proportions up to the height limit: at width 360, one of 600 by 900
    // would need 540, but a device 800 high caps it at 0.6 * 800 = 480.
    this.present({
      title: options.title,
      isPrioritize: options.isPrioritize ?? false,
      width,
      dialogStyle: frameStyle(0),
      ...this.closingHandlers({
        lockTouchOutSide: options.lockTouchOutSide ?? false,
        lockBackPress: options.lockBackPress ?? false,
        fromDeepLink,
        // Runs through closingHandlers(), so only after the banner has really closed; a locked
        // touch reports no hiding.
        onTouchOutside: () => {
          options.onTouchOutside?.();
          hide();
        },
        onHardwareBackPress: () => {
          options.onHardwareBackPress?.();
          hide();
        },
      }),
      children: React.createElement(BannerDialogContent, {
        title: hasTitle ? (banner.title as string) : null,
        image: banner.image as string,
        imageWidth: width,
        imageHeight: Math.min((width * size.height) / size.width, MAX_IMAGE_SHARE * deviceHeight),
        buttons,
        buttonWidth: IS_TABLET ? width / 3 : width / 2 - 2 * getRealSizeFromPx(15),
        onPressButton: press,
      }),
    });
  }

  /** Opens the dialog on the stack and records it once it is on screen. */
  private present(
    settings: Omit<DialogSettings, 'titleAlign' | 'animationDuration' | 'visible'>,
    kind: DialogKind = '',
    message = '',
  ): void {
    // Example: asked for at epoch 4 and closed before being drawn, which raises the counter to 5.
    // The late callback still holds 4, sees the difference and records nothing.
    const epoch = this.recordEpoch;
    // The fixed settings follow the spread, so they win over anything in `settings`.
    DialogGlobal.getInstance().show(
      {
        ...settings,
        titleAlign: TITLE_ALIGN,
        animationDuration: ANIMATION_MS,
        visible: true,
        title: settings.title ?? '',
        isPrioritize: !!settings.isPrioritize,
      },
      () => {
        if (epoch !== this.recordEpoch) return;
        this.isShowned = true;
        // A dialog without a kind only marks that something is up, so it cannot match a later
        // notice or confirm by its text.
        if (kind) {
          this.type = kind;
          this.currentMessage = message;
        }
      },
    );
  }
}

export default DialogGlobalManager;
