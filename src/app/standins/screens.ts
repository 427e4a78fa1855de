import { createStandInScreen } from './StandInScreen';

/*
 * The screens of the subsystems that are not built yet, one stand-in per component name. Each
 * is replaced here by its real screen when that arrives; the navigators take them from the
 * screen table only.
 */
export const AccountScreen = createStandInScreen('AccountScreen');
export const CategoryScreen = createStandInScreen('CategoryScreen');
export const ChannelScreen = createStandInScreen('ChannelScreen');
export const CompetitionScreen = createStandInScreen('CompetitionScreen');
export const DetailCompetitionScreen = createStandInScreen('DetailCompetitionScreen');
export const DetailScreen = createStandInScreen('DetailScreen');
export const EpisodeScreen = createStandInScreen('EpisodeScreen');
export const FastLoginScreen = createStandInScreen('FastLoginScreen');
export const HomeScreen = createStandInScreen('HomeScreen');
export const LoginQRCodeScreen = createStandInScreen('LoginQRCodeScreen');
export const LoginScreen = createStandInScreen('LoginScreen');
export const MultiCateScreen = createStandInScreen('MultiCateScreen');
export const MultiCateScrollableScreen = createStandInScreen('MultiCateScrollableScreen');
export const NotificationScreen = createStandInScreen('NotificationScreen');
export const PackageRenScreen = createStandInScreen('PackageRenScreen');
export const PackageScreen = createStandInScreen('PackageScreen');
export const PaymentScreen = createStandInScreen('PaymentScreen');
export const ProfileScreen = createStandInScreen('ProfileScreen');
export const ProfileScreen2 = createStandInScreen('ProfileScreen2');
export const SearchScreen = createStandInScreen('SearchScreen');
export const VerifyScreen = createStandInScreen('VerifyScreen');
export const WebViewPaymentNewScreen = createStandInScreen('WebViewPaymentNewScreen');
export const WebViewScreen = createStandInScreen('WebViewScreen');
