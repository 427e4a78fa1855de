/** Placeholder of the VOD detail panel until its issue lands: title, requirement and play. */
// Under the player it shows the detail's title and what the server asked for instead of a
// stream, and its play button asks the opener for the stream as the panel's play command will.
// As a route it shows its route and parameters.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentSlideProps } from '../../app/globalSlide/slideCommands';
import { Button, TYPE_BUTTON } from '../../components/common/Button';
import { Text } from '../../components/common/CustomText';
import {
  createPlaceholderScreen,
  type PlaceholderScreenProps,
} from '../../components/common/PlaceholderScreen';
import { Colors } from '../../config/Colors';
import { TYPE_CATE } from '../../config/Config';
import type { DetailPanelInputs } from '../../player/contentPanels';
import { dispatchGetSource } from '../../player/openerSupport';
import type { EnterItemResult, VodDetail } from '../../player/types';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import { onEnterItem } from '../../utils/Util';

export type DetailScreenProps = PlaceholderScreenProps &
  Partial<ContentSlideProps> &
  DetailPanelInputs;

const DetailPlaceholder = createPlaceholderScreen('DetailScreen');

function requirementText(detail: VodDetail | null | undefined): string {
  const required = detail?.requiredContent;
  if (!isRecord(required)) return '';
  return typeof required.message === 'string' ? required.message : String(required.statusServer);
}

export class DetailScreen extends DetailPlaceholder {
  private get panelProps(): DetailScreenProps {
    return this.props as DetailScreenProps;
  }

  override componentDidMount(): void {
    EventEmitter.on(EventEmitterName.remotePressPlayVod, this.onPressPlay);
  }

  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.remotePressPlayVod, this.onPressPlay);
  }

  /** Plays the detail itself, as the panel's play command asks the opener for it. */
  onPressPlay = (): void => {
    const { detailVod, onGetVideoData } = this.panelProps;
    if (!detailVod) return;
    onEnterItem({
      item: detailVod,
      type: TYPE_CATE.VOD,
      player: true,
      episode: 0,
      onGetSource: dispatchGetSource,
    })
      .then((record) => {
        if (record) onGetVideoData?.(record, (record as EnterItemResult).options);
      })
      .catch((error: unknown) => {
        // The opener has shown the viewer whatever could be shown.
        myLog('DetailScreen.onPressPlay', String(error));
      });
  };

  override renderContent() {
    const { detailVod } = this.panelProps;
    if (!detailVod) return super.renderContent();
    const requirement = requirementText(detailVod);
    return (
      <View style={styles.panel} testID="detail-panel">
        <Text size={18} color={Colors.white} selectable={false} testID="detail-title">
          {detailVod.title ?? ''}
        </Text>
        {requirement ? (
          <Text size={14} color={Colors.white60} testID="detail-required-content">
            {requirement}
          </Text>
        ) : null}
        <Button
          type={TYPE_BUTTON.BORDER}
          title="Xem"
          onPress={this.onPressPlay}
          testID="detail-play"
          containerStyle={styles.play}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 16, gap: 12 },
  play: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
});

export default DetailScreen;
