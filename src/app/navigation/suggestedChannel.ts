import { TYPE_CATE } from '../../config/Config';
import { SourceManager } from '../../services/SourceManager';
import { describeFailure } from '../../utils/describeFailure';
import { myLog } from '../../utils/myLog';
import { onEnterItem, type ChannelGroupRecord } from '../../utils/Util';
import { NavigationService } from '../NavigationService';

export type SuggestedChannelOptions = {
  allChannel: ChannelGroupRecord[];
  /** The suggestion request; the tab bar and the drawer ask for it differently. */
  suggest: () => Promise<unknown>;
  /** Closes the overlay and leads on to the TV tab. */
  finish: () => void;
  /** Whether an opener that fails before it starts still leads on to the TV tab. */
  leadOnImmediateFailure: boolean;
  /** Who asked, for the log. */
  caller: string;
};

/**
 * Plays the suggested channel in the slide behind the loading overlay, then leads on to the TV
 * tab. A failed suggestion still leads on, and its failure goes on to the opener.
 */
export function playSuggestedChannel(options: SuggestedChannelOptions): void {
  const { allChannel, suggest, leadOnImmediateFailure, caller } = options;
  const navigation = NavigationService.getInstance();
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    options.finish();
  };
  const logFailure = (error: unknown) =>
    myLog(`${caller}: the suggested channel did not open`, describeFailure(error));
  navigation.openGlobalLoading();
  const onGetSource = () =>
    suggest().catch((error: unknown) => {
      finish();
      throw error;
    });
  try {
    onEnterItem({
      isGetSuccessSource: true,
      type: TYPE_CATE.CHANNEL,
      allChannel,
      onGetSource,
      afterPlayVideo: finish,
    })
      .then(() => {
        // A suggestion that names no channel opens nothing, and nothing would ever finish:
        // the overlay would stay up for good. A channel that opens is on record by now.
        if (!SourceManager.getInstance().videoData) finish();
      })
      .catch((error: unknown) => {
        // Whatever ended the opening, the overlay must not stay over the destination.
        navigation.closeGlobalLoading();
        logFailure(error);
      });
  } catch (error) {
    if (leadOnImmediateFailure) finish();
    else navigation.closeGlobalLoading();
    logFailure(error);
  }
}
