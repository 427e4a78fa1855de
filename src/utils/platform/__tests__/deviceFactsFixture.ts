import type { DeviceFacts } from '../deviceFacts.types';

/** Device facts of a plain mid-range Android phone; override what a case is about. */
export function androidPhoneFacts(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  return {
    uniqueId: 'a1b2c3d4e5f60718',
    macAddress: '02:00:00:00:00:00',
    brand: 'samsung',
    model: 'SM-A525F',
    systemVersion: '13',
    apiLevel: 33,
    isTablet: false,
    totalMemory: 3999999999,
    bundleId: 'vn.tivora.mobile',
    buildVersion: '1.6.0',
    buildNumber: '20231116',
    xdpi: 160,
    ...overrides,
  };
}

/** Device facts of an iPhone 14; override what a case is about. */
export function iPhoneFacts(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  return androidPhoneFacts({
    uniqueId: '6F1C2A9E-4B7D-4E8A-9C3F-2D5B8E1A7C40',
    brand: 'Apple',
    model: 'iPhone 14',
    systemVersion: '17.2',
    apiLevel: null,
    totalMemory: 6442450944,
    xdpi: 460,
    ...overrides,
  });
}

type PhoneOSModule = typeof import('../phoneOS');

/** The phone-system module as a mock factory for jest.doMock. */
export function phoneOSModule(os: 'android' | 'ios'): () => PhoneOSModule {
  return () => ({ phoneOS: os, isIOS: os === 'ios', isAndroid: os === 'android' });
}
