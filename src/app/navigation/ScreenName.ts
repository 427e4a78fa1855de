/**
 * Route names, global in the navigator tree: every navigator and every caller of the navigation
 * service takes them from here. No navigator registers "InComing" or "VOD": navigating to them
 * opens nothing.
 */
export const ScreenName = {
  Splash: 'SplashScreen',
  Drawer: 'Drawer',
  RootStack: 'RootStack',
  TabNavigation: 'TabNavigation',
  Menu: 'Menu',
  Channel: 'ChannelScreen',
  Home: 'HomeScreen',
  TAB_MOVIE: 'MovieTabScreen',
  TAB_HIGHTLIGHT: 'HighlightScreen',
  TAB_COMING: 'ComingSoonScreen',
  Category: 'CategoryScreen',
  MultiCate: 'MultiCateScreen',
  // Spelled without the second "S": that is the route's name, and the navigators register it so.
  MultiCateScrollableScreen: 'MultiCateScrollablecreen',
  Search: 'SearchScreen',
  DetailScreen: 'DetailScreen',
  EpisodeScreen: 'EpisodeScreen',
  Competition: 'CompetitionScreen',
  DetailCompetition: 'DetailCompetitionScreen',
  LoginScreen: 'LoginScreen',
  LoginQRCodeScreen: 'LoginQRCodeScreen',
  FastLoginScreen: 'FastLoginScreen',
  Verify: 'VerifyScreen',
  ProfileScreen: 'ProfileScreen',
  PaymentScreen: 'PaymentScreen',
  WebViewScreen: 'WebViewScreen',
  WebViewPaymentNewScreen: 'WebViewPaymentNewScreen',
  NotificationScreen: 'NotificationScreen',
  InComing: 'InComing',
  VOD: 'VOD',
} as const;

export type ScreenNameKey = keyof typeof ScreenName;

export type ScreenNameValue = (typeof ScreenName)[ScreenNameKey];

export { DEFINE_TYPE_SCREEN_TAB } from '../../config/screenTabs';

export default ScreenName;
