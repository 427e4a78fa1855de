import type { ComponentType } from 'react';

import { ScreenName } from './ScreenName';
import { ScreenTable } from './ScreenTable';
import { TabNavigation } from './TabNavigation';

export type ScreenEntry = {
  name: string;
  // A screen takes its navigation and its store values, whatever its own property types.
  component: ComponentType<any>;
  /** The full-screen stack leaves this entry out. */
  isNoStack?: boolean;
};

/** The registry of stack screens, in the order the full-screen stack registers them. */
export const Screens: readonly ScreenEntry[] = [
  { name: ScreenName.Splash, component: ScreenTable.SplashScreen, isNoStack: true },
  { name: ScreenName.TabNavigation, component: TabNavigation },
  { name: ScreenName.PaymentScreen, component: ScreenTable.PaymentScreen },
  { name: ScreenName.NotificationScreen, component: ScreenTable.NotificationScreen },
  { name: ScreenName.Home, component: ScreenTable.HomeScreen, isNoStack: true },
  { name: ScreenName.Channel, component: ScreenTable.ChannelScreen, isNoStack: true },
  { name: ScreenName.Category, component: ScreenTable.CategoryScreen },
  { name: ScreenName.MultiCate, component: ScreenTable.MultiCateScreen },
  { name: ScreenName.ProfileScreen, component: ScreenTable.ProfileScreen },
  { name: ScreenName.Competition, component: ScreenTable.CompetitionScreen },
  { name: ScreenName.LoginScreen, component: ScreenTable.LoginScreen },
  { name: ScreenName.LoginQRCodeScreen, component: ScreenTable.LoginQRCodeScreen },
  { name: ScreenName.FastLoginScreen, component: ScreenTable.FastLoginScreen },
  { name: ScreenName.Verify, component: ScreenTable.VerifyScreen },
  { name: ScreenName.TAB_COMING, component: ScreenTable.CategoryScreen },
  { name: ScreenName.TAB_HIGHTLIGHT, component: ScreenTable.MultiCateScreen },
  { name: ScreenName.Search, component: ScreenTable.SearchScreen },
  { name: ScreenName.DetailCompetition, component: ScreenTable.DetailCompetitionScreen },
  { name: ScreenName.WebViewScreen, component: ScreenTable.WebViewScreen },
  { name: ScreenName.WebViewPaymentNewScreen, component: ScreenTable.WebViewPaymentNewScreen },
  { name: ScreenName.EpisodeScreen, component: ScreenTable.EpisodeScreen },
  {
    name: ScreenName.MultiCateScrollableScreen,
    component: ScreenTable.MultiCateScrollableScreen,
  },
  { name: ScreenName.TAB_MOVIE, component: ScreenTable.MultiCateScrollableScreen },
  { name: ScreenName.DetailScreen, component: ScreenTable.DetailScreen },
];

/** The entries of the full-screen stack: "TabNavigation" first. */
export const stackScreens = (): ScreenEntry[] => Screens.filter((entry) => !entry.isNoStack);

export default Screens;
