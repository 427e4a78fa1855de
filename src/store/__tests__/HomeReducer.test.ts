/*
 * Feeds configuration, home, menu, payment and login answers to the home reducer and checks the
 * slice as well as the device record, which the reducer changes as a side effect. Tests that
 * depend on the phone system load a separate copy of the reducer through onPhone, with a mocked
 * platform and a record of their own. The others use the normally imported reducer and the shared
 * appInfo, which is put back before each test. Sequences matter for review mode, where the slice
 * and the device flag can end up different.
 */
import { appInfo } from '../../config/Config';
import { REQUEST_SUBTYPE, REQUEST_TYPE, type StoreAction } from '../ActionTypes';
import HomeReducer, { initialHome, type HomeSlice } from '../reducers/HomeReducer';
import { requestStep, success } from './fixtures';

/**
 * Read while the module loads, before a test can overwrite the text, so beforeEach has the
 * original to restore.
 */
const BUILT_IN_REVIEW_MESSAGE = appInfo.buyReviewMessage;

function configAnswer(config: unknown): StoreAction {
  return success(REQUEST_TYPE.GET_CONFIG_APP, { status: 0, data: config });
}

function homeAnswer(sections: unknown, extra: Record<string, unknown> = {}): StoreAction {
  return success(REQUEST_TYPE.HOME_GET_HOME, { status: 0, data: sections, ...extra });
}

function menuSection(...ids: string[]) {
  return { sectionType: 'menu', data: { items: ids.map((id) => ({ id })) } };
}

function planButton(isHide: unknown) {
  return { sectionType: 'planButton', data: { isHide } };
}

type ReviewRecord = Pick<
  typeof appInfo,
  'inReview' | 'buyReviewMessage' | 'changeStateInReview' | 'changeMessageBuyPackageInReview'
>;

/**
 * The Home reducer of a run on the given phone system, with a device record of its own: the
 * real one reads device facts that only a real iOS device has.
 */
