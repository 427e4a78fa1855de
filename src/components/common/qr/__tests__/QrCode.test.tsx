/*
 * Mounts `QrCode` with the permission request and the camera facility replaced, so a test decides
 * the answer, the camera list and the frames. All fakes share `mockCamera`: the facility reads its
 * device list and listeners, and the fake preview leaves its latest props there. `frame` hands
 * codes in through those props, so it needs a scanner that was mounted with permission and a back
 * camera. `mountScanner` brings about that state in order: render, let the promises settle, then
 * report a layout.
 */
import { act, fireEvent, render, within, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getRealSizeFromPx } from '../../../../utils/Metrics';
import { GlyphDrawing } from '../../icons/GlyphIcon';
import { SvgIcons } from '../../SvgIcons';
import type { CameraDevice, QrCameraPreviewProps } from '../qrCamera.types';
import { QrCode, type QrCodeProps } from '../QrCode';
import type { ScannedBarcode } from '../ScannedBarcode';

// The camera is the edge: a permission answer and a preview whose frames the test hands in.
const mockPermission = jest.fn<Promise<{ status: string }>, []>();
// Jest hoists this call above the imports, so the factory runs before `mockPermission` has its
// value. The arrow function puts off reading it until the permission is requested.
// `PermissionStatus` must be present too, since `cameraPermission.ts` builds its answer table from
// it while loading.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => mockPermission() },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

/**
 * The fakes read these fields when they are called, not when they are created, so a test may swap
 * the list before mounting or while the scanner is up.
 */
const mockCamera = {
  devices: [] as CameraDevice[],
  listeners: new Set<() => void>(),
  preview: null as QrCameraPreviewProps | null,
};
jest.mock('../qrCamera', () => {
  // A hoisted factory may not use the file's imports, so `View` is fetched inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakePreview(props: QrCameraPreviewProps) {
    // Overwritten on every render, so `frame` uses the callback of the latest one. It stays null
    // as long as no preview has been drawn.
    mockCamera.preview = props;
    return <View testID="qr-camera-preview" style={props.style} />;
  }
  return {
    qrCamera: {
      getCameraDevices: async () => mockCamera.devices,
      onCameraDevicesChanged: (listener: () => void) => {
        mockCamera.listeners.add(listener);
        // Removing the listener lets the unmount test count what is left in the set.
        return () => mockCamera.listeners.delete(listener);
      },
      QrCameraPreview: FakePreview,
    },
  };
});

const BACK: CameraDevice = { id: 'cam-back', position: 'back' };
const FRONT: CameraDevice = { id: 'cam-front', position: 'front' };

function code(displayValue: string): ScannedBarcode {
  return {
    displayValue,
    rawValue: displayValue,
    cornerPoints: [],
    boundingBox: { x: 0, y: 0, width: 0, height: 0 },
  };
}

/** Lets the permission answer and the camera list settle. */
async function settle() {
  // The async `act` keeps state updates that follow from resolved promises inside React's test
  // scope, so the tree is up to date when this returns.
  await act(async () => {
    await Promise.resolve();
  });
}

type Layout = { width: number; height: number };

/**
 * Passing null as `layout` leaves the box without a size. Otherwise the layout event needs the box
 * to exist, and `getByTestId` throws when nothing was drawn.
 */
async function mountScanner(
  props: QrCodeProps = {},
  layout: Layout | null = { width: 300, height: 300 },
) {
  const view = render(<QrCode {...props} />);
  await settle();
  if (layout) fireEvent(view.getByTestId('qr-code'), 'layout', { nativeEvent: { layout } });
  return view;
}

/**
 * Called without arguments it hands in an empty list, which stands for an analysed frame that
 * holds no code.
 */
function frame(...codes: ScannedBarcode[]) {
  act(() => mockCamera.preview!.onCodesDetected(codes));
}

/**
 * Merges nested style arrays into one object, so the expectations don't depend on how the styles
 * were combined.
 */
function flat(view: RenderResult, testID: string): ViewStyle {
  return StyleSheet.flatten(view.getByTestId(testID).props.style as ViewStyle);
}

// Puts the granted answer back after tests that deny or reject, and drops listeners and props left
// by an earlier mount.
beforeEach(() => {
  mockPermission.mockResolvedValue({ status: 'granted' });
  // The front camera comes first on purpose: taking simply the first device of the list would fail
  // the tests that expect `BACK`.
  mockCamera.devices = [FRONT, BACK];
  mockCamera.listeners.clear();
  mockCamera.preview = null;
});

