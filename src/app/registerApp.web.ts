import { AppRegistry } from 'react-native';

import type { RegisterApp } from './registerApp.types';

// The browser has no native shell to start the registered root, so the page starts it itself.
export const registerApp = ((name, root) => {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}) satisfies RegisterApp;
