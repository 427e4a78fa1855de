import React from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getRealSizeFromPx } from '../../../utils/Metrics';
import { myLog } from '../../../utils/myLog';
import { BaseElement } from '../BaseElement';
import { SvgIcons } from '../SvgIcons';
import { CAMERA_AUTHORIZED, requestCameraPermission } from './cameraPermission';
import { qrCamera } from './qrCamera';
import type { CameraDevice } from './qrCamera.types';
import type { ScannedBarcode } from './ScannedBarcode';

export type QrCodeProps = {
  /** Called with the first code of every analysed frame that holds one; repeats are the caller's. */
  onReadSuccess?: (code: ScannedBarcode) => void;
  /** While set no code is handed on; the camera keeps running. */
  disableScan?: boolean;
};

type ViewSize = { width: number; height: number };

type QrCodeState = {
  hasPermission: boolean;
  backCamera: CameraDevice | null;
  /** The codes of the latest analysed frame. */
  codes: ScannedBarcode[];
  viewSize: ViewSize;
};

/** Frames searched each second: a code held in view reaches the caller up to this often. */
export const QR_SCAN_FPS = 5;
export const QR_CORNER_RADIUS = getRealSizeFromPx(20);
/** How far the corner marks sit inside the box. */
export const QR_FRAME_INSET = getRealSizeFromPx(25);

myLog('QrCode pixel ratio', PixelRatio.get());

/** The back camera's live picture inside four corner marks, handing on the QR codes it sees. */
export class QrCode extends BaseElement<QrCodeProps, QrCodeState> {
  override state: QrCodeState = {
    hasPermission: false,
    backCamera: null,
    codes: [],
    viewSize: { width: 0, height: 0 },
  };

  private stopWatchingCameras: (() => void) | null = null;
  /** Only the answer to the latest camera query counts; an older one may come back later. */
  private cameraQuery = 0;

  constructor(props: QrCodeProps) {
    super(props);
    this.displayName = 'QrCode';
  }

  override componentDidMount(): void {
    void this.askPermission();
    this.stopWatchingCameras = qrCamera.onCameraDevicesChanged(this.loadCameras);
    this.loadCameras();
  }

  override componentDidUpdate(previousProps: QrCodeProps, previousState: QrCodeState): void {
    const { disableScan, onReadSuccess } = this.props;
    const { codes, viewSize } = this.state;
    if (
      codes !== previousState.codes ||
      viewSize !== previousState.viewSize ||
      disableScan !== previousProps.disableScan ||
      onReadSuccess !== previousProps.onReadSuccess
    ) {
      this.handOnFirstCode();
    }
  }

  override _componentWillUnmount(): void {
    this.stopWatchingCameras?.();
    this.stopWatchingCameras = null;
  }

  private askPermission = async (): Promise<void> => {
    try {
      const answer = await requestCameraPermission();
      if (answer !== CAMERA_AUTHORIZED) return;
      this.setStateSafe({ hasPermission: true });
      // A browser names and counts its cameras fully only once the permission is granted.
      this.loadCameras();
    } catch (error) {
      // A request that fails is a refusal: the view stays empty and the caller's box shows.
      this._debugLog('camera permission request failed', error);
    }
  };

  private loadCameras = (): void => {
    const query = ++this.cameraQuery;
    qrCamera
      .getCameraDevices()
      .then((devices) => {
        if (query !== this.cameraQuery) return;
        const backCamera = devices.find((device) => device.position === 'back') ?? null;
        if (backCamera?.id === this.state.backCamera?.id) return;
        this.setStateSafe({ backCamera });
      })
      .catch((error: unknown) => {
        // No list means no camera to show; a later change of devices asks again.
        this._debugLog('camera list failed', error);
      });
  };

  private onCodesDetected = (codes: ScannedBarcode[]): void => {
    // Every analysed frame replaces the list, so a code held in view is handed on every time.
    this.setStateSafe({ codes: codes.slice() });
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    myLog('QrCode layout', width, height);
    const { viewSize } = this.state;
    if (viewSize.width && viewSize.height) return;
    if (viewSize.width === width && viewSize.height === height) return;
    this.setStateSafe({ viewSize: { width, height } });
  };

  private handOnFirstCode(): void {
    const { disableScan, onReadSuccess } = this.props;
    const { codes, viewSize } = this.state;
    if (disableScan || !viewSize.width || codes.length === 0) return;
    const [first] = codes;
    myLog('QrCode read', first.displayValue);
    this.callbackSafe(onReadSuccess, first);
  }

  private renderFrameMarks() {
    return (
      <View style={styles.marks} testID="qr-frame">
        <View style={styles.markRow}>
          <View testID="qr-corner-top-left">
            <SvgIcons.QRTopLeft />
          </View>
          <View testID="qr-corner-top-right">
            <SvgIcons.QRTopRight />
          </View>
        </View>
        <View style={styles.markRow}>
          <View testID="qr-corner-bottom-left">
            <SvgIcons.QRBottomLeft />
          </View>
          <View testID="qr-corner-bottom-right">
            <SvgIcons.QRBottomRight />
          </View>
        </View>
      </View>
    );
  }

  override renderContent() {
    const { hasPermission, backCamera } = this.state;
    if (!hasPermission || !backCamera) return null;
    const { QrCameraPreview } = qrCamera;
    return (
      <View style={styles.box} onLayout={this.onLayout} testID="qr-code">
        <QrCameraPreview
          device={backCamera}
          isActive
          frameProcessorFps={QR_SCAN_FPS}
          onCodesDetected={this.onCodesDetected}
          style={styles.preview}
        />
        {this.renderFrameMarks()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: QR_CORNER_RADIUS,
  },
  preview: { ...StyleSheet.absoluteFill, borderRadius: QR_CORNER_RADIUS },
  marks: {
    ...StyleSheet.absoluteFill,
    padding: QR_FRAME_INSET,
    justifyContent: 'space-between',
    pointerEvents: 'none',
  },
  markRow: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default QrCode;
