import * as Toolkit from 'react-native';
import * as Gesture from 'react-native-gesture-handler';

import { BuildFlags } from '../../config/BuildFlags';

/**
 * Touchables, list and scroll view that cooperate with pan gestures when the build asks for it
 * (`userTouchGesture`), and the toolkit's own otherwise. Chosen once, when the module loads.
 * Both kinds take the toolkit's properties, so callers see the toolkit's types either way.
 */
const useGesture = BuildFlags.userTouchGesture;

export const TouchableHighlight = (
  useGesture ? Gesture.TouchableHighlight : Toolkit.TouchableHighlight
) as typeof Toolkit.TouchableHighlight;

export const TouchableNativeFeedback = (
  useGesture ? Gesture.TouchableNativeFeedback : Toolkit.TouchableNativeFeedback
) as typeof Toolkit.TouchableNativeFeedback;

export const TouchableOpacity = (
  useGesture ? Gesture.TouchableOpacity : Toolkit.TouchableOpacity
) as typeof Toolkit.TouchableOpacity;

export const TouchableWithoutFeedback = (
  useGesture ? Gesture.TouchableWithoutFeedback : Toolkit.TouchableWithoutFeedback
) as typeof Toolkit.TouchableWithoutFeedback;

export const FlatList = (
  useGesture ? Gesture.FlatList : Toolkit.FlatList
) as typeof Toolkit.FlatList;

export const ScrollView = (
  useGesture ? Gesture.ScrollView : Toolkit.ScrollView
) as typeof Toolkit.ScrollView;

export default {
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  FlatList,
  ScrollView,
};
