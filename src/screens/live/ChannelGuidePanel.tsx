/** Placeholder of the channel guide panel under the player until the guide lands. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { ContentSlideProps } from '../../app/globalSlide/slideCommands';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import { TYPE_CATE } from '../../config/Config';
import type { VideoData } from '../../player/types';
import { ContentAction } from '../../store/actions/ContentAction';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';

export type ChannelGuidePanelProps = Partial<ContentSlideProps> & {
  changeCurrentChannel: (id: unknown) => void;
  changeCurrentChannelTouch: (touch: unknown) => void;
};

function isChannel(videoData: VideoData | null | undefined): boolean {
  return Number(videoData?.type) === TYPE_CATE.CHANNEL;
}

function channelIdOf(videoData: VideoData | null | undefined): unknown {
  const id = isChannel(videoData) ? videoData?.id : undefined;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/**
 * Names what plays, and keeps the channel tab's marks right: the open guide's channel is the
 * store's current channel while the panel is up, and nothing is current or pressed once it has
 * gone.
 */
export class ChannelGuidePanelView extends BaseScreen<ChannelGuidePanelProps> {
  constructor(props: ChannelGuidePanelProps) {
    super(props);
    this.displayName = 'ChannelGuidePanel';
  }

  override componentDidMount(): void {
    const id = channelIdOf(this.props.videoData);
    if (id !== undefined) this.props.changeCurrentChannel(id);
  }

  override componentDidUpdate(previous: Readonly<ChannelGuidePanelProps>): void {
    // The slide keeps the panel while it swaps one channel for another.
    const id = channelIdOf(this.props.videoData);
    if (id !== undefined && id !== channelIdOf(previous.videoData)) {
      this.props.changeCurrentChannel(id);
    }
  }

  override _componentWillUnmount(): void {
    this.props.changeCurrentChannel(null);
    this.props.changeCurrentChannelTouch(null);
  }

  override renderContent() {
    const { videoData } = this.props;
    return (
      <View style={styles.panel} testID="live-content-panel">
        <Text size={16} color={Colors.white} selectable={false} testID="channel-guide-title">
          {videoData?.title ?? ''}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 16 },
});

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    changeCurrentChannel: (id: unknown) =>
      dispatch(ContentAction.changeCurrentChannel(id) as never),
    changeCurrentChannelTouch: (touch: unknown) =>
      dispatch(ContentAction.changeCurrentChannelTouch(touch) as never),
  };
}

const ConnectedChannelGuidePanel = connect(
  null,
  mapDispatchToProps,
)(withPlainProps(ChannelGuidePanelView));

/** The slide's panel function for channels: the slide calls it with the panel's inputs. */
export function ChannelGuidePanel(props: Partial<ContentSlideProps>): React.ReactNode {
  return <ConnectedChannelGuidePanel {...props} />;
}

export default ChannelGuidePanel;
