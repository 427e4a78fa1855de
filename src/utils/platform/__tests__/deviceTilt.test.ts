/*
 * Checks how a pair of tilt angles becomes an orientation name and how the browser source turns
 * window events into readings. The mapping is called directly, with null expected where a reading
 * decides nothing. For the source, the global window is replaced by an object that files listeners
 * under their event name, so a test fires an event by calling the stored function and sees an
 * unsubscription as a missing entry.
 */
import { deviceTilt as webTilt } from '../deviceTilt.web';
import { orientationOfTilt } from '../tiltOrientation';

describe('orientationOfTilt', () => {
  test.each([
    ['upright', 90, 0, 'PORTRAIT'],
    ['upright, leaning back a little', 70, 10, 'PORTRAIT'],
    ['upside down', -90, 0, 'PORTRAIT-UPSIDEDOWN'],
    ['top turned to the left', 0, -90, 'LANDSCAPE-LEFT'],
    ['top turned to the right', 0, 90, 'LANDSCAPE-RIGHT'],
    ['landscape, tilted towards the viewer', 30, -75, 'LANDSCAPE-LEFT'],
    // Flat and half-way readings keep the last orientation.
    ['lying flat', 0, 0, null],
    ['half-way between portrait and landscape', 40, -60, null],
  ])('%s (beta %d, gamma %d) is %s', (_case, beta, gamma, expected) => {
    expect(orientationOfTilt({ beta, gamma })).toBe(expected);
  });
});

describe('the browser tilt source', () => {
  const added = new Map<string, (event: unknown) => void>();
  const fakeWindow = {
    addEventListener: (name: string, fn: (event: unknown) => void) => added.set(name, fn),
    removeEventListener: (name: string) => added.delete(name),
  };

  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeEach(() => {
    added.clear();
    // The source was imported before this replacement, so the test relies on it looking up window
    // when subscribe runs.
    Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
  });

  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  test('hands on the readings of orientation events, and none of a browser without a sensor', () => {
    const listener = jest.fn();

    const subscription = webTilt.subscribe(listener);
    // Zero is a real angle, so this reading must get through, while the pair of nulls after it
    // must be dropped.
    added.get('deviceorientation')?.({ beta: 0, gamma: -90 });
    added.get('deviceorientation')?.({ beta: null, gamma: null });
    subscription.remove();

    expect(listener.mock.calls).toEqual([[{ beta: 0, gamma: -90 }]]);
    expect(added.has('deviceorientation')).toBe(false);
  });
});
