import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { REQUEST_TYPE } from '../../../store/ActionTypes';
import { store } from '../../../store/configureStore';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import {
  answerUserInfo,
  goOnline,
  navigatorAt,
  successOf,
  TABS_DRAWN_MS,
} from '../../__tests__/fixtures/shellRender';
import AppRoot from '../../AppRoot';
import { NavigationService } from '../../NavigationService';
import { SplashScreen } from '../../splash/SplashScreen';
import { navigationRef } from '../navigationRef';
import { ScreenName } from '../ScreenName';
import { Screens, stackScreens } from '../Screens';
import { ScreenTable } from '../ScreenTable';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and fetches
// what it needs with requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../../splash/SplashScreen', () =>
  jest.requireActual('../../__tests__/fixtures/shellRender').instantSplashModule(),
);

/**
 * Paths of route names from the root down to a navigator; the empty path used below is the root
 * navigator itself.
 */
const FULL_SCREENS = [ScreenName.Drawer, ScreenName.RootStack];
const TABS = [...FULL_SCREENS, ScreenName.TabNavigation];

/**
 * Compared in order with the stack's own list. The first three names matter to the registry test,
 * which slices them off. "MultiCateScrollablecreen" is the route's exact spelling, while the
 * component it shows is keyed "MultiCateScrollableScreen".
 */
const STACK_ROUTES = [
  'TabNavigation',
  'PaymentScreen',
  'NotificationScreen',
  'CategoryScreen',
  'MultiCateScreen',
  'ProfileScreen',
  'CompetitionScreen',
  'LoginScreen',
  'LoginQRCodeScreen',
  'FastLoginScreen',
  'VerifyScreen',
  'ComingSoonScreen',
  'HighlightScreen',
  'SearchScreen',
  'DetailCompetitionScreen',
  'WebViewScreen',
  'WebViewPaymentNewScreen',
  'EpisodeScreen',
  'MultiCateScrollablecreen',
  'MovieTabScreen',
  'DetailScreen',
];

function setMobileMenu(menu: unknown[]): void {
  // The menu goes in through the reducer as a success action, so no request has to be answered for
  // it.
  store.dispatch(successOf(REQUEST_TYPE.GET_MOBILE_MENU, { status: 0, data: menu }) as never);
}

async function renderShell() {
  const view = render(<AppRoot />);
  // The first drawing of the tabs loads the Home tab's code, which takes a while on a busy machine.
  await screen.findByTestId('tab-bar', {}, { timeout: TABS_DRAWN_MS });
  return view;
}

/** Navigates as code outside the screens does, and lets the frame pass. */
async function navigate(name: string, params?: object) {
  NavigationService.getInstance().navigate(name, params);
  // Waiting inside act lets React apply the updates the navigation causes; without it the next
  // assertion could still see the old route.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

/**
 * The deepest focused route, so on the tabs this is the selected tab's name and not
 * "TabNavigation".
 */
const focused = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  goOnline();
  answerUserInfo();
  NavigationService.resetInstance();
  // Clears the menu an earlier test may have left in the shared store.
  setMobileMenu([]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the registry', () => {
  test('lists 24 screens in order, three of them left out of the full-screen stack', () => {
    // The registry has HomeScreen and ChannelScreen between the third and fourth stack routes, so
    // the first six names are written out and the other 18 come from the slice: 6 + 18 = 24, and
    // 24 - 3 leaves the 21 stack routes.
    expect(Screens.map(({ name }) => name)).toEqual([
      'SplashScreen',
      'TabNavigation',
      'PaymentScreen',
      'NotificationScreen',
      'HomeScreen',
      'ChannelScreen',
      ...STACK_ROUTES.slice(3),
    ]);
    expect(Screens.filter((entry) => entry.isNoStack).map(({ name }) => name)).toEqual([
      'SplashScreen',
      'HomeScreen',
      'ChannelScreen',
    ]);
    expect(stackScreens().map(({ name }) => name)).toEqual(STACK_ROUTES);
  });

  test.each([
    ['ComingSoonScreen', 'CategoryScreen'],
    ['HighlightScreen', 'MultiCateScreen'],
    ['MovieTabScreen', 'MultiCateScrollableScreen'],
    ['MultiCateScrollablecreen', 'MultiCateScrollableScreen'],
    ['VerifyScreen', 'VerifyScreen'],
  ])('the route "%s" shows %s', (route, component) => {
    const entry = Screens.find(({ name }) => name === route);

    // Calling getComponent loads the screen; toBe then demands the very component in the table, so
    // two routes can be shown to share one.
    expect(entry?.getComponent()).toBe(ScreenTable[component as keyof typeof ScreenTable]);
  });
});

