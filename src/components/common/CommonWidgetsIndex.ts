/**
 * The door through which screens reach the UI kit's small widgets and the ready-made elements
 * of the toolkit and its libraries. Some of them are placeholders until they are built.
 */
import RNRootSibling from 'react-native-root-siblings';

export { RNRootSibling };
export { Button } from './Button';
export { GradientButton } from './GradientButton';
export { Image } from './CustomImage';
export { DialogPopup as PopupDialog } from './dialog/DialogPopup';
export { ReadMoreText } from './ViewMoreText';
export { Text } from './CustomText';
export { TextInput } from './TextInput';
export { Toast } from './Toast';
export { Touchable } from './Touchable';
export { DefaultTabBar } from './widgets/DefaultTabBar';
export { Placeholder } from './widgets/Placeholder';
export { ScrollableTabBar } from './widgets/ScrollableTabBar';
export { ScrollableTabView } from './widgets/ScrollableTabView';
export { Slider } from './widgets/Slider';
export { StepIndicator } from './widgets/StepIndicator';
export { Swiper } from './widgets/Swiper';
export { Header } from './Header';
export { QrCode } from './qr/QrCode';
