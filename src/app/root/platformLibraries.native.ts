// The animation library sets up its native side before the first screen asks for it.
import 'react-native-reanimated';
