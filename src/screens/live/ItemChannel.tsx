import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import { BaseElement } from '../../components/common/BaseElement';
import { Image, TYPE_IMAGE_RESIZE_MODE } from '../../components/common/CustomImage';
import { Images } from '../../components/common/Images';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import { TYPE_CATE } from '../../config/Config';
import { onEnterItem } from '../../player/onEnterItem';
import { watchFrom } from '../../services/tracking/ManagerAnalytics';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { myLog } from '../../utils/myLog';
import { isIOS } from '../../utils/platform/phoneOS';
import { CHANNEL_GRID_LAYOUT } from './channelGridLayout';
import { hasCatchUp, logoOf } from './channelLogo';
import type { Channel } from './types';

export { hasCatchUp, logoOf } from './channelLogo';

export type ChannelPressOptions = { fromLogin?: boolean };

export type ItemChannelProps = {
  item: Channel;
  /** The title of the tab the cell stands in. */
  tabLabel: string;
  index: number;
  onGetSource?: (request?: unknown) => Promise<unknown>;
  /** Framed: the cell of the channel playing with its guide open. */
  isActive: boolean;
  /** The channel of the open guide, in whichever cell. */
  isCurrent: boolean;
  styleContainer?: StyleProp<ViewStyle>;
  /** The opener gave up on the channel (a login or plan declined, a refused channel). */
  onChangeError?: () => void;
  /** The cell's channel plays, or was brought back to full size. */
  onPress?: (videoData?: unknown, options?: ChannelPressOptions) => void;
};

/** The loading overlay covers this long before the opener starts (the web takes Android's). */
const OPEN_DELAY_MS = isIOS ? 200 : 10;

/** One channel logo of the grid. */
export class ItemChannel extends BaseElement<ItemChannelProps> {
  constructor(props: ItemChannelProps) {
    super(props);
    this.displayName = 'ItemChannel';
  }

  private onPressCell = (): void => {
    const { isActive, isCurrent } = this.props;
    if (isActive || isCurrent) {
      EventEmitter.emit(EventEmitterName.fullScreenVideo, this.recordTouch);
      return;
    }
    this.openChannel();
  };

  private recordTouch = (): void => {
    this.props.onPress?.(undefined, { fromLogin: false });
  };

  private openChannel(): void {
    const { item, tabLabel, onGetSource, onChangeError, onPress } = this.props;
    const channel: Channel = { ...item, tabLabel };
    const navigation = NavigationService.getInstance();
    navigation.openGlobalLoading();
    // Not the cell's own timer: a cell scrolled out of the window meanwhile must neither keep
    // the overlay up nor lose the press.
    setTimeout(() => {
      navigation.closeGlobalLoading();
      onEnterItem({
        item: channel,
        type: TYPE_CATE.CHANNEL,
        onGetSource,
        fromScreen: watchFrom.tabChannel,
        onChangeError,
        afterPlayVideo: (videoData: unknown, options?: ChannelPressOptions) =>
          onPress?.(videoData, { fromLogin: options?.fromLogin ?? false }),
      }).catch((error: unknown) => {
        // The opener and the source request have shown the viewer what went wrong.
        myLog('ItemChannel.openChannel: the channel did not open', item.id, describeFailure(error));
      });
    }, OPEN_DELAY_MS);
  }

  private renderBadge() {
    if (!hasCatchUp(this.props.item)) return null;
    return (
      <Image
        source={Images.assets.icon_lichsu}
        style={styles.badge}
        testID={`channel-cell-badge-${this.props.index}`}
      />
    );
  }

  override renderContent() {
    const { item, index, isActive, isCurrent, styleContainer } = this.props;
    const uri = logoOf(item);
    return (
      <TouchDelay
        style={[styles.cell, styleContainer, isActive && styles.framed]}
        onPress={this.onPressCell}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? item.title}
        accessibilityState={{ selected: isActive, checked: isCurrent }}
        testID={`channel-cell-${index}`}
      >
        <View style={styles.logoBox} pointerEvents="none">
          {uri ? (
            <Image
              source={{ uri }}
              style={styles.logo}
              resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
            />
          ) : null}
        </View>
        {this.renderBadge()}
      </TouchDelay>
    );
  }
}

const layout = CHANNEL_GRID_LAYOUT;

const styles = StyleSheet.create({
  cell: {
    width: layout.cellWidth,
    height: layout.cellHeight,
    marginBottom: layout.gap,
    borderRadius: layout.cornerRadius,
    backgroundColor: Colors.bgItemChannel,
    overflow: 'hidden',
  },
  framed: { borderWidth: 1, borderColor: Colors.white },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: layout.logoWidth, height: layout.logoHeight },
  badge: {
    position: 'absolute',
    left: layout.badgeInset,
    bottom: layout.badgeInset,
    width: layout.badgeWidth,
    height: layout.badgeHeight,
  },
});

export default ItemChannel;
