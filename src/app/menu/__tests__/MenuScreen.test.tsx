/*
 * Checks the drawer through the connected screen, with a real store filled by dispatched answers
 * and only the user request mocked. Time is faked, so each test moves the clock itself: after
 * rendering to let the request settle, and after a tap to get past the touch delay. Navigation is
 * checked as the list of commands recorded once it is bound. The wording of the account lines is
 * tested separately, on the plain function without a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { DialogGlobal } from '../../../components/common/dialog/DialogGlobal';
import { Colors } from '../../../config/Colors';
import { appInfo } from '../../../config/Config';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { installStore, setLoggedIn } from '../../../store/__tests__/testStore';
import { REQUEST_TYPE } from '../../../store/ActionTypes';
import type { RootState } from '../../../store/configureStore';
import { setStoreRef } from '../../../utils/storeRef';
import { bindNavigation, navigateTo, runFrames } from '../../__tests__/fixtures/shellHarness';
import { successOf } from '../../__tests__/fixtures/shellRender';
import { headerLines } from '../MenuHeader';
import { MenuScreen } from '../MenuScreen';

/**
 * The entries differ on purpose: one has an icon and the others none, and the last carries `_id`
 * in place of `id`, so the fallbacks for icon and key are both used.
 */
const MENU = [
  { id: 'tv', title: 'Truyền hình', type: 6, mobileIcon: 'https://cdn.example/tv.png' },
  { id: 'LYS', title: 'Phim', type: 2 },
  { _id: 'event', title: 'Sự Kiện', type: 7 },
];

/**
 * The wait between a tap on a shortcut or row and its effect; a test that does not advance the
 * clock this far sees nothing happen.
 */
const TOUCH_DELAY_MS = 200;

/**
 * Fills the store by the same kinds of action that the app's answers produce, so the reducers are
 * exercised too and the state's shape is not repeated here.
 */
function menuStore({
  logined = false,
  home = {},
  user = {},
}: {
  logined?: boolean;
  home?: Record<string, unknown>;
  user?: Record<string, unknown>;
} = {}): Store<RootState> {
  const store = installStore();
  store.dispatch(
    successOf(REQUEST_TYPE.HOME_GET_HOME, {
      status: 0,
      data: [{ sectionType: 'menu', data: { items: MENU } }],
    }) as never,
  );
  // The `home` values travel in the configuration answer, not in the home answer above, which
  // brings only the menu.
  store.dispatch(successOf(REQUEST_TYPE.GET_CONFIG_APP, { status: 0, data: home }) as never);
  // With no user given, nothing is dispatched and the store keeps its initial record.
  if (Object.keys(user).length > 0) {
    store.dispatch(
      successOf(REQUEST_TYPE.USER_INFO, { status: 0, data: { userInfo: user } }) as never,
    );
  }
  setLoggedIn(store, logined);
  return store;
}

/**
 * The user is nested as the screen expects it, under `data.data.userInfo`; null gives a successful
 * answer without a user. The spy is returned so that a test can count the calls or change the
 * answer later.
 */
function answerUserInfo(userInfo: Record<string, unknown> | null) {
  return jest.spyOn(ManagerAPI.getInstance(), 'tovikGetUserInfo').mockResolvedValue({
    arg: {},
    data: { status: 0, data: userInfo ? { userInfo } : {} },
  } as never);
}

