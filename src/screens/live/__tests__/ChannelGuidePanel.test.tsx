/*
 * Renders the panel against a fresh store and checks which channel it marks as current while its
 * record changes and after it unmounts. A touch mark is put in the store before each test, because
 * only a mark that was there can show that unmounting clears it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { TYPE_CATE } from '../../../config/Config';
import type { VideoData } from '../../../player/types';
import { installStore } from '../../../store/__tests__/testStore';
import { ContentAction } from '../../../store/actions/ContentAction';
import type { RootState } from '../../../store/configureStore';
import { setStoreRef } from '../../../utils/storeRef';
import { ChannelGuidePanel } from '../ChannelGuidePanel';

const video = (id: string, type: number = TYPE_CATE.CHANNEL): VideoData =>
  ({ id, type, title: `Kênh ${id}` }) as VideoData;

let store: Store<RootState>;

function renderPanel(videoData: VideoData | null) {
  // `show` also takes null, the gap between two channels, and rerenders in place, so the panel
  // stays mounted through a swap.
  const view = render(
    <Provider store={store}>
      <ChannelGuidePanel videoData={videoData} />
    </Provider>,
  );
  return {
    show: (next: VideoData | null) =>
      view.rerender(
        <Provider store={store}>
          <ChannelGuidePanel videoData={next} />
        </Provider>,
      ),
    unmount: view.unmount,
  };
}

const marks = () => {
  const { currentChannel, currentChannelTouch } = store.getState().Content;
  return { currentChannel, currentChannelTouch };
};

beforeEach(() => {
  store = installStore();
  act(() => {
    void store.dispatch(
      ContentAction.changeCurrentChannelTouch({ index: 1, indexCate: 0 }) as never,
    );
  });
});

afterEach(() => setStoreRef(null));

describe('ChannelGuidePanel (until the guide is built)', () => {
  test('makes its channel current while it is up, and clears both marks when it goes', () => {
    const panel = renderPanel(video('a'));
    expect(screen.getByTestId('channel-guide-title')).toHaveTextContent('Kênh a');
    const shown = marks();

    // The slide swaps channels under the same panel, blank for a moment in between.
    panel.show(null);
    // The gap leaves `a` current. Clearing belongs to the unmount; if null cleared it too, each
    // swap would pass through a moment with no current channel.
    const blank = marks();
    panel.show(video('b'));
    const swapped = marks();
    panel.unmount();

    expect(shown).toEqual({ currentChannel: 'a', currentChannelTouch: { index: 1, indexCate: 0 } });
    expect(blank.currentChannel).toBe('a');
    expect(swapped.currentChannel).toBe('b');
    expect(marks()).toEqual({ currentChannel: null, currentChannelTouch: null });
  });

  test('for content other than a channel it names what plays and sets nothing', () => {
    // This record has an id like a channel does, so it is its type that keeps `v` out of
    // `currentChannel`.
    renderPanel(video('v', TYPE_CATE.EVENT));

    expect(screen.getByTestId('channel-guide-title')).toHaveTextContent('Kênh v');
    expect(marks().currentChannel).toBeNull();
  });
});
