/*
 * What the viewer gets when opening content fails: the server's refusals become the login,
 * purchase, plan-list and notice dialogs, and their buttons play the content again once the
 * viewer can watch it.
 */
import { enableGlobalSlide } from '../app/globalSlide/slideCommands';
import { navigateToPackageScreen } from '../app/navigation/navigationShortcuts';
import { ScreenName } from '../app/navigation/ScreenName';
import { NavigationService } from '../app/NavigationService';
import type { PaymentPlan } from '../components/common/dialog/dialogOptions';
import { DialogGlobalManager } from '../components/common/DialogGlobalManager';
import { ManagerToast } from '../components/common/ManagerToast';
import { appInfo, STATUS_CODE_TOVIK, TYPE_CATE } from '../config/Config';
import { Messages } from '../config/Messages';
import { navigateToPaymentFrom } from '../services/tracking/ManagerAnalytics';
import { getListPlan } from '../store/serverCalls';
import { isRecord } from '../utils/isRecord';
import { setIsGetSource } from '../utils/util/sourceRequest';
import { PlayerErrorLogger } from './logs/PlayerErrorLogger';
import { minimizeVideo } from './minimizeVideo';
import { hideGlobalLoading } from './openerSupport';
import { getCurrentVideoData, showGlobalSlide } from './playerCommands';
import type { ReplayKind } from './replays';
import type { EnterItemOptions, OpenFailure } from './types';

export const OPEN_TEXTS = {
  loginTitle: 'Đăng nhập',
  loginMessage: 'Mời bạn đăng nhập để xem nội dung này!',
  packageTitle: 'Mua gói',
  packageMessage: 'Mời bạn mua gói để xem nội dung này',
  eventEnded: 'Sự kiện đã kết thúc',
  programmeMissing: 'Chương trình không tồn tại',
  noData: 'Không có dữ liệu. Bạn vui lòng thử lại sau!',
} as const;

/** The record the opener fails with when an answer carries nothing to play. */
export const NO_DATA_FAILURE = { error: 1, message: OPEN_TEXTS.noData } as const;

/** The replays run this long after the slide was asked back, so that it is there first. */
const REPLAY_DELAY_MS = 0;

/**
 * The handlers below share this one record. A button may be pressed long after the failure, so the
 * dialogs keep the record in their closures and read `options` and call `replay` only then. The
 * changes given to a replay override that replay's own options, as `selectedMode` does in
 * offerPackage.
 */
export type FailureContext = {
  options: EnterItemOptions;
  /** The source id the request was made for, for the error log. */
  sourceId: unknown;
  /** Opens the content again with the options of that replay, changed as given. */
  replay: (kind: ReplayKind, changes?: Partial<EnterItemOptions>) => void;
};

function closeSlide(): void {
  enableGlobalSlide({ isEnable: false });
}

function closeGlobalLoading(): void {
  NavigationService.getInstance().closeGlobalLoading();
}

/** Whether the player plays the very content this open was for. */
function isPlayingNow({ options }: FailureContext): boolean {
  // The answer comes over the event bus and is null with no player mounted, so the content then
  // counts as not playing.
  const current = getCurrentVideoData();
  if (!current) return false;
  const item = options.item ?? {};
  // Absent ids must go before the comparison: a current video without an id would otherwise equal
  // an absent option id, undefined to undefined, and pass as the same content.
  const ids = [options.id, item.id, item.channelId].filter((id) => id !== undefined && id !== null);
  // The comparison is strict, so 12 does not match '12'. One match is enough, against the video's
  // own id or that of its `data` record.
  return ids.some((id) => current.id === id || current.data?.id === id);
}

/**
 * The item's type wins over the one in the options. Number lets a type given as text match too,
 * and a missing type becomes NaN, which falls to the film origin.
 */
function paymentOrigin({ options }: FailureContext): string {
  const type = options.item?.type ?? options.type;
  return Number(type) === TYPE_CATE.CHANNEL
    ? navigateToPaymentFrom.channel
    : navigateToPaymentFrom.film;
}

function logSourceError(failure: OpenFailure, { sourceId }: FailureContext): void {
  PlayerErrorLogger.getInstance().addErrorLog({
    type: PlayerErrorLogger.logType.getSource,
    errorCode: failure.status,
    errorDetail: failure.message,
    sourceId,
  });
}

/**
 * Anything but a string becomes an empty text, so that callers can put their own fallback behind
 * `||`.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function showReviewNotice(fromDeepLink: boolean): void {
  DialogGlobalManager.getInstance().showDialogNotice({
    title: Messages.notice_title,
    label: Messages.agree,
    message: appInfo.buyReviewMessage,
    fromDeepLink,
  });
}

/**
 * An empty message gives way to the default error text, so callers may pass the result of textOf
 * unchecked.
 */
