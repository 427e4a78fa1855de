import Reanimated from 'react-native-reanimated';

/** The view screens draw in when the build asks for the animation library (`useReanim`). */
export const AnimatedScreenView = Reanimated.View;
