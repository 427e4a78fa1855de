/*
 * What the opener hands the global slide to draw under the player: the channel guide for a
 * channel, the event's category screen for an event, the detail panel for a VOD. The two
 * screens are the route table's own on-demand screens, which the start-up plugs in here: the
 * screens themselves open content through the opener, so it may not import them.
 */
import React, { type ComponentType } from 'react';

import type { ContentSlide, ContentSlideProps } from '../app/globalSlide/slideCommands';
import { ChannelGuidePanel } from '../screens/live/ChannelGuidePanel';
import { createSeam } from '../utils/seam';
import type { VodDetail } from './types';

// Screens take their navigation and their store values, whatever their own property types.
type PanelScreen = ComponentType<any>;

export type PanelScreens = { DetailScreen: PanelScreen; CategoryScreen: PanelScreen };

/** Until the start-up plugs the screens in, nothing is drawn under the player. */
function NoPanel(): null {
  return null;
}

export const panelScreensSeam = createSeam<PanelScreens>({
  DetailScreen: NoPanel,
  CategoryScreen: NoPanel,
});

export const channelPanel: ContentSlide = ChannelGuidePanel;

export const eventPanel: ContentSlide = function EventPanel(props: ContentSlideProps) {
  const { CategoryScreen } = panelScreensSeam.use;
  return <CategoryScreen {...props} isFromEventStream />;
};

/** The detail panel's own inputs, beside the slide's. */
export type DetailPanelInputs = {
  id?: unknown;
  autoPlay?: boolean;
  episode?: number;
  detailVod?: VodDetail | null;
  fromDeepLink?: boolean;
  extraData?: Record<string, unknown>;
};

export function detailPanel(inputs: DetailPanelInputs): ContentSlide {
  const DetailPanel = (props: ContentSlideProps) => {
    const { DetailScreen } = panelScreensSeam.use;
    return <DetailScreen {...props} {...inputs} />;
  };
  return DetailPanel;
}
