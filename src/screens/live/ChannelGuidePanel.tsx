import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { ContentSlideProps } from '../../app/globalSlide/slideCommands';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Text } from '../../components/common/CustomText';
import { BuildFlags } from '../../config/BuildFlags';
import { Colors } from '../../config/Colors';
import { TYPE_CATE } from '../../config/Config';
import { changeImaUri } from '../../player/playerCommands';
import type { VideoData } from '../../player/types';
import type { RootState } from '../../store/configureStore';
import { withPlainProps } from '../../store/withPlainProps';
import { ChannelGuide } from './ChannelGuide';
import { GUIDE_LAYOUT } from './guideLayout';
import type { ChannelGroup, ChannelId, ChannelTab } from './types';

export type ChannelGuidePanelProps = Partial<ContentSlideProps> & {
  allChannel: ChannelGroup[];
};

type ChannelGuidePanelState = { sampleAdKey: string };

/** The guide's page title of what plays, in the watch reports of its switches. */
export const GUIDE_TAB_LABEL = 'Lịch chiếu';
const FIRST_SAMPLE_AD = 'tdVastSkip6s';
const SAMPLE_AD_TEXT_SIZE = 12;

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

function isChannel(videoData: VideoData | null | undefined): boolean {
  return Number(videoData?.type) === TYPE_CATE.CHANNEL;
}

/** The channel whose programmes are listed: the record's id, else its channel id. */
function guideChannelId(videoData: VideoData | null | undefined): ChannelId | null {
  const record = (videoData ?? {}) as { id?: unknown; channelId?: unknown };
  if (!isEmptyId(record.id)) return record.id as ChannelId;
  if (!isEmptyId(record.channelId)) return record.channelId as ChannelId;
  return null;
}

/** The switcher's groups: store order, titled by their `name`. */
function toGuideGroups(allChannel: readonly ChannelGroup[]): ChannelTab[] {
  return allChannel.map((group) => ({
    ...group,
    title: group?.name,
    data: group?.channels,
  })) as ChannelTab[];
}

/**
 * The slide's content panel for channels: the channel's guide; for anything else an empty area
 * under the player.
 */
export class ChannelGuidePanelView extends BaseScreen<
  ChannelGuidePanelProps,
  ChannelGuidePanelState
> {
  private groups: { from: readonly ChannelGroup[] | null; value: ChannelTab[] } = {
    from: null,
    value: [],
  };

  constructor(props: ChannelGuidePanelProps) {
    super(props);
    this.displayName = 'ChannelGuidePanel';
    this.state = { sampleAdKey: FIRST_SAMPLE_AD };
  }

  /** The same list while the store's groups are the same, so that the guide keeps its frames. */
  private listChannels(): ChannelTab[] {
    const { allChannel } = this.props;
    if (this.groups.from !== allChannel) {
      this.groups = { from: allChannel, value: toGuideGroups(allChannel) };
    }
    return this.groups.value;
  }

  private onPressSampleAd = (key: string): void => {
    this.setStateSafe({ sampleAdKey: key });
    changeImaUri(key);
  };

  /** A test build lists its sample ads, to play one in the player on demand. */
  private renderSampleAds() {
    if (!BuildFlags.useTestAds) return null;
    const keys = Object.keys(BuildFlags.imaSdkLinkSample ?? {});
    return (
      <View style={styles.sampleAds}>
        {keys.map((key) => (
          <TouchableOpacity key={key} onPress={() => this.onPressSampleAd(key)}>
            <Text
              size={SAMPLE_AD_TEXT_SIZE}
              color={key === this.state.sampleAdKey ? Colors.ACTIVE_TAB_COLOR : Colors.white}
            >
              {key}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override renderContent() {
    const { videoData, bannerOutStream } = this.props;
    if (!isChannel(videoData)) {
      return <View style={styles.panel} testID="live-content-panel" />;
    }
    const record = videoData as VideoData & { idCatchUp?: unknown; indexCalendar?: unknown };
    return (
      <View style={styles.panel} testID="live-content-panel">
        {this.renderSampleAds()}
        <ChannelGuide
          id={guideChannelId(videoData)}
          idCatchUp={isEmptyId(record.idCatchUp) ? null : (record.idCatchUp as ChannelId)}
          indexCalendar={typeof record.indexCalendar === 'number' ? record.indexCalendar : null}
          listChannels={this.listChannels()}
          bannerOutStream={bannerOutStream}
          tabLabel={GUIDE_TAB_LABEL}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { height: GUIDE_LAYOUT.panelHeight, width: GUIDE_LAYOUT.pageWidth },
  sampleAds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
});

const NO_GROUPS: ChannelGroup[] = [];

function mapStateToProps(state: RootState) {
  const allChannel = state.Content?.allChannel;
  return { allChannel: (Array.isArray(allChannel) ? allChannel : NO_GROUPS) as ChannelGroup[] };
}

const ConnectedChannelGuidePanel = connect(mapStateToProps)(withPlainProps(ChannelGuidePanelView));

/** The slide's panel function for channels: the slide calls it with the panel's inputs. */
export function ChannelGuidePanel(props: Partial<ContentSlideProps>): React.ReactNode {
  return <ConnectedChannelGuidePanel {...props} />;
}

export default ChannelGuidePanel;
