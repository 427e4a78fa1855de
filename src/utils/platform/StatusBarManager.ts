import { StatusBar } from 'react-native';

import { isAndroid } from './phoneOS';

/** Android's status bar colour and translucency; iOS draws its bar itself and ignores both. */
const StatusBarManager = {
  setBackgroundColor(color: string): void {
    if (isAndroid) StatusBar.setBackgroundColor(color);
  },

  setTranslucent(flag: boolean): void {
    if (isAndroid) StatusBar.setTranslucent(flag);
  },
};

export default StatusBarManager;
