import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Colors } from '../../../config/Colors';
import { Text } from '../CustomText';
import { KEY_FONT } from '../Fonts';

type PageRoute = { key: string; title: string };

/** What the tab view hands its bar. */
export type TabBarControls = SceneRendererProps & {
  navigationState: NavigationState<PageRoute>;
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  underlineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
};

export type ScrollableTabBarProps = Partial<TabBarControls> & {
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /** false: the tabs share the bar's width instead of scrolling. */
  scrollEnabled?: boolean;
  testID?: string;
};

const LABEL_SIZE = 14;

/** The label bar of the tab view; it scrolls when the labels do not fit. */
export function ScrollableTabBar({
  navigationState,
  layout,
  position,
  jumpTo,
  activeTextColor = Colors.white,
  inactiveTextColor = Colors.white60,
  underlineStyle,
  textStyle,
  backgroundColor = Colors.transparent,
  style,
  tabStyle,
  scrollEnabled = true,
  testID,
}: ScrollableTabBarProps) {
  // Drawn outside a tab view there is nothing to switch.
  if (!navigationState || !layout || !position || !jumpTo) return null;
  const label: TabDescriptor<PageRoute>['label'] = ({ labelText, color }) => (
    <Text
      size={LABEL_SIZE}
      font={KEY_FONT.sanFranciscoDisplayMedium}
      color={color}
      style={textStyle}
    >
      {labelText}
    </Text>
  );
  const options = Object.fromEntries(
    navigationState.routes.map((route) => [
      route.key,
      { label, labelText: route.title, testID: testID && `${testID}-${route.key}` },
    ]),
  );
  return (
    <TabBar
      navigationState={navigationState}
      layout={layout}
      position={position}
      jumpTo={jumpTo}
      options={options}
      scrollEnabled={scrollEnabled}
      activeColor={activeTextColor}
      inactiveColor={inactiveTextColor}
      indicatorStyle={[styles.underline, underlineStyle]}
      style={[styles.bar, { backgroundColor }, style]}
      tabStyle={[scrollEnabled ? styles.scrollingTab : null, tabStyle]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  underline: { backgroundColor: Colors.ACTIVE_TAB_COLOR, height: 2 },
  scrollingTab: { width: 'auto', paddingHorizontal: 12 },
});

export default ScrollableTabBar;
