/*
 * Renders the splash against a simulated server and records what the boot does. Store creators
 * made by storeProps push their names into the shared steps array and answer after 50 ms of fake
 * time, so nothing arrives until flush moves the clock. A test file calls setUpSplashTests once at
 * its top level; its hooks install the fake clock and empty the shared arrays before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { DialogGlobal } from '../../../components/common/dialog/DialogGlobal';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { OverlayHost } from '../../../components/common/OverlayHost';
import { memorySecureStore } from '../../../services/secureTokenStore.memory';
import type { ActionResult } from '../../../store/getActionAPI';
import EventEmitter from '../../../utils/EventEmitter';
import { VISIBLE_LOADING_GLOBAL_EVENT } from '../../NavigationService';
import { SplashScreenView, type SplashScreenProps } from '../SplashScreen';

/** Everything the boot did, in the order it did it. */
export const steps: string[] = [];

export function answer(body: Record<string, unknown>): ActionResult {
  return { arg: { url: '', params: {}, query: {}, tmp: {} }, data: body };
}

/**
 * The given fields are spread last and replace the defaults whole: passing userValidation drops
 * the default otp length unless it is repeated.
 */
export function configAnswer(config: Record<string, unknown> = {}): ActionResult {
  return answer({
    status: 0,
    data: { userValidation: { otp: { length: 6 } }, spilotPartnerId: '', ...config },
  });
}

export const homeAnswer = () => answer({ status: 0, data: [{ id: 'row-1' }] });

type Creator = (...args: unknown[]) => Promise<ActionResult | undefined>;

function recorded(name: string, result: () => ActionResult | undefined) {
  return jest.fn<ReturnType<Creator>, Parameters<Creator>>(() => {
    // Recorded at the call, not at the answer, so steps shows the order in which requests went
    // out, even when several are waiting together.
    steps.push(name);
    return answeredLater(result());
  });
}

/** Store properties whose creators answer as a healthy server does, unless told otherwise. */
export function storeProps() {
  const props = {
    getConfigApp: recorded('config', () => configAnswer()),
    getHome: recorded('home', () => homeAnswer()),
    getMobileMenu: recorded('mobileMenu', () => answer({ status: 0, data: [] })),
    getAllChannel: recorded('allChannel', () => answer({ status: 0, data: [] })),
    changeLogin: jest.fn((flag: boolean) => {
      steps.push(`login:${flag}`);
    }),
    getHomeBanner: recorded('homeBanner', () => undefined),
    postGuestEnter: recorded('postGuestEnter', () => undefined),
    pingServer: recorded('ping', () => undefined),
    navigation: {
      dispatch: jest.fn((action: { type: string; payload?: unknown }) => {
        steps.push(`navigate:${JSON.stringify(action.payload)}`);
      }),
    },
  };
  return props;
}

/**
 * Compared as text with the serialised payload, so the order of its keys matters as well as their
 * values.
 */
export const DRAWER_RESET = 'navigate:{"index":0,"routes":[{"name":"Drawer"}]}';

/** How long the stand-in server of these tests takes to answer. */
export const NETWORK_MS = 50;

export function answeredLater<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), NETWORK_MS));
}

export function refusedLater(failure: unknown): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(failure), NETWORK_MS));
}

/**
 * Lets time pass with every promise in between settled, in small acts: the screen's state
 * changes are applied at the end of each act, as they would be between two frames.
 */
export const STEP_MS = 10;

/**
 * flush(25) runs acts of 10, 10 and 5 ms. flush() still runs one act of 0 ms, which settles
 * promises that are ready. stepMs must be above zero, or the remaining time never shrinks.
 */
export async function flush(ms = 0, stepMs = STEP_MS): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(stepMs, left);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}

/** The loading overlay's commands, true for shown, false for hidden. */
export const overlayCommands: boolean[] = [];

/**
 * A named function, because the same reference has to be given to off after the test.
 */
function onOverlay(visible: boolean): void {
  overlayCommands.push(visible);
}

export function renderSplash(props: SplashScreenProps) {
  const view = render(
    <OverlayHost>
      <SplashScreenView {...props} />
    </OverlayHost>,
  );
  return {
    ...view,
    /** The notice on screen, as the viewer reads it, or null. */
    notice(): { message: unknown; button: unknown } | null {
      const message = view.queryByTestId('dialog-notice-message');
      // A missing message means no notice and gives null, but a message without its button makes
      // getByTestId throw and fails the test.
      if (!message) return null;
      const button = view.getByTestId('dialog-notice-button');
      return { message: message.props.children, button: textOf(button) };
    },
    async pressNoticeButton(): Promise<void> {
      fireEvent.press(view.getByTestId('dialog-notice-button'));
      await flush(600);
    },
  };
}

/**
 * Walks the rendered children depth first and joins the strings, so a label split over nested
 * elements reads as one text. Values such as numbers and null add nothing.
 */
function textOf(node: { props: { children?: unknown }; children?: unknown[] }): string {
  const parts: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') parts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object' && 'children' in value) {
      walk((value as { children: unknown }).children);
    }
  };
  walk(node.children);
  return parts.join('');
}

/** A fresh device, clock, bus and dialog stack for each test. */
export function setUpSplashTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
    // Emptied in place: the test files import this very array, and a new one would leave them
    // reading the old.
    steps.length = 0;
    overlayCommands.length = 0;
    await AsyncStorage.clear();
    memorySecureStore.reset();
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, onOverlay);
  });

  afterEach(() => {
    act(() => {
      DialogGlobal.clear();
      DialogGlobalManager.clear();
      // Runs the timers already waiting but not those they set in turn, so a loop that keeps
      // rescheduling itself cannot hold the teardown up. It needs the fake clock, which is why
      // real timers come back last.
      jest.runOnlyPendingTimers();
    });
    EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT, onOverlay);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
