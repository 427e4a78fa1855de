import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import Collapsible from 'react-native-collapsible';

import { bindNavigation } from '../../../app/__tests__/fixtures/shellHarness';
import { GLOBAL_SLIDE_EVENT } from '../../../app/globalSlide/slideCommands';
import { ScreenName } from '../../../app/navigation/ScreenName';
import { BuildFlags } from '../../../config/BuildFlags';
import { appInfo } from '../../../config/Config';
import { control } from '../../../services/api/__tests__/fixtures/standIn';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { AppStorage } from '../../../services/AppStorage';
import { MoEngageManager } from '../../../services/tracking/MoEngageManager';
import { installStore, setLoggedIn } from '../../../store/__tests__/testStore';
import { REQUEST_TYPE } from '../../../store/ActionTypes';
import { initialHome } from '../../../store/reducers/HomeReducer';
import EventEmitter from '../../../utils/EventEmitter';
import { ProfileScreenView } from '../ProfileScreen';
import {
  countOf,
  isShown,
  navigations,
  noticeMessages,
  openProfile,
  overlayEvents,
  overlayIsDown,
  pass,
  PROFILE_PATHS,
  renderProfile,
  rowKeys,
  screen,
  signedInAs,
  tap,
  textOf,
  until,
  VIP,
  withVerifyStandIn,
} from './fixtures/profileHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

withVerifyStandIn();

/**
 * Listed in display order, which the comparisons check as well as the membership.
 */
const SIGNED_IN_ROWS = [
  'package',
  'devices',
  'history',
  'giftCode',
  'changePassword',
  'terms',
  'info',
  'logout',
];

const meCalls = () => countOf(PROFILE_PATHS.me);

/** A users/me answer as the store receives it, as if another screen had asked. */
function userInfoAnswer(userInfo: Record<string, unknown>) {
  // The action is built by hand and sends no request, so a later rise in the load count must come
  // from the screen's own reaction. The record sits inside two layers of `data`: the outer one
  // pairs it with the call's argument, the inner one is the response body.
  return {
    type: `${REQUEST_TYPE.USER_INFO}OnSuccess`,
    key: REQUEST_TYPE.USER_INFO,
    subType: 'OnSuccess',
    data: { arg: {}, data: { status: 0, data: { userInfo } } },
  } as never;
}

/** Waits until `count` loads have reached the stand-in and the screen has settled. */
async function untilLoads(count: number) {
  // until() takes a synchronous condition, so each poll starts a count and looks at the last
  // result that arrived. `count` is a total, not an increase: after one load, waiting for the next
  // means passing 2.
  let seen = 0;
  await until(() => {
    void meCalls().then((n) => (seen = n));
    return seen >= count;
  }, `${count} loads`);
  // A request is counted on arrival, before its answer has been drawn.
  await pass(100);
}

describe('who sees what', () => {
  test('a guest: "Đăng nhập", registration, terms and the information only', async () => {
    const { commands } = await openProfile(installStore());

    expect(textOf('profile-login')).toContain('Đăng nhập');
    expect(rowKeys()).toEqual(['register', 'terms', 'info']);
    expect(isShown('profile-plans')).toBe(false);
    expect(isShown('profile-form')).toBe(false);
    // Opening the screen as a guest must not ask for a user record at all.
    expect(await meCalls()).toBe(0);

    await tap('profile-login');
    await until(() => navigations(commands).length > 0, 'the login screen');
    expect(navigations(commands)).toEqual([{ name: ScreenName.LoginScreen }]);
  });

  test('signed in: the name, the UID, the plans, the profile and every entry', async () => {
    await openProfile(await signedInAs());

    expect(textOf('profile-name')).toBe(VIP.name);
    expect(textOf('profile-uid')).toBe('UID: u-1001');
    expect(rowKeys()).toEqual(SIGNED_IN_ROWS);
    // This device is the account's only one.
    expect(textOf('profile-row-devices-count')).toBe('1');
    expect(isShown('profile-plans')).toBe(true);
    expect(textOf('profile-value-fullname')).toBe(VIP.name);
    expect(textOf('profile-value-gender')).toBe('Nam');
    expect(textOf('profile-value-city')).toBe('Hà Nội');
    expect(textOf('profile-value-birthday')).toBe('12-05-1990');
  });

  test('review mode: no plans, no purchase and no transaction history', async () => {
    // The rest of the Home state is spread in unchanged, so `inReview` is the one difference from
    // an ordinary signed-in screen.
    const store = await signedInAs(VIP, { Home: { ...initialHome, inReview: true } });

    await openProfile(store);

    expect(isShown('profile-plans')).toBe(false);
    // Filtering keeps the order, so the remaining six rows must still appear in their usual
    // sequence.
    expect(rowKeys()).toEqual(SIGNED_IN_ROWS.filter((k) => k !== 'package' && k !== 'history'));
  });
});

