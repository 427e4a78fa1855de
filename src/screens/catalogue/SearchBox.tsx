/*
 * Draws a search field with a cancel button that slides in beside it. A single animated number
 * drives the field's width and the cross-fade between the centred placeholder and the icon at the
 * left. Tapping the field or calling `focus()` leads to `expand`, which starts the slide; pressing
 * cancel is what runs it back. The typed text lives in the component's state and is reported
 * through `onChange`, while a parent holding a ref can focus or empty the box.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, TextInput as PlatformTextInput, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { TouchableOpacity } from '../../components/common/GestureAwareComponents';
import { Images } from '../../components/common/Images';
import { Colors } from '../../config/Colors';
import { deviceWidth, getRealSize } from '../../utils/Metrics';

export type SearchBoxProps = {
  placeholder?: string;
  cancelTitle?: string;
  cancelTextColor?: string;
  searchInputBackgroundColor?: string;
  searchInputBackgroundColorActive?: string;
  searchInputPlaceholderColor?: string;
  searchInputTextColor?: string;
  searchInputTextColorActive?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onClickCancel?: () => void;
  value?: string;
};

type SearchBoxState = {
  value: string;
  expanded: boolean;
  /** True while collapsed; follows the end of each animation. */
  placeholderShown: boolean;
};

export const SEARCH_PLACEHOLDER = 'Tìm kiếm';
export const CANCEL_TITLE = 'Hủy';
/**
 * Serves both as the button's width and as the end value of the animation, so the interpolations
 * and the `cancel` style must keep using the same constant.
 */
const CANCEL_WIDTH = 70;
const ICON_AREA = 40;
const ICON_SIZE = 20;
const ANIMATION_MS = 300;
const PLACEHOLDER_TEXT_SIZE = 14;
const BAR_HEIGHT = getRealSize(0.9);
const FIELD_HEIGHT = getRealSize(0.7);
const TEXT_SIZE = getRealSize(0.23);
const FIELD_SIDE = getRealSize(0.2);

/** The search field: tapping it slides the cancel button in; "Hủy" empties it and slides back. */
export class SearchBox extends BaseElement<SearchBoxProps, SearchBoxState> {
  private readonly input = React.createRef<PlatformTextInput>();
  /**
   * Runs from 0 (collapsed) to `CANCEL_WIDTH` (button in view). Every moving part of the box is
   * interpolated from it, so they cannot drift apart.
   */
  private readonly progress = new Animated.Value(0);
  /** The field's focus as last reported, ahead of the state that draws it. */
  private hasFocus = false;

  constructor(props: SearchBoxProps) {
    super(props);
    this.displayName = 'SearchBox';
    // `props.value` only seeds the state; a later change of the prop is not read, and the text
    // then changes through typing, `clearText` or cancel.
    this.state = { value: props.value ?? '', expanded: false, placeholderShown: true };
  }

  /** Expands the box and puts the focus in its field, so the keyboard opens. */
  focus = (): void => {
    // Focusing can itself report back through `onFocus`, which expands as well. Whichever call
    // reaches `expand` first does the work, and the other returns at its guard.
    this.input.current?.focus();
    this.expand();
  };

  clearText = (): void => {
    this.setStateSafe({ value: '' });
  };

  private animateTo(toValue: number, placeholderShown: boolean, done?: () => void): void {
    // The field's width is a layout property, which the native driver cannot animate, so the run
    // stays in JavaScript.
    Animated.timing(this.progress, {
      toValue,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      // The end callback does not look at whether the run finished, so it also runs when a newer
      // animation on `progress` stops this one.
      this.setStateSafe({ placeholderShown });
      done?.();
    });
  }

  private expand(): void {
    if (this.hasFocus) return;
    // Set before the state and the parent's callback, so a second call arriving meanwhile finds it
    // true and neither reports the focus nor starts the slide twice.
    this.hasFocus = true;
    this.setStateSafe({ expanded: true });
    this.props.onFocus?.();
    this.animateTo(CANCEL_WIDTH, false);
  }

  private onFocus = (): void => {
    this.expand();
  };

  private onBlur = (): void => {
    // Without this reset the next tap would stop at the guard in `expand`. Blurring alone does not
    // move `progress`: the cancel button stays in view until it is pressed.
    this.hasFocus = false;
    this.setStateSafe({ expanded: false });
    this.props.onBlur?.();
  };

