import { TYPE_CATE } from '../../config/Config';
import { onEnterItem } from '../../player/onEnterItem';
import { BannerReportManager, TYPE_REPORT } from '../../services/tracking/BannerReportManager';
import { watchFrom } from '../../services/tracking/ManagerAnalytics';
import { describeFailure } from '../../utils/describeFailure';
import { myLog } from '../../utils/myLog';
import { getListChannelConverted, type ChannelSection } from '../../utils/Util';
import type { CompetitionMatch, MatchPlayback } from './competitionTypes';

/** The source request the detail screen hands its pages for the opener. */
export type GetSource = (request?: unknown) => Promise<unknown>;

const MS_PER_SECOND = 1000;

function channelIn(sections: readonly ChannelSection[], id: MatchPlayback['id']) {
  return sections
    .flatMap((section) => (Array.isArray(section?.data) ? section.data : []))
    .find((channel) => channel?.id === id);
}

/** Kick-off in seconds, unrounded, as the opener takes a start time; none without a time. */
function startTimeOf(match: CompetitionMatch): number | null {
  const ms = Number(match.dateToTimestamp);
  return Number.isFinite(ms) && ms !== 0 ? ms / MS_PER_SECOND : null;
}

/**
 * Plays what a match offers. A channel is played by the source id the channel list gives it,
 * which the match keeps for later presses; when the list cannot be had the press ends there,
 * the list's own failure having been shown by its action.
 */
export async function openMatch(match: CompetitionMatch, onGetSource?: GetSource): Promise<void> {
  if (match.reportInfo) {
    BannerReportManager.getInstance().addReportData(match.reportInfo, TYPE_REPORT.CLICK, false);
  }
  if (!match.playbackData) return;
  if (match.playbackData.type === TYPE_CATE.CHANNEL) {
    let sections: ChannelSection[];
    try {
      sections = await getListChannelConverted();
    } catch (error) {
      myLog('openMatch: no channel list', describeFailure(error));
      return;
    }
    const channel = channelIn(sections, match.playbackData.id);
    if (channel) match.playbackData = { ...match.playbackData, sourceId: channel.sourceId };
  }
  const playback = match.playbackData;
  try {
    await onEnterItem({
      item: { ...playback, startTime: startTimeOf(match) },
      type: playback.type,
      onGetSource,
      fromScreen: watchFrom.competitionScreen,
    });
  } catch (error) {
    // The opener shows its own refusals (offline, login, plans); the row has nothing to add.
    myLog('openMatch: the opener gave up', describeFailure(error));
  }
}
