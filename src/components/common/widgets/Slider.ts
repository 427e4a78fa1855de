import Slider from '@react-native-community/slider';

/** The seek slider: a value between its bounds, with start, move and end callbacks. */
export { Slider };

export default Slider;
