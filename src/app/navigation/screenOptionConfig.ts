import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../../config/Colors';
import { isIOS } from '../../utils/platform/phoneOS';

/**
 * The options of both stacks: no header, horizontal back gesture, black screens, the home
 * indicator shown. Android opens screens as transparent modals over the one below; iOS pushes
 * cards.
 */
export const screenOptionConfig: NativeStackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  contentStyle: { backgroundColor: Colors.black },
  autoHideHomeIndicator: false,
  presentation: isIOS ? 'card' : 'transparentModal',
};

export default screenOptionConfig;
