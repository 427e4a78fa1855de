/**
 * The general toolbox most of the app imports: safe readers, copies and comparisons, formatting,
 * the schedules' day strip, match grouping, channel lookups, banner targeting, links and calls,
 * device-calendar reminders, and the app-wide actions (reload, shortcuts, small server calls).
 * The helpers live in ./util and ./calendar; this module is the one door callers use.
 */
import { checkCanShowBanner } from './util/banner';
import { DEFAULT_INDEX_CALENDAR, getIndexCalendar, getListCalendar } from './util/calendar';
import { getChannelActive, getItemFromAllChannelById } from './util/channels';
import {
  convertDateLiveEvent,
  convertToSlug,
  formatMoney,
  formatTimeLivescore,
  getTimeToNow,
} from './util/format';
import {
  buildUrlWithQuery,
  callHotline,
  generateProgramLinkWeb,
  isUrlHttp,
  openLinkingUrl,
} from './util/links';
import { convertDataMatch } from './util/matches';
import {
  checkEqualTwoObject,
  convertToNumber,
  deepCopyObject,
  getStateForKeys,
  getValueFromObjectByKeys,
  isEmptyArray,
  isFunction,
  isUnknownMessage,
  parseJSON,
  sortArray,
} from './util/readers';
import { fetchAllRequests } from './util/requests';
import { getIsGetSource, setIsGetSource } from './util/sourceRequest';
import { TARGET_TYPE, sortKey } from './util/targets';
// The app-wide actions reach the navigation, the dialogs and the server client only when they run
// (./util/shellModules), so loading this module stays light for the store's reducers.
import { addEventToCalendar, handlerEventCalendar } from './calendar/eventCalendar';
import { reloadApp, resetApp } from './util/appShell';
import { updateDeviceToken } from './util/deviceToken';
import {
  navigateToPackageScreen,
  navigateToProfileScreen,
  navigateToWebview,
  onRegisterSuccess,
} from './util/navigationShortcuts';
import {
  dispatchGetAllChannel,
  getListChannelConverted,
  getListPlan,
  getSuggestSource,
} from './util/serverCalls';
import { registerShellSeam } from './util/shellSeamRegistration';
import { getAllChannelFromStore, getMenuFromStore, isLoginedFromStore } from './util/storeReaders';
// The opener and the target dispatcher, in the form the shell needs until playback is built.
import { handleTarget } from '../player/standins/handleTarget';
import { onEnterItem } from '../player/standins/onEnterItem';

export type { BannerContentRule, BannerTargetQuery } from './util/banner';
export type { CalendarRequest, ProgramReminderEvent } from './calendar/eventCalendar';
export type { CalendarAlarm, CalendarEventDetails } from './calendar/deviceCalendar.types';
export type { CalendarDay, ListCalendarOptions } from './util/calendar';
export type {
  ChannelGroupRecord,
  ChannelPosition,
  ChannelRecord,
  ChannelSection,
} from './util/channels';
export type { DateInput } from './util/dates';
export type { FormatMoneyOptions, FormatTimeLivescoreOptions, LiveEventTime } from './util/format';
export type { MatchDayGroup, MatchRecord } from './util/matches';
export type { SortOrder, TargetCode } from './util/targets';
export type { HandleTargetOptions, TargetRecord } from '../player/standins/handleTarget';
export type { EnterItemOptions } from '../player/standins/onEnterItem';

export {
  TARGET_TYPE,
  sortKey,
  DEFAULT_INDEX_CALENDAR,
  setIsGetSource,
  getIsGetSource,
  getValueFromObjectByKeys,
  getStateForKeys,
  deepCopyObject,
  parseJSON,
  checkEqualTwoObject,
  isEmptyArray,
  isFunction,
  isUnknownMessage,
  convertToNumber,
  sortArray,
  formatMoney,
  convertToSlug,
  formatTimeLivescore,
  getTimeToNow,
  convertDateLiveEvent,
  getListCalendar,
  getIndexCalendar,
  convertDataMatch,
  getChannelActive,
  getItemFromAllChannelById,
  checkCanShowBanner,
  buildUrlWithQuery,
  isUrlHttp,
  openLinkingUrl,
  callHotline,
  generateProgramLinkWeb,
  fetchAllRequests,
  handlerEventCalendar,
  addEventToCalendar,
  updateDeviceToken,
  reloadApp,
  resetApp,
  navigateToWebview,
  navigateToPackageScreen,
  navigateToProfileScreen,
  onRegisterSuccess,
  getSuggestSource,
  getListPlan,
  getListChannelConverted,
  dispatchGetAllChannel,
  getMenuFromStore,
  getAllChannelFromStore,
  isLoginedFromStore,
  onEnterItem,
  handleTarget,
};

// The signed request bodies and gateway addresses are reached through this module too.
export {
  getParamsEnterGuest,
  getParamsRefreshTokenUser,
  getParamsLogin,
  getParamsRegister,
  getParamsResetPassword,
  getParamsChangePasswordWithOldPass,
  getParamsSendOTP,
  getParamsVerifyOTP,
} from '../services/api/requestParams';
export { getSignature, signatureApi, LegacyRequestSignature } from '../services/api/signatures';
export { getFullUrlTovik } from '../services/api/tovikUrl';

/** The record form that older callers use (`Util.formatMoney(...)`). */
const Util = {
  deepCopyObject,
  checkEqualTwoObject,
  formatMoney,
  parseJSON,
  getStateForKeys,
  convertToNumber,
  getItemFromAllChannelById,
  reloadApp,
  getListChannelConverted,
  handleTarget,
};

// The request pipeline reaches the shell through this seam. The pipeline loads this module itself
// (through the dialog manager), and so do the store's reducers, so it is in place before any call.
registerShellSeam();

export default Util;