describe('the information block', () => {
  afterEach(() => {
    // The flags object is shared by the tests in this file. Resetting it in a hook works even when
    // an assertion fails halfway, so the test-server mark cannot leak into a later test.
    BuildFlags.useServerTest = false;
  });

  test.each([
    [false, []],
    [true, ['Server Test']],
  ])(
    'in a build with test servers %p, folded at first, unfolded by "Thông tin"',
    async (test, mark) => {
      // Set before the screen opens, so the first render already sees it.
      BuildFlags.useServerTest = test;
      await openProfile(installStore());
      // Folded content stays in the tree with no height, so looking for its elements would not
      // tell the two states apart; the `collapsed` prop does.
      const folded = () => screen.UNSAFE_getByType(Collapsible).props.collapsed;
      expect(folded()).toBe(true);

      fireEvent.press(screen.getByTestId('profile-row-info'));

      expect(folded()).toBe(false);
      const shown = textOf('profile-info');
      const version = `Phiên bản: ${appInfo.versionCode}/${appInfo.bundleVersion}/${appInfo.buildVersion}/${appInfo.buildNumber}`;
      // The texts are joined without a separator. With test servers the block starts "Server
      // TestPhiên bản: …"; without them `mark` is empty and the version must come first, which
      // also proves the mark is absent.
      expect(shown.startsWith(`${mark.join('')}${version}`)).toBe(true);
      expect(shown).toContain(`Dòng máy: ${appInfo.model}`);
      expect(shown).toContain('Phiên bản hệ thống: ');
      // Presses closer together than the touch's settle time are one press.
      await pass(250);
      fireEvent.press(screen.getByTestId('profile-row-info'));
      expect(folded()).toBe(true);
    },
  );
});

describe('where the entries lead', () => {
  // Two entries share the Verify route and differ by `type` and title, so comparing the name alone
  // would not catch a mix-up. The exact list also shows that one press navigates once.
  test.each([
    ['devices', ScreenName.Verify, { type: 6, title: 'Quản lý thiết bị', devices: [] }],
    ['history', ScreenName.WebViewPaymentNewScreen, { type: 3 }],
    ['giftCode', ScreenName.Verify, { type: 5, title: 'Mã quà tặng' }],
    ['terms', ScreenName.WebViewScreen, { type: 1 }],
    ['package', ScreenName.PaymentScreen, { type: 0, from: 'account' }],
  ])('"%s" opens %s', async (row, name, params) => {
    const { commands } = await openProfile(await signedInAs());

    fireEvent.press(screen.getByTestId(`profile-row-${row}`));
    await until(() => navigations(commands).length > 0, 'the route');

    expect(navigations(commands)).toEqual([{ name, params }]);
  });

  test('"Đổi mật khẩu" asks first, then opens the change of password for the shown name', async () => {
    const { commands } = await openProfile(await signedInAs());

    fireEvent.press(screen.getByTestId('profile-row-changePassword'));
    await until(() => isShown('dialog-confirm'), 'the confirm');
    // Read while the dialog is still open, since accepting it may remove the text.
    const asked = textOf('dialog-confirm-message');
    await pass(50);
    // Taken after a short pause, so a navigation that did not wait for the answer would be counted
    // here and fail the check for zero.
    const before = navigations(commands).length;
    fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
    await until(() => navigations(commands).length > before, 'the route');

    expect(asked).toBe('Bạn có muốn đổi mật khẩu không?');
    expect(before).toBe(0);
    // The username handed over is the displayed name, not the phone number used to log in.
    expect(navigations(commands)).toEqual([
      { name: ScreenName.Verify, params: { type: 4, title: 'Đổi mật khẩu', username: VIP.name } },
    ]);
  });

  test('"Đăng ký" opens registration, whose success offers the profile form here', async () => {
    const { commands } = await openProfile(installStore());

    fireEvent.press(screen.getByTestId('profile-row-register'));
    await until(() => navigations(commands).length > 0, 'the route');
    const [{ name, params }] = navigations(commands);
    expect(name).toBe(ScreenName.Verify);
    expect(params).toMatchObject({ type: 2, title: 'Đăng ký tài khoản' });

    // Registration reports back through a callback in the route parameters. Calling it plays the
    // part of a successful registration without going through the other screen.
    act(() => (params.onSuccess as () => void)());
    await until(() => isShown('dialog-confirm'), 'the offer');
    expect(textOf('dialog-confirm-message')).toBe(
      'Bạn vui lòng cập nhật thông tin để trải nghiệm dịch vụ tốt hơn',
    );
  });
});

