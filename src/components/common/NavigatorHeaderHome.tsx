import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type Animated,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { BaseElement } from './BaseElement';
import { Text } from './CustomText';
import { KEY_FONT } from './Fonts';
import { SvgIcons } from './SvgIcons';

export type NavigatorHeaderHomeProps = {
  title?: string;
  isBack?: boolean;
  onBack?: () => void;
  disableSearch?: boolean;
  backgroundColor?: string;
  animValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  titleStyle?: StyleProp<TextStyle>;
  customTitle?: (() => React.ReactNode) | null;
  customRight?: (() => React.ReactNode) | null;
  zIndex?: number;
};

const HEADER_BAR_HEIGHT = 56;
const DEFAULT_Z_INDEX = 9999999;

/**
 * The screen header as far as the screens built so far need it: the title, or the caller's own
 * title and right-hand element, and a back button that runs `onBack`. Going back and opening
 * search through the navigation service arrive with the navigators.
 */
export class NavigatorHeaderHome extends BaseElement<NavigatorHeaderHomeProps> {
  constructor(props: NavigatorHeaderHomeProps) {
    super(props);
    this.displayName = 'NavigatorHeaderHome';
  }

  renderContent() {
    const { title, isBack, onBack, backgroundColor, titleStyle, customTitle, customRight } =
      this.props;
    const zIndex = this.props.zIndex ?? DEFAULT_Z_INDEX;
    return (
      <View style={[styles.header, { zIndex, backgroundColor }]} testID="header-home">
        <View style={styles.left}>
          {isBack ? (
            <Pressable onPress={onBack} style={styles.back} testID="header-back">
              <SvgIcons.IconArrowLeft />
            </Pressable>
          ) : null}
          {typeof customTitle === 'function' ? (
            customTitle()
          ) : (
            <Text
              font={KEY_FONT.sanFranciscoDisplayBold}
              color="#FFFFFF"
              numberOfLines={1}
              style={titleStyle}
            >
              {title ?? ''}
            </Text>
          )}
        </View>
        {typeof customRight === 'function' ? customRight() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_BAR_HEIGHT,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  back: { marginRight: 8 },
});

export default NavigatorHeaderHome;
