import React from 'react';

import { ScrollableTabBar, type ScrollableTabBarProps } from './ScrollableTabBar';

/** The tab view's bar with tabs that share its width. */
export function DefaultTabBar(props: Omit<ScrollableTabBarProps, 'scrollEnabled'>) {
  return <ScrollableTabBar {...props} scrollEnabled={false} />;
}

export default DefaultTabBar;
