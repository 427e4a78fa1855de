import { TYPE_MENU, appInfo, typeFromLogin } from '../../config/Config';
import { VideoPlayer } from '../../player/VideoPlayer';
import { SourceManager } from '../../services/SourceManager';
import { BannerReportManager, TYPE_REPORT } from '../../services/tracking/BannerReportManager';
import { MoEngageManager, eventKey } from '../../services/tracking/MoEngageManager';
import {
  getSuggestSource,
  handleTarget,
  navigateToProfileScreen,
  type ChannelGroupRecord,
  type TargetRecord,
} from '../../utils/Util';
import { ScreenName } from '../navigation/ScreenName';
import { playSuggestedChannel } from '../navigation/suggestedChannel';
import { NavigationService } from '../NavigationService';

/** A catalogue entry of the server's drawer menu, as far as the menu reads it. */
export type MenuItem = {
  _id?: string | number;
  id?: string | number;
  title?: string;
  type?: number;
  showType?: unknown;
  mobileIcon?: string;
  reportInfo?: Record<string, unknown>;
  target?: TargetRecord | null;
  [field: string]: unknown;
};

/** The server's exact titles that send an entry to a tab instead of a category page. */
export const FILM_TAB_TITLE = 'Phim';
export const EVENT_TAB_TITLE = 'Sự Kiện';

export const MANAGE_DEVICES_TITLE = 'Quản lý thiết bị';

/** On these routes the channel entry starts the suggested channel before it opens the tab. */
const SUGGESTING_ROUTES: readonly string[] = [
  ScreenName.Home,
  ScreenName.TAB_COMING,
  ScreenName.TAB_MOVIE,
  ScreenName.TAB_HIGHTLIGHT,
];

const navigation = () => NavigationService.getInstance();

function hasTargetCode(target: TargetRecord | null | undefined): target is TargetRecord {
  const code = target?.target;
  return code !== undefined && code !== null && code !== '';
}

function shouldSuggestChannel(): boolean {
  return (
    SUGGESTING_ROUTES.includes(navigation().getCurrentRouterName()) &&
    !VideoPlayer.instance &&
    !SourceManager.getInstance().videoData
  );
}

/** The channel entry: a suggested channel first when nothing plays, then the TV tab. */
export function openChannelEntry(allChannel: ChannelGroupRecord[]): void {
  if (!shouldSuggestChannel()) {
    navigation().navigate(ScreenName.Channel);
    return;
  }
  const service = navigation();
  playSuggestedChannel({
    allChannel,
    // One plain request: no previous channel, no retry.
    suggest: () => getSuggestSource({}),
    finish: () => {
      service.closeGlobalLoading();
      service.navigate(ScreenName.Channel);
    },
    leadOnImmediateFailure: true,
    caller: 'MenuScreen',
  });
}

/** Where an entry leads, by its server type. */
export function routeMenuEntry(entry: MenuItem, allChannel: ChannelGroupRecord[]): void {
  switch (entry.type) {
    case TYPE_MENU.MENU_VOD:
      if (entry.title === FILM_TAB_TITLE) navigation().navigate(ScreenName.TAB_HIGHTLIGHT);
      else navigation().navigate(ScreenName.MultiCateScrollableScreen, { itemProps: entry });
      return;
    case TYPE_MENU.MENU_LIVE_NOW:
    case TYPE_MENU.MENU_DRAVO_EVENT:
      navigation().navigate(ScreenName.Category, { data: entry, showType: entry.showType });
      return;
    case TYPE_MENU.MENU_ALL_CHANNEL:
      openChannelEntry(allChannel);
      return;
    case TYPE_MENU.MENU_SETTING:
      navigateToProfileScreen();
      return;
    case TYPE_MENU.MENU_MIX:
      if (entry.title === EVENT_TAB_TITLE) navigation().navigate(ScreenName.TAB_COMING);
      else navigation().navigate(ScreenName.Category, { data: entry });
      return;
    case TYPE_MENU.MENU_TARGET:
      if (hasTargetCode(entry.target)) void handleTarget(entry.target);
      return;
    default:
  }
}

/**
 * A press on the entry at `index`: the click goes to the trackers, and online the entry is
 * marked, the drawer closes and the entry is followed.
 */
export function pressMenuEntry(
  entry: MenuItem,
  index: number,
  allChannel: ChannelGroupRecord[],
  markEntry: (index: number) => void,
): void {
  const menuId = entry._id ?? entry.id;
  if (menuId !== undefined && menuId !== null && menuId !== '') {
    MoEngageManager.getInstance().setTrackingEvent(eventKey.click_menu, {
      menu_id: menuId,
      platform: appInfo.platform,
      device_id: appInfo.deviceId,
    });
  }
  if (!navigation().checkInternetDialog()) return;
  if (entry.reportInfo) {
    BannerReportManager.getInstance().addReportData(entry.reportInfo, TYPE_REPORT.CLICK, false);
  }
  markEntry(index);
  navigation().closeDrawer();
  routeMenuEntry(entry, allChannel);
}

/** The account header: the profile for a signed-in user, the sign-in screen otherwise. */
export function pressAccountHeader(isLoggedIn: boolean): void {
  navigation().closeDrawer();
  if (isLoggedIn) navigateToProfileScreen();
  else navigation().navigate(ScreenName.LoginScreen);
}

export function openLoginForOtherDevice(): void {
  navigation().navigate(ScreenName.LoginQRCodeScreen);
}

export function openManageDevices(): void {
  navigation().navigate(ScreenName.Verify, {
    type: typeFromLogin.managerDevice,
    title: MANAGE_DEVICES_TITLE,
    devices: [],
  });
}
