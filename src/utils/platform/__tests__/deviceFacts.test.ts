/* eslint-disable @typescript-eslint/no-require-imports */
import { phoneOSModule } from './deviceFactsFixture';

type Facts = import('../deviceFacts.types').DeviceFacts;

/**
 * The same object goes into the mocked expo-device and into the device records, so a check against
 * the enum in the loaded module works with the same numbers, such as 2 for a tablet.
 */
const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };

type Device = Record<string, unknown>;

const androidDevice: Device = {
  brand: 'samsung',
  manufacturer: 'Samsung',
  modelName: 'SM-X700',
  osVersion: '14',
  platformApiLevel: 34,
  deviceType: DeviceType.TABLET,
  totalMemory: 8589934592,
  osName: 'Android',
};

/**
 * Loads the native facts as if the app had just started on the given device. The caller owns the
 * keychain map, so passing one map to two loads acts as a restart with the stored values intact.
 */
function loadNative(os: 'android' | 'ios', device: Device, keychain: Map<string, string>): Facts {
  let facts: Facts | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, which lets the factories use the arguments of this function, but it
    // also means that every mock must be registered before the require below.
    jest.doMock('../phoneOS', phoneOSModule(os));
    jest.doMock('expo-device', () => ({ DeviceType, ...device }));
    jest.doMock('expo-application', () => ({
      applicationId: 'vn.tivora.mobile',
      nativeApplicationVersion: '1.6.0',
      nativeBuildVersion: '20231116',
      getAndroidId: () => '9774d56d682e549c',
    }));
    jest.doMock('expo-secure-store', () => ({
      // A Map gives undefined for a missing key; the secure store reports null, so the result is
      // converted.
      getItem: (key: string) => keychain.get(key) ?? null,
      setItem: (key: string, value: string) => keychain.set(key, value),
    }));
    // The spy goes on the react-native of this isolated registry, because an import at the top of
    // the file could be a different instance from the one the facts module sees.
    jest.spyOn(require('react-native').PixelRatio, 'get').mockReturnValue(2.625);
    facts = require('../deviceFacts.native').deviceFacts;
  });
  return facts as Facts;
}

describe('device facts on a phone', () => {
  it('reads an Android device through the device and application modules', () => {
    const facts = loadNative('android', androidDevice, new Map());

    // The strict comparison also fails on an extra key whose value is undefined. The expected xdpi
    // is 160 units per inch times the pixel ratio: 160 × 2.625 = 420.
    expect(facts).toStrictEqual({
      uniqueId: '9774d56d682e549c',
      macAddress: '02:00:00:00:00:00',
      brand: 'samsung',
      model: 'SM-X700',
      systemVersion: '14',
      apiLevel: 34,
      isTablet: true,
      totalMemory: 8589934592,
      bundleId: 'vn.tivora.mobile',
      buildVersion: '1.6.0',
      buildNumber: '20231116',
      xdpi: 420,
    });
  });

  it('keeps one installation id on iOS across starts', () => {
    const keychain = new Map<string, string>();
    // Only the brand and the device type change; the remaining Android values stay, as this case
    // looks at nothing but the id and the tablet flag.
    const iPhone = { ...androidDevice, brand: 'Apple', deviceType: DeviceType.PHONE };

    const first = loadNative('ios', iPhone, keychain);
    // The second load shares no module state with the first, so only the keychain map can carry
    // the id over.
    const second = loadNative('ios', iPhone, keychain);

    // The shape of a random UUID: five groups of hex digits in lower case, the third starting with
    // the version digit 4.
    expect(first.uniqueId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(second.uniqueId).toBe(first.uniqueId);
    expect(first.isTablet).toBe(false);
  });

  it('falls back to the maker when the brand is unknown', () => {
    const facts = loadNative(
      'android',
      { ...androidDevice, brand: null, totalMemory: null },
      new Map(),
    );

    // The maker is spelled 'Samsung' and the usual brand 'samsung', so the capital letter shows
    // which field the value came from.
    expect(facts.brand).toBe('Samsung');
    expect(facts.totalMemory).toBeNull();
  });
});

describe('device facts in the browser', () => {
  const originalWindow = (globalThis as { window?: unknown }).window;

  afterEach(() => {
    (globalThis as { window?: unknown }).window = originalWindow;
  });

  // The window is replaced before the module loads, so storage touched during loading is already
  // the given one. The parameter also admits a storage whose methods throw.
  function loadWeb(storage: Storage | { getItem(): never; setItem(): never }): Facts {
    (globalThis as { window?: unknown }).window = { localStorage: storage };
    let facts: Facts | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-device', () => ({
        DeviceType,
        manufacturer: 'Apple',
        modelName: 'iPad',
        osName: 'iOS',
        osVersion: '17.4',
        deviceType: DeviceType.TABLET,
        totalMemory: null,
      }));
      // What the web build embeds from the app configuration.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          expoConfig: {
            version: '1.6.0',
            android: { package: 'vn.tivora.mobile', versionCode: 20231116 },
          },
        },
      }));
      jest.spyOn(require('react-native').PixelRatio, 'get').mockReturnValue(2);
      facts = require('../deviceFacts.web').deviceFacts;
    });
    return facts as Facts;
  }

  function memoryStorage(): Storage {
    const values = new Map<string, string>();
    return {
      getItem: (key: string) => values.get(key) ?? null,
      // Map.set returns the map, and void discards it to match the setItem of Storage.
      setItem: (key: string, value: string) => void values.set(key, value),
    } as Storage;
  }

  it("measures an inch as the phones' 160 units and takes the build from the app configuration", () => {
    const facts = loadWeb(memoryStorage());

    // The configuration holds versionCode as a number, while the fact is expected as the string
    // '20231116'.
    expect(facts).toMatchObject({
      brand: 'Apple',
      model: 'iPad',
      systemVersion: '17.4',
      isTablet: true,
      // 160 layout units per inch at a pixel ratio of 2.
      xdpi: 320,
      bundleId: 'vn.tivora.mobile',
      buildVersion: '1.6.0',
      buildNumber: '20231116',
    });
  });

  it('keeps the installation id in the browser storage', () => {
    const storage = memoryStorage();

    const first = loadWeb(storage).uniqueId;
    const second = loadWeb(storage).uniqueId;

    // Checked first because two empty ids would also equal each other.
    expect(first).not.toBe('');
    expect(second).toBe(first);
  });

  it('still has an id when the browser refuses storage', () => {
    const refusing = {
      getItem: (): never => {
        throw new Error('SecurityError');
      },
      setItem: (): never => {
        throw new Error('SecurityError');
      },
    };

    // 36 characters are the 32 hex digits and 4 hyphens of a UUID; the position of the hyphens is
    // not checked here.
    expect(loadWeb(refusing).uniqueId).toMatch(/^[0-9a-f-]{36}$/);
  });
});
