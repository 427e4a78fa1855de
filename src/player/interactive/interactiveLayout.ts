import { PixelRatio } from 'react-native';

import { deviceHeight, deviceWidth, getStatusBarHeight, isNewIpModel } from '../../utils/Metrics';
import { OrientationManager } from '../../utils/platform/OrientationManager';
import { phoneOS, type PhoneOS } from '../../utils/platform/phoneOS';
import type { InteractiveLayout } from './interactiveModule.types';

/** The screen facts the layout depends on; tests pass their own. */
export type ScreenFacts = {
  os: PhoneOS;
  statusBarHeight: number;
  pixelRatio: number;
  hasNotch: boolean;
  deviceWidth: number;
  deviceHeight: number;
};

export function currentScreenFacts(): ScreenFacts {
  return {
    os: phoneOS,
    statusBarHeight: getStatusBarHeight(),
    pixelRatio: PixelRatio.get(),
    hasNotch: isNewIpModel(),
    deviceWidth,
    deviceHeight,
  };
}

/** Rounded to the nearest whole number, halves upwards. */
const whole = (value: number): number => Math.floor(value + 0.5);

export function isPortraitOrientation(orientation: string | undefined): boolean {
  return (
    orientation === OrientationManager.PORTRAIT ||
    orientation === OrientationManager.PORTRAIT_UPSIDEDOWN
  );
}

/**
 * Where the layer lies and where the player's picture is inside it. Android takes sizes in
 * physical pixels, the iPhone in points; the positions are layout units on both. In portrait the
 * layer may use the whole screen below a notch; in landscape it covers the player's box, on
 * Android less the status bar's strip.
 */
export function getParamLayoutInteractive(
  videoWidth: number,
  videoHeight: number,
  orientation: string | undefined,
  facts: ScreenFacts = currentScreenFacts(),
): InteractiveLayout {
  const isAndroid = facts.os === 'android';
  const portrait = isPortraitOrientation(orientation);
  const s = facts.statusBarHeight;
  const scale = (value: number) => (isAndroid ? value * facts.pixelRatio : value);
  const x =
    isAndroid && !portrait && orientation !== OrientationManager.LANDSCAPE_RIGHT ? whole(s) : 0;
  const y = facts.hasNotch && portrait ? whole(s) : 0;
  let width: number;
  let height: number;
  if (portrait) {
    width = whole(scale(facts.deviceWidth));
    height = whole(scale(facts.hasNotch ? facts.deviceHeight - s : facts.deviceHeight));
  } else {
    width = whole(scale(isAndroid ? videoWidth - s : videoWidth));
    height = whole(scale(videoHeight));
  }
  return {
    x,
    y,
    width,
    height,
    widthPlayer: whole(scale(videoWidth)),
    heightPlayer: whole(scale(videoHeight)),
    xPlayer: 0,
    yPlayer: y,
  };
}