describe('the navigator tree', () => {
  test('starts on the splash, which hands over to the drawer and its first screen, Home', async () => {
    await renderShell();

    // The replaced splash counts its mounts, which proves it was really shown before the drawer
    // took over.
    expect((SplashScreen as unknown as { mounts: number }).mounts).toBeGreaterThan(0);
    expect(navigatorAt([]).routeNames).toEqual(['SplashScreen', 'Drawer']);
    // Only the drawer is left in the root's history, so going back cannot return to the splash.
    expect(navigatorAt([]).routes).toEqual(['Drawer']);
    expect(navigatorAt([ScreenName.Drawer]).routeNames).toEqual(['RootStack']);
    expect(navigatorAt(FULL_SCREENS).routeNames).toEqual(STACK_ROUTES);
    expect(navigatorAt(TABS).routeNames).toEqual([
      'Menu',
      'ChannelScreen',
      'HomeScreen',
      'MovieTabScreen',
      'HighlightScreen',
    ]);
    expect(focused()).toBe('HomeScreen');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  test('a tab named from a full screen returns to the tabs; the other names stack up', async () => {
    await renderShell();

    await navigate(ScreenName.DetailScreen, { id: 'v1' });
    expect(focused()).toBe('DetailScreen');
    // Both the stack and the tabs hold this name. With DetailScreen in front the stack answers
    // first, so the route is added on top and the tab is not selected.
    await navigate(ScreenName.TAB_HIGHTLIGHT);
    expect(navigatorAt(FULL_SCREENS).routes).toEqual([
      'TabNavigation',
      'DetailScreen',
      'HighlightScreen',
    ]);
    // The stack has no ChannelScreen route, so the move is passed down to the tabs and the two
    // screens above them are dropped.
    await navigate(ScreenName.Channel);

    expect(focused()).toBe('ChannelScreen');
    expect(navigatorAt(FULL_SCREENS).routes).toEqual(['TabNavigation']);
  });

  test('"HighlightScreen" selects the tab while the tabs have the focus', async () => {
    await renderShell();

    // The same name as in the test above, but now the tab navigator has the focus and answers
    // first, so the stack does not grow.
    await navigate(ScreenName.TAB_HIGHTLIGHT);

    expect(focused()).toBe('HighlightScreen');
    expect(navigatorAt(FULL_SCREENS).routes).toEqual(['TabNavigation']);
  });

  test.each(['InComing', 'VOD', 'AccountScreen', 'PackageScreen', 'PackageRenScreen'])(
    'a name no navigator holds, "%s", opens nothing',
    async (name) => {
      await renderShell();

      await navigate(name);

      // The move goes unhandled and the focus stays where the app started.
      expect(focused()).toBe('HomeScreen');
    },
  );
});

const SCREEN_TEST_IDS: Record<string, string> = {
  CompetitionScreen: 'competition-screen',
  MultiCateScrollableScreen: 'node-screen',
  CategoryScreen: 'category-screen',
};

describe('the server-defined tabs', () => {
  test.each([
    {
      note: 'a competition entry and a VOD entry',
      menu: [
        { id: 'giai', title: 'Giải đấu', type: 14 },
        { id: 'phim', title: 'Phim hay', type: 2 },
      ],
      movie: { component: 'CompetitionScreen', isTab: true },
      highlight: { component: 'MultiCateScrollableScreen', isTab: true },
    },
    {
      note: 'an event entry alone',
      menu: [{ id: 'event', title: 'Sự kiện', type: 7 }],
      movie: { component: 'CategoryScreen', isTab: false },
      highlight: { component: 'CategoryScreen', isTab: false },
    },
    {
      note: 'no mobile menu',
      menu: [],
      movie: { component: 'CategoryScreen', isTab: false },
      highlight: { component: 'CategoryScreen', isTab: false },
    },
  ])('$note', async ({ menu, movie, highlight }) => {
    // Has to come before the rendering: the tabs take their entries in the constructor.
    setMobileMenu(menu);
    await renderShell();

    // The index is the entry's place in the menu: the movie tab takes entry 0, the highlight tab
    // entry 1.
    for (const [route, expected, index] of [
      [ScreenName.TAB_MOVIE, movie, 0],
      [ScreenName.TAB_HIGHTLIGHT, highlight, 1],
    ] as const) {
      await navigate(route);
      const shown = await screen.findByTestId(SCREEN_TEST_IDS[expected.component]);
      if (expected.component !== 'MultiCateScrollableScreen') {
        // As a tab, the screen has no back button.
        expect(within(shown).queryByTestId('header-back')).toBeNull();
      }
      // A tab without a menu entry must get an empty object. With the single event entry, the
      // highlight tab looks up index 1, finds nothing and expects {}.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        itemServer: menu[index] ?? {},
      });
    }
  });

  test('the tabs keep the entries they were built with when the menu changes', async () => {
    setMobileMenu([{ id: 'a', type: 14 }]);
    await renderShell();

    // The route's params were fixed at the first build, while the bar reads the store on each
    // render. So the params still show entry "a" as the label changes to that of entry "b".
    act(() => setMobileMenu([{ id: 'b', type: 2, title: 'Mới' }]));
    await navigate(ScreenName.TAB_MOVIE);

    expect(navigationRef.getCurrentRoute()?.params).toEqual({ itemServer: { id: 'a', type: 14 } });
    await waitFor(() => expect(screen.getByTestId('tab-MovieTabScreen')).toHaveTextContent('Mới'));
  });
});

