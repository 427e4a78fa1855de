import 'expo';

import AppRoot from './src/app/AppRoot';
import './src/app/root/platformLibraries';
import { LogBox } from 'react-native';

import { appManifest } from './src/app/appManifest';
import { registerApp } from './src/app/registerApp';
import { backgroundMessaging } from './src/app/standins/pushServices';
import { myLog } from './src/utils/myLog';

// Pushes that arrive in the background are only recorded; the push receiver handles the rest.
backgroundMessaging.setBackgroundMessageHandler(async (message) => {
  myLog('Message handled in the background!', message);
});

LogBox.ignoreAllLogs();

registerApp(appManifest.name, AppRoot);

myLog('TimeLoadApp=>index');
