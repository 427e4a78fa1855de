/*
 * Runs the layout calculation on fixed screen facts, so no result depends on the device running
 * the tests. Each row gives the facts, the video size and the orientation, then the eight expected
 * numbers.
 */
import { getParamLayoutInteractive, type ScreenFacts } from '../interactiveLayout';

const ANDROID: ScreenFacts = {
  os: 'android',
  statusBarHeight: 24,
  pixelRatio: 2,
  hasNotch: false,
  deviceWidth: 412,
  deviceHeight: 860,
};
const IPHONE_NOTCH: ScreenFacts = {
  os: 'ios',
  statusBarHeight: 44,
  pixelRatio: 3,
  hasNotch: true,
  deviceWidth: 390,
  deviceHeight: 844,
};
/**
 * With no notch, the status bar height of 20 must not matter: y stays 0 and the height is the full
 * 844.
 */
const IPHONE_PLAIN: ScreenFacts = { ...IPHONE_NOTCH, hasNotch: false, statusBarHeight: 20 };

// Columns: x, y, width, height, widthPlayer, heightPlayer, xPlayer, yPlayer.
test.each([
  [
    'Android portrait: the whole screen, in pixels',
    ANDROID,
    412,
    232,
    'PORTRAIT',
    [0, 0, 824, 1720, 824, 464, 0, 0],
  ],
  [
    'Android upside down counts as portrait',
    ANDROID,
    412,
    232,
    'PORTRAIT-UPSIDEDOWN',
    [0, 0, 824, 1720, 824, 464, 0, 0],
  ],
  [
    'Android landscape left: the strip at the left',
    ANDROID,
    860,
    412,
    'LANDSCAPE-LEFT',
    [24, 0, 1672, 824, 1720, 824, 0, 0],
  ],
  [
    'Android landscape right: the strip at the right',
    ANDROID,
    860,
    412,
    'LANDSCAPE-RIGHT',
    [0, 0, 1672, 824, 1720, 824, 0, 0],
  ],
  [
    'pixel ratio 2.625, halves upwards',
    { ...ANDROID, pixelRatio: 2.625 },
    412,
    232,
    'PORTRAIT',
    [0, 0, 1082, 2258, 1082, 609, 0, 0],
  ],
  [
    'iPhone with a notch, portrait: below the notch',
    IPHONE_NOTCH,
    390,
    219,
    'PORTRAIT',
    [0, 44, 390, 800, 390, 219, 0, 44],
  ],
  [
    'iPhone with a notch, landscape: the player box',
    IPHONE_NOTCH,
    844,
    390,
    'LANDSCAPE-LEFT',
    [0, 0, 844, 390, 844, 390, 0, 0],
  ],
  [
    'iPhone without a notch, portrait',
    IPHONE_PLAIN,
    390,
    219,
    'PORTRAIT',
    [0, 0, 390, 844, 390, 219, 0, 0],
  ],
])('%s', (_name, facts, videoWidth, videoHeight, orientation, expected) => {
  // In Android landscape left, the width is (860 - 24) * 2 = 1672, while x stays 24 because
  // positions are not scaled. At ratio 2.625, 412 gives 1081.5, which rounds up to 1082.
  const layout = getParamLayoutInteractive(videoWidth, videoHeight, orientation, facts);

  // Flattened in the order of the table's columns, so each row can stay a plain list of numbers.
  expect([
    layout.x,
    layout.y,
    layout.width,
    layout.height,
    layout.widthPlayer,
    layout.heightPlayer,
    layout.xPlayer,
    layout.yPlayer,
  ]).toEqual(expected);
});
