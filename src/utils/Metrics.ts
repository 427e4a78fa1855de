import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { Colors } from '../config/Colors';
import { appInfo } from '../config/Config';
import { deviceFacts } from './platform/deviceFacts';
import { phoneOS } from './platform/phoneOS';
import { safeAreaInsets } from './platform/safeAreaInsets';
import { isDynamicIsland } from './timeFromNow';

/*
 * Layout sizes are physical lengths: a size in centimetres becomes layout units through the
 * screen's real pixel density, so a button is about as large on a small phone as on a big one.
 * Everything here is measured once at start-up and does not follow rotation.
 */

const CM_PER_INCH = 2.54;
// The 375-point design width stands for 6.17 cm of real screen.
const DESIGN_WIDTH_POINTS = 375;
const DESIGN_CM_FACTOR = 7.09 * 0.8698630136986302;
const REFERENCE_DIAGONAL = 5.8;
const DEFAULT_TABLET_DIAGONAL = 9.7;
const DEFAULT_PHONE_DIAGONAL = 6.5;
const IPHONE_X_SIDES = [780, 812, 844, 896, 926];
const DEFAULT_IMAGE_RATIO = 0.5617977528089888; // 50 / 89

// Declared before anything reads the notch rules, which look at the top inset.
export const safeAreaInsetsTop = safeAreaInsets.top;
export const safeAreaInsetsBottom = safeAreaInsets.bottom;

const screenAtLoad = Dimensions.get('screen');
const windowAtLoad = Dimensions.get('window');
const pixelRatio = PixelRatio.get();
const isIOS = phoneOS === 'ios';

export const deviceWidth = Math.min(screenAtLoad.width, screenAtLoad.height);
export const deviceHeight = Math.max(screenAtLoad.width, screenAtLoad.height);
export const dvWidthPx = Math.round(deviceWidth * pixelRatio);
export const dvHeightPx = Math.round(deviceHeight * pixelRatio);
export const navigationBarAndroidHeight = screenAtLoad.height - windowAtLoad.height;

export const platform = phoneOS;
export const IS_ANDROID = phoneOS === 'android';
export const IS_TABLET = deviceFacts.isTablet;

const isPad = IS_TABLET || (Platform as { isPad?: boolean }).isPad === true;

export const isIphoneX =
  isIOS &&
  !isPad &&
  !Platform.isTV &&
  (IPHONE_X_SIDES.includes(deviceWidth) || IPHONE_X_SIDES.includes(deviceHeight));

const hasDynamicIsland = isIOS && isDynamicIsland();

export const STATUS_BAR_HEIGHT = isIOS
  ? hasDynamicIsland
    ? 50
    : isIphoneX
      ? 44
      : 20
  : (StatusBar.currentHeight ?? 0);

export const HEADER_HEIGHT = isIOS ? (hasDynamicIsland ? 114 : isIphoneX ? 108 : 84) : 84;

export const NAV_BAR_HEIGHT = HEADER_HEIGHT - STATUS_BAR_HEIGHT;

export const DRAWER_WIDTH = (IS_TABLET ? 0.5 : 0.7) * deviceWidth;

/** Screen diagonals in inches, by model name without blanks. */
export const iosDevicesInch: Record<string, number> = {
  iPhone4: 3.5,
  iPhone4s: 3.5,
  iPhone5: 4,
  iPhone5c: 4,
  iPhone5s: 4,
  iPhoneSE: 4,
  iPhone6: 4.7,
  iPhone6s: 4.7,
  iPhone7: 4.7,
  iPhone8: 4.7,
  iPhone6Plus: 5.5,
  iPhone6sPlus: 5.5,
  iPhone7Plus: 5.5,
  iPhone8Plus: 5.5,
  iPhoneX: 5.8,
  iPhoneXS: 5.8,
  iPhone11Pro: 5.8,
  iPhoneXR: 6.1,
  iPhone11: 6.1,
  iPhoneXSMax: 6.5,
  iPhone11ProMax: 6.5,
  iPadMini: 7.9,
  iPadMini2: 7.9,
  iPadMini3: 7.9,
  iPadMini4: 7.9,
  iPadMini5: 7.9,
  iPad: 9.7,
  iPad2: 9.7,
  iPad3: 9.7,
  iPad4: 9.7,
  iPadAir: 9.7,
  iPadAir2: 9.7,
  iPadAir3: 9.7,
  'iPadPro9.7-inch': 9.7,
  'iPad(6thgeneration)': 9.7,
  'iPad(7thgeneration)': 10.2,
  'iPadPro10.5-inch': 10.5,
  'iPadPro11-inch(3rdgeneration)': 11,
  'iPadPro12.9-inch': 12.9,
  'iPadPro12.9-inch(3rdgeneration)': 12.9,
};

