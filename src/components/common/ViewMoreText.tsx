import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '../../config/Colors';
import { BaseCommon } from './BaseCommon';
import { Text } from './CustomText';

export type ViewMoreTextProps = {
  /** Lines shown while folded. */
  numberOfLines: number;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  testID?: string;
};

type ViewMoreTextState = {
  isShowAll: boolean;
  /** The text the fold belongs to. */
  shownText: React.ReactNode;
};

const TEXT_SIZE = 16;
const NO_STYLE: StyleProp<TextStyle> = {};

/** Text folded to `numberOfLines`; a tap shows it whole, another folds it again. */
export class ViewMoreText extends BaseCommon<ViewMoreTextProps, ViewMoreTextState> {
  constructor(props: ViewMoreTextProps) {
    super(props);
    this.displayName = 'ViewMoreText';
    this.state = { isShowAll: false, shownText: props.children };
  }

  /** A new text starts folded, in the same update that brings it. */
  static getDerivedStateFromProps(
    props: ViewMoreTextProps,
    state: ViewMoreTextState,
  ): Partial<ViewMoreTextState> | null {
    return props.children === state.shownText
      ? null
      : { isShowAll: false, shownText: props.children };
  }

  private onToggle = (): void => {
    this.setStateSafe((previous) => ({ isShowAll: !previous.isShowAll }));
  };

  override renderContent() {
    const { numberOfLines, textStyle = NO_STYLE, children, testID } = this.props;
    const { isShowAll } = this.state;
    return (
      <Text
        size={TEXT_SIZE}
        color={Colors.white}
        style={textStyle}
        numberOfLines={isShowAll ? undefined : numberOfLines}
        onPress={this.onToggle}
        testID={testID}
      >
        {children}
      </Text>
    );
  }
}

export const ReadMoreText = ViewMoreText;

export default ViewMoreText;
