/*
 * Puts two routes in the outermost native stack, the splash and the drawer. The drawer is a render
 * function rather than a component, so that the props can pass on to DrawerNavigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DrawerNavigator } from './DrawerNavigator';
import { ScreenName } from './ScreenName';
import { screenOptionConfig } from './screenOptionConfig';
import { ScreenTable } from './ScreenTable';
import type { ShellNavigatorProps } from './StackNavigator';

/**
 * Created once, outside the component: a navigator created during render would be a new type each
 * time and remount its screens.
 */
const Root = createNativeStackNavigator();

/** The root stack: the splash first; the boot sequence replaces it by the drawer. */
export function RootNavigator(props: ShellNavigatorProps) {
  return (
    <Root.Navigator initialRouteName={ScreenName.Splash} screenOptions={screenOptionConfig}>
      <Root.Screen name={ScreenName.Splash} component={ScreenTable.SplashScreen} />
      <Root.Screen name={ScreenName.Drawer}>{() => <DrawerNavigator {...props} />}</Root.Screen>
    </Root.Navigator>
  );
}

export default RootNavigator;
