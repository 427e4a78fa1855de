import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { BaseScreen } from '../../components/common/BaseScreen';
import type { RootState } from '../../store/configureStore';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { hardwareBack } from '../../utils/platform/hardwareBack';
import type { BackSubscription } from '../../utils/platform/hardwareBack.types';
import { CoverCategory } from './CoverCategory';
import { HomeScreenWrapper } from './HomeScreenWrapper';
import { ScreenName } from './ScreenName';
import { ScreenTable } from './ScreenTable';
import { Tabbar } from './Tabbar';
import { initialItemServer, type MobileMenuEntry } from './tabBarItems';

const Tab = createBottomTabNavigator();

/** The first tab's screen: pressing that tab opens the drawer instead. */
function EmptyTab() {
  return <View />;
}

const renderTabBar = (props: BottomTabBarProps) => <Tabbar {...props} />;

const getChannelScreen = () => ScreenTable.ChannelScreen;

type TabNavigationProps = {
  navigation?: unknown;
  mobileMenu?: unknown;
  [property: string]: unknown;
};

/**
 * The bottom tabs. The two server-defined tabs get their menu entries as the store holds them
 * when the tabs are built; a later menu changes their look in the bar, not their screens.
 */
export class TabNavigationView extends BaseScreen<TabNavigationProps> {
  private readonly movieItem: MobileMenuEntry | null;
  private readonly highlightItem: MobileMenuEntry | null;
  private backSubscription: BackSubscription | null = null;

  constructor(props: TabNavigationProps) {
    super(props);
    this.displayName = 'TabNavigation';
    this.movieItem = initialItemServer(props.mobileMenu, 0);
    this.highlightItem = initialItemServer(props.mobileMenu, 1);
  }

  override componentDidMount(): void {
    // The phone's back button, or the browser's in the browser build.
    this.backSubscription = hardwareBack.addListener(this.onBackPress);
  }

  override _componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** Every press is the app's to handle, with the navigation this stack route holds. */
  private onBackPress = (): boolean => {
    EventEmitter.emit(EventEmitterName.onBackButtonPress, this.props.navigation);
    return true;
  };

  override renderContent() {
    return (
      <Tab.Navigator
        initialRouteName={ScreenName.Home}
        backBehavior="initialRoute"
        screenOptions={{ headerShown: false }}
        tabBar={renderTabBar}
      >
        <Tab.Screen name={ScreenName.Menu} component={EmptyTab} />
        <Tab.Screen name={ScreenName.Channel} getComponent={getChannelScreen} />
        <Tab.Screen name={ScreenName.Home} component={HomeScreenWrapper} />
        <Tab.Screen
          name={ScreenName.TAB_MOVIE}
          component={CoverCategory}
          initialParams={{ itemServer: this.movieItem }}
        />
        <Tab.Screen
          name={ScreenName.TAB_HIGHTLIGHT}
          component={CoverCategory}
          initialParams={{ itemServer: this.highlightItem }}
        />
      </Tab.Navigator>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ mobileMenu: state.Home.mobileMenu });

export const TabNavigation = connect(mapStateToProps)(TabNavigationView);

export default TabNavigation;
