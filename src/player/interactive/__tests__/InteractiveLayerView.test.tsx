/*
 * Drives the browser's layer through the same module calls the app makes and reads the result from
 * the rendered view. Both tests share one webInteractiveLayer, so its state must be cleared
 * between them.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { InteractiveLayerView } from '../InteractiveLayerView.web';
import { webInteractiveLayer } from '../webInteractiveLayer';

const { module } = webInteractiveLayer;

afterEach(() => {
  // Removing inside act lets a view that is still mounted redraw before the next test.
  act(() => module.removeInteractive!());
});

test('the browser’s layer lies where the numbers place it and shows the last ID3 texts', () => {
  const ratio = PixelRatio.get();
  const view = render(<InteractiveLayerView />);
  expect(view.queryByTestId('interactive-layer')).toBeNull();

  act(() => {
    // The order is x, y, width and height of the area, then the picture's width, height, x and y,
    // then the data.
    module.showInteractive!(24, 0, 1672, 824, 1720, 824, 0, 0, { campaignId: 'binh-chon-7' });
    module.sendId3!('cau-hoi-1');
    // The second ID3 text replaces the first; the instant one is kept apart from both.
    module.sendId3!('cau-hoi-2');
    module.sendId3Instant!('tuc-thoi-2');
  });

  const area = StyleSheet.flatten(view.getByTestId('interactive-layer').props.style);
  expect(area).toMatchObject({ left: 24, top: 0, width: 1672 / ratio, height: 824 / ratio });
  expect(view.getByTestId('interactive-id3').props.children).toBe('ID3: cau-hoi-2');
  expect(view.getByTestId('interactive-id3-instant').props.children).toBe(
    'ID3 tức thời: tuc-thoi-2',
  );
});

test('its controls raise the module’s events; after removal it is gone and silent', () => {
  const heard: string[] = [];
  const names = [
    'overlayShow',
    'overlayHide',
    'interactiveViewForceFullScreen',
    'interactiveViewExitFullScreen',
  ];
  const subscriptions = names.map((name) => module.addListener!(name, () => heard.push(name)));
  const view = render(<InteractiveLayerView />);
  act(() => module.showInteractive!(0, 0, 824, 1720, 824, 464, 0, 0, { campaignId: 'c-1' }));

  // The hide button exists only after this press has shown the overlay, so the order of presses
  // matters.
  fireEvent.press(view.getByTestId('interactive-show'));
  expect(view.getByTestId('interactive-data').props.children).toBe('{"campaignId":"c-1"}');
  fireEvent.press(view.getByTestId('interactive-hide'));
  fireEvent.press(view.getByTestId('interactive-fullscreen'));
  fireEvent.press(view.getByTestId('interactive-exit-fullscreen'));
  act(() => module.removeInteractive!());
  // The four listeners are still subscribed here, so the silence comes from the removed layer and
  // not from their own removal.
  webInteractiveLayer.raise('overlayShow');

  expect(heard).toEqual(names);
  expect(view.queryByTestId('interactive-layer')).toBeNull();
  subscriptions.forEach((subscription) => subscription.remove());
});
