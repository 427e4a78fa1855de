import { createElement, type ComponentType } from 'react';
import * as Toolkit from 'react-native';

import { BuildFlags } from '../../config/BuildFlags';
import { gestureLibrary } from './switched/switchedLibraries.web';

type PartName =
  | 'TouchableHighlight'
  | 'TouchableNativeFeedback'
  | 'TouchableOpacity'
  | 'TouchableWithoutFeedback'
  | 'FlatList'
  | 'ScrollView';

/**
 * The browser's side of the touchables, list and scroll view that cooperate with pan gestures
 * when the build asks for it (`userTouchGesture`). The gesture library is not in the page's first
 * script: the root fetches it before the first screen, so each part takes it when it draws.
 */
function switchedPart<Name extends PartName>(name: Name): (typeof Toolkit)[Name] {
  if (!BuildFlags.userTouchGesture) return Toolkit[name];
  function SwitchedPart(props: object) {
    const part = (gestureLibrary() ?? Toolkit)[name] as ComponentType<object>;
    return createElement(part, props);
  }
  SwitchedPart.displayName = name;
  return SwitchedPart as unknown as (typeof Toolkit)[Name];
}

export const TouchableHighlight = switchedPart('TouchableHighlight');
export const TouchableNativeFeedback = switchedPart('TouchableNativeFeedback');
export const TouchableOpacity = switchedPart('TouchableOpacity');
export const TouchableWithoutFeedback = switchedPart('TouchableWithoutFeedback');
export const FlatList = switchedPart('FlatList');
export const ScrollView = switchedPart('ScrollView');

export default {
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  FlatList,
  ScrollView,
};
