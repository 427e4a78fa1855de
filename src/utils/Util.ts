/**
 * The general toolbox screens and the shell import: safe readers, copies and comparisons, formatting,
 * the schedules' day strip, match grouping, channel lookups, banner targeting, links and calls,
 * device-calendar reminders, and the app-wide actions (reload, shortcuts, small server calls).
 * The helpers live in the small modules below, each in its own layer; this door is for screens
 * and the shell only, since it reaches every layer: lower modules import the small module.
 */
import { reloadApp, resetApp } from '../app/appShell';
import {
  navigateToPackageScreen,
  navigateToProfileScreen,
  navigateToWebview,
  onRegisterSuccess,
} from '../app/navigation/navigationShortcuts';
import { handleTarget } from '../player/handleTarget';
import { onEnterItem } from '../player/onEnterItem';
import { updateDeviceToken } from '../services/deviceToken';
import {
  dispatchGetAllChannel,
  getListChannelConverted,
  getListPlan,
  getSuggestSource,
} from '../store/serverCalls';
import {
  getAllChannelFromStore,
  getMenuFromStore,
  isLoginedFromStore,
} from '../store/storeReaders';
import { addEventToCalendar, handlerEventCalendar } from './calendar/eventCalendar';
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
// The app-wide actions live in the layers they act on; this door gathers them for screens.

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
export type { EnterItemOptions, HandleTargetOptions, TargetRecord } from '../player/types';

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

export default Util;
