import { preloadVideoEngine } from '../../player/video/preloadVideoEngine';
import { MenuScreen } from '../menu/MenuScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { lazyScreens, type ScreenComponent } from './lazyScreen';

/**
 * Every screen outside the first frame comes on demand: on the web each file below is a chunk
 * of its own, fetched when the screen is first drawn; on phones its code runs only then.
 * A new screen is one line: its name, and the import of the file that exports it under that name.
 */
const onDemand = lazyScreens({
  AccountScreen: () => import('../../screens/account/AccountScreen'),
  CategoryScreen: () => import('../../screens/catalogue/CategoryScreen'),
  ChannelScreen: () => import('../../screens/live/ChannelScreen'),
  CompetitionScreen: () => import('../../screens/competition/CompetitionScreen'),
  DetailCompetitionScreen: () => import('../../screens/competition/DetailCompetitionScreen'),
  DetailScreen: () => import('../../screens/detail/DetailScreen'),
  EpisodeScreen: () => import('../../screens/detail/EpisodeScreen'),
  FastLoginScreen: () => import('../../screens/account/FastLoginScreen'),
  HomeScreen: () => import('../../screens/home/HomeScreen'),
  LoginQRCodeScreen: () => import('../../screens/account/LoginQRCodeScreen'),
  LoginScreen: () => import('../../screens/account/LoginScreen'),
  MultiCateScreen: () => import('../../screens/catalogue/MultiCateScreen'),
  MultiCateScrollableScreen: () => import('../../screens/catalogue/MultiCateScrollableScreen'),
  NotificationScreen: () => import('../../screens/notification/NotificationScreen'),
  PackageRenScreen: () => import('../../screens/payment/PackageRenScreen'),
  PackageScreen: () => import('../../screens/payment/PackageScreen'),
  PaymentScreen: () => import('../../screens/payment/PaymentScreen'),
  PlayerScreen: () => import('../../player/PlayerScreen'),
  ProfileScreen: () => import('../../screens/account/ProfileScreen'),
  ProfileScreen2: () => import('../../screens/account/ProfileScreen2'),
  SearchScreen: () => import('../../screens/catalogue/SearchScreen'),
  VerifyScreen: () => import('../../screens/account/VerifyScreen'),
  WebViewPaymentNewScreen: () => import('../../screens/payment/WebViewPaymentNewScreen'),
  WebViewScreen: () => import('../../screens/payment/WebViewScreen'),
});

/** The screen components by name: the one place the navigators and the root take them from. */
export const ScreenTable = {
  ...onDemand,
  // The first frame: the splash, and the drawer's menu drawn beside the first tab.
  MenuScreen,
  SplashScreen,
} satisfies Record<string, ScreenComponent>;

export type ScreenTableName = keyof typeof ScreenTable;

/**
 * The Home tab is on screen as soon as the splash hands over: its chunk is fetched while the
 * splash is still waiting for the server, so the tab does not wait for it afterwards. The
 * player comes next, with its video engine, so that the first video opened does not wait for
 * its code either.
 */
export function prefetchFirstScreens(): void {
  // A failure here is quiet: the screen fetches again, with its notice, when it is drawn.
  const quiet = () => undefined;
  ScreenTable.HomeScreen.load()
    .then(() => ScreenTable.PlayerScreen.load())
    .then(() => preloadVideoEngine())
    .catch(quiet);
}

export default ScreenTable;
