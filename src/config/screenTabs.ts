/** The route names counted as tab roots: home banners and notification cards show only while
 *  one of them is focused. */
export const DEFINE_TYPE_SCREEN_TAB = {
  TAB_HOME: 'HomeScreen',
  TAB_CHANNEL: 'ChannelScreen',
  TAB_COMING: 'ComingSoonScreen',
  TAB_HIGHTLIGHT: 'HighlightScreen',
  TAB_ACCOUNT: 'AccountScreen',
  TAB_MENU: 'MenuScreen',
  SPLASH: 'SplashScreen',
} as const;