function showNotice(message: string, context: FailureContext): void {
  const { options } = context;
  DialogGlobalManager.getInstance().showDialogNotice({
    title: Messages.notice_title,
    label: Messages.cancel,
    message: message || Messages.default_message_error,
    onAction: () => options.onChangeError?.(),
    fromDeepLink: !!options.fromDeepLink,
  });
}

/** The slide comes back, and then the content plays again. */
function comeBackThenReplay(context: FailureContext, kind: ReplayKind): void {
  // With a player still mounted this call returns without moving anything, and only the replay
  // follows.
  showGlobalSlide();
  // Even a delay of 0 puts the replay into a later task, after the code now running has finished.
  setTimeout(() => context.replay(kind), REPLAY_DELAY_MS);
}

function askToLogIn(failure: OpenFailure, context: FailureContext): void {
  const { options } = context;
  DialogGlobalManager.getInstance().showDialogConfirm({
    title: OPEN_TEXTS.loginTitle,
    message: textOf(failure.message) || OPEN_TEXTS.loginMessage,
    fromDeepLink: !!options.fromDeepLink,
    // The login screen is opened from minimizeVideo's callback, not beside it, so navigation waits
    // until that step calls back.
    onAccept: () =>
      minimizeVideo(() =>
        NavigationService.getInstance().navigate(ScreenName.LoginScreen, {
          onSuccess: () => comeBackThenReplay(context, 'login'),
          // Leaving the login screen without success replays nothing; it only asks the slide back.
          onBackWithoutSuccess: () => showGlobalSlide(),
        }),
      ),
    onCancel: () => {
      closeGlobalLoading();
      options.onChangeError?.();
    },
  });
}

function offerPackage(failure: OpenFailure, context: FailureContext): void {
  const { options } = context;
  const fromDeepLink = !!options.fromDeepLink;
  // This check precedes both purchase dialogs, so during a review neither of them can lead to the
  // package screen.
  if (appInfo.inReview) {
    showReviewNotice(fromDeepLink);
    return;
  }
  // The package and payment method come from the refusal itself, so the viewer lands on what the
  // server asked for. Success replays the content; leaving the screen only asks the slide back.
  const accept = () =>
    navigateToPackageScreen({
      paymentMethod: failure.paymentMethodId,
      code: failure.package,
      from: paymentOrigin(context),
      onSuccess: () => comeBackThenReplay(context, 'purchase'),
      onCancel: () => showGlobalSlide(),
    });
  // Each way of dismissing either dialog ends here. With a `selectedMode` of 2, say, the replay
  // runs with none; if that is refused as well, the next cancel finds no mode and only closes the
  // loading, so the two cannot loop.
  const cancel = () => {
    closeGlobalLoading();
    // Asking for the same mode again would bring the same refusal and this dialog back.
    if (options.selectedMode !== undefined) context.replay('purchase', { selectedMode: undefined });
  };
  const dialogs = DialogGlobalManager.getInstance();
  // The refusal's image decides the dialog: with one, the picture stands in for the message text.
  if (failure.image) {
    dialogs.showDialogRequireByPackage({
      title: OPEN_TEXTS.packageTitle,
      image: failure.image,
      fromDeepLink,
      onAccept: accept,
      onCancel: cancel,
      onTouchOutside: cancel,
      onHardwareBackPress: cancel,
    });
    return;
  }
  dialogs.showDialogConfirm({
    title: OPEN_TEXTS.packageTitle,
    message: textOf(failure.message) || OPEN_TEXTS.packageMessage,
    fromDeepLink,
    onAccept: accept,
    onCancel: cancel,
    onHardwareBackPress: cancel,
  });
}

/**
 * An empty list counts as no list, so handleOpenFailure goes on to its later checks. [7, 9] is
 * returned as it is, while [] and a non-array give null.
 */
function requiredContentIdsOf(failure: OpenFailure): unknown[] | null {
  const ids = isRecord(failure.data) ? failure.data.requiredContentIds : undefined;
  return Array.isArray(ids) && ids.length > 0 ? ids : null;
}

/**
 * The plans have to be fetched before a dialog can show them. A failed request is dealt with here
 * by a toast and `onChangeError`, so it does not reach handleOpenFailure's caller.
 */