function onPhone(os: 'android' | 'ios'): { reduce: typeof HomeReducer; info: ReviewRecord } {
  const info: ReviewRecord = {
    inReview: 0,
    buyReviewMessage: BUILT_IN_REVIEW_MESSAGE,
    // Writes go to info by name and not through "this", so the function works however the reducer
    // calls it, and the test sees the change on the object it holds.
    changeStateInReview(flag) {
      info.inReview = flag;
    },
    changeMessageBuyPackageInReview(text) {
      info.buyReviewMessage = text;
    },
  };
  // The "!" is needed because the compiler cannot tell that the callback below runs at once and
  // fills the variable.
  let reduce!: typeof HomeReducer;
  // The isolated registry makes require evaluate the reducer again, so a copy loaded earlier with
  // another platform is not reused. doMock is not hoisted as jest.mock is, which lets the
  // factories use os and info, but both mocks must be registered before the require.
  jest.isolateModules(() => {
    jest.doMock('../../utils/platform/phoneOS', () => ({
      phoneOS: os,
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    jest.doMock('../../config/Config', () => ({ appInfo: info }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded per phone system
    reduce = require('../reducers/HomeReducer').default;
  });
  return { reduce, info };
}

// appInfo is one object for the whole module, so a flag or text set by one test would otherwise
// leak into the next.
beforeEach(() => {
  appInfo.changeStateInReview(0);
  appInfo.changeMessageBuyPackageInReview(BUILT_IN_REVIEW_MESSAGE);
});

test('the configuration answer reaches the real device record', () => {
  HomeReducer(initialHome, configAnswer({ common: { buyReviewMessage: 'Mua tại quầy' } }));

  expect(appInfo.buyReviewMessage).toBe('Mua tại quầy');
  // beforeEach left 0 here, so a strict false shows that the reducer wrote the flag although the
  // answer does not mention it.
  expect(appInfo.inReview).toBe(false);
});

describe('Home slice: the app configuration', () => {
  test('stores the record whole and fills the fields read from it', () => {
    const config = {
      userInfo: { uid: 'u7', showName: 'An' },
      menuColor: '112233',
      menuBackground: 'https://cdn/menu.png',
      home: { profileImage: 'https://cdn/p.png', refreshTime: 120 },
      common: { hotline: '1900 1234', channelRefreshTime: 60, enableCast: 1, ads: { on: true } },
    };

    const state = HomeReducer(initialHome, configAnswer(config));

    // The record is kept twice: configApp as it came, and config with three values lifted to its
    // top level, such as home.refreshTime 120 as homeRefreshTime. enableCast arrives as 1 and is
    // stored as true. Spreading initialHome also proves that the other fields stay as they were.
    expect(state).toEqual({
      ...initialHome,
      configApp: config,
      config: { ...config, homeRefreshTime: 120, channelRefreshTime: 60, hotline: '1900 1234' },
      menuColor: '112233',
      menuBackground: 'https://cdn/menu.png',
      profile: 'https://cdn/p.png',
      userInfoHome: { uid: 'u7', showName: 'An' },
      uid: 'u7',
      enableCast: true,
    });
  });

  // A refresh time of 0 counts as missing and gives 300 seconds' worth of default in the same way
  // as no value at all.
  test.each([
    ['missing', {}, {}, 300, 300],
    ['0', { refreshTime: 0 }, { channelRefreshTime: 0 }, 300, 300],
    ['given', { refreshTime: 45 }, { channelRefreshTime: 90 }, 45, 90],
  ])('refresh times %s', (_label, home, common, homeRefreshTime, channelRefreshTime) => {
    const state = HomeReducer(initialHome, configAnswer({ home, common }));

    expect(state.config).toMatchObject({ homeRefreshTime, channelRefreshTime });
  });

  test('a configuration without a hotline gives a config without one', () => {
    const state = HomeReducer(initialHome, configAnswer({ common: {} }));

    // The "in" check is stricter than toEqual, which would accept a hotline field holding
    // undefined. The fallback object is there because "in" throws on null or undefined.
    expect('hotline' in (state.config ?? {})).toBe(false);
  });

  test('a configuration answer without data still gives the defaults', () => {
    const state = HomeReducer(initialHome, configAnswer(undefined));

    expect(state).toMatchObject({
      configApp: [],
      config: { homeRefreshTime: 300, channelRefreshTime: 300 },
      menuColor: '',
      menuBackground: '',
      profile: '',
      userInfoHome: null,
      uid: '',
      enableCast: false,
    });
  });

  test.each([
    ['missing', undefined, false],
    ['0', 0, false],
    ['an empty text', '', false],
    ['null', null, false],
    ['false', false, false],
    ['1', 1, true],
    ['true', true, true],
    ['a text', 'yes', true],
  ])('enableCast %s', (_label, enableCast, expected) => {
    const state = HomeReducer(initialHome, configAnswer({ common: { enableCast } }));

    expect(state.enableCast).toBe(expected);
  });

  test.each([REQUEST_SUBTYPE.REQUEST, REQUEST_SUBTYPE.ERROR])(
    'the %s step leaves the last good configuration in place',
    (subType) => {
      const loaded = HomeReducer(initialHome, configAnswer({ common: { hotline: '1' } }));

      // The loaded slice must come back as the same object, so a failed or pending refresh loses
      // neither the hotline nor anything else.
      expect(HomeReducer(loaded, requestStep(REQUEST_TYPE.GET_CONFIG_APP, subType, {}))).toBe(
        loaded,
      );
    },
  );
});

describe('Home slice: review mode', () => {
  test('on Android the configuration turns it on, and a later "off" leaves the slice on', () => {
    const { reduce, info } = onPhone('android');

    const on = reduce(
      initialHome,
      configAnswer({ common: { inReview: true, buyReviewMessage: 'Liên hệ cửa hàng' } }),
    );
    // The second answer says "off", and the two places part: the slice stays true once set, while
    // the device flag follows the latest answer to false. The review text also survives, since
    // this answer brings none.
    const later = reduce(on, configAnswer({ common: { inReview: false } }));

    expect(on.inReview).toBe(true);
    expect(later.inReview).toBe(true);
    expect(info.inReview).toBe(false);
    expect(info.buyReviewMessage).toBe('Liên hệ cửa hàng');
  });

  test('on Android the plan button section turns it on; hidden false or missing changes nothing', () => {
    const { reduce, info } = onPhone('android');

    const untouched = reduce(initialHome, homeAnswer([planButton(false)]));
    expect(untouched.inReview).toBe(false);
    // Still the number 0 and not false, which shows that a visible plan button does not write the
    // device flag at all.
    expect(info.inReview).toBe(0);

    const on = reduce(untouched, homeAnswer([planButton(true)]));
    expect(on.inReview).toBe(true);
    expect(info.inReview).toBe(true);
  });

  test('on iOS neither source turns it on and every configuration sets the device flag off', () => {
    const { reduce, info } = onPhone('ios');
    // Starts switched on, so the final false can only come from the reducer turning it off.
    info.changeStateInReview(1);

    // The hidden plan button comes last, after the configuration has set the flag off, so it would
    // show if it could turn review mode on again.
    const state = [
      configAnswer({ common: { inReview: true } }),
      homeAnswer([planButton(true)]),
    ].reduce(reduce, initialHome);

    expect(state.inReview).toBe(false);
    expect(info.inReview).toBe(false);
  });

  test('a configuration without a review text keeps the built-in one', () => {
    const { reduce, info } = onPhone('android');

    reduce(initialHome, configAnswer({ common: { inReview: true } }));

    expect(info.buyReviewMessage).toBe(BUILT_IN_REVIEW_MESSAGE);
  });
});

describe('Home slice: the home answer', () => {
  // Sections are picked by their sectionType wherever they stand. Two menus are not merged: "a"
  // followed by "b", "c" leaves just b and c.
  test.each([
    [
      'the last of two menu sections wins',
      [
        menuSection('a'),
        { sectionType: 'spotlight', data: { items: [{ id: 's' }] } },
        menuSection('b', 'c'),
      ],
      [{ id: 'b' }, { id: 'c' }],
      [{ id: 's' }],
    ],
    ['no spotlight gives no slides', [menuSection('a')], [{ id: 'a' }], []],
    ['a section without items counts as empty', [{ sectionType: 'menu', data: {} }], [], []],
    ['no sections at all', undefined, [], []],
    ['unknown kinds are ignored', [{ sectionType: 'other', data: { items: [1] } }], [], []],
  ])('%s', (_label, sections, menu, slides) => {
    // eventsCircle sits beside data in the answer, not among the sections, so it must arrive in
    // each row, even with no sections.
    const state = HomeReducer(initialHome, homeAnswer(sections, { eventsCircle: [{ id: 'e' }] }));

    expect(state.menu).toEqual(menu);
    expect(state.slides).toEqual(slides);
    expect(state.eventsCircle).toEqual([{ id: 'e' }]);
  });

  test('lists from the other answers, each with its empty fallback', () => {
    const state = [
      success(REQUEST_TYPE.PAYMENT_GET_LIST_SKU_IAP, { data: ['sku.1'] }),
      success(REQUEST_TYPE.GET_MOBILE_MENU, { data: [{ id: 'tab1' }, { id: 'tab2' }] }),
      success(REQUEST_TYPE.HOME_GET_DATA_CATEGORY, { total: 3, data: [] }),
    ].reduce(HomeReducer, initialHome);
    const empty = [
      success(REQUEST_TYPE.PAYMENT_GET_LIST_SKU_IAP, {}),
      success(REQUEST_TYPE.GET_MOBILE_MENU, {}),
    ].reduce(HomeReducer, initialHome);

    // The first two answers are stored as their data list, but the category answer is stored
    // whole, which is why its total is there beside data.
    expect(state).toMatchObject({
      listSkuIAP: ['sku.1'],
      mobileMenu: [{ id: 'tab1' }, { id: 'tab2' }],
      currentDataCategory: { total: 3, data: [] },
    });
    expect(empty).toMatchObject({ listSkuIAP: [], mobileMenu: [] });
  });

  test('a login answer stores the user and its uid, and one without a user changes nothing', () => {
    // The old uid makes both outcomes visible: replaced by 'u9' on a login with a user, untouched
    // on an answer without one.
    const before: HomeSlice = { ...initialHome, uid: 'old' };

    const signedIn = HomeReducer(
      before,
      success(REQUEST_TYPE.USER_LOGIN, { userInfo: { uid: 'u9', username: 'b' } }),
    );

    expect(signedIn).toMatchObject({ userInfo: { uid: 'u9', username: 'b' }, uid: 'u9' });
    expect(HomeReducer(before, success(REQUEST_TYPE.USER_LOGIN, { status: 0 }))).toBe(before);
  });
});
