import { CameraView } from 'expo-camera';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../BaseElement';
import { decodeQrFrame } from './decodeQrFrame';
import type { CameraDevice, QrCameraFacility, QrCameraPreviewProps } from './qrCamera.types';

/**
 * Frames are shrunk to this many pixels on their longer side before the search: a code that
 * fills a fair part of the picture stays readable, and the search keeps to a few milliseconds
 * on the page's only thread.
 */
const MAX_DECODE_SIDE = 640;
/** `HTMLMediaElement.HAVE_CURRENT_DATA`: a frame can be drawn. */
const HAVE_CURRENT_DATA = 2;
const FRONT_LABEL = /\bfront\b|\buser\b/i;

function mediaDevices(): MediaDevices | undefined {
  return globalThis.navigator?.mediaDevices;
}

/**
 * The browser's video inputs. Only a label that says so makes a camera a front one: desktop
 * browsers report no facing at all, and there the one camera has to serve as the back one.
 */
async function getCameraDevices(): Promise<CameraDevice[]> {
  const devices = mediaDevices();
  if (!devices?.enumerateDevices) return [];
  try {
    const inputs = (await devices.enumerateDevices()).filter(
      (device) => device.kind === 'videoinput',
    );
    return inputs.map((device, index) => ({
      // Before the permission is granted the browser hides the ids.
      id: device.deviceId || `camera-${index}`,
      position: FRONT_LABEL.test(device.label) ? 'front' : 'back',
    }));
  } catch {
    // A browser that refuses to list its devices is one without a usable camera.
    return [];
  }
}

function onCameraDevicesChanged(listener: () => void): () => void {
  const devices = mediaDevices();
  if (!devices?.addEventListener) return () => {};
  devices.addEventListener('devicechange', listener);
  return () => devices.removeEventListener('devicechange', listener);
}

/**
 * The camera's picture with a QR search over its frames. The camera library's own web scanner
 * relies on a detector the browser may not have and would fetch its fallback from the network,
 * so frames are read from the preview's video element and decoded here.
 */
class WebQrCameraPreview extends BaseElement<QrCameraPreviewProps> {
  private host: HTMLElement | null = null;
  private canvas: HTMLCanvasElement | null = null;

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

  override _componentWillUnmount(): void {
    this.host = null;
    this.canvas = null;
  }

  private startAnalysis(): void {
    const { isActive, frameProcessorFps } = this.props;
    this._clearRequestInterval();
    if (!isActive || !(frameProcessorFps > 0)) return;
    this._setRequestInterval(this.analyseFrame, 1000 / frameProcessorFps);
  }

  private analyseFrame = (): void => {
    const video = this.host?.querySelector('video');
    if (!video || video.readyState < HAVE_CURRENT_DATA || !video.videoWidth) return;
    const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(video.videoWidth, video.videoHeight));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    let pixels: ImageData;
    try {
      this.canvas ??= document.createElement('canvas');
      this.canvas.width = width;
      this.canvas.height = height;
      const context = this.canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      context.drawImage(video, 0, 0, width, height);
      pixels = context.getImageData(0, 0, width, height);
    } catch (error) {
      // A frame the browser cannot hand out (the stream is closing) is no frame: wait for the next.
      this._debugLog('frame not readable', error);
      return;
    }
    this.props.onCodesDetected(decodeQrFrame(pixels, scale));
  };

  private setHost = (node: unknown): void => {
    this.host = typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
  };

  override renderContent() {
    const { device, isActive, style } = this.props;
    return (
      <View ref={this.setHost} style={[styles.preview, style]} testID="qr-camera-preview">
        <CameraView style={StyleSheet.absoluteFill} facing={device.position} active={isActive} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  preview: { overflow: 'hidden' },
});

export const qrCamera = {
  getCameraDevices,
  onCameraDevicesChanged,
  QrCameraPreview: WebQrCameraPreview,
} satisfies QrCameraFacility;
