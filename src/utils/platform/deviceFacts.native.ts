import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { PixelRatio, Platform } from 'react-native';

import type { DeviceFacts } from './deviceFacts.types';
import { isAndroid } from './phoneOS';

// Phones have reported this fixed address to apps since Android 6 and iOS 7.
const UNKNOWN_MAC = '02:00:00:00:00:00';
// Android's baseline density: one layout unit is one physical pixel at 160 dpi.
const BASELINE_DPI = 160;
const INSTALL_ID_KEY = 'tivora.installationId';

function randomId(): string {
  // Not a secret (every request carries it in the clear), only unique per installation.
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

function installationId(): string {
  // iOS only hands out its vendor id asynchronously, and the device record is built
  // synchronously at load: keep an id of our own in the keychain instead.
  const stored = SecureStore.getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  SecureStore.setItem(INSTALL_ID_KEY, id);
  return id;
}

function uniqueId(): string {
  return isAndroid ? (Application.getAndroidId() ?? '') : installationId();
}

export const deviceFacts: DeviceFacts = {
  uniqueId: uniqueId(),
  macAddress: UNKNOWN_MAC,
  brand: Device.brand ?? Device.manufacturer ?? '',
  model: Device.modelName ?? '',
  systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  apiLevel: Device.platformApiLevel ?? null,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  totalMemory: Device.totalMemory ?? null,
  bundleId: Application.applicationId ?? '',
  buildVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  // The script side only knows the density bucket; it is within a few percent of the panel's
  // real horizontal density on the phones the app targets.
  xdpi: PixelRatio.get() * BASELINE_DPI,
};
