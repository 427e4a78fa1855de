import { DEFINE_TYPE_SCREEN_TAB as TAB_ROOTS_FROM_TABLE, ScreenName } from '../ScreenName';
import { DEFINE_ACTION } from '../navigationActions';
import { DEFINE_TYPE_SCREEN_TAB } from '../../../config/screenTabs';

// Every other part of the app names its routes by these texts.
const ROUTE_NAMES: [string, string][] = [
  ['Splash', 'SplashScreen'],
  ['Drawer', 'Drawer'],
  ['RootStack', 'RootStack'],
  ['TabNavigation', 'TabNavigation'],
  ['Menu', 'Menu'],
  ['Channel', 'ChannelScreen'],
  ['Home', 'HomeScreen'],
  ['TAB_MOVIE', 'MovieTabScreen'],
  ['TAB_HIGHTLIGHT', 'HighlightScreen'],
  ['TAB_COMING', 'ComingSoonScreen'],
  ['Category', 'CategoryScreen'],
  ['MultiCate', 'MultiCateScreen'],
  ['MultiCateScrollableScreen', 'MultiCateScrollablecreen'], // no second "S", as registered
  ['Search', 'SearchScreen'],
  ['DetailScreen', 'DetailScreen'],
  ['EpisodeScreen', 'EpisodeScreen'],
  ['Competition', 'CompetitionScreen'],
  ['DetailCompetition', 'DetailCompetitionScreen'],
  ['LoginScreen', 'LoginScreen'],
  ['LoginQRCodeScreen', 'LoginQRCodeScreen'],
  ['FastLoginScreen', 'FastLoginScreen'],
  ['Verify', 'VerifyScreen'],
  ['ProfileScreen', 'ProfileScreen'],
  ['PaymentScreen', 'PaymentScreen'],
  ['WebViewScreen', 'WebViewScreen'],
  ['WebViewPaymentNewScreen', 'WebViewPaymentNewScreen'],
  ['NotificationScreen', 'NotificationScreen'],
  ['InComing', 'InComing'],
  ['VOD', 'VOD'],
];

describe('ScreenName', () => {
  test.each(ROUTE_NAMES)('%s is the route "%s"', (key, route) => {
    expect(ScreenName[key as keyof typeof ScreenName]).toBe(route);
  });

  test('holds those 29 keys and no other', () => {
    expect(Object.keys(ScreenName).sort()).toEqual(ROUTE_NAMES.map(([key]) => key).sort());
  });
});

describe('tab roots', () => {
  test('are the seven route names, reachable beside the route table too', () => {
    expect(DEFINE_TYPE_SCREEN_TAB).toEqual({
      TAB_HOME: 'HomeScreen',
      TAB_CHANNEL: 'ChannelScreen',
      TAB_COMING: 'ComingSoonScreen',
      TAB_HIGHTLIGHT: 'HighlightScreen',
      TAB_ACCOUNT: 'AccountScreen',
      TAB_MENU: 'MenuScreen',
      SPLASH: 'SplashScreen',
    });
    expect(TAB_ROOTS_FROM_TABLE).toBe(DEFINE_TYPE_SCREEN_TAB);
  });
});

describe('DEFINE_ACTION', () => {
  test.each([
    ['JUMP_TO', 'Navigation/JUMP_TO'],
    ['INIT', 'INIT'],
    ['NAVIGATE', 'NAVIGATE'],
    ['BACK', 'POP'], // a pop of the stack, not the text "BACK"
    ['PUSH', 'PUSH'],
    ['RESET', 'RESET'],
    ['BACK_1', 'BACK'],
  ])('%s is "%s"', (key, value) => {
    expect(DEFINE_ACTION[key as keyof typeof DEFINE_ACTION]).toBe(value);
  });
});
