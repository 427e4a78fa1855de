import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { PixelRatio } from 'react-native';

import type { DeviceFacts } from './deviceFacts.types';

// Sizes in centimetres follow the phones' density-independent reference of 160 units per inch
// (a CSS inch is 96 of them, which made a phone-sized window draw at 60 % of a phone).
const REFERENCE_UNITS_PER_INCH = 160;
const UNKNOWN_MAC = '02:00:00:00:00:00';
const INSTALL_ID_KEY = 'tivora.installationId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

function installationId(): string {
  try {
    const stored = window.localStorage.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(INSTALL_ID_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode, blocked cookies): the id then lasts for this page only.
    return randomId();
  }
}

function browserVendor(): string {
  return typeof navigator !== 'undefined' ? navigator.vendor || '' : '';
}

const expoConfig = Constants.expoConfig;

export const deviceFacts: DeviceFacts = {
  uniqueId: installationId(),
  macAddress: UNKNOWN_MAC,
  brand: Device.manufacturer || browserVendor(),
  model: Device.modelName || Device.osName || '',
  systemVersion: Device.osVersion || '',
  apiLevel: null,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  totalMemory: Device.totalMemory ?? null,
  bundleId: expoConfig?.android?.package ?? '',
  buildVersion: expoConfig?.version ?? '',
  buildNumber: String(expoConfig?.android?.versionCode ?? ''),
  xdpi: REFERENCE_UNITS_PER_INCH * PixelRatio.get(),
};
