/*
 * Starts the app: turns off LogBox's notices, then runs `bootstrap` before `AppRoot` is registered
 * under the manifest's name.
 */
import 'expo';
import { LogBox } from 'react-native';

import AppRoot from './src/app/AppRoot';
import './src/app/root/platformLibraries';
import { bootstrap } from './src/app/bootstrap';
import { registerApp } from './src/app/registerApp';
import { appManifest } from './src/config/appManifest';
import { myLog } from './src/utils/myLog';

LogBox.ignoreAllLogs();

bootstrap();
registerApp(appManifest.name, AppRoot);

myLog('TimeLoadApp=>index');
