import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import EventEmitter from '../../../../utils/EventEmitter';
import { DialogGlobalManager } from '../../DialogGlobalManager';
import { OverlayHost } from '../../OverlayHost';
import { DialogGlobal, DIALOG_REMOVE_DELAY_MS } from '../DialogGlobal';
import { DEFAULT_ANIMATION_MS } from '../DialogPopup';
import { PLAY_EVENT } from '../playVideoglobal';

const STEP_MS = 10;

/** The app's overlay host with an empty screen under it. */
export function renderHost() {
  return render(
    <OverlayHost>
      <View testID="app" />
    </OverlayHost>,
  );
}

/** Lets time pass in small steps, so each step's drawing happens before the next timer. */
export function advance(ms: number) {
  for (let left = ms; left > 0; left -= STEP_MS) {
    act(() => {
      jest.advanceTimersByTime(Math.min(STEP_MS, left));
    });
  }
}

/** Lets time pass until the condition holds (at most `maxMs`); answers whether it came. */
export function advanceUntil(condition: () => boolean, maxMs = 2000): boolean {
  for (let waited = 0; waited < maxMs; waited += STEP_MS) {
    if (condition()) return true;
    advance(STEP_MS);
  }
  return condition();
}

/** Runs a request the way a caller does, then lets the overlay draw it and the popup open. */
export function request(run: () => void, settleMs = 300) {
  act(run);
  advance(settleMs);
}

/** Lets closing dialogs finish hiding and leave the overlay. */
export function settleClosing() {
  advance(DEFAULT_ANIMATION_MS + DIALOG_REMOVE_DELAY_MS + 100);
}

/** Counts "play" on the event bus from now on. */
export function countPlays() {
  const plays = { count: 0 };
  const listener = () => {
    plays.count += 1;
  };
  EventEmitter.on(PLAY_EVENT, listener);
  return { plays, stop: () => EventEmitter.off(PLAY_EVENT, listener) };
}

/** Fresh singletons and clock for each test. */
export function setUpDialogTests() {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    act(() => {
      DialogGlobal.clear();
      DialogGlobalManager.clear();
      jest.runOnlyPendingTimers();
    });
    EventEmitter.off(PLAY_EVENT);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
