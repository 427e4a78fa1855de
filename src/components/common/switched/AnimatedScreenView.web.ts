import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { animationLibrary } from './switchedLibraries.web';

/**
 * The view screens draw in when the build asks for the animation library (`useReanim`). The
 * browser's first script leaves the library out; the root fetches it before the first screen.
 */
export function AnimatedScreenView(props: ViewProps) {
  return createElement(animationLibrary()?.default.View ?? View, props);
}