describe('the back button on the tabs', () => {
  test("every press is handled and handed on with the tabs' own navigation", async () => {
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    const view = await renderShell();
    const pressed = jest.fn();
    EventEmitter.on(EventEmitterName.onBackButtonPress, pressed);
    // The container listens to the button too; the tabs' handler is the one that hands it on.
    const registrations = subscribe.mock.calls
      .map(([name, handler], index) => ({ name, handler: handler as () => boolean, index }))
      .filter(({ name }) => name === 'hardwareBackPress');
    // The handlers cannot be told apart by name, so each is called in turn until one makes the
    // event fire; that one belongs to the tabs.
    const ours = registrations.find(({ handler }) => {
      const before = pressed.mock.calls.length;
      handler();
      return pressed.mock.calls.length > before;
    })!;
    // Forgets the probing calls, so the single call asserted below comes from the press under
    // test.
    pressed.mockClear();
    // Watches the subscription that this very registration returned, to see it removed on unmount.
    const remove = jest.spyOn(
      subscribe.mock.results[ours.index].value as { remove(): void },
      'remove',
    );

    const handled = ours.handler();
    EventEmitter.off(EventEmitterName.onBackButtonPress, pressed);
    view.unmount();

    // Returning true tells BackHandler that the press was dealt with, so the system's default does
    // not run.
    expect(handled).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
    const navigation = pressed.mock.calls[0][0] as { getState(): { routes: { name: string }[] } };
    // A stack state with TabNavigation as its one route shows that the stack's navigation was
    // handed on, not that of a tab.
    expect(navigation.getState().routes.map(({ name }) => name)).toEqual(['TabNavigation']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
