import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScannedBarcode } from './ScannedBarcode';

export type CameraPosition = 'back' | 'front';

/** A camera of the device, as far as the scanner needs to know it. */
export type CameraDevice = { id: string; position: CameraPosition };

export type QrCameraPreviewProps = {
  device: CameraDevice;
  /** While false the camera is held but no frame is analysed. */
  isActive: boolean;
  /** How many frames a second are searched for codes. */
  frameProcessorFps: number;
  /** Called for every analysed frame with the codes found in it, also when there are none. */
  onCodesDetected: (codes: ScannedBarcode[]) => void;
  style?: StyleProp<ViewStyle>;
};

/** What the QR scanner view needs of the platform's cameras. */
export type QrCameraFacility = {
  /** The cameras known now; the list may be empty at first and fill in later. */
  getCameraDevices(): Promise<CameraDevice[]>;
  /** Calls the listener whenever the list of cameras may have changed; returns the unsubscriber. */
  onCameraDevicesChanged(listener: () => void): () => void;
  /** The live picture of a camera with a QR-code search over its frames. */
  QrCameraPreview: ComponentType<QrCameraPreviewProps>;
};
