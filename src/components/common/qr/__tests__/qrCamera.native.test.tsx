/*
 * Plays the native scanner against the preview of `qrCamera.native`, whose interval turns single
 * sightings into one list per period. The fake `CameraView` keeps its latest props; `seen` reports
 * a sighting through them and `advance` moves the fake clock so that periods end. The last test
 * puts `QrCode` on top and checks what its caller receives.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { BarcodeScanningResult } from 'expo-camera';
import React from 'react';

import { qrCamera } from '../qrCamera.native';
import { QrCode } from '../QrCode';
import type { ScannedBarcode } from '../ScannedBarcode';

// The native camera view is the edge: the test plays its scanner's sightings.
type CameraProps = {
  onBarcodeScanned?: (result: BarcodeScanningResult) => void;
  barcodeScannerSettings?: unknown;
  facing?: string;
  active?: boolean;
};
const mockCameraView = { props: null as CameraProps | null };
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function CameraView(props: CameraProps & { testID?: string }) {
    mockCameraView.props = props;
    return <View testID={props.testID} />;
  }
  return {
    CameraView,
    Camera: { requestCameraPermissionsAsync: async () => ({ status: 'granted' }) },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  };
});

/**
 * The length of a period at the 5 frames a second used here: 1000 / 5.
 */
const PERIOD_MS = 200;

/**
 * A 50 by 50 square whose left edge is at `x`; corners and bounds describe the same place.
 */
function sighting(data: string, x = 10): BarcodeScanningResult {
  return {
    type: 'qr',
    data,
    cornerPoints: [
      { x, y: 20 },
      { x: x + 50, y: 20 },
      { x: x + 50, y: 70 },
      { x, y: 70 },
    ],
    bounds: { origin: { x, y: 20 }, size: { width: 50, height: 50 } },
  };
}

function seen(result: BarcodeScanningResult) {
  act(() => mockCameraView.props!.onBarcodeScanned!(result));
}

/**
 * Wrapped in `act` because a period that ends calls back into mounted components, which may update
 * their state.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake clock must be in place before rendering, as the preview starts its interval on
// mounting.
beforeEach(() => {
  jest.useFakeTimers();
  mockCameraView.props = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('native QR camera preview', () => {
  const { QrCameraPreview } = qrCamera;

  test('asks the back camera for QR codes only', () => {
    render(
      <QrCameraPreview
        device={{ id: 'back', position: 'back' }}
        isActive
        frameProcessorFps={5}
        onCodesDetected={jest.fn()}
      />,
    );

    expect(mockCameraView.props).toMatchObject({
      facing: 'back',
      active: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
  });

  test('hands on one list per period: each code once, in order, and an empty list when none was seen', () => {
    const onCodesDetected = jest.fn<void, [ScannedBarcode[]]>();
    render(
      <QrCameraPreview
        device={{ id: 'back', position: 'back' }}
        isActive
        frameProcessorFps={5}
        onCodesDetected={onCodesDetected}
      />,
    );

    // The second `A` falls into the same period and is dropped by its raw value, leaving `A`, `B`
    // in order of first sighting. The list is emptied when handed on, so the second period gives
    // an empty one.
    seen(sighting('A'));
    seen(sighting('B', 100));
    seen(sighting('A'));
    advance(PERIOD_MS);
    advance(PERIOD_MS);

    expect(onCodesDetected.mock.calls.map(([codes]) => codes.map((c) => c.displayValue))).toEqual([
      ['A', 'B'],
      [],
    ]);
    expect(onCodesDetected.mock.calls[0][0][1]).toEqual({
      displayValue: 'B',
      rawValue: 'B',
      cornerPoints: [
        { x: 100, y: 20 },
        { x: 150, y: 20 },
        { x: 150, y: 70 },
        { x: 100, y: 70 },
      ],
      boundingBox: { x: 100, y: 20, width: 50, height: 50 },
    });
  });

  test('while inactive nothing is analysed; becoming active starts the periods', () => {
    const onCodesDetected = jest.fn();
    const props = {
      device: { id: 'back', position: 'back' as const },
      frameProcessorFps: 5,
      onCodesDetected,
    };
    const view = render(<QrCameraPreview {...props} isActive={false} />);

    // Dropped for two reasons: the handler returns early while inactive, and no interval is
    // running that could hand it on.
    seen(sighting('A'));
    advance(PERIOD_MS * 3);
    expect(onCodesDetected).not.toHaveBeenCalled();

    // The changed `isActive` makes `componentDidUpdate` start the analysis afresh with an empty
    // list, so the sighting has to be repeated.
    view.rerender(<QrCameraPreview {...props} isActive />);
    seen(sighting('A'));
    advance(PERIOD_MS);
    expect(onCodesDetected).toHaveBeenCalledWith([expect.objectContaining({ displayValue: 'A' })]);
  });

  test('unmounting stops the periods', () => {
    const onCodesDetected = jest.fn();
    const view = render(
      <QrCameraPreview
        device={{ id: 'back', position: 'back' }}
        isActive
        frameProcessorFps={5}
        onCodesDetected={onCodesDetected}
      />,
    );

    view.unmount();
    advance(PERIOD_MS * 5);

    expect(onCodesDetected).not.toHaveBeenCalled();
  });
});

describe('QrCode on the native camera', () => {
  test('a code held in view for a second reaches the caller five times with the same text', async () => {
    const onReadSuccess = jest.fn<void, [ScannedBarcode]>();
    const view = render(<QrCode onReadSuccess={onReadSuccess} />);
    // The permission answer arrives through a promise, so the box can be looked up only after
    // this.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent(view.getByTestId('qr-code'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 300 } },
    });

    // The scanner reports the code on each of its camera frames, about thirty a second.
    for (let elapsed = 0; elapsed < 1000; elapsed += 33) {
      seen(sighting('https://tivora.vn/qr/ABC123'));
      advance(33);
    }
    advance(10);

    expect(onReadSuccess.mock.calls.map(([read]) => read.displayValue)).toEqual(
      Array(5).fill('https://tivora.vn/qr/ABC123'),
    );
  });
});