describe('QrCode permission and camera', () => {
  // Each case carries a function instead of a prepared answer, because `beforeEach` runs after
  // this table is built and would overwrite anything set here. The status `limited` has no entry
  // in the table of `cameraPermission.ts`, which falls back to "denied" for it.
  test.each([
    ['denied', () => mockPermission.mockResolvedValue({ status: 'denied' })],
    ['not yet decided', () => mockPermission.mockResolvedValue({ status: 'undetermined' })],
    ['a failed request', () => mockPermission.mockRejectedValue(new Error('no camera service'))],
    ['an answer of unknown form', () => mockPermission.mockResolvedValue({ status: 'limited' })],
  ])('refused (%s): nothing is drawn and no code is handed on', async (_case, answer) => {
    answer();
    const onReadSuccess = jest.fn();

    const view = render(<QrCode onReadSuccess={onReadSuccess} />);
    await settle();

    expect(view.toJSON()).toBeNull();
    expect(mockCamera.preview).toBeNull();
    expect(onReadSuccess).not.toHaveBeenCalled();
  });

  test('asks for the permission once per mount, whatever the properties do', async () => {
    const view = render(<QrCode disableScan />);
    await settle();
    // A re-render keeps the mounted instance, so new properties must not lead to a second request.
    // The fresh mount further down brings the total to two.
    view.rerender(<QrCode disableScan={false} onReadSuccess={jest.fn()} />);
    await settle();
    expect(mockPermission).toHaveBeenCalledTimes(1);

    view.unmount();
    render(<QrCode />);
    await settle();

    expect(mockPermission).toHaveBeenCalledTimes(2);
  });

  test('with only a front camera nothing is drawn until a back camera turns up', async () => {
    mockCamera.devices = [FRONT];
    const view = render(<QrCode />);
    await settle();
    expect(view.toJSON()).toBeNull();

    mockCamera.devices = [FRONT, BACK];
    // Changing the list alone tells the component nothing. The listener call makes it ask again,
    // and since the list comes back as a promise, the result shows only after `settle`.
    mockCamera.listeners.forEach((listener) => listener());
    await settle();

    expect(view.getByTestId('qr-code')).toBeTruthy();
    expect(mockCamera.preview).toMatchObject({ device: BACK, isActive: true });
  });

  test('shows the back camera, always active, analysing 5 frames a second', async () => {
    await mountScanner();

    expect(mockCamera.preview).toMatchObject({
      device: BACK,
      isActive: true,
      frameProcessorFps: 5,
    });
  });

  test('unmounting stops listening for cameras, and a late frame reaches nobody', async () => {
    const onReadSuccess = jest.fn();
    const view = await mountScanner({ onReadSuccess });
    // Taken before the unmount, as by an analysis still running while the scanner goes away;
    // calling it afterwards must have no effect.
    const { onCodesDetected } = mockCamera.preview!;

    view.unmount();
    onCodesDetected([code('late')]);

    expect(mockCamera.listeners.size).toBe(0);
    expect(onReadSuccess).not.toHaveBeenCalled();
  });
});

describe('QrCode frame and marks', () => {
  test('a box over its parent with rounded corners, the preview under four inset corner marks', async () => {
    const view = await mountScanner();
    // Computed with the helper instead of written as a number, so the expectation follows whatever
    // size the helper returns.
    const radius = getRealSizeFromPx(20);

    expect(flat(view, 'qr-code')).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius,
    });
    expect(flat(view, 'qr-camera-preview')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: radius,
    });
    // The marks lie over the whole preview, and `pointerEvents: 'none'` lets touches pass through
    // them.
    expect(flat(view, 'qr-frame')).toMatchObject({
      position: 'absolute',
      padding: getRealSizeFromPx(25),
      justifyContent: 'space-between',
      pointerEvents: 'none',
    });
    const rows = view.getByTestId('qr-frame').children as ReactTestInstance[];
    // With `space-between` on both axes the two rows go to the top and bottom edges and the marks
    // of a row to its left and right, so the order of the children decides which corner a mark
    // lands in.
    expect(rows.map((row) => StyleSheet.flatten(row.props.style))).toEqual([
      { flexDirection: 'row', justifyContent: 'space-between' },
      { flexDirection: 'row', justifyContent: 'space-between' },
    ]);
    const marksOf = (row: ReactTestInstance) =>
      within(row)
        .getAllByTestId(/^qr-corner-/)
        .map((mark) => mark.props.testID);
    expect(rows.map(marksOf)).toEqual([
      ['qr-corner-top-left', 'qr-corner-top-right'],
      ['qr-corner-bottom-left', 'qr-corner-bottom-right'],
    ]);
    for (const [testID, Icon] of [
      ['qr-corner-top-left', SvgIcons.QRTopLeft],
      ['qr-corner-top-right', SvgIcons.QRTopRight],
      ['qr-corner-bottom-left', SvgIcons.QRBottomLeft],
      ['qr-corner-bottom-right', SvgIcons.QRBottomRight],
    ] as const) {
      // Compares the drawing inside each mark with that of a freshly rendered icon. `toBe` asks
      // for the identical `look` value, so two swapped icons fail even when the test IDs are
      // right.
      const drawn = within(view.getByTestId(testID)).UNSAFE_getByType(GlyphDrawing).props.look;
      expect(drawn).toBe(render(<Icon />).UNSAFE_getByType(GlyphDrawing).props.look);
    }
    // The preview is drawn first, so the marks lie above it.
    const layers = within(view.getByTestId('qr-code')).getAllByTestId(
      /^qr-(camera-preview|frame)$/,
    );
    expect(layers.map((layer) => layer.props.testID)).toEqual(['qr-camera-preview', 'qr-frame']);
  });
});

