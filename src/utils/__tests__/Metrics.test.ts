/* eslint-disable @typescript-eslint/no-require-imports */
import {
  androidPhoneFacts,
  iPhoneFacts,
  phoneOSModule,
} from '../platform/__tests__/deviceFactsFixture';
import type { DeviceFacts } from '../platform/deviceFacts.types';

/**
 * A type-only reference, so naming the module does not load it; an ordinary import would measure
 * the screen before any device was set up.
 */
type MetricsModule = typeof import('../Metrics');
type Size = { width: number; height: number };

/**
 * One imaginary phone or tablet. Without `window` the window equals the screen, without `insets`
 * both are 0, and a missing `statusBarHeight` stands for a height the platform does not report.
 */
type Device = {
  os: 'android' | 'ios';
  facts: DeviceFacts;
  screen: Size;
  window?: Size;
  pixelRatio: number;
  statusBarHeight?: number;
  insets?: { top: number; bottom: number };
};

type ReactNative = typeof import('react-native');

/**
 * Gives one copy of React Native the device's measurements; loadMetrics calls it once for each
 * registry.
 */
function stubScreen(RN: ReactNative, device: Device): void {
  const windowSize = device.window ?? device.screen;
  jest.spyOn(RN.Dimensions, 'get').mockImplementation((dim) => ({
    ...(dim === 'screen' ? device.screen : windowSize),
    scale: device.pixelRatio,
    fontScale: 1,
  }));
  jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(device.pixelRatio);
  // A plain assignment, not a spy, so restoring mocks would not undo it. Each load overwrites it
  // instead, with undefined for devices that give no height.
  RN.StatusBar.currentHeight = device.statusBarHeight;
}

// The module measures at load, inside the isolated registry; the readers it exports measure at
// each call, through the main registry once the isolation has ended. Both see the same device.
function loadMetrics(device: Device): MetricsModule {
  let metrics: MetricsModule | undefined;
  stubScreen(require('react-native'), device);
  // A fresh registry makes Metrics run its load-time measuring again for each device; a cached
  // copy would keep the constants of the device before it.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use `device`; it has to come before
    // Metrics is required below.
    jest.doMock('../platform/phoneOS', phoneOSModule(device.os));
    jest.doMock('../platform/deviceFacts', () => ({ deviceFacts: device.facts }));
    jest.doMock('../platform/safeAreaInsets', () => ({
      safeAreaInsets: device.insets ?? { top: 0, bottom: 0 },
    }));
    // Inside the isolation this require yields another copy of React Native, which the stub made
    // above does not reach.
    stubScreen(require('react-native'), device);
    metrics = require('../Metrics');
  });
  // isolateModules runs its callback before returning, so `metrics` is set here; the type checker
  // cannot see that, hence the cast.
  return metrics as MetricsModule;
}

/**
 * At 160 dpi and ratio 1 a pixel is one layout unit, which keeps expected sizes easy to work out.
 * Overrides are spread last and replace whole fields, so an explicit `statusBarHeight: undefined`
 * does remove the 24.
 */
const androidPhone = (overrides: Partial<Device> = {}): Device => ({
  os: 'android',
  facts: androidPhoneFacts({ xdpi: 160 }),
  screen: { width: 360, height: 640 },
  pixelRatio: 1,
  statusBarHeight: 24,
  ...overrides,
});

/**
 * The model reaches the code through `facts`. An override of `facts` replaces the whole object, so
 * the tablet cases have to repeat the model name in it.
 */
const iPhone = (model: string, screen: Size, overrides: Partial<Device> = {}): Device => ({
  os: 'ios',
  facts: iPhoneFacts({ model }),
  screen,
  pixelRatio: 3,
  ...overrides,
});

