/*
 * Runs NavigationService against a real React Navigation tree, to show what its commands do to
 * actual navigator state. `App` binds the service through `onReady`, a test sends a command and
 * advances one frame, and `focused` and `stackAt` then read the outcome from `navigationRef`. Fake
 * timers control the frames, so state read before `nextFrame` is still the old one. The service is
 * reset before each test so that it binds to the newly rendered container.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, NavigationService } from '../NavigationService';

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Called at module level so that each screen keeps one component identity. Creating the components
 * during render would make React treat them as new types and remount them.
 */
function screen(name: string) {
  return function Screen() {
    return <Text>{name}</Text>;
  };
}

const Splash = screen('SplashScreen');
const Home = screen('HomeScreen');
const Channel = screen('ChannelScreen');
const Detail = screen('DetailScreen');
const Login = screen('LoginScreen');

function TabNavigation() {
  return (
    <Tabs.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ChannelScreen" component={Channel} />
      <Tabs.Screen name="HomeScreen" component={Home} />
    </Tabs.Navigator>
  );
}

/**
 * The tabs are the first screen of this stack, so full screens open above them and popping back
 * uncovers them again.
 */
function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabNavigation" component={TabNavigation} />
      <Stack.Screen name="DetailScreen" component={Detail} />
      <Stack.Screen name="LoginScreen" component={Login} />
    </Stack.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="RootStack" component={RootStack} />
    </Drawer.Navigator>
  );
}

/** A small tree shaped like the app's: root stack, drawer, full-screen stack, tabs. */
function App() {
  return (
    <NavigationContainer
      ref={navigationRef}
      // Tabs lie deeper than the full screens; without this a tab named from one reaches nothing.
      navigationInChildEnabled
      onReady={() => NavigationService.getInstance(navigationRef)}
    >
      <Root.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
        <Root.Screen name="SplashScreen" component={Splash} />
        <Root.Screen name="Drawer" component={DrawerNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Commands reach the container one frame after the call, and this much fake time is enough to
 * release them.
 */
const FRAME_MS = 16;

function nextFrame() {
  act(() => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}

function focused(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The route names of the stack found by following `path` of route names from the root. */
function stackAt(path: string[]): string[] {
  let state = navigationRef.getRootState() as NavigationState | undefined;
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state as
      NavigationState | undefined;
  }
  return state?.routes.map((route) => route.name) ?? [];
}

const FULL_SCREENS = ['Drawer', 'RootStack'];

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  NavigationService.resetInstance();
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // update mounted components.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('NavigationService on a real navigation container', () => {
  test('navigate opens full screens and goBack with n pops that many', () => {
    render(<App />);
    const service = NavigationService.getInstance();

    service.navigate('DetailScreen', { id: 'v1' });
    nextFrame();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'v1' });
    service.navigate('LoginScreen');
    nextFrame();
    expect(stackAt(FULL_SCREENS)).toEqual(['TabNavigation', 'DetailScreen', 'LoginScreen']);

    // The stack holds three routes at this point; popping two leaves `TabNavigation`, whose
    // focused tab is the initial `HomeScreen`.
    service.goBack({ n: 2 });
    nextFrame();

    expect(focused()).toBe('HomeScreen');
    expect(stackAt(FULL_SCREENS)).toEqual(['TabNavigation']);
  });

  test('a tab named from a full screen brings the tabs back and drops the screens above', () => {
    render(<App />);
    const service = NavigationService.getInstance();
    service.navigate('DetailScreen');
    nextFrame();

    // `ChannelScreen` sits inside `TabNavigation`, beneath `DetailScreen`. The command must return
    // to the existing tabs: a second `TabNavigation` pushed on top would show up in the stack
    // list.
    service.navigate('ChannelScreen');
    nextFrame();

    expect(focused()).toBe('ChannelScreen');
    expect(stackAt(FULL_SCREENS)).toEqual(['TabNavigation']);
  });

  test('reset to the splash replaces the drawer with a fresh splash', () => {
    render(<App />);
    const service = NavigationService.getInstance();
    service.navigate('DetailScreen');
    nextFrame();

    // `SplashScreen` is registered in the root stack alone, so the replacement happens there and
    // takes the drawer with everything nested in it. The root list ends with one route, so there
    // is nothing to go back to.
    service.reset('SplashScreen');
    nextFrame();

    expect(focused()).toBe('SplashScreen');
    expect(stackAt([])).toEqual(['SplashScreen']);
  });

  test('openDrawer and closeDrawer move the drawer', () => {
    render(<App />);
    const service = NavigationService.getInstance();
    // An open drawer shows as a "drawer" entry in the drawer navigator's history.
    const isDrawerOpen = () => {
      const drawer = navigationRef.getRootState()?.routes[0]?.state as
        { history?: { type: string }[] } | undefined;
      return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false;
    };

    service.openDrawer();
    nextFrame();
    // `isDrawerOpen` reads live state, so the open result has to be kept before the drawer is
    // closed.
    const opened = isDrawerOpen();
    service.closeDrawer();
    nextFrame();

    expect([opened, isDrawerOpen()]).toEqual([true, false]);
  });
});