describe('when the screen loads', () => {
  test('at mount, on a pull, and for a changed user record with the new inputs', async () => {
    const store = await signedInAs();
    await openProfile(store);
    await untilLoads(1);
    // Read from the server rather than assumed to be 1, because the wait above accepts any count
    // from 1 upwards.
    const atMount = await meCalls();

    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await untilLoads(atMount + 1);
    const afterPull = await meCalls();

    // The same record again, by its JSON text: nothing to load.
    act(() => {
      // The spread makes a new object with equal content. A comparison by reference would see a
      // change and load again; by JSON text there is none.
      store.dispatch(userInfoAnswer({ ...store.getState().User.userInfoDetail }));
    });
    await pass(300);
    expect(await meCalls()).toBe(afterPull);

    act(() => {
      // A different display name changes the JSON text, so this record does call for a load.
      store.dispatch(userInfoAnswer({ id: 'u-1001', displayName: 'Tên khác' }));
    });
    await untilLoads(afterPull + 1);
    // The dispatched "Tên khác" is not what ends up on screen: the name comes from the answer to
    // the load that the change set off.
    expect(textOf('profile-name')).toBe(VIP.name);
  });

  test('when the login flag turns on, and not when it turns off', async () => {
    const store = installStore();
    await openProfile(store);
    expect(rowKeys()).toEqual(['register', 'terms', 'info']);

    // The session with the server has to exist before the flag turns on. The flag is just store
    // state, and the load it starts is answered for whoever is logged in.
    await ManagerAPI.getInstance().tovikLogin({ username: VIP.phone, password: VIP.password });
    act(() => {
      setLoggedIn(store, true);
    });
    // The guest header has no such element, so its presence is checked before its text is read.
    await until(
      () => isShown('profile-name') && textOf('profile-name') === VIP.name,
      'the account',
    );
    const loads = await meCalls();

    // Turning the flag off sends nothing by itself; the pause below leaves time for a load that
    // should not come.
    act(() => setLoggedIn(store, false));
    await pass(300);

    expect(loads).toBeGreaterThanOrEqual(1);
    expect(await meCalls()).toBe(loads);
  });

  test('a failed load keeps what was shown and leaves no overlay', async () => {
    const store = await signedInAs();
    await openProfile(store);
    await untilLoads(1);
    // Recording and the failure both start after the first load has settled, so the events belong
    // to the pull alone and must be exactly one show and one hide.
    const overlay = overlayEvents();
    await control('fail', { path: PROFILE_PATHS.me, status: 500 });

    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await until(() => overlayIsDown(overlay.events), 'the overlay down');
    overlay.stop();

    expect(overlay.events).toEqual([true, false]);
    expect(textOf('profile-name')).toBe(VIP.name);
  });

  test('a first load that fails draws the screen all the same, with no overlay', async () => {
    const store = await signedInAs();
    // Arranged before the render, because the load starts as soon as the screen mounts.
    await control('fail', { path: PROFILE_PATHS.me, status: 500 });
    const overlay = overlayEvents();

    renderProfile(store);
    await until(() => isShown('profile-screen'), 'the screen');
    overlay.stop();

    expect(overlayIsDown(overlay.events)).toBe(true);
    // No record has ever arrived here, so the header is drawn with an empty name instead of being
    // left out.
    expect(textOf('profile-name')).toBe('');
  });
});

