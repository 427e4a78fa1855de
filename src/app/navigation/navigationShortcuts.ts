import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { Messages } from '../../config/Messages';
import { minimizeVideo } from '../../player/minimizeVideo';
import { HomeBannerManager } from '../../screens/home/HomeBannerManager';
import { isLoginedFromStore } from '../../store/storeReaders';
import { isAndroid } from '../../utils/platform/phoneOS';
import { NavigationService } from '../NavigationService';
import { ScreenName } from './ScreenName';

type RouteParams = Record<string, unknown>;

export const REGISTER_SUCCESS_MESSAGE =
  'Bạn vui lòng cập nhật thông tin để trải nghiệm dịch vụ tốt hơn';

export function navigateToWebview(params: RouteParams = {}): void {
  NavigationService.getInstance().navigate(ScreenName.WebViewScreen, params);
}

/** The payment screen opens under the mini-player, never under a banner or a full-size video. */
export function navigateToPackageScreen(params: RouteParams = {}): void {
  HomeBannerManager.getInstance().hideBanner();
  minimizeVideo(() => {
    NavigationService.getInstance().navigate(ScreenName.PaymentScreen, params);
  });
}

/** The account screen; a guest signs in first and lands there afterwards with the same params. */
export function navigateToProfileScreen(params: RouteParams = {}): void {
  const navigation = NavigationService.getInstance();
  if (isLoginedFromStore()) {
    navigation.navigate(ScreenName.ProfileScreen, params);
    return;
  }
  navigation.navigate(ScreenName.LoginScreen, {
    onSuccess: () => navigateToProfileScreen(params),
  });
}

/** After a registration on Android, offers to complete the profile. */
export function onRegisterSuccess(callback?: () => void): void {
  if (!isAndroid) {
    return;
  }
  DialogGlobalManager.getInstance().showDialogConfirm({
    title: Messages.notice_title,
    message: REGISTER_SUCCESS_MESSAGE,
    onAccept: () => {
      if (callback) {
        callback();
        return;
      }
      navigateToProfileScreen({ isRegisterSuccess: true });
    },
  });
}
