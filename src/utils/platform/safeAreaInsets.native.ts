/*
 * Takes the top and bottom insets once at load; absent metrics count as 0.
 */
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaInsets } from './safeAreaInsets.types';

export const safeAreaInsets: SafeAreaInsets = {
  top: initialWindowMetrics?.insets.top ?? 0,
  bottom: initialWindowMetrics?.insets.bottom ?? 0,
};