describe('physical sizing', () => {
  it('turns centimetres into layout units by the density (160 dpi, ratio 1)', () => {
    const metrics = loadMetrics(androidPhone());

    // 160 dots per inch divided by 2.54 cm per inch is 62.992.
    expect(metrics.PPCm).toBeCloseTo(62.992126, 5);
    expect(metrics.getRealSize(1)).toBeCloseTo(62.992126, 5);
    expect(metrics.getRealSize(0)).toBe(0);
  });

  it('gives the same physical size on a denser Android screen', () => {
    const metrics = loadMetrics(
      androidPhone({ facts: androidPhoneFacts({ xdpi: 420 }), pixelRatio: 2.625 }),
    );

    // PPCm counts pixels, 420 / 2.54 = 165.354, while getRealSize counts layout units: divided by
    // the ratio 2.625 it is 62.992 again, the same as on the 160 dpi phone.
    expect(metrics.PPCm).toBeCloseTo(165.354331, 5);
    expect(metrics.getRealSize(1)).toBeCloseTo(62.992126, 5);
  });

  it.each([
    // points, centimetres after rounding to two decimals
    [375, 6.17],
    [10, 0.16], // 0.16446… rounds down
    [0, 0],
    [44, 0.72], // 0.7236…
    [22, 0.36], // 0.3618…
  ])('reads %s design points as %s cm', (points, centimetres) => {
    const metrics = loadMetrics(androidPhone());

    // Rounding happens in centimetres, before the change to layout units: 10 points become 0.16 cm
    // and then 0.16 × 62.992 = 10.079 units, not the value of the unrounded 0.16446.
    expect(metrics.getRealSizeFromPx(points)).toBeCloseTo(metrics.getRealSize(centimetres), 10);
  });

  // Expected values are the screen diagonal in layout units, divided by the inches and by 2.54.
  // For the iPhone 12 the diagonal of 390 × 844 is 929.75; over 6.5 and 2.54 that is 56.314. A
  // model missing from the table thus gets a size from an assumed diagonal instead of failing.
  it.each<[string, Device, number]>([
    [
      'an iPhone 12, missing from the table, as a 6.5-inch phone',
      iPhone('iPhone 12', { width: 390, height: 844 }),
      56.314385,
    ],
    [
      'an iPhone XR at 6.1 inches',
      iPhone('iPhone XR', { width: 414, height: 896 }, { pixelRatio: 2 }),
      63.703484,
    ],
    [
      'an iPad missing from the table as 9.7 inches',
      iPhone(
        'iPad Pro (12.9-inch) (6th generation)',
        { width: 1024, height: 1366 },
        {
          pixelRatio: 2,
          facts: iPhoneFacts({ model: 'iPad Pro (12.9-inch) (6th generation)', isTablet: true }),
        },
      ),
      69.29134,
    ],
  ])('sizes %s', (_case, device, oneCentimetre) => {
    const metrics = loadMetrics(device);

    expect(metrics.getRealSize(1)).toBeCloseTo(oneCentimetre, 5);
  });

  // The factor is the diagonal over 5.8 but does not enlarge: 4 inches gives 0.69, while 6.1 and
  // 6.5 inches stay at 1.
  it.each<[string, Device, number]>([
    [
      'shrinks on a 4-inch iPhone SE',
      iPhone('iPhone SE', { width: 320, height: 568 }, { pixelRatio: 2 }),
      4 / 5.8,
    ],
    [
      'keeps the size on a 6.1-inch iPhone XR',
      iPhone('iPhone XR', { width: 414, height: 896 }, { pixelRatio: 2 }),
      1,
    ],
    ['keeps the size on an Android phone taken as 6.5 inches', androidPhone(), 1],
  ])('getScaleSize %s', (_case, device, factor) => {
    const metrics = loadMetrics(device);

    // Comparing with the same device's getRealSize leaves density out, so just the scaling factor
    // is tested.
    expect(metrics.getScaleSize(1)).toBeCloseTo(metrics.getRealSize(1) * factor, 10);
  });
});

