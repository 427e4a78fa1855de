import { CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BaseElement } from '../BaseElement';
import type { CameraDevice, QrCameraFacility, QrCameraPreviewProps } from './qrCamera.types';
import { boundingBoxOf, type ScannedBarcode } from './ScannedBarcode';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

// The camera library lists no devices; every phone the app supports has a back camera, and
// one that lacks it gets the library's mount error in place of a picture.
const BACK_CAMERA: CameraDevice = { id: 'back', position: 'back' };

async function getCameraDevices(): Promise<CameraDevice[]> {
  return [BACK_CAMERA];
}

function onCameraDevicesChanged(_listener: () => void): () => void {
  return () => {};
}

function toScannedBarcode(result: BarcodeScanningResult): ScannedBarcode {
  const cornerPoints = (result.cornerPoints ?? []).map(({ x, y }) => ({ x, y }));
  const { origin, size } = result.bounds ?? {
    origin: { x: 0, y: 0 },
    size: { width: 0, height: 0 },
  };
  return {
    displayValue: result.data ?? '',
    rawValue: result.raw ?? result.data ?? '',
    cornerPoints,
    boundingBox:
      size.width || size.height
        ? { x: origin.x, y: origin.y, width: size.width, height: size.height }
        : boundingBoxOf(cornerPoints),
  };
}

/**
 * The camera's picture with the native QR scanner. The scanner reports each sighting on its
 * own, with nothing for a frame without codes; the sightings are gathered here and handed on
 * as one list per analysis period, an empty one when nothing was seen.
 */
class NativeQrCameraPreview extends BaseElement<QrCameraPreviewProps> {
  private sightings: ScannedBarcode[] = [];

  constructor(props: QrCameraPreviewProps) {
    super(props);
    this.displayName = 'QrCameraPreview';
  }

  override componentDidMount(): void {
    this.startAnalysis();
  }

  override componentDidUpdate(previous: QrCameraPreviewProps): void {
    const { isActive, frameProcessorFps } = this.props;
    if (previous.isActive !== isActive || previous.frameProcessorFps !== frameProcessorFps) {
      this.startAnalysis();
    }
  }

  private startAnalysis(): void {
    const { isActive, frameProcessorFps } = this.props;
    this._clearRequestInterval();
    this.sightings = [];
    if (!isActive || !(frameProcessorFps > 0)) return;
    this._setRequestInterval(this.handOnPeriod, 1000 / frameProcessorFps);
  }

  private onBarcodeScanned = (result: BarcodeScanningResult): void => {
    if (!this.props.isActive) return;
    const code = toScannedBarcode(result);
    // The scanner may report one code several times within a period.
    if (this.sightings.some((seen) => seen.rawValue === code.rawValue)) return;
    this.sightings.push(code);
  };

  private handOnPeriod = (): void => {
    const codes = this.sightings;
    this.sightings = [];
    this.props.onCodesDetected(codes);
  };

  override renderContent() {
    const { device, isActive, style } = this.props;
    return (
      <CameraView
        style={[styles.preview, style]}
        facing={device.position}
        active={isActive}
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={this.onBarcodeScanned}
        testID="qr-camera-preview"
      />
    );
  }
}

const styles = StyleSheet.create({
  preview: { overflow: 'hidden' },
});

export const qrCamera = {
  getCameraDevices,
  onCameraDevicesChanged,
  QrCameraPreview: NativeQrCameraPreview,
} satisfies QrCameraFacility;
