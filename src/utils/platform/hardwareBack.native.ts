/*
 * Hands back-press listeners and the exit request straight to React Native's BackHandler, keeping
 * no state.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack } from './hardwareBack.types';

export const hardwareBack = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  exitApp: () => BackHandler.exitApp(),
} satisfies HardwareBack;

export default hardwareBack;
