/*
 * Draws the heading of a content row in one of two forms, chosen in `renderContent` by whether
 * episode ranges were passed as an array. Without ranges the whole line is touchable, with the
 * title at one end and, unless `disableMore` is set, the "Tất cả" label at the other. With ranges
 * the line is a plain view that may hold a dropdown beside the title. Both forms share
 * `renderTitle`, so the title looks the same in each.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BaseElement } from '../../../components/common/BaseElement';
import { Text } from '../../../components/common/CustomText';
import { KEY_FONT } from '../../../components/common/Fonts';
import { SvgIcons } from '../../../components/common/SvgIcons';
import { TouchDelay } from '../../../components/common/TouchDelay';
import { Colors } from '../../../config/Colors';
import { getRealSize, getRealSizeFromPx } from '../../../utils/Metrics';
import {
  EpisodeRangeDropdown,
  type EpisodeRange as Range,
} from '../../detail/EpisodeRangeDropdown';

export type ContentRowTitleProps = {
  title?: string;
  /** No "Tất cả" and no tap. */
  disableMore?: boolean;
  /** Called when the line is tapped (never with `disableMore` or episode ranges). */
  onTitlePress?: () => void;
  /**
   * Goes on the outer line container, not on the title text.
   */
  titleStyle?: StyleProp<ViewStyle | TextStyle>;
  /**
   * Goes on the inner row that holds the title and whatever stands beside it.
   */
  customHeadContainerStyle?: StyleProp<ViewStyle>;
  /** Episode ranges: the line is not tappable and carries the range dropdown. */
  dataFilterEpisodes?: readonly Range[] | null;
  setValSelectEpisodes?: (key: unknown) => void;
  /**
   * Used, like `setValSelectEpisodes`, only when the dropdown is drawn.
   */
  initIndexRangeEpisode?: number;
  testID?: string;
};

export const SEE_ALL_TEXT = 'Tất cả';
/**
 * A single range leaves nothing to choose, so the dropdown starts at two.
 */
const MIN_RANGES_FOR_DROPDOWN = 2;

/** The title line of a content row: the title and, when the row leads on, "Tất cả". */
export class ContentRowTitle extends BaseElement<ContentRowTitleProps> {
  constructor(props: ContentRowTitleProps) {
    super(props);
    this.displayName = 'ContentRowTitle';
  }

  /**
   * The line stays a touchable even with `disableMore`, so the check has to be made here as well
   * as where "Tất cả" is drawn.
   */
  private onPress = (): void => {
    if (!this.props.disableMore) this.props.onTitlePress?.();
  };

  private renderTitle() {
    return (
      <Text
        size={TITLE_FONT}
        font={KEY_FONT.sanFranciscoDisplayBold}
        color={Colors.white}
        numberOfLines={1}
        style={styles.title}
        testID="row-title"
      >
        {this.props.title ?? ''}
      </Text>
    );
  }

  private renderWithRanges(ranges: readonly Range[]) {
    const { titleStyle, customHeadContainerStyle, setValSelectEpisodes, initIndexRangeEpisode } =
      this.props;
    return (
      <View style={[styles.line, titleStyle]} testID={this.props.testID}>
        <View style={[styles.inline, customHeadContainerStyle]}>
          {this.renderTitle()}
          {ranges.length >= MIN_RANGES_FOR_DROPDOWN ? (
            <EpisodeRangeDropdown
              data={ranges}
              handleSelect={setValSelectEpisodes}
              defaultIndex={initIndexRangeEpisode}
            />
          ) : null}
        </View>
      </View>
    );
  }

  override renderContent() {
    const { dataFilterEpisodes, disableMore, titleStyle, customHeadContainerStyle, testID } =
      this.props;
    // Being an array is what counts, not its length. `[]` and a single range give a bare title
    // that takes no tap, two ranges add the dropdown, and null or undefined falls through to the
    // tappable line.
    if (Array.isArray(dataFilterEpisodes)) return this.renderWithRanges(dataFilterEpisodes);
    return (
      <TouchDelay style={[styles.line, titleStyle]} onPress={this.onPress} testID={testID}>
        <View style={[styles.ends, customHeadContainerStyle]}>
          {this.renderTitle()}
          {disableMore ? null : (
            <View style={styles.more} testID="row-see-all">
              <Text size={SEE_ALL_FONT} color={Colors.white60}>
                {SEE_ALL_TEXT}
              </Text>
              <View style={styles.chevron}>
                <SvgIcons.IconArrowChevRight />
              </View>
            </View>
          )}
        </View>
      </TouchDelay>
    );
  }
}

/**
 * These constants and the styles stand below the class that uses them. That works because its
 * methods read them while rendering, after the module has loaded; a static field or other code run
 * at class definition could not.
 */
const TITLE_FONT = getRealSize(0.26);
const SEE_ALL_FONT = getRealSizeFromPx(13);

/**
 * `title` may shrink because React Native children do not shrink by default: together with the
 * one-line limit, a long title is cut off and does not push "Tất cả" out of the row.
 */
const styles = StyleSheet.create({
  line: { paddingTop: getRealSize(0.3), paddingBottom: getRealSize(0.2) },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: getRealSizeFromPx(2.5) },
});

export default ContentRowTitle;