describe('QrCode hands codes on', () => {
  test('once per analysed frame that holds a code, the first code of the frame only', async () => {
    const onReadSuccess = jest.fn();
    await mountScanner({ onReadSuccess });

    // Four frames with two, none, one and one codes give three calls: `second` is dropped, the
    // empty frame is passed over, and the repeated `held` is not suppressed.
    frame(code('first'), code('second'));
    frame();
    frame(code('held'));
    frame(code('held'));

    expect(onReadSuccess.mock.calls.map(([read]) => read.displayValue)).toEqual([
      'first',
      'held',
      'held',
    ]);
    expect(onReadSuccess.mock.calls[0][0]).toEqual(code('first'));
  });

  test('a code without text is handed on too', async () => {
    const onReadSuccess = jest.fn();
    await mountScanner({ onReadSuccess });

    frame(code(''));

    expect(onReadSuccess).toHaveBeenCalledWith(code(''));
  });

  test('before the box is laid out nothing is handed on; the first layout hands on the held code', async () => {
    const onReadSuccess = jest.fn();
    const view = await mountScanner({ onReadSuccess }, null);

    frame(code('early'));
    // A layout of 0 by 0 doesn't count as a size, so the early code stays held until the 280 by
    // 200 layout arrives.
    fireEvent(view.getByTestId('qr-code'), 'layout', {
      nativeEvent: { layout: { width: 0, height: 0 } },
    });
    expect(onReadSuccess).not.toHaveBeenCalled();

    fireEvent(view.getByTestId('qr-code'), 'layout', {
      nativeEvent: { layout: { width: 280, height: 200 } },
    });
    expect(onReadSuccess.mock.calls.map(([read]) => read.displayValue)).toEqual(['early']);

    // Once a size is kept, later layouts change nothing and hand nothing on.
    fireEvent(view.getByTestId('qr-code'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 240 } },
    });
    expect(onReadSuccess).toHaveBeenCalledTimes(1);
  });

  test('disableScan holds codes back; clearing it hands on the code still in view at once', async () => {
    const onReadSuccess = jest.fn();
    const view = await mountScanner({ onReadSuccess, disableScan: true });

    // Two frames are held back, yet clearing the flag gives one call: the latest frame is kept,
    // not a queue of them.
    frame(code('waiting'));
    frame(code('waiting'));
    expect(onReadSuccess).not.toHaveBeenCalled();

    // No frame comes in between, so the call must result from the property change itself.
    view.rerender(<QrCode onReadSuccess={onReadSuccess} disableScan={false} />);
    expect(onReadSuccess.mock.calls.map(([read]) => read.displayValue)).toEqual(['waiting']);

    // Setting it again keeps the latest frame; no call until it is cleared once more.
    view.rerender(<QrCode onReadSuccess={onReadSuccess} disableScan />);
    frame(code('while-off'));
    expect(onReadSuccess).toHaveBeenCalledTimes(1);
    view.rerender(<QrCode onReadSuccess={onReadSuccess} disableScan={false} />);
    expect(onReadSuccess.mock.calls.map(([read]) => read.displayValue)).toEqual([
      'waiting',
      'while-off',
    ]);
  });

  test('clearing disableScan after a frame without codes hands nothing on', async () => {
    const onReadSuccess = jest.fn();
    const view = await mountScanner({ onReadSuccess, disableScan: true });

    frame(code('gone'));
    // The empty frame replaces the one with `gone`; otherwise a code that has left the picture
    // would be reported when scanning resumes.
    frame();
    view.rerender(<QrCode onReadSuccess={onReadSuccess} disableScan={false} />);

    expect(onReadSuccess).not.toHaveBeenCalled();
  });

  test('a new handler gets the code still in view; an unrelated re-render hands nothing on', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await mountScanner({ onReadSuccess: first });
    frame(code('shown'));

    // The same function again changes nothing, so `first` stays at one call. The next re-render
    // brings a different function, and that alone hands `shown` to it without a new frame.
    view.rerender(<QrCode onReadSuccess={first} />);
    view.rerender(<QrCode onReadSuccess={second} />);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls.map(([read]) => read.displayValue)).toEqual(['shown']);
  });
});
