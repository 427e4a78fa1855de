/** What the app knows about the device and its own build, read once at start-up. */
export type DeviceFacts = {
  /** A stable id of this installation on this device; the server keys sessions and ciphers on it. */
  uniqueId: string;
  macAddress: string;
  brand: string;
  model: string;
  /** The system version as the user sees it ("14", "17.2"). */
  systemVersion: string;
  /** Android's API level; null elsewhere. */
  apiLevel: number | null;
  isTablet: boolean;
  /** Total memory in bytes; null when the platform does not tell. */
  totalMemory: number | null;
  bundleId: string;
  buildVersion: string;
  buildNumber: string;
  /** Horizontal pixel density in physical pixels per inch. */
  xdpi: number;
  /** Carrier codes of the SIM; absent when the platform gives none. */
  mnc?: string;
  mcc?: string;
};
