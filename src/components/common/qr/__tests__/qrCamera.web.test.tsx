/*
 * Checks the web camera list and its change events against a `navigator` whose `mediaDevices` each
 * test supplies. The fake must be set before the facility is called, and the original global is
 * put back after each test.
 */
import { qrCamera } from '../qrCamera.web';

// Only the device list is exercised here; the browser's picture is checked in the browser.
jest.mock('expo-camera', () => ({ CameraView: () => null }));

type FakeDevice = { kind: string; label: string; deviceId: string };

/**
 * The property descriptor is saved, not the value, so a getter comes back as a getter. It is
 * undefined where the global doesn't exist, and then the fake is deleted.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withMediaDevices(mediaDevices: unknown) {
  // `configurable` must be true, or the clean-up could neither redefine nor delete the property.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, mediaDevices },
    configurable: true,
  });
}

function listing(devices: FakeDevice[]) {
  return { enumerateDevices: async () => devices };
}

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('web camera list', () => {
  // The expected lists keep the browser's order, so `f1` stays ahead of `b1`. Choosing a back
  // camera is left to the caller.
  test.each([
    [
      'desktop cameras without a facing serve as back ones',
      [
        { kind: 'videoinput', label: 'Integrated Webcam', deviceId: 'w1' },
        { kind: 'videoinput', label: 'FaceTime HD Camera', deviceId: 'w2' },
      ],
      [
        { id: 'w1', position: 'back' },
        { id: 'w2', position: 'back' },
      ],
    ],
    [
      'a phone browser names both cameras; microphones are left out',
      [
        { kind: 'audioinput', label: 'Microphone', deviceId: 'm1' },
        { kind: 'videoinput', label: 'camera2 1, facing front', deviceId: 'f1' },
        { kind: 'videoinput', label: 'camera2 0, facing back', deviceId: 'b1' },
      ],
      [
        { id: 'f1', position: 'front' },
        { id: 'b1', position: 'back' },
      ],
    ],
    [
      'before the permission the ids and labels are hidden',
      [{ kind: 'videoinput', label: '', deviceId: '' }],
      [{ id: 'camera-0', position: 'back' }],
    ],
    ['no camera at all', [{ kind: 'audioinput', label: 'Microphone', deviceId: 'm1' }], []],
  ])('%s', async (_case, devices, expected) => {
    withMediaDevices(listing(devices));

    await expect(qrCamera.getCameraDevices()).resolves.toEqual(expected);
  });

  // Both cases must resolve to an empty list, not reject, so the caller sees them as a device
  // without cameras.
  test.each([
    ['a page without media devices', undefined],
    ['a browser that refuses the list', { enumerateDevices: () => Promise.reject(new Error('x')) }],
  ])('%s gives an empty list', async (_case, mediaDevices) => {
    withMediaDevices(mediaDevices);

    await expect(qrCamera.getCameraDevices()).resolves.toEqual([]);
    // Subscribing still returns a function here, so callers can unsubscribe without a check.
    expect(qrCamera.onCameraDevicesChanged(() => {})).toEqual(expect.any(Function));
  });

  test('device changes reach the listener until it unsubscribes', () => {
    // A real `EventTarget` adds and removes listeners as the browser does: of the two events, only
    // the one before unsubscribing counts.
    const target = new EventTarget();
    withMediaDevices(target);
    const listener = jest.fn();

    const unsubscribe = qrCamera.onCameraDevicesChanged(listener);
    target.dispatchEvent(new Event('devicechange'));
    unsubscribe();
    target.dispatchEvent(new Event('devicechange'));

    expect(listener).toHaveBeenCalledTimes(1);
  });
});
