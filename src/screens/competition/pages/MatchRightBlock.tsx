/*
 * Draws the block at the right end of a match row, choosing its content from the match's playback
 * type. renderContent wraps whatever renderKind returns, and renderKind picks a channel logo with
 * a live mark or kick-off time, a highlight icon, an event logo, or plain day and time. The
 * component keeps no state of its own: the match prop decides everything, so passing another match
 * is enough to change what is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../../components/common/BaseCommon';
import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { Images, ratioImageLogoChannel } from '../../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import { Colors } from '../../../config/Colors';
import { MATCH_PLAYBACK_TYPE, MATCH_STATUS_TYPE } from '../../../config/Config';
import { getRealSize } from '../../../utils/Metrics';
import { formatTimeLivescore } from '../../../utils/Util';
import type { CompetitionMatch } from '../competitionTypes';

export type MatchRightBlockProps = { match: CompetitionMatch };

export const LIVE_LABEL = 'Live';

/** The end of a match row: what pressing the match plays, or when it kicks off. */
export class MatchRightBlock extends BaseCommon<MatchRightBlockProps> {
  constructor(props: MatchRightBlockProps) {
    super(props);
    this.displayName = 'MatchRightBlock';
  }

  /**
   * The hour is read from dateToTimestamp, while the day in renderDayAndTime is read from date, so
   * a match needs both fields to show a full day and time.
   */
  private kickOff(): string {
    return String(
      formatTimeLivescore({ datetime: this.props.match.dateToTimestamp ?? '', getHour: true }),
    );
  }

  private renderLogo(uri: string | undefined, testID: string) {
    return (
      <Image
        source={uri ? { uri } : null}
        resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
        style={styles.logo}
        testID={testID}
      />
    );
  }

  private renderChannel() {
    const { match } = this.props;
    // Built before the status is looked at because both outcomes place it first. Without a logo
    // address the Image is still drawn, with a null source.
    const logo = this.renderLogo(match.playbackData?.logo, 'match-channel-logo');
    if (match.statusType === MATCH_STATUS_TYPE.IN_PLAY) {
      return (
        <>
          {logo}
          <View style={styles.live} testID="match-live">
            <View style={styles.liveDot} />
            <Text size={TEXT_SIZE} color={Colors.dotLive}>
              {LIVE_LABEL}
            </Text>
          </View>
        </>
      );
    }
    return (
      <>
        {logo}
        <Text size={TEXT_SIZE} testID="match-time">
          {this.kickOff()}
        </Text>
      </>
    );
  }

  private renderDayAndTime() {
    const { match } = this.props;
    const day = formatTimeLivescore({ datetime: match.date ?? '', getDay: true });
    return (
      <>
        <Text size={TEXT_SIZE} testID="match-day">
          {String(day)}
        </Text>
        <Text size={TEXT_SIZE} testID="match-time">
          {this.kickOff()}
        </Text>
      </>
    );
  }

  private renderKind() {
    const { match } = this.props;
    // A match without playbackData yields undefined here and lands in the default branch, just
    // like a type the switch does not name.
    switch (match.playbackData?.type) {
      case MATCH_PLAYBACK_TYPE.CHANNEL:
        return this.renderChannel();
      case MATCH_PLAYBACK_TYPE.VOD:
        return (
          <Image
            source={Images.assets.icon_highlight}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
            style={styles.highlight}
            testID="match-highlight"
          />
        );
      case MATCH_PLAYBACK_TYPE.EVENT:
        return this.renderLogo(match.playbackData?.logo, 'match-event-logo');
      default:
        return this.renderDayAndTime();
    }
  }

  override renderContent() {
    return (
      <View style={styles.block} testID="match-right">
        {this.renderKind()}
      </View>
    );
  }
}

/**
 * These constants sit below the class but are read only inside its methods, which run once the
 * module has finished loading. Reading one while the class is being defined would come too early.
 */
const TEXT_SIZE = getRealSize(0.22);
const LOGO_WIDTH = getRealSize(0.8);
const DOT_SIZE = getRealSize(0.1);
export const RIGHT_BLOCK_WIDTH = getRealSize(1.9);

/**
 * The logo's height follows from its width and the shared ratio: with a ratio of 2, a width of 80
 * would give a height of 40.
 */
const styles = StyleSheet.create({
  block: { width: RIGHT_BLOCK_WIDTH, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / ratioImageLogoChannel },
  highlight: { width: getRealSize(0.5), height: getRealSize(0.5) },
  live: { flexDirection: 'row', alignItems: 'center', marginTop: getRealSize(0.05) },
  liveDot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.dotLive,
    marginRight: getRealSize(0.05),
  },
});

export default MatchRightBlock;
