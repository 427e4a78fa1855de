/*
 * Checks that a payload enciphered with one phone system's socket key opens only in a build for
 * that system. Each of the four pairings loads its own copy of the message module with the phone
 * system mocked, then opens a sealed message through it.
 */
import { TEST_DEVICE } from '../../api/__tests__/fixtures/device';
import type * as SocketMessageModule from '../socketMessage';
import { sealed, SOCKET_KEY } from './fixtures/messages';

type Opened = ReturnType<typeof SocketMessageModule.openPayload>;

/** Opens a message as a build for the given phone system would. */
function openOn(os: 'android' | 'ios', message: SocketMessageModule.SocketMessage): Opened {
  let opened: Opened | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../../utils/platform/phoneOS', () => ({
      phoneOS: os,
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    // The mock must be in place before this load, because payloadKey takes phoneOS from the module
    // copy it was loaded with.
    const { openPayload } = jest.requireActual<typeof SocketMessageModule>('../socketMessage');
    opened = openPayload(message, TEST_DEVICE.deviceId);
  });
  if (!opened) throw new Error('the module did not load');
  return opened;
}

const RESULT = { transId: 'T-1', status: 0, message: 'Thanh toán thành công' };

describe('payload key by phone system', () => {
  test.each([
    ['android', 'android', true],
    ['android', 'ios', false],
    ['ios', 'ios', true],
    ['ios', 'android', false],
  ] as const)(
    'a %s build, payload sealed with the %s material: opened %s',
    (os, sealedFor, opens) => {
      const opened = openOn(os, sealed(3, RESULT, { material: SOCKET_KEY[sealedFor] }));

      // Only `ok` is pinned on failure: the reason depends on how the wrong key fails.
      expect(opened).toEqual(
        opens ? { ok: true, payload: RESULT } : expect.objectContaining({ ok: false }),
      );
    },
  );
});
