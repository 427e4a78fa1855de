import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { DRAWER_WIDTH } from '../../utils/Metrics';
import { MenuScreen } from '../menu/MenuScreen';
import { ScreenName } from './ScreenName';
import { StackNavigator, type ShellNavigatorProps } from './StackNavigator';

const Drawer = createDrawerNavigator();

const renderMenu = () => <MenuScreen />;

/** The side drawer: the menu slides in from behind the screens, which move aside. */
export function DrawerNavigator(props: ShellNavigatorProps) {
  return (
    <Drawer.Navigator
      drawerContent={renderMenu}
      screenOptions={{
        headerShown: false,
        drawerType: 'back',
        drawerHideStatusBarOnOpen: false,
        // The menu paints its own background, chosen by the server.
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: 'transparent' },
      }}
    >
      <Drawer.Screen name={ScreenName.RootStack}>
        {() => <StackNavigator {...props} />}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}

export default DrawerNavigator;