describe('screen facts', () => {
  it('takes the two sides of the screen at load, whatever way it is held', () => {
    const metrics = loadMetrics(
      androidPhone({ screen: { width: 640, height: 360 }, window: { width: 640, height: 312 } }),
    );

    // The device is held sideways at 640 × 360, yet the shorter side counts as the width.
    expect([metrics.deviceWidth, metrics.deviceHeight]).toEqual([360, 640]);
    // The bar's height is what the window lacks of the screen: 360 - 312 = 48.
    expect(metrics.navigationBarAndroidHeight).toBe(48);
    expect(metrics.IS_ANDROID).toBe(true);
    expect(metrics.platform).toBe('android');
  });

  // Each triple is status bar, header, navigation bar, and the last is the difference of the other
  // two: 114 - 50 = 64. The Android header stays at 84, so with an unknown status bar the
  // navigation bar takes the full 84. The dynamic-island phone expects 50 although its top inset
  // is 59.
  it.each<[string, Device, [number, number, number]]>([
    [
      'an iPhone with a dynamic island',
      iPhone('iPhone 15 Pro', { width: 393, height: 852 }, { insets: { top: 59, bottom: 34 } }),
      [50, 114, 64],
    ],
    ['a notched iPhone', iPhone('iPhone 11 Pro', { width: 375, height: 812 }), [44, 108, 64]],
    [
      'an iPhone 8',
      iPhone('iPhone 8', { width: 375, height: 667 }, { pixelRatio: 2 }),
      [20, 84, 64],
    ],
    ['an Android phone', androidPhone({ statusBarHeight: 24 }), [24, 84, 60]],
    [
      'an Android phone whose status bar is not known',
      androidPhone({ statusBarHeight: undefined }),
      [0, 84, 84],
    ],
  ])('status bar, header and navigation bar of %s', (_case, device, heights) => {
    const metrics = loadMetrics(device);

    expect([metrics.STATUS_BAR_HEIGHT, metrics.HEADER_HEIGHT, metrics.NAV_BAR_HEIGHT]).toEqual(
      heights,
    );
  });

  // Three conditions must hold together: iOS, not a tablet, and a matching size. Each false case
  // breaks one of them, so 812 units of height alone are not enough.
  it.each<[string, Device, boolean]>([
    ['an iPhone 812 units tall', iPhone('iPhone 11 Pro', { width: 375, height: 812 }), true],
    [
      'an iPad 812 units tall',
      iPhone(
        'iPad mini',
        { width: 375, height: 812 },
        {
          facts: iPhoneFacts({ model: 'iPad mini', isTablet: true }),
        },
      ),
      false,
    ],
    ['an iPhone 8', iPhone('iPhone 8', { width: 375, height: 667 }), false],
    [
      'an Android phone 812 units tall',
      androidPhone({ screen: { width: 375, height: 812 } }),
      false,
    ],
  ])('isIphoneX on %s', (_case, device, expected) => {
    const metrics = loadMetrics(device);

    expect(metrics.isIphoneX).toBe(expected);
  });

  // The two 430 × 932 phones differ in nothing but their model name, which isolates the lookup by
  // name. The top space follows the same decision, 30 or 0.
  it.each<[string, Device, boolean, number]>([
    ['a notched screen size', iPhone('iPhone 11 Pro', { width: 375, height: 812 }), true, 30],
    // 932 is not among the notched sizes: the model name decides.
    [
      'a listed model on an unlisted size',
      iPhone('iPhone 14 Pro Max', { width: 430, height: 932 }),
      true,
      30,
    ],
    [
      'an unlisted model on an unlisted size',
      iPhone('iPhone 15 Pro Max', { width: 430, height: 932 }),
      false,
      0,
    ],
    ['an Android phone', androidPhone(), false, 0],
  ])('isNewIpModel with %s', (_case, device, isNew, topSpace) => {
    const metrics = loadMetrics(device);

    expect(metrics.isNewIpModel()).toBe(isNew);
    expect(metrics.getTopSpace()).toBe(topSpace);
  });

  // The phone's drawer takes 70% of the width, 280 of 400, and the tablet's half, 400 of 800.
  it.each<[string, Device, number]>([
    ['a 400-unit-wide phone', androidPhone({ screen: { width: 400, height: 800 } }), 280],
    [
      'an 800-unit-wide tablet',
      androidPhone({
        screen: { width: 800, height: 1280 },
        facts: androidPhoneFacts({ isTablet: true }),
      }),
      400,
    ],
  ])('DRAWER_WIDTH on %s', (_case, device, width) => {
    const metrics = loadMetrics(device);

    expect(metrics.DRAWER_WIDTH).toBe(width);
  });

  it('reads the status bar again at each call of getStatusBarHeight on Android', () => {
    const metrics = loadMetrics(androidPhone({ statusBarHeight: 24 }));

    // Changes the main registry's copy, the one the reader consults after loading. The constant
    // was fixed at load and keeps 24, so code that needs the current height has to call the
    // function.
    require('react-native').StatusBar.currentHeight = 32;

    expect(metrics.getStatusBarHeight()).toBe(32);
    expect(metrics.STATUS_BAR_HEIGHT).toBe(24);
  });

  // The flag matters on the notched phone: 44 when safe, 30 when not. The iPhone 8 gives its plain
  // 20.
  it.each<[string, Device, boolean | undefined, number]>([
    ['a notched iPhone, safe', iPhone('iPhone X', { width: 375, height: 812 }), true, 44],
    ['a notched iPhone, not safe', iPhone('iPhone X', { width: 375, height: 812 }), false, 30],
    ['an iPhone 8', iPhone('iPhone 8', { width: 375, height: 667 }), true, 20],
  ])('getStatusBarHeight on %s', (_case, device, safe, height) => {
    const metrics = loadMetrics(device);

    expect(metrics.getStatusBarHeight(safe)).toBe(height);
  });

  it('takes the bottom space from the safe area', () => {
    const metrics = loadMetrics(
      iPhone('iPhone 15', { width: 393, height: 852 }, { insets: { top: 59, bottom: 34 } }),
    );

    expect(metrics.getBottomSpace()).toBe(34);
    // Both insets are exported unchanged, so the top one here is 59 and not one of the fixed
    // status bar heights.
    expect([metrics.safeAreaInsetsTop, metrics.safeAreaInsetsBottom]).toEqual([59, 34]);
  });
});

