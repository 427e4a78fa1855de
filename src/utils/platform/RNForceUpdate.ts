import { NativeModules } from 'react-native';

import { AppSettings } from '../../config/BuildFlags';
import { deviceFacts } from './deviceFacts';
import { isAndroid } from './phoneOS';

/** The Android update module: SIM carrier codes as constants, and the package installer. */
type NativeForceUpdate = {
  mnc?: string;
  mcc?: string;
  forceUpdate?: (url: string, mode: number) => Promise<unknown> | void;
};

const SP_ID = 1;
const DT_ID = 6;
const VERSION_CODE = 20190805;
// The native installer's mode for "download the package, then hand it to the system".
const INSTALL_MODE_DOWNLOAD = 0;

function nativeModule(): NativeForceUpdate | undefined {
  return isAndroid ? (NativeModules.RNForceUpdate as NativeForceUpdate | undefined) : undefined;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A package fetched over plain HTTP could be swapped on the way; only TLS-protected addresses
// reach the installer, which in turn accepts nothing but a package signed as this app.
function isSecureAddress(url: string): boolean {
  return /^https:\/\//i.test(url);
}

const RNForceUpdate = {
  getSpId(): number {
    return SP_ID;
  },

  getClientId(): string {
    return AppSettings.clientId;
  },

  getMnc(): string | undefined {
    return nonEmpty(isAndroid ? nativeModule()?.mnc : deviceFacts.mnc);
  },

  getMcc(): string | undefined {
    return nonEmpty(isAndroid ? nativeModule()?.mcc : deviceFacts.mcc);
  },

  async forceUpdate(url?: string): Promise<void> {
    const native = nativeModule();
    if (!native?.forceUpdate || !url || !isSecureAddress(url)) return;
    await native.forceUpdate(url, INSTALL_MODE_DOWNLOAD);
  },

  getVersionCode(): number {
    return VERSION_CODE;
  },

  getDtId(): number {
    return DT_ID;
  },
};

export default RNForceUpdate;
