/*
 * Collects the home screen's data and the app configuration in one slice, filled by several kinds
 * of successful answer. The home answer is a list of sections that is searched by type, while the
 * configuration answer is a record with nested home and common parts. Both can turn review mode
 * on, in the slice and through the shared appInfo object. Login and configuration both write uid,
 * so the order in which they arrive matters.
 */
import { appInfo } from '../../config/Config';
import { isAndroid } from '../../utils/platform/phoneOS';
import { REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import {
  asList,
  bodyDataOf,
  bodyOf,
  isPlainRecord,
  isSuccessOf,
  withChanges,
  type PlainRecord,
} from './reducerKit';

/** Refresh intervals, in seconds, when the configuration leaves them out or sends 0. */
export const DEFAULT_HOME_REFRESH_TIME = 300;
export const DEFAULT_CHANNEL_REFRESH_TIME = 300;

export const HOME_SECTION_TYPE = {
  MENU: 'menu',
  SPOTLIGHT: 'spotlight',
  PLAN_BUTTON: 'planButton',
} as const;

/** One element of the home answer. */
export type HomeSection = {
  sectionType?: string;
  data?: { items?: unknown[]; isHide?: unknown };
};

export type HomeConfig = PlainRecord & {
  homeRefreshTime: unknown;
  channelRefreshTime: unknown;
  hotline?: unknown;
};

export type HomeSlice = {
  currentDataCategory: unknown;
  listSkuIAP: unknown;
  configApp: unknown;
  mobileMenu: unknown;
  inReview: boolean;
  menu?: unknown[];
  slides?: unknown[];
  eventsCircle?: unknown;
  config?: HomeConfig;
  menuColor?: unknown;
  menuBackground?: unknown;
  profile?: unknown;
  userInfoHome?: unknown;
  uid?: unknown;
  userInfo?: unknown;
  enableCast?: boolean;
};

export const initialHome: HomeSlice = {
  currentDataCategory: {},
  listSkuIAP: [],
  configApp: {},
  mobileMenu: null,
  inReview: false,
};

/**
 * Turns anything that is not a record into {}, so nested fields can be read without a check at
 * each level.
 */
function record(value: unknown): PlainRecord {
  return isPlainRecord(value) ? value : {};
}

/** When a kind of section occurs more than once, the last one counts. */
function lastSection(sections: HomeSection[], sectionType: string): HomeSection | undefined {
  let found: HomeSection | undefined;
  for (const section of sections) {
    // A malformed entry is passed over, as reading sectionType from null would throw.
    if (isPlainRecord(section) && section.sectionType === sectionType) {
      found = section;
    }
  }
  return found;
}

/**
 * A missing section, or one without an item list, gives an empty list, so the menu and slides of
 * an earlier answer are not kept.
 */
function sectionItems(section: HomeSection | undefined): unknown[] {
  return asList(record(section?.data).items);
}

function storeHome(state: HomeSlice, action: StoreAction): HomeSlice {
  const sections = asList<HomeSection>(bodyDataOf(action));
  const changes: Partial<HomeSlice> = {
    menu: sectionItems(lastSection(sections, HOME_SECTION_TYPE.MENU)),
    slides: sectionItems(lastSection(sections, HOME_SECTION_TYPE.SPOTLIGHT)),
    eventsCircle: bodyOf(action)?.eventsCircle,
  };
  // Review mode exists for the Android store's review; the plan button never turns it on elsewhere.
  const planButton = lastSection(sections, HOME_SECTION_TYPE.PLAN_BUTTON);
  // Nothing is written when the flag is absent, so a home answer can't turn review mode off.
  if (isAndroid && record(planButton?.data).isHide) {
    appInfo.changeStateInReview(true);
    changes.inReview = true;
  }
  return withChanges(state, changes);
}

function storeConfigApp(state: HomeSlice, action: StoreAction): HomeSlice {
  const configApp = bodyDataOf(action);
  const config = record(configApp);
  const home = record(config.home);
  const common = record(config.common);
  const userInfo = isPlainRecord(config.userInfo) ? config.userInfo : null;

  // The spread comes first, so the fields below win over entries of the same name in the
  // configuration. A home.refreshTime of 60 gives homeRefreshTime 60, while 0 gives 300.
  const homeConfig: HomeConfig = {
    ...config,
    homeRefreshTime: home.refreshTime || DEFAULT_HOME_REFRESH_TIME,
    channelRefreshTime: common.channelRefreshTime || DEFAULT_CHANNEL_REFRESH_TIME,
    // Left without a value when the configuration has none: the screens then show no hotline.
    hotline: common.hotline,
  };

  const inReview = isAndroid && Boolean(common.inReview);
  appInfo.changeStateInReview(inReview);
  if (typeof common.buyReviewMessage === 'string' && common.buyReviewMessage !== '') {
    // Without a text of its own the configuration keeps the built-in review message.
    appInfo.changeMessageBuyPackageInReview(common.buyReviewMessage);
  }

  // These fields are rebuilt from each configuration answer, so a value it leaves out falls back
  // to an empty one instead of staying from before.
  const changes: Partial<HomeSlice> = {
    configApp: configApp ?? [],
    config: homeConfig,
    menuColor: config.menuColor || '',
    menuBackground: config.menuBackground || '',
    profile: home.profileImage || '',
    userInfoHome: userInfo,
    uid: userInfo?.uid || '',
    enableCast: Boolean(common.enableCast),
  };
  // Once on, review mode stays on for the rest of the run.
  if (inReview) {
    changes.inReview = true;
  }
  return withChanges(state, changes);
}

function storeLogin(state: HomeSlice, action: StoreAction): HomeSlice {
  const userInfo = bodyOf(action)?.userInfo;
  if (!isPlainRecord(userInfo)) {
    return state;
  }
  // A uid of 0 is kept as sent; only null or undefined falls back to the known uid.
  return withChanges(state, { userInfo, uid: userInfo.uid ?? state.uid });
}

export default function HomeReducer(
  state: HomeSlice = initialHome,
  action: StoreAction,
): HomeSlice {
  if (isSuccessOf(action, REQUEST_TYPE.HOME_GET_HOME)) {
    return storeHome(state, action);
  }
  if (isSuccessOf(action, REQUEST_TYPE.GET_CONFIG_APP)) {
    return storeConfigApp(state, action);
  }
  if (isSuccessOf(action, REQUEST_TYPE.HOME_GET_DATA_CATEGORY)) {
    // Holds the whole body of the last category answer, whichever category it was for; the merged
    // pages are kept by ContentReducer.
    return withChanges(state, { currentDataCategory: bodyOf(action) ?? {} });
  }
  if (isSuccessOf(action, REQUEST_TYPE.PAYMENT_GET_LIST_SKU_IAP)) {
    return withChanges(state, { listSkuIAP: bodyDataOf(action) || [] });
  }
  if (isSuccessOf(action, REQUEST_TYPE.GET_MOBILE_MENU)) {
    const menu = bodyDataOf(action);
    return withChanges(state, { mobileMenu: menu || [] });
  }
  if (isSuccessOf(action, REQUEST_TYPE.USER_LOGIN)) {
    return storeLogin(state, action);
  }
  return state;
}