describe('overlapping loads', () => {
  type Answer = (displayName: string) => void;

  /** The screen with its store actions in the test's hands: each load waits for an answer. */
  function renderWithHeldLoads() {
    // Holds one resolver per load, in the order the loads were started, so a test can answer them
    // in any order it likes.
    const answers: Answer[] = [];
    // Each call stays pending until its entry in `answers` is called with a name, which is then
    // wrapped in the same layers as a real answer.
    const getUserInfo = jest.fn(
      () =>
        new Promise((resolve) => {
          answers.push((displayName) =>
            resolve({ arg: {}, data: { status: 0, data: { userInfo: { displayName } } } }),
          );
        }),
    );
    const none = jest.fn(async () => undefined);
    // Done before rendering, so navigation is already in place when the view mounts.
    bindNavigation();
    // The view is rendered without its store connection. The props stay the same throughout, so
    // just the mount and the pulls can start loads.
    const view = render(
      <ProfileScreenView
        logined
        inReview={false}
        userInfo={{}}
        userInfoDetail={{}}
        getUserInfo={getUserInfo as never}
        postUserLogout={none}
        postGuestEnter={none}
        updateUserInfo={none}
        changeStateLogin={jest.fn()}
      />,
    );
    return { view, answers };
  }

  test('only the latest load is shown: an earlier answer that comes late is dropped', async () => {
    const { answers } = renderWithHeldLoads();
    await until(() => answers.length === 1, 'the first load');
    // The first load must be answered before the pulls, because they need the drawn screen's
    // scroll view.
    act(() => answers[0]('Lần đầu'));
    await until(() => isShown('profile-name'), 'the screen');

    // Two pulls in a row with neither answered. The second must start its own load although the
    // first is pending, which makes three in all.
    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await until(() => answers.length === 3, 'two more loads');
    // Answered in reverse: the newest load (index 2) first, then the older one (index 1). If the
    // screen simply showed whatever came last, it would end on "Cũ".
    act(() => answers[2]('Mới nhất'));
    await pass(50);
    act(() => answers[1]('Cũ'));
    await pass(50);

    expect(textOf('profile-name')).toBe('Mới nhất');
  });
});

