import React from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { DefaultTabBar } from './DefaultTabBar';
import type { TabBarControls } from './ScrollableTabBar';

/** What `onChangeTab` reports: the page now shown, the one before, and its element. */
export type ChangeTabEvent = { i: number; from: number; ref: React.ReactElement | undefined };

/** A page of the tab view: any element, titled by its `tabLabel`. */
export type TabPage = React.ReactElement<{ tabLabel?: string }>;

export type ScrollableTabViewProps = {
  children?: React.ReactNode;
  initialPage?: number;
  /** No swiping between pages; the tab bar still switches them. */
  locked?: boolean;
  onChangeTab?: (event: ChangeTabEvent) => void;
  /** Pages kept built on either side of the current one; all of them by default. */
  prerenderingSiblingsNumber?: number;
  scrollWithoutAnimation?: boolean;
  /** The bar element, filled in with the controls; false draws no bar. */
  renderTabBar?: false | ((controls: TabBarControls) => React.ReactElement | null);
  tabBarPosition?: 'top' | 'bottom';
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBarBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type ScrollableTabViewState = { index: number };

type PageRoute = { key: string; title: string };

function pagesOf(children: React.ReactNode): TabPage[] {
  return React.Children.toArray(children).filter(React.isValidElement) as TabPage[];
}

function clampPage(page: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(page) || 0), count - 1);
}

/** The swipeable pager with a label bar; each child is a page titled by its `tabLabel`. */
export class ScrollableTabView extends React.Component<
  ScrollableTabViewProps,
  ScrollableTabViewState
> {
  constructor(props: ScrollableTabViewProps) {
    super(props);
    this.state = { index: clampPage(props.initialPage ?? 0, pagesOf(props.children).length) };
  }

  /** Shows a page, as a tap on its tab does. */
  goToPage = (page: number): void => {
    const pages = pagesOf(this.props.children);
    const next = clampPage(page, pages.length);
    const from = this.state.index;
    if (next === from) return;
    this.setState({ index: next });
    this.props.onChangeTab?.({ i: next, from, ref: pages[next] });
  };

  private onIndexChange = (index: number): void => {
    this.goToPage(index);
  };

  private routes(pages: TabPage[]): PageRoute[] {
    return pages.map((page, index) => ({
      key: String(page.key ?? index),
      title: page.props.tabLabel ?? '',
    }));
  }

  private renderScene = ({ route }: SceneRendererProps & { route: PageRoute }) => {
    const pages = pagesOf(this.props.children);
    const routes = this.routes(pages);
    const index = routes.findIndex((candidate) => candidate.key === route.key);
    const siblings = this.props.prerenderingSiblingsNumber ?? Infinity;
    if (index < 0 || Math.abs(index - this.state.index) > siblings) return <View />;
    return pages[index];
  };

  private renderTabBar = (
    scene: SceneRendererProps & { navigationState: { index: number; routes: PageRoute[] } },
  ) => {
    const { renderTabBar } = this.props;
    if (renderTabBar === false) return null;
    const controls: TabBarControls = {
      ...scene,
      tabs: scene.navigationState.routes.map((route) => route.title),
      activeTab: this.state.index,
      goToPage: this.goToPage,
    };
    const bar = renderTabBar ? renderTabBar(controls) : <DefaultTabBar />;
    if (!bar) return null;
    // The view's own bar settings, where it has them, win over the bar element's.
    const overrides: Partial<TabBarControls> = {
      ...controls,
      ...(this.props.tabBarActiveTextColor && {
        activeTextColor: this.props.tabBarActiveTextColor,
      }),
      ...(this.props.tabBarInactiveTextColor && {
        inactiveTextColor: this.props.tabBarInactiveTextColor,
      }),
      ...(this.props.tabBarUnderlineStyle && { underlineStyle: this.props.tabBarUnderlineStyle }),
      ...(this.props.tabBarTextStyle && { textStyle: this.props.tabBarTextStyle }),
      ...(this.props.tabBarBackgroundColor && {
        backgroundColor: this.props.tabBarBackgroundColor,
      }),
    };
    return React.cloneElement(bar, overrides);
  };

  override render() {
    const { locked, scrollWithoutAnimation, tabBarPosition = 'top', style, testID } = this.props;
    const pages = pagesOf(this.props.children);
    if (pages.length === 0) return <View style={[styles.container, style]} testID={testID} />;
    const index = clampPage(this.state.index, pages.length);
    return (
      <View style={[styles.container, style]} testID={testID}>
        <TabView
          navigationState={{ index, routes: this.routes(pages) }}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.onIndexChange}
          swipeEnabled={!locked}
          animationEnabled={!scrollWithoutAnimation}
          tabBarPosition={tabBarPosition}
          initialLayout={{ width: Dimensions.get('window').width }}
        />
      </View>
    );
  }
}

// Until the view has measured itself it takes the window's width, so that its neighbouring
// pages can be built at once rather than after the first layout.
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default ScrollableTabView;