const NOTCHED_IPHONES = [
  'iPhone X',
  'iPhone XS',
  'iPhone XR',
  'iPhone XS Max',
  'iPhone 11',
  'iPhone 11 Pro',
  'iPhone 11 Pro Max',
  'iPhone 12',
  'iPhone 12 Mini',
  'iPhone 12 Pro',
  'iPhone 12 Pro Max',
  'iPhone 13',
  'iPhone 13 Mini',
  'iPhone 13 Pro',
  'iPhone 13 Pro Max',
  'iPhone 14',
  'iPhone 14 Plus',
  'iPhone 14 Pro',
  'iPhone 14 Pro Max',
];

let diagonalInches: number | undefined = iosDevicesInch[appInfo.model.replace(/\s/g, '')];

/** The screen's diagonal; a model the table lacks is taken as a common size, kept from then on. */
function getDiagonal(): number {
  diagonalInches ??= IS_TABLET ? DEFAULT_TABLET_DIAGONAL : DEFAULT_PHONE_DIAGONAL;
  return diagonalInches;
}

/** Physical pixels per centimetre. */
export const PPCm = isIOS
  ? Math.sqrt(dvHeightPx ** 2 + dvWidthPx ** 2) / getDiagonal() / CM_PER_INCH
  : deviceFacts.xdpi / CM_PER_INCH;

function roundHalfUp2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** A length in centimetres, in layout units. */
export function getRealSize(centimetres: number): number {
  return (PPCm * centimetres) / pixelRatio;
}

/** A size in points of the 375-point-wide design, in layout units. */
export function getRealSizeFromPx(points: number): number {
  const centimetres = roundHalfUp2((DESIGN_CM_FACTOR * points) / DESIGN_WIDTH_POINTS);
  return getRealSize(centimetres);
}

/** A length in centimetres, shrunk on screens smaller than the reference phone. */
export function getScaleSize(centimetres: number): number {
  const diagonal = getDiagonal();
  const size = getRealSize(centimetres);
  return diagonal >= REFERENCE_DIAGONAL ? size : (size * diagonal) / REFERENCE_DIAGONAL;
}

export function getScaleFont(size: number): number {
  return (size * getDiagonal()) / REFERENCE_DIAGONAL;
}

export function isNewIpModel(): boolean {
  return isIphoneX || NOTCHED_IPHONES.includes(appInfo.model);
}

export function isNewAndroidModel(): boolean {
  return IS_ANDROID && parseFloat(appInfo.systemVersion) >= 10;
}

export function ifIphoneX<A, B>(whenIphoneX: A, otherwise: B): A | B {
  return isIphoneX ? whenIphoneX : otherwise;
}

export function getStatusBarHeight(safe?: boolean): number {
  if (!isIOS) return StatusBar.currentHeight ?? 0;
  if (!isIphoneX) return 20;
  return safe ? 44 : 30;
}

export function getTopSpace(): number {
  return isNewIpModel() ? 30 : 0;
}

export function getBottomSpace(): number {
  return safeAreaInsetsBottom;
}

export function getDeviceHeight(): number {
  return Dimensions.get('screen').height;
}

export function getDeviceWidth(): number {
  return Dimensions.get('screen').width;
}

export function getWindowDeviceHeight(): number {
  return Dimensions.get('window').height;
}

export function getWindowDeviceWidth(): number {
  return Dimensions.get('window').width;
}

export type ImageRatioOptions = { width?: number; height?: number; ratio?: number };
export type ImageRatioItemOptions = { widthContainer?: number; numberItemInline?: number };

const headerWidth = screenAtLoad.width;

const ApplicationStyle = {
  textMore: '● ● ●',
  deviceHeight,
  deviceWidth,
  windowDeviceHeight: windowAtLoad.height,
  windowDeviceWidth: windowAtLoad.width,

  getImageRatio({ width, height, ratio = DEFAULT_IMAGE_RATIO }: ImageRatioOptions = {}) {
    if (width) return { width, height: width * ratio };
    if (height) return { width: height / ratio, height };
    const screenWidth = getDeviceWidth();
    return { width: screenWidth, height: screenWidth * ratio };
  },

  getImageRatioItem({
    widthContainer = getDeviceWidth(),
    numberItemInline = 2,
  }: ImageRatioItemOptions = {}) {
    const width = widthContainer / numberItemInline;
    return { width, height: width * DEFAULT_IMAGE_RATIO };
  },

  header: {
    width: headerWidth,
    height: isIOS ? headerWidth - 40 : 50,
    marginHeader: isIOS ? (headerWidth - 40) / 2 : (headerWidth - 100) / 2,
  },

  containerScreen: { flex: 1, backgroundColor: Colors.backgroundScreen },

  contentScreen: {
    flex: 1,
    marginTop: isIOS ? (headerWidth - 40) / 4 : 50,
    backgroundColor: Colors.backgroundScreen,
  },
};

// Older screens read the record as a global rather than importing it.
(globalThis as { ApplicationStyle?: typeof ApplicationStyle }).ApplicationStyle = ApplicationStyle;

export default ApplicationStyle;