async function offerPlans(
  failure: OpenFailure,
  ids: unknown[],
  context: FailureContext,
): Promise<void> {
  const { options } = context;
  // The slide closes only when a reload of the very content playing was refused. A refused mode
  // leaves it open, and so does other content.
  if (isPlayingNow(context) && options.isReload && options.selectedMode === undefined) {
    closeSlide();
  }
  // The ids travel as one text, [7, 9] as "7,9", and the same text goes on to the package screen.
  const contentIds = ids.join(',');
  let plans: unknown;
  try {
    plans = (await getListPlan({ contentIds }))?.data?.data;
  } catch (planFailure) {
    const message = isRecord(planFailure) ? textOf(planFailure.message) : '';
    ManagerToast.show({ message: message || Messages.default_message_error });
    options.onChangeError?.();
    return;
  }
  // An answer without a list and an empty list are treated alike: nothing can be sold, so the
  // server's message is shown as a notice.
  if (!Array.isArray(plans) || plans.length === 0) {
    showNotice(textOf(failure.message), context);
    return;
  }
  const logo = isRecord(failure.data) ? textOf(failure.data.logo) : '';
  const onChangeError = () => options.onChangeError?.();
  DialogGlobalManager.getInstance().showDialogListPackage({
    title: textOf(failure.message) || OPEN_TEXTS.packageTitle,
    listPackages: plans as PaymentPlan[],
    headerLogo: logo || null,
    fromDeepLink: !!options.fromDeepLink,
    onTouchOutside: onChangeError,
    onHardwareBackPress: onChangeError,
    // A caller's `onPaySuccess` replaces the replay altogether; without it the content is opened
    // again as the 'planList' replay.
    onPressItemPackage: (plan) =>
      navigateToPackageScreen({
        paymentMethod: plan.paymentMethodId,
        time: plan.time,
        contentIds,
        code: plan.id,
        from: paymentOrigin(context),
        onSuccess: options.onPaySuccess ?? (() => context.replay('planList')),
        onCancel: () => {
          // The force flag is needed because showGlobalSlide otherwise does nothing while a player
          // is mounted.
          if (options.detailVodProps || options.player) showGlobalSlide(undefined, true);
          onChangeError();
        },
      }),
  });
}

function offerRental(failure: OpenFailure, { options }: FailureContext): void {
  if (appInfo.inReview) {
    showReviewNotice(!!options.fromDeepLink);
    return;
  }
  DialogGlobalManager.getInstance().showDialogConfirm({
    message: textOf(failure.message),
    fromDeepLink: !!options.fromDeepLink,
    // Accepting hands the rental over to the caller; unlike the login and package dialogs, no
    // replay is started from here.
    onAccept: () => options.onBuyItem?.(),
    onCancel: closeGlobalLoading,
  });
}

/**
 * Every failure of an open ends here. It resolves once the viewer has been told; it fails only
 * when the caller asked to handle an unexpected failure itself.
 */
export async function handleOpenFailure(
  caught: unknown,
  context: FailureContext,
): Promise<undefined> {
  // Both resets come before any return, so the source flag and one step of the loading counter are
  // released whatever was caught.
  setIsGetSource(false);
  hideGlobalLoading();
  // The refusals that were already shown to the viewer carry nothing more.
  if (!isRecord(caught)) return undefined;
  const failure = caught as OpenFailure;
  const { options } = context;
  // The first matching check wins, so a refusal that asks for both a login and a package leads to
  // the login. Number accepts the flag as 1, '1' or true.
  if (Number(failure.requireLogin) === 1 || failure.status === STATUS_CODE_TOVIK.requireLogin) {
    askToLogIn(failure, context);
    return undefined;
  }
  if (failure.requireBuyPackage) {
    offerPackage(failure, context);
    return undefined;
  }
  const ids = requiredContentIdsOf(failure);
  if (ids) {
    await offerPlans(failure, ids, context);
    return undefined;
  }
  // This compares `statusServer`, whereas the login and not-found checks read `status`; the two
  // fields are not interchangeable.
  if (failure.statusServer === STATUS_CODE_TOVIK.channel.CHANNEL_NOT_ENABLED) {
    if (isPlayingNow(context)) closeSlide();
    showNotice(textOf(failure.message), context);
    return undefined;
  }
  // The toast appears only if the server sent a text, but the caller hears of the failed change
  // either way.
  if (failure.status === STATUS_CODE_TOVIK.notfound) {
    const message = textOf(failure.message);
    if (message) ManagerToast.show({ message });
    if (isPlayingNow(context)) closeSlide();
    options.onChangeError?.();
    return undefined;
  }
  if (failure.requireBuyItem) {
    offerRental(failure, context);
    return undefined;
  }
  // Reached only when no check above took the failure, so a caller asking for the error never
  // receives one that already led to a dialog. It is logged before the throw, which ends the
  // function.
  if (options.needThrowError) {
    logSourceError(failure, context);
    throw failure;
  }
  // Without both a status and a message the failure ends quietly, with neither a toast nor a log
  // entry.
  if (failure.status && failure.message) {
    ManagerToast.show({ message: textOf(failure.message), position: ManagerToast.positions.TOP });
    logSourceError(failure, context);
  }
  return undefined;
}
