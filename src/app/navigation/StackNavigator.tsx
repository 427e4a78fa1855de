import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ScreenName } from './ScreenName';
import { screenOptionConfig } from './screenOptionConfig';
import { stackScreens } from './Screens';

const Stack = createNativeStackNavigator();

const STACK_SCREENS = stackScreens();

export type ShellNavigatorProps = {
  isPLayingVideo?: () => boolean;
  showGlobalSlide?: boolean;
  isOnTop?: () => boolean;
  isPortrait?: boolean;
  [property: string]: unknown;
};

/** "RootStack": every full screen, opening on the tabs. */
export function StackNavigator({ isPortrait = true }: ShellNavigatorProps) {
  // Full screen video hides the home indicator; every screen follows the slide's orientation.
  const screenOptions = { autoHideHomeIndicator: !isPortrait };
  return (
    <Stack.Navigator initialRouteName={ScreenName.TabNavigation} screenOptions={screenOptionConfig}>
      {STACK_SCREENS.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} options={screenOptions} />
      ))}
    </Stack.Navigator>
  );
}

export default StackNavigator;