describe('signing out', () => {
  test('asks, logs out, reports it, clears storage, closes the slide, enters as a guest, then turns the flag off', async () => {
    const store = await signedInAs();
    await openProfile(store);
    // Steps from different places (tracker, storage, event bus, store) are written into this one
    // list, which turns their relative order into a single comparison.
    const order: string[] = [];
    const marketing = MoEngageManager.getInstance();
    // push() returns the new length; `void` discards it so that the replacement returns nothing.
    const logoutEvent = jest
      .spyOn(marketing, 'setEventUserLogout')
      .mockImplementation(() => void order.push('user_logout'));
    jest
      .spyOn(marketing, 'logout')
      .mockImplementation(async () => void order.push('tracker logout'));
    // Kept before the spy is installed. Afterwards AppStorage.clear is the spy itself, and calling
    // it from its own replacement would recurse without end.
    const clear = AppStorage.clear;
    jest.spyOn(AppStorage, 'clear').mockImplementation(async () => {
      order.push('clear');
      await clear();
    });
    const slide = (options: { isEnable?: unknown }) =>
      order.push(`slide ${String(options.isEnable)}`);
    EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, slide);
    // The subscriber runs after each dispatch, so the `includes` check is what keeps "flag off"
    // from being listed more than once.
    store.subscribe(() => {
      if (store.getState().User.logined === false && !order.includes('flag off'))
        order.push('flag off');
    });

    fireEvent.press(screen.getByTestId('profile-row-logout'));
    await until(() => isShown('dialog-confirm'), 'the confirm');
    expect(textOf('dialog-confirm-message')).toBe('Bạn có muốn đăng xuất?');
    fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
    // The guest header depends on the login flag, the last step in the list, so the earlier ones
    // are done by the time it shows.
    await until(() => isShown('profile-login'), 'the guest header');
    // The emitter outlives this test, so the listener has to be taken off by hand with the same
    // function reference.
    EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide, slide);

    // The logout event comes first, while the user's details are still at hand, and the flag comes
    // last. The guest request is not part of this list; it is counted separately below.
    expect(order).toEqual(['user_logout', 'tracker logout', 'clear', 'slide false', 'flag off']);
    // The tracker's username is the phone number, unlike the change of password, which passes on
    // the displayed name.
    expect(logoutEvent).toHaveBeenCalledWith({
      username: VIP.phone,
      gender: 'Male',
      birthday: expect.any(Number),
      city: 'Hà Nội',
      zone: 'Miền Bắc',
      phone: VIP.phone,
    });
    expect(await countOf(PROFILE_PATHS.logout)).toBe(1);
    expect(await countOf(PROFILE_PATHS.guest)).toBe(1);
    expect(textOf('profile-guest-name')).toBe('Khách');
    expect(rowKeys()).toEqual(['register', 'terms', 'info']);
  });

  test('offline, the local part still runs: the guest entry reaches nothing and the record is empty', async () => {
    const store = await signedInAs();
    await openProfile(store);
    // Neither spy replaces anything: the real tracker logout and the real clearing still run and
    // are merely counted.
    const trackerLogout = jest.spyOn(MoEngageManager.getInstance(), 'logout');
    const clear = jest.spyOn(AppStorage, 'clear');
    // Switched off after the screen has loaded, so the signed-in header and the logout entry are
    // there to begin with.
    appInfo.changeNetworkStatus(false);

    fireEvent.press(screen.getByTestId('profile-row-logout'));
    await until(() => isShown('dialog-confirm'), 'the confirm');
    fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
    await until(() => isShown('profile-login'), 'the guest header');

    expect(trackerLogout).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(store.getState().User.logined).toBe(false);
    // Online the name reads "Khách", which comes with the guest answer. Offline no answer arrives,
    // so the guest header shows no name.
    expect(textOf('profile-guest-name')).toBe('');
    // Neither request reaches the server, yet the tracker logout, the clearing and the flag change
    // above have all happened.
    expect(await countOf(PROFILE_PATHS.logout)).toBe(0);
    expect(await countOf(PROFILE_PATHS.guest)).toBe(0);
  });

  test('a failed logout changes nothing', async () => {
    const store = await signedInAs();
    await openProfile(store);
    const clear = jest.spyOn(AppStorage, 'clear');
    // Unlike being offline, a logout that the server answers with an error must stop the local
    // part as well.
    await control('fail', { path: PROFILE_PATHS.logout, status: 500 });

    fireEvent.press(screen.getByTestId('profile-row-logout'));
    await until(() => isShown('dialog-confirm'), 'the confirm');
    fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
    // Accepts either outcome, a notice or the guest header, so a wrong sign-out is reported by the
    // assertions below rather than by a timeout.
    await until(() => noticeMessages().length > 0 || isShown('profile-login'), 'the outcome');
    // Leaves time for clearing or a guest request that might still follow the outcome.
    await pass(300);

    expect(clear).not.toHaveBeenCalled();
    expect(store.getState().User.logined).toBe(true);
    expect(isShown('profile-name')).toBe(true);
    expect(await countOf(PROFILE_PATHS.guest)).toBe(0);
  });
});