async function renderMenu(store: Store<RootState>) {
  render(
    <Provider store={store}>
      <MenuScreen />
    </Provider>,
  );
  // The asynchronous advance also lets promises settle, so the mocked answer has reached the state
  // before a test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

beforeEach(() => {
  // Has to come before rendering, so that the timers started by the components are fake ones.
  jest.useFakeTimers({ now: 0 });
  appInfo.changeNetworkStatus(true);
});

afterEach(() => {
  DialogGlobal.clear();
  // Leftover timers are run while the fake clock is still installed; after the switch to real
  // timers they could no longer be flushed.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStoreRef(null);
});

describe('MenuScreen', () => {
  test('a guest sees "Đăng nhập" with the home name, no shortcuts, and the server menu', async () => {
    answerUserInfo(null);

    await renderMenu(menuStore({ home: { userInfo: { showName: 'Khách 42' } } }));

    expect(screen.getByTestId('menu-account-title')).toHaveTextContent('Đăng nhập');
    expect(screen.getByTestId('menu-account-subtitle')).toHaveTextContent('(Khách 42)');
    expect(screen.queryByTestId('menu-shortcuts')).toBeNull();
    expect(screen.queryByText('CÀI ĐẶT')).toBeNull();
    expect(screen.queryByText('Chuyên mục')).toBeNull();
    // `getByTestId` throws when a row is missing, so the mapping itself proves that all three
    // exist.
    expect(MENU.map((_entry, index) => screen.getByTestId(`menu-row-${index}`))).toHaveLength(3);
    expect(screen.getByTestId('menu-row-2')).toHaveTextContent('Sự Kiện');
  });

  test('a signed-in user sees the answered name, "UID: …" and the two shortcuts', async () => {
    answerUserInfo({ uid: 'u-77', displayName: 'Lan Anh' });

    // The stored user has no `displayName`, so the name on screen can only come from the mocked
    // answer. It has both ids, which shows that the uid is preferred.
    await renderMenu(menuStore({ logined: true, user: { uid: 'u-77', id: 'i-1' } }));

    expect(screen.getByTestId('menu-account-title')).toHaveTextContent('Lan Anh');
    expect(screen.getByTestId('menu-account-subtitle')).toHaveTextContent('UID: u-77');
    expect(screen.getByText('CÀI ĐẶT')).toBeTruthy();
    expect(screen.getByText('Đăng nhập cho thiết bị khác')).toBeTruthy();
    expect(screen.getByText('Quản lý thiết bị')).toBeTruthy();
    expect(screen.getByText('Chuyên mục')).toBeTruthy();
  });

  test.each([
    { note: 'the server colour', home: { menuColor: '1a1a1a' }, colour: '#1a1a1a' },
    { note: 'the theme colour without one', home: {}, colour: Colors.bgMenu },
  ])('the panel takes $note', async ({ home, colour }) => {
    answerUserInfo(null);

    await renderMenu(menuStore({ home }));

    expect(screen.getByTestId('menu-screen')).toHaveStyle({ backgroundColor: colour });
  });

  test('the shortcuts act 200 ms after the tap', async () => {
    answerUserInfo({ uid: 'u-77' });
    await renderMenu(menuStore({ logined: true }));
    // Bound after rendering, so the recorded commands are those caused by the taps.
    const { commands } = bindNavigation();

    fireEvent.press(screen.getByTestId('menu-manage-devices'));
    runFrames();
    // The number is copied now because `commands` keeps growing; reading its length at the end
    // would count the later commands as well.
    const beforeDelay = commands.length;
    act(() => jest.advanceTimersByTime(TOUCH_DELAY_MS));
    runFrames();
    fireEvent.press(screen.getByTestId('menu-login-other-device'));
    act(() => jest.advanceTimersByTime(TOUCH_DELAY_MS));
    runFrames();

    expect(beforeDelay).toBe(0);
    // The order matters in this comparison: managing devices was tapped first, then the login for
    // another device.
    expect(commands).toEqual([
      navigateTo('VerifyScreen', { type: 6, title: 'Quản lý thiết bị', devices: [] }),
      navigateTo('LoginQRCodeScreen'),
    ]);
  });

  test.each([
    { note: 'a guest goes to sign in', logined: false, to: navigateTo('LoginScreen') },
    { note: 'a user goes to the profile', logined: true, to: navigateTo('ProfileScreen', {}) },
  ])('the account header closes the drawer; $note', async ({ logined, to }) => {
    answerUserInfo({ uid: 'u' });
    await renderMenu(menuStore({ logined }));
    const { commands } = bindNavigation();

    // The header is a plain touchable without the delay, so running the frames is enough and the
    // clock is not advanced.
    fireEvent.press(screen.getByTestId('menu-account'));
    runFrames();

    // Closing the drawer must be the first command and the navigation the second; the reverse
    // order fails.
    expect(commands).toEqual([{ type: 'CLOSE_DRAWER' }, to]);
  });

  test('a pressed row is marked until another is pressed', async () => {
    answerUserInfo(null);
    await renderMenu(menuStore());
    bindNavigation();
    // Reads the mark from the accessibility state of each row, giving one boolean per entry in
    // menu order.
    const marked = () =>
      MENU.map(
        (_entry, index) =>
          screen.getByTestId(`menu-row-${index}`).props.accessibilityState.selected,
      );

    fireEvent.press(screen.getByTestId('menu-row-1'));
    act(() => jest.advanceTimersByTime(TOUCH_DELAY_MS));
    // Taken before the second press, as the rows on screen will have changed by the time of the
    // final checks.
    const first = marked();
    expect(screen.getByTestId('menu-row-1')).toHaveStyle({
      borderLeftColor: Colors.ACTIVE_TAB_COLOR,
    });
    fireEvent.press(screen.getByTestId('menu-row-2'));
    act(() => jest.advanceTimersByTime(TOUCH_DELAY_MS));

    expect(first).toEqual([false, true, false]);
    expect(marked()).toEqual([false, false, true]);
  });

  // Follows the number of requests through four stages: one after mounting, at least two after the
  // login, no more after equal details, and more again once the name turns from 'A' to 'B'.
  test('asks for the user at creation, on a login change and on new details only', async () => {
    const call = answerUserInfo({ uid: 'u-77', name: 'A' });
    const store = menuStore();
    await renderMenu(store);
    expect(call).toHaveBeenCalledTimes(1);

    act(() => setLoggedIn(store, true));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Saved as a number, since the spy's list of calls goes on growing.
    const afterLogin = call.mock.calls.length;
    // A new object with the same content as the mocked answer: a comparison by reference would
    // send another request here.
    act(() => {
      store.dispatch(
        successOf(REQUEST_TYPE.USER_INFO, {
          status: 0,
          data: { userInfo: { uid: 'u-77', name: 'A' } },
        }) as never,
      );
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    const afterSame = call.mock.calls.length;
    act(() => {
      store.dispatch(
        successOf(REQUEST_TYPE.USER_INFO, {
          status: 0,
          data: { userInfo: { uid: 'u-77', name: 'B' } },
        }) as never,
      );
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    // Lower bounds leave room for further requests in the same stage; only the step with equal
    // details demands an exact count.
    expect(afterLogin).toBeGreaterThanOrEqual(2);
    expect(afterSame).toBe(afterLogin);
    expect(call.mock.calls.length).toBeGreaterThan(afterSame);
  });

  test('a failed user call keeps the header as it was', async () => {
    const call = answerUserInfo({ uid: 'u-77', displayName: 'Lan Anh' });
    const store = menuStore({ logined: true, user: { uid: 'u-77' } });
    await renderMenu(store);
    // Replaced after the first rendering, so the name has already been loaded and the next request
    // is the one that fails.
    call.mockRejectedValue({ status: 500, message: 'Lỗi' });

    // The extra field makes the stored details differ, which is what triggers the failing request.
    // The dispatched user has no name, so the one still shown comes from the screen's state.
    act(() => {
      store.dispatch(
        successOf(REQUEST_TYPE.USER_INFO, {
          status: 0,
          data: { userInfo: { uid: 'u-77', v: 2 } },
        }) as never,
      );
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    expect(screen.getByTestId('menu-account-title')).toHaveTextContent('Lan Anh');
  });
});

describe('the account lines', () => {
  test.each([
    {
      note: 'a user: the answered name and uid',
      input: { isLoggedIn: true, displayName: 'Lan', storeUser: { uid: 'u1', id: 'i1' } },
      lines: { title: 'Lan', subtitle: 'UID: u1' },
    },
    {
      note: 'a user without uid: the id',
      input: { isLoggedIn: true, displayName: 'Lan', storeUser: { id: 'i1' } },
      lines: { title: 'Lan', subtitle: 'UID: i1' },
    },
    {
      note: 'a user with neither: no second line',
      input: { isLoggedIn: true, displayName: undefined, storeUser: {} },
      lines: { title: '', subtitle: '' },
    },
    {
      note: 'a guest: the home name first',
      input: { isLoggedIn: false, storeUser: { uid: 'g1' }, userInfoHome: { showName: 'Khách' } },
      lines: { title: 'Đăng nhập', subtitle: '(Khách)' },
    },
    {
      note: 'a guest without a home name: the uid',
      input: { isLoggedIn: false, storeUser: { uid: 'g1' }, userInfoHome: null },
      lines: { title: 'Đăng nhập', subtitle: '(g1)' },
    },
    {
      note: 'a guest with nothing: an empty line',
      input: { isLoggedIn: false, storeUser: {} },
      lines: { title: 'Đăng nhập', subtitle: '' },
    },
  ])('$note', ({ input, lines }) => {
    // The defaults come first and the case is spread over them, so a row lists only the fields it
    // is about and any `displayName` or `userInfoHome` it gives wins.
    expect(headerLines({ displayName: undefined, userInfoHome: undefined, ...input })).toEqual(
      lines,
    );
  });
});
