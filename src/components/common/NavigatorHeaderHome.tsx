import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../config/Colors';
import {
  deviceWidth,
  getRealSize,
  HEADER_HEIGHT,
  NAV_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
} from '../../utils/Metrics';
import { isFunction } from '../../utils/util/readers';
import { BaseElement } from './BaseElement';
import { Image } from './CustomImage';
import { Text } from './CustomText';
import { KEY_FONT } from './Fonts';
import { Images } from './Images';
import { TYPE_IMAGE_RESIZE_MODE } from './imageTypes';
import { kitShellSeam } from './shellSeam';
import { SvgIcons } from './SvgIcons';
import { Touchable } from './Touchable';

export type NavigatorHeaderHomeProps = {
  title?: string;
  isBack?: boolean;
  /** Runs instead of going back. */
  onBack?: () => void;
  disableSearch?: boolean;
  /** A fill under the header's picture; the header is then 20 units lower. */
  backgroundColor?: string;
  /** In practice the screen's scroll offset: the title fades out over its first 100 units. */
  animValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  titleStyle?: StyleProp<TextStyle>;
  customTitle?: (() => React.ReactNode) | null;
  /** Replaces the search button. */
  customRight?: (() => React.ReactNode) | null;
  zIndex?: number;
};

export const DEFAULT_HEADER_Z_INDEX = 9999999;
/** How much lower a header with its own fill is. */
export const FILLED_HEADER_REDUCTION = 20;
/** Scroll offset at which the title has faded out. */
export const TITLE_FADE_DISTANCE = 100;
/** What the title width leaves for the back and search buttons. */
const TITLE_WIDTH_RESERVE = 105;

/** The standard screen header: back button, title, and the search button or the caller's own. */
export class NavigatorHeaderHome extends BaseElement<NavigatorHeaderHomeProps> {
  constructor(props: NavigatorHeaderHomeProps) {
    super(props);
    this.displayName = 'NavigatorHeaderHome';
  }

  private onPressBack = (): void => {
    const { onBack } = this.props;
    if (onBack) {
      onBack();
      return;
    }
    kitShellSeam.use.goBack();
  };

  private onPressSearch = (): void => {
    kitShellSeam.use.openSearch();
  };

  private titleOpacity(): Animated.AnimatedInterpolation<number> | number {
    const { animValue } = this.props;
    if (!animValue) return 1;
    return animValue.interpolate({
      inputRange: [0, TITLE_FADE_DISTANCE],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
  }

  private renderTitle() {
    const { title, titleStyle = {}, customTitle } = this.props;
    const opacity = this.titleOpacity();
    if (isFunction(customTitle)) {
      return (
        <Animated.View style={[styles.titleBox, { opacity }]} testID="header-title">
          {customTitle()}
        </Animated.View>
      );
    }
    return (
      <Text
        isAnimated
        size={TITLE_FONT_SIZE}
        color={Colors.white}
        font={KEY_FONT.sanFranciscoDisplayBold}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.titleBox, { opacity }, titleStyle]}
        testID="header-title"
      >
        {title ?? ''}
      </Text>
    );
  }

  private renderRight() {
    const { customRight, disableSearch } = this.props;
    if (isFunction(customRight)) return customRight();
    if (disableSearch) return null;
    return (
      <Touchable onPress={this.onPressSearch} style={styles.search} testID="header-search">
        <SvgIcons.IconSearch />
      </Touchable>
    );
  }

  override renderContent() {
    const { isBack, backgroundColor } = this.props;
    const zIndex = this.props.zIndex ?? DEFAULT_HEADER_Z_INDEX;
    const height = backgroundColor ? HEADER_HEIGHT - FILLED_HEADER_REDUCTION : HEADER_HEIGHT;
    return (
      <View style={[styles.header, { height, zIndex, backgroundColor }]} testID="header-home">
        {/* In a browser the picture's own element is drawn taller than the header; it must not
            take the taps meant for what lies below the header. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={Images.assets.gradient_top}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.statusBar} />
        <View style={styles.bar}>
          <View style={styles.left}>
            {isBack ? (
              <Touchable onPress={this.onPressBack} style={styles.back} testID="header-back">
                <SvgIcons.IconArrowLeft />
              </Touchable>
            ) : null}
            {this.renderTitle()}
          </View>
          {this.renderRight()}
        </View>
      </View>
    );
  }
}

const TITLE_FONT_SIZE = getRealSize(0.38);

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: getRealSize(0.2),
  },
  statusBar: { height: STATUS_BAR_HEIGHT, backgroundColor: Colors.transparent },
  bar: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.transparent,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: getRealSize(0.5),
    height: getRealSize(0.6),
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  titleBox: { width: deviceWidth - TITLE_WIDTH_RESERVE },
  search: {
    width: getRealSize(0.5),
    height: NAV_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default NavigatorHeaderHome;
