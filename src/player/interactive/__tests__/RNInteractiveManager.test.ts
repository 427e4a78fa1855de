/*
 * Checks how the manager turns one set of calls into the differing native calls of Android and
 * iOS. Each test hands it a fake module and an OS name through setModule, makes the calls, then
 * inspects which mocks were reached and with what arguments. The last group covers a null module
 * and one that throws, where the caller must notice nothing. The manager is shared static state,
 * so setModule has to come before the calls and the module is reset after each test.
 */
import { RNInteractiveManager } from '../../RNInteractiveManager';
import type { InteractiveLayout } from '../interactiveModule.types';
import { fakeInteractiveModule } from './fixtures/fakeInteractiveModule';

const LAYOUT: InteractiveLayout = {
  x: 0,
  y: 44,
  width: 390,
  height: 800,
  widthPlayer: 390,
  heightPlayer: 219,
  xPlayer: 0,
  yPlayer: 44,
};
const DATA = { campaignId: 'c-7', questions: [{ id: 1 }] };

// Without this reset, the module and OS set by one test would still be in place when the next one
// starts.
afterEach(() => RNInteractiveManager.resetModule());

describe('Android', () => {
  test('opening reaches showInteractive in record order, with the record itself', () => {
    const { module } = fakeInteractiveModule();
    RNInteractiveManager.setModule(module, 'android');

    RNInteractiveManager.openInterActive(LAYOUT, DATA);
    RNInteractiveManager.setLayoutInteractiveView(LAYOUT);
    RNInteractiveManager.removeInteractive();
    RNInteractiveManager.sendId3('a');
    RNInteractiveManager.sendId3Instant('b');
    RNInteractiveManager.sendOrientation('LANDSCAPE');

    // The eight numbers go out as x, y, width, height, then the player's size 390, 219, then its
    // position 0, 44; the data follows as a ninth argument and is not turned into text.
    expect(module.showInteractive).toHaveBeenCalledWith(0, 44, 390, 800, 390, 219, 0, 44, DATA);
    expect(module.setLayoutInteractiveView).toHaveBeenCalledWith(0, 44, 390, 800, 390, 219, 0, 44);
    expect(module.removeInteractive).toHaveBeenCalledTimes(1);
    expect(module.sendId3).toHaveBeenCalledWith('a');
    expect(module.sendId3Instant).toHaveBeenCalledWith('b');
    // The call above did reach the manager, but on Android the orientation is not passed on, even
    // though the fake module offers the method.
    expect(module.sendOrientation).not.toHaveBeenCalled();
    expect(module.openInteractive).not.toHaveBeenCalled();
  });

  test('the accelerator is not this module’s: the address comes back unchanged', async () => {
    const { module } = fakeInteractiveModule();
    RNInteractiveManager.setModule(module, 'android');

    await expect(RNInteractiveManager.getPilotUrl('http://a/b.m3u8', 'sp-1')).resolves.toBe(
      'http://a/b.m3u8',
    );
    await expect(RNInteractiveManager.initialPilot('partner')).resolves.toBeUndefined();
    // The fake has both pilot methods, so it is the OS that keeps them from being called here, not
    // their absence.
    expect(module.getPilotUrl).not.toHaveBeenCalled();
    expect(module.initialPilot).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  test('opening reaches openInteractive with the player position first and JSON text', () => {
    const { module } = fakeInteractiveModule();
    RNInteractiveManager.setModule(module, 'ios');

    RNInteractiveManager.openInterActive(LAYOUT, DATA);
    RNInteractiveManager.openInterActive(LAYOUT, undefined);
    RNInteractiveManager.setLayoutInteractiveView(LAYOUT);
    RNInteractiveManager.removeInteractive();
    RNInteractiveManager.sendId3('a');
    RNInteractiveManager.sendId3Instant('b');

    // Here the player's position 0, 44 comes before its size 390, 219, the reverse of Android. The
    // data travels as JSON text, and undefined data becomes '{}' so that the last argument is
    // still a string.
    expect(module.openInteractive.mock.calls).toEqual([
      [0, 44, 390, 800, 0, 44, 390, 219, JSON.stringify(DATA)],
      [0, 44, 390, 800, 0, 44, 390, 219, '{}'],
    ]);
    expect(module.setLayoutInteractiveView).toHaveBeenCalledWith(0, 44, 390, 800, 0, 44, 390, 219);
    // Closing has a different native name on each OS; the Android one must stay untouched even
    // though the fake has it too.
    expect(module.removeInteractiveView).toHaveBeenCalledTimes(1);
    expect(module.removeInteractive).not.toHaveBeenCalled();
    expect(module.sendId3Tag).toHaveBeenCalledWith('a');
    expect(module.sendId3TagInstant).toHaveBeenCalledWith('b');
  });

  // The native side gets lower-case names, and a missing orientation counts as portrait.
  test.each([
    ['PORTRAIT', 'portrait'],
    ['LANDSCAPE', 'landscape'],
    [undefined, 'portrait'],
  ])('sendOrientation %s reaches the layer as %s', (orientation, expected) => {
    const { module } = fakeInteractiveModule();
    RNInteractiveManager.setModule(module, 'ios');

    RNInteractiveManager.sendOrientation(orientation);

    expect(module.sendOrientation).toHaveBeenCalledWith(expected);
  });

  test('a module without the ID3 calls is skipped for them', () => {
    const { module } = fakeInteractiveModule(['sendId3Tag', 'sendId3TagInstant']);
    RNInteractiveManager.setModule(module, 'ios');

    expect(() => {
      RNInteractiveManager.sendId3('a');
      RNInteractiveManager.sendId3Instant('b');
    }).not.toThrow();
    // The Android method is still on this fake, so this proves that the manager does not fall back
    // to it when the iOS names are absent.
    expect(module.sendId3).not.toHaveBeenCalled();
  });

  // The last column is the number of native calls: an empty address or an empty accelerator id
  // gives the address back without asking the module.
  test.each([
    ['both given', 'http://a/b.m3u8', 'sp-1', 'http://a/b.m3u8?pilot=sp-1', 1],
    ['no accelerator id', 'http://a/b.m3u8', '', 'http://a/b.m3u8', 0],
    ['no address', '', 'sp-1', '', 0],
  ])('getPilotUrl with %s', async (_name, url, id, expected, calls) => {
    const { module } = fakeInteractiveModule();
    RNInteractiveManager.setModule(module, 'ios');

    await expect(RNInteractiveManager.getPilotUrl(url, id)).resolves.toBe(expected);

    expect(module.getPilotUrl).toHaveBeenCalledTimes(calls);
  });

  test('initialPilot starts the accelerator for a partner id only', async () => {
    const { module } = fakeInteractiveModule();
    RNInteractiveManager.setModule(module, 'ios');

    await expect(RNInteractiveManager.initialPilot('partner-9')).resolves.toBe(true);
    await expect(RNInteractiveManager.initialPilot('')).resolves.toBeUndefined();

    // Comparing the whole call list shows that the empty partner id never reached the module.
    expect(module.initialPilot.mock.calls).toEqual([['partner-9']]);
  });
});

describe('no module', () => {
  test.each(['android', 'ios'] as const)('on %s every call is harmless', async (os) => {
    RNInteractiveManager.setModule(null, os);

    expect(() => {
      RNInteractiveManager.openInterActive(LAYOUT, DATA);
      RNInteractiveManager.setLayoutInteractiveView(LAYOUT);
      RNInteractiveManager.sendId3('a');
      RNInteractiveManager.sendId3Instant('b');
      RNInteractiveManager.sendOrientation('LANDSCAPE');
      RNInteractiveManager.removeInteractive();
      // With no module, addListener must still return something with a remove method, or this
      // chained call would throw.
      RNInteractiveManager.addListener('overlayShow', jest.fn()).remove();
    }).not.toThrow();
    await expect(RNInteractiveManager.getPilotUrl('http://a/b.m3u8', 'sp-1')).resolves.toBe(
      'http://a/b.m3u8',
    );
    await expect(RNInteractiveManager.initialPilot('partner')).resolves.toBeUndefined();
  });

  test('a module that throws does not break its caller', () => {
    const { module } = fakeInteractiveModule();
    // The failure is synchronous, as from a native view that no longer exists, and the manager has
    // to absorb it.
    module.showInteractive.mockImplementation(() => {
      throw new Error('view gone');
    });
    RNInteractiveManager.setModule(module, 'android');

    expect(() => RNInteractiveManager.openInterActive(LAYOUT, DATA)).not.toThrow();
  });
});
