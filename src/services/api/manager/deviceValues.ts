import { appInfo } from '../../../config/Config';
import { deviceFacts } from '../../../utils/platform/deviceFacts';
import { isAndroid } from '../../../utils/platform/phoneOS';

/** The system's own version value: the API level on Android, the system version elsewhere. */
function platformVersion(): string {
  if (isAndroid && deviceFacts.apiLevel !== null) {
    return String(deviceFacts.apiLevel);
  }
  return deviceFacts.systemVersion;
}

/**
 * The device values the server client sends, copied once when it loads: the server keys
 * sessions and ciphers on them, so they must not change in the middle of a run. The push token
 * is not among them; it arrives later and is read at each call.
 */
export const device = Object.freeze({
  deviceId: appInfo.deviceId,
  deviceName: appInfo.deviceName,
  deviceType: appInfo.deviceType,
  dtId: appInfo.dtId,
  platform: appInfo.platform,
  spId: appInfo.spId,
  versionCode: appInfo.versionCode,
  mnc: appInfo.mnc,
  mcc: appInfo.mcc,
  osVersion: platformVersion(),
});

/** The carrier codes, each only when the device has one. */
export function carrierCodes(): { mnc?: string; mcc?: string } {
  return {
    ...(device.mnc ? { mnc: device.mnc } : {}),
    ...(device.mcc ? { mcc: device.mcc } : {}),
  };
}
