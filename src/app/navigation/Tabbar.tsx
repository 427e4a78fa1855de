/*
 * Draws the row of bottom tabs from the tab navigator's state and turns presses into navigation. A
 * press takes one of three paths: a suggested channel is tried before the tab is shown, the drawer
 * is opened, or the tab is selected through the navigator's own tabPress event. Icons and labels
 * are looked up by tab position in the store's mobile menu on every render, so a new menu changes
 * the bar without touching the routes. The bar's first measured layout is shared with other
 * screens through BottomTabManager.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions, type Route } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { PressableContainer } from '../../components/common/PressableContainer';
import { SvgIcons } from '../../components/common/SvgIcons';
import { Colors } from '../../config/Colors';
import { VideoPlayer } from '../../player/VideoPlayer';
import { BottomTabManager } from '../../screens/catalogue/BottomTabManager';
import { SourceManager } from '../../services/SourceManager';
import type { RootState } from '../../store/configureStore';
import { getRealSize, safeAreaInsetsBottom } from '../../utils/Metrics';
import { getSuggestSource, type ChannelGroupRecord } from '../../utils/Util';
import { NavigationService } from '../NavigationService';
import { ScreenName } from './ScreenName';
import { playSuggestedChannel } from './suggestedChannel';
import { tabLook } from './tabBarItems';

/** A 0.9 cm bar above the bottom safe area. */
export const BOTTOM_TAB_HEIGHT = getRealSize(0.9) + safeAreaInsetsBottom;

const SERVER_ICON_SIZE = 28;
const LABEL_SIZE = 11;

type StoreProps = { mobileMenu: unknown; allChannel: ChannelGroupRecord[] };

export type TabbarProps = BottomTabBarProps & StoreProps;

type TabRoute = Route<string>;

/** The bottom tab bar: the first tab opens the drawer, the TV tab starts a channel first. */
export class TabbarView extends BaseCommon<TabbarProps> {
  constructor(props: TabbarProps) {
    super(props);
    this.displayName = 'Tabbar';
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const manager = BottomTabManager.getInstance();
    // The first layout is the one the slide and the category screens size themselves by.
    if (!manager.bottomTabLayout) manager.bottomTabLayout = { ...event.nativeEvent.layout };
  };

  /** Read when the press acts, which for the TV tab may be well after the tap. */
  private isSelected(route: TabRoute): boolean {
    const { state } = this.props;
    // Keys are compared, not names. An index that points at no route yields undefined, which
    // matches no key, so the tab counts as not selected.
    return state.routes[state.index]?.key === route.key;
  }

  private emitTabPress(route: TabRoute) {
    return this.props.navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
  }

  private goToTab(route: TabRoute): void {
    // The event goes out before the selection is checked, so listeners hear a press on the
    // selected tab too. A listener that prevents the default keeps the bar from navigating.
    const event = this.emitTabPress(route);
    if (!this.isSelected(route) && !event.defaultPrevented) {
      this.props.navigation.navigate(route.name, route.params);
    }
  }

  private openDrawer(): void {
    this.props.navigation.dispatch(DrawerActions.openDrawer());
  }

  /** The TV tab opens on a channel: nothing plays, and the tab is not already up. */
  private shouldSuggestChannel(route: TabRoute): boolean {
    // All four conditions must hold. With nothing playing but the TV tab already in front, the
    // last one fails and the press falls through to goToTab, which emits the event and stays put.
    return (
      route.name === ScreenName.Channel &&
      !VideoPlayer.instance &&
      !SourceManager.getInstance().videoData &&
      NavigationService.getInstance().getCurrentRouterName() !== ScreenName.Channel
    );
  }

  private suggestChannelThenGo(route: TabRoute): void {
    // The tab is entered only from finish, so the overlay is closed before the navigation. goToTab
    // checks the selection again at that moment: if the user has reached the tab in the meantime,
    // no second navigate is sent.
    playSuggestedChannel({
      allChannel: this.props.allChannel,
      // The stored previous channel first, then once without it.
      suggest: () => getSuggestSource(),
      finish: () => {
        NavigationService.getInstance().closeGlobalLoading();
        this.goToTab(route);
      },
      leadOnImmediateFailure: false,
      caller: 'Tabbar',
    });
  }

  private onPress = (route: TabRoute): void => {
    if (this.shouldSuggestChannel(route)) {
      this.suggestChannelThenGo(route);
      return;
    }
    if (route.name === ScreenName.Menu) {
      // The first tab is only a door to the drawer: it is never selected itself.
      this.emitTabPress(route);
      // The event's result is not read on this path, so the drawer opens whatever a listener
      // answers.
      this.openDrawer();
      return;
    }
    this.goToTab(route);
  };

  private onLongPress = (route: TabRoute): void => {
    if (route.name === ScreenName.Menu) {
      this.openDrawer();
      return;
    }
    // A long press on an ordinary tab is only announced to listeners; the bar itself does not
    // navigate.
    this.props.navigation.emit({ type: 'tabLongPress', target: route.key });
  };

  private renderIcon(position: number, isSelected: boolean) {
    const { icon } = tabLook(position, this.props.mobileMenu, isSelected);
    if (icon.kind === 'remote') {
      return <Image source={{ uri: icon.uri }} style={styles.serverIcon} resizeMode="contain" />;
    }
    const Icon = SvgIcons[icon.name];
    return <Icon />;
  }

  /**
   * The position serves both as the index compared with the navigator's state and as the key for
   * tabLook, so the order of the Tab.Screen elements decides which icon and label a route gets.
   * Reordering them means changing tabLook too.
   */
  private renderTab = (route: TabRoute, position: number) => {
    const isSelected = this.props.state.index === position;
    const { label } = tabLook(position, this.props.mobileMenu, isSelected);
    return (
      <PressableContainer
        key={route.key}
        style={styles.tab}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={`tab-${route.name}`}
        onPress={() => this.onPress(route)}
        onLongPress={() => this.onLongPress(route)}
      >
        {this.renderIcon(position, isSelected)}
        <Text
          size={LABEL_SIZE}
          color={isSelected ? Colors.txtActiveTab : Colors.gray2}
          selectable={false}
          numberOfLines={1}
          style={styles.label}
        >
          {label}
        </Text>
      </PressableContainer>
    );
  };

  override renderContent() {
    return (
      <View style={styles.bar} onLayout={this.onLayout} testID="tab-bar">
        {this.props.state.routes.map(this.renderTab)}
      </View>
    );
  }
}

/**
 * The bar's height already includes the bottom inset, and each tab gives it back as padding, which
 * leaves 0.9 cm for icon and label on any phone. The label's line height comes to 11 + 1 = 12.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: BOTTOM_TAB_HEIGHT,
    backgroundColor: Colors.richBlack,
    marginBottom: -1,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: safeAreaInsetsBottom,
  },
  serverIcon: { width: SERVER_ICON_SIZE, height: SERVER_ICON_SIZE },
  // A tight line keeps icon and label inside the bar where a centimetre is few pixels.
  label: { lineHeight: LABEL_SIZE + 1 },
});

const mapStateToProps = (state: RootState): StoreProps => ({
  mobileMenu: state.Home.mobileMenu,
  allChannel: state.Content.allChannel as ChannelGroupRecord[],
});

export const Tabbar = connect(mapStateToProps)(TabbarView);

export default Tabbar;
