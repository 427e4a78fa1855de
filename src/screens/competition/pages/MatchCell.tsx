/*
 * Draws a single match as a pressable cell and hands the match back to its owner when pressed.
 * `scoreLines` turns the score text into one string per team, and `renderTeam` lays out each side
 * with its part. The cell holds no state of its own: what it shows comes from the `match` prop,
 * and `MatchRightBlock` receives the same object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../../components/common/BaseCommon';
import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import { TouchDebounce } from '../../../components/common/TouchDebounce';
import { Colors } from '../../../config/Colors';
import { MATCH_STATUS_TYPE } from '../../../config/Config';
import { getRealSize } from '../../../utils/Metrics';
import type { CompetitionMatch, MatchTeam } from '../competitionTypes';
import { MatchRightBlock } from './MatchRightBlock';

export type MatchCellProps = {
  match: CompetitionMatch;
  /**
   * Receives the same match object that came in as `match`, not a copy.
   */
  onMatchChosen: (match: CompetitionMatch) => void;
};

/**
 * The spaces are part of the separator, so a score written `2-1` is not split.
 */
const SCORE_SEPARATOR = ' - ';

/** The home and away goals of a finished match; none before the final whistle. */
export function scoreLines(match: CompetitionMatch): [string, string] {
  const { score, statusType } = match;
  // Any status other than `END` gives two empty strings, even when a score text is present.
  if (statusType !== MATCH_STATUS_TYPE.END || typeof score !== 'string' || score === '') {
    return ['', ''];
  }
  const at = score.indexOf(SCORE_SEPARATOR);
  // A text without the separator cannot be shared out, so all of it goes on the home line.
  if (at < 0) return [score, ''];
  // For `10 - 2` the separator is found at 2 and is 3 long, so the parts are `10` and, from
  // position 5, `2`. The first separator decides; a later one stays in the away part.
  return [score.slice(0, at), score.slice(at + SCORE_SEPARATOR.length)];
}

/** One match: both teams over each other, the final score beside them, then the right block. */
export class MatchCell extends BaseCommon<MatchCellProps> {
  constructor(props: MatchCellProps) {
    super(props);
    this.displayName = 'MatchCell';
  }

  /**
   * An arrow field keeps `this` bound and gives the touchable the same function at each render.
   */
  private onPress = (): void => {
    this.props.onMatchChosen(this.props.match);
  };

  private renderTeam(team: MatchTeam | undefined, goals: string, side: 'home' | 'away') {
    // Room is kept by the presence of a score text, not by `goals`: an unfinished match with a
    // score text has blank goals but still a shortened name.
    const { match } = this.props;
    // Without a score text the names may use the score's room.
    const hasScore = typeof match.score === 'string' && match.score !== '';
    return (
      <View style={styles.teamLine}>
        <Image
          source={team?.logo ? { uri: team.logo } : null}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
          style={styles.teamLogo}
        />
        <Text
          size={TEXT_SIZE}
          numberOfLines={1}
          style={[styles.teamName, hasScore ? styles.roomForScore : null]}
          testID={`match-team-${side}`}
        >
          {team?.name ?? ''}
        </Text>
        <Text size={TEXT_SIZE} style={styles.score} align="center" testID={`match-score-${side}`}>
          {goals}
        </Text>
      </View>
    );
  }

  override renderContent() {
    const { match } = this.props;
    // Split once here so that both lines come from the same reading of the score.
    const [homeGoals, awayGoals] = scoreLines(match);
    return (
      <TouchDebounce
        onPress={this.onPress}
        activeOpacity={0.8}
        style={styles.cell}
        testID={`match-cell-${String(match.id)}`}
      >
        <View style={styles.teams}>
          {this.renderTeam(match.home, homeGoals, 'home')}
          {this.renderTeam(match.away, awayGoals, 'away')}
        </View>
        <View style={styles.divider} />
        <MatchRightBlock match={match} />
      </TouchDebounce>
    );
  }
}

const TEXT_SIZE = getRealSize(0.25);
/**
 * Serves both as the width of the score and as the name's right margin. The score is positioned
 * absolutely and takes no room in the row, so a smaller margin would let long names run under it.
 */
const SCORE_WIDTH = getRealSize(0.6);
const LOGO_WIDTH = getRealSize(0.3);
const GAP = getRealSize(0.15);

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getRealSize(0.2),
    paddingLeft: getRealSize(0.2),
  },
  teams: { flex: 1, justifyContent: 'center' },
  teamLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: getRealSize(0.06) },
  // A square the logo is fitted into keeps its proportions and the row's height steady.
  teamLogo: { width: LOGO_WIDTH, height: LOGO_WIDTH },
  teamName: { flex: 1, marginLeft: GAP },
  roomForScore: { marginRight: SCORE_WIDTH },
  score: { width: SCORE_WIDTH, position: 'absolute', right: 0 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.borderColor,
  },
});

export default MatchCell;
