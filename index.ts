import 'expo';

import AppRoot from './src/app/AppRoot';
import { appManifest } from './src/app/appManifest';
import { registerApp } from './src/app/registerApp';

registerApp(appManifest.name, AppRoot);
