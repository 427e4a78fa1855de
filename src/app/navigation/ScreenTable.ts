import type { ComponentType } from 'react';

import { MenuScreen } from '../menu/MenuScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { PlayerScreen } from '../../player/standins/PlayerScreen';
import {
  AccountScreen,
  CategoryScreen,
  ChannelScreen,
  CompetitionScreen,
  DetailCompetitionScreen,
  DetailScreen,
  EpisodeScreen,
  FastLoginScreen,
  LoginQRCodeScreen,
  LoginScreen,
  MultiCateScreen,
  MultiCateScrollableScreen,
  NotificationScreen,
  PackageRenScreen,
  PackageScreen,
  PaymentScreen,
  ProfileScreen,
  ProfileScreen2,
  SearchScreen,
  VerifyScreen,
  WebViewPaymentNewScreen,
  WebViewScreen,
} from '../standins/screens';
import { HomeScreenWrapper } from './HomeScreenWrapper';

// Screens take their navigation and their store values, whatever their own property types.
type ScreenComponent = ComponentType<any>;

/** The screen components by name: the one place the navigators and the root take them from. */
export const ScreenTable = {
  AccountScreen,
  CategoryScreen,
  ChannelScreen,
  CompetitionScreen,
  DetailCompetitionScreen,
  DetailScreen,
  EpisodeScreen,
  FastLoginScreen,
  HomeScreen: HomeScreenWrapper,
  LoginQRCodeScreen,
  LoginScreen,
  MenuScreen,
  MultiCateScreen,
  MultiCateScrollableScreen,
  NotificationScreen,
  PackageRenScreen,
  PackageScreen,
  PaymentScreen,
  PlayerScreen,
  ProfileScreen,
  ProfileScreen2,
  SearchScreen,
  SplashScreen,
  VerifyScreen,
  WebViewPaymentNewScreen,
  WebViewScreen,
} satisfies Record<string, ScreenComponent>;

export type ScreenTableName = keyof typeof ScreenTable;

export default ScreenTable;
