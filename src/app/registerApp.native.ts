/*
 * Registers the root component under the given name with React Native.
 */
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './registerApp.types';

export const registerApp = ((name, root) => {
  AppRegistry.registerComponent(name, () => root);
}) satisfies RegisterApp;
