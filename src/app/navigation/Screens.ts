/*
 * Pairs route names with functions that return their components, and stackScreens filters that
 * list for the full-screen stack. Components are looked up when asked for, not while this module
 * loads. One component can serve several routes: CategoryScreen also draws the coming tab's route,
 * for example.
 */
import { HomeScreenWrapper } from './HomeScreenWrapper';
import type { ScreenComponent } from './lazyScreen';
import { ScreenName } from './ScreenName';
import { ScreenTable } from './ScreenTable';
import { TabNavigation } from './TabNavigation';

/**
 * An entry joins the full-screen stack unless it sets isNoStack, so a new screen is included by
 * default.
 */
export type ScreenEntry = {
  /**
   * React Navigation needs this to be unique within a navigator, and navigate calls find the
   * screen by it.
   */
  name: string;
  /** Asked for when the route is first drawn; the on-demand screens fetch their chunk then. */
  getComponent: () => ScreenComponent;
  /** The full-screen stack leaves this entry out. */
  isNoStack?: boolean;
};

/** The registry of stack screens, in the order the full-screen stack registers them. */
export const Screens: readonly ScreenEntry[] = [
  { name: ScreenName.Splash, getComponent: () => ScreenTable.SplashScreen, isNoStack: true },
  { name: ScreenName.TabNavigation, getComponent: () => TabNavigation },
  { name: ScreenName.PaymentScreen, getComponent: () => ScreenTable.PaymentScreen },
  { name: ScreenName.NotificationScreen, getComponent: () => ScreenTable.NotificationScreen },
  { name: ScreenName.Home, getComponent: () => HomeScreenWrapper, isNoStack: true },
  { name: ScreenName.Channel, getComponent: () => ScreenTable.ChannelScreen, isNoStack: true },
  { name: ScreenName.Category, getComponent: () => ScreenTable.CategoryScreen },
  { name: ScreenName.MultiCate, getComponent: () => ScreenTable.MultiCateScreen },
  { name: ScreenName.ProfileScreen, getComponent: () => ScreenTable.ProfileScreen },
  { name: ScreenName.Competition, getComponent: () => ScreenTable.CompetitionScreen },
  { name: ScreenName.LoginScreen, getComponent: () => ScreenTable.LoginScreen },
  { name: ScreenName.LoginQRCodeScreen, getComponent: () => ScreenTable.LoginQRCodeScreen },
  { name: ScreenName.FastLoginScreen, getComponent: () => ScreenTable.FastLoginScreen },
  { name: ScreenName.Verify, getComponent: () => ScreenTable.VerifyScreen },
  { name: ScreenName.TAB_COMING, getComponent: () => ScreenTable.CategoryScreen },
  { name: ScreenName.TAB_HIGHTLIGHT, getComponent: () => ScreenTable.MultiCateScreen },
  { name: ScreenName.Search, getComponent: () => ScreenTable.SearchScreen },
  { name: ScreenName.DetailCompetition, getComponent: () => ScreenTable.DetailCompetitionScreen },
  { name: ScreenName.WebViewScreen, getComponent: () => ScreenTable.WebViewScreen },
  {
    name: ScreenName.WebViewPaymentNewScreen,
    getComponent: () => ScreenTable.WebViewPaymentNewScreen,
  },
  { name: ScreenName.EpisodeScreen, getComponent: () => ScreenTable.EpisodeScreen },
  {
    name: ScreenName.MultiCateScrollableScreen,
    // The table's key and the route's string are spelled differently here, so neither can be
    // derived from the other.
    getComponent: () => ScreenTable.MultiCateScrollableScreen,
  },
  { name: ScreenName.TAB_MOVIE, getComponent: () => ScreenTable.MultiCateScrollableScreen },
  { name: ScreenName.DetailScreen, getComponent: () => ScreenTable.DetailScreen },
];

/** The entries of the full-screen stack: "TabNavigation" first. */
export const stackScreens = (): ScreenEntry[] => Screens.filter((entry) => !entry.isNoStack);

/**
 * The whole registry, flagged entries included. After filtering, TabNavigation comes first because
 * Splash, the one entry ahead of it, is flagged. React Navigation starts on the first registered
 * screen unless told otherwise, so add new unflagged entries below TabNavigation.
 */
export default Screens;