describe('ApplicationStyle', () => {
  it('fits pictures to the 50:89 ratio by width, by height or by the screen', () => {
    const metrics = loadMetrics(androidPhone({ screen: { width: 375, height: 667 } }));
    const style = metrics.default;

    // With no size given the screen width is used: 375 × 50 / 89 = 210.674. From a height the sum
    // is reversed: 100 × 89 / 50 = 178.
    const byScreen = style.getImageRatio({});
    const byHeight = style.getImageRatio({ height: 100 });

    expect(byScreen.width).toBe(375);
    expect(byScreen.height).toBeCloseTo(210.674, 3);
    expect(byHeight.width).toBeCloseTo(178, 10);
    expect(byHeight.height).toBe(100);
    // `ratio` is height over width, so 200 wide at 0.5 is 100 high.
    expect(style.getImageRatio({ width: 200, ratio: 0.5 })).toEqual({ width: 200, height: 100 });
    // Three items in a row share the container's 300 units equally.
    expect(style.getImageRatioItem({ widthContainer: 300, numberItemInline: 3 }).width).toBe(100);
  });

  // On iOS the margins follow the header's height of 335: half of it is 167.5 and a quarter, where
  // the content starts, is 83.75. On Android the content starts at the header's own height, 50.
  it.each<[string, Device, { height: number; marginHeader: number }, number]>([
    [
      'Android',
      androidPhone({ screen: { width: 360, height: 640 } }),
      { height: 50, marginHeader: 130 },
      50,
    ],
    [
      'iOS',
      iPhone('iPhone 8', { width: 375, height: 667 }),
      { height: 335, marginHeader: 167.5 },
      83.75,
    ],
  ])('lays the header out for %s', (_case, device, header, contentTop) => {
    const metrics = loadMetrics(device);
    const style = metrics.default;

    // A partial match: the style may carry further keys without failing the test.
    expect(style.header).toMatchObject(header);
    expect(style.contentScreen.marginTop).toBe(contentTop);
    expect(style.containerScreen).toMatchObject({ flex: 1 });
  });
});
