/** Placeholder of the target dispatcher until the content opener lands: no code plays yet. */
// The codes that only lead to a screen navigate, the cancel code clears the pending deep link,
// and the codes that would play content are logged until the content opener can play them.
import {
  navigateToPackageScreen,
  navigateToProfileScreen,
} from '../app/navigation/navigationShortcuts';
import { ScreenName } from '../app/navigation/ScreenName';
import { NavigationService } from '../app/NavigationService';
import { ManagerToast } from '../components/common/ManagerToast';
import { DeepLink } from '../services/DeepLink';
import { isLoginedFromStore } from '../store/storeReaders';
import { myLog } from '../utils/myLog';
import { openLinkingUrl } from '../utils/util/links';
import { TARGET_TYPE } from '../utils/util/targets';
import { minimizeVideo } from './minimizeVideo';
import type { HandleTargetOptions, TargetRecord } from './types';

export type { HandleTargetOptions, TargetRecord } from './types';

export const ALREADY_LOGGED_IN_MESSAGE = 'Bạn đã đăng nhập tài khoản!';

function isSet(code: unknown): boolean {
  // The home code 0 counts as set.
  return code !== undefined && code !== null && code !== '';
}

/** A caller may wrap the record as {data}; the wrapper counts when its `data.target` is set. */
function unwrap(argument: TargetRecord | { data?: TargetRecord }): TargetRecord {
  const data = (argument as { data?: unknown }).data;
  if (data && typeof data === 'object' && isSet((data as TargetRecord).target)) {
    return data as TargetRecord;
  }
  return argument as TargetRecord;
}

function dispatch(record: TargetRecord, { fromDeepLink = false }: HandleTargetOptions): void {
  const navigation = NavigationService.getInstance();
  switch (String(record.target)) {
    case TARGET_TYPE.HOME:
      minimizeVideo(() => navigation.navigate(ScreenName.Home, {}, false, fromDeepLink));
      return;
    case TARGET_TYPE.ALL_CHANNEL:
      minimizeVideo(() => navigation.navigate(ScreenName.Channel, {}, false, true));
      return;
    case TARGET_TYPE.LOGIN:
      if (isLoginedFromStore()) {
        ManagerToast.show({
          message: ALREADY_LOGGED_IN_MESSAGE,
          position: ManagerToast.positions.TOP,
          duration: ManagerToast.durations.SHORT,
        });
        return;
      }
      navigation.navigate(ScreenName.LoginScreen);
      return;
    case TARGET_TYPE.ACCOUNT:
      minimizeVideo(() => navigateToProfileScreen());
      return;
    case TARGET_TYPE.PACKAGE:
      navigateToPackageScreen();
      return;
    case TARGET_TYPE.URL:
      void openLinkingUrl(record.url);
      return;
    case TARGET_TYPE.COMPETITION:
      navigation.navigate(
        ScreenName.Competition,
        isSet(record.competitionId) ? { idCompetition: record.competitionId } : record,
      );
      return;
    case TARGET_TYPE.CANCEL:
      DeepLink.getInstance().setTargeted(false);
      return;
    default:
      myLog('handleTarget: nothing opens this target yet', record.target);
  }
}

/** Opens what the record points at. Never rejects: a failure is only logged. */
export async function handleTarget(
  argument?: TargetRecord | { data?: TargetRecord } | null,
  options: HandleTargetOptions = {},
): Promise<void> {
  if (!argument || typeof argument !== 'object') return;
  try {
    dispatch(unwrap(argument), options ?? {});
  } catch (error) {
    // A target is a server's suggestion; failing to follow it must not break the caller's tap.
    myLog('handleTarget failed', error instanceof Error ? error.message : error);
  }
}

export default handleTarget;