  private onChangeText = (text: string): void => {
    this.setStateSafe({ value: text });
    this.props.onChange?.(text);
  };

  private onCancel = (): void => {
    this.setStateSafe({ value: '' });
    this.input.current?.clear();
    this.input.current?.blur();
    // The parent hears of the cancel only when the slide back ends, about 300 ms after the press,
    // and after `placeholderShown` has been set.
    this.animateTo(0, true, () => this.props.onClickCancel?.());
  };

  override renderContent() {
    const {
      placeholder = SEARCH_PLACEHOLDER,
      cancelTitle = CANCEL_TITLE,
      cancelTextColor = 'white',
      searchInputBackgroundColor = Colors.DRAW_BACKGROUND_COLOR,
      searchInputBackgroundColorActive = Colors.DRAW_BACKGROUND_COLOR,
      searchInputPlaceholderColor = '#979797',
      searchInputTextColor = Colors.backgroundScreen,
      searchInputTextColorActive = '#FFF',
    } = this.props;
    const { value, expanded, placeholderShown } = this.state;
    // The field gives up exactly the width the button needs. With a screen of 400 and sides of 20
    // it goes from 360 to 290, which brings the 70 wide button in from the right.
    const fieldWidth = this.progress.interpolate({
      inputRange: [0, CANCEL_WIDTH],
      outputRange: [deviceWidth - 2 * FIELD_SIDE, deviceWidth - 2 * FIELD_SIDE - CANCEL_WIDTH],
    });
    // The two opacities add up to 1 at each point: halfway, at 35, the centred placeholder and the
    // left icon are both at 0.5.
    const middleOpacity = this.progress.interpolate({
      inputRange: [0, CANCEL_WIDTH],
      outputRange: [1, 0],
    });
    const leftOpacity = this.progress.interpolate({
      inputRange: [0, CANCEL_WIDTH],
      outputRange: [0, 1],
    });
    // The background follows `expanded` and changes at once, while the text colour follows
    // `placeholderShown` and changes when the slide ends. The icon and placeholder layers ignore
    // touches so that taps reach the input. The placeholder is left out as soon as there is text,
    // whatever its opacity.
    return (
      <View style={styles.bar} testID="search-box">
        <Animated.View
          style={[
            styles.field,
            {
              width: fieldWidth,
              backgroundColor: expanded
                ? searchInputBackgroundColorActive
                : searchInputBackgroundColor,
            },
          ]}
        >
          <Animated.View style={[styles.leftIcon, { opacity: leftOpacity }]} pointerEvents="none">
            <Image source={Images.assets.ic_search} style={styles.icon} />
          </Animated.View>
          <PlatformTextInput
            ref={this.input}
            value={value}
            onChangeText={this.onChangeText}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            returnKeyType="search"
            numberOfLines={1}
            style={[
              styles.input,
              { color: placeholderShown ? searchInputTextColor : searchInputTextColorActive },
            ]}
            testID="search-input"
          />
          {value ? null : (
            <Animated.View
              style={[styles.middle, { opacity: middleOpacity }]}
              pointerEvents="none"
              testID="search-placeholder"
            >
              <Image source={Images.assets.ic_search} style={styles.icon} />
              <Text size={PLACEHOLDER_TEXT_SIZE} color={searchInputPlaceholderColor}>
                {placeholder}
              </Text>
            </Animated.View>
          )}
        </Animated.View>
        <TouchableOpacity onPress={this.onCancel} style={styles.cancel} testID="search-cancel">
          <Text size={PLACEHOLDER_TEXT_SIZE} color={cancelTextColor}>
            {cancelTitle}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * `bar` clips its overflow, which hides the part of the cancel button lying past the right edge
 * while collapsed. `middle` is absolute, so adding or removing the placeholder does not move the
 * input.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: FIELD_SIDE,
    overflow: 'hidden',
  },
  field: {
    height: FIELD_HEIGHT,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftIcon: { width: ICON_AREA, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  input: { flex: 1, height: FIELD_HEIGHT, fontSize: TEXT_SIZE, padding: 0 },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    width: CANCEL_WIDTH,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SearchBox;
