import { fireEvent } from '@testing-library/react-native';

import { VISIBLE_LOADING_GLOBAL_EVENT } from '../../../app/NavigationService';
import { Colors } from '../../../config/Colors';
import { appInfo, typeFromLogin } from '../../../config/Config';
import { control } from '../../../services/api/__tests__/fixtures/standIn';
import EventEmitter from '../../../utils/EventEmitter';
import {
  bodiesOf,
  colourOf,
  countOf,
  isShown,
  MORE_ACCOUNTS,
  noticeMessages,
  PATHS,
  pops,
  renderVerify,
  screen,
  signedInStore,
  tap,
  textOf,
  topToasts,
  type,
  until,
  withVerifyStandIn,
} from './fixtures/verifyHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

withVerifyStandIn();

/**
 * Registered through `device-login` as a second session of the account; its name and id are
 * compared again in the list, the confirm text and the removal request.
 */
const OTHER_DEVICE = { deviceId: 'ipad-cua-an', deviceName: 'iPad của An' };

const signedInVip = () => signedInStore(MORE_ACCOUNTS.vip.phone, MORE_ACCOUNTS.vip.password);

/**
 * Gives an empty list instead of throwing when no row is drawn, so it can be polled and can also
 * prove that no rows exist.
 */
const rows = () => screen.queryAllByTestId(/^device-row-/);

/**
 * Returns once the list has rows or the screen has asked to close, so the tests of a failing list
 * can use it too. An account with no devices meets neither condition and would wait in vain.
 */
async function openDevices(store?: Awaited<ReturnType<typeof signedInVip>>) {
  const harness = renderVerify(
    { type: typeFromLogin.managerDevice, title: 'Quản lý thiết bị', devices: [] } as never,
    store,
  );
  await until(() => rows().length > 0 || pops(harness.commands).length > 0, 'the list');
  return harness;
}

describe('the devices of the account', () => {
  test('lists this device without "Xóa", in the accent colour, and the others with it', async () => {
    const store = await signedInVip();
    // The second session must exist before the screen opens, because the list is loaded on
    // opening.
    await control('device-login', { username: MORE_ACCOUNTS.vip.phone, ...OTHER_DEVICE });

    await openDevices(store);

    expect(textOf('verify-devices-limit')).toBe(
      '* Tài khoản của bạn được dùng tối đa trên 5 thiết bị',
    );
    // This device comes first, so index 0 is the row without a remove button and index 1 is the
    // other device.
    expect(rows()).toHaveLength(2);
    expect(colourOf('device-name-0')).toBe(Colors.ACTIVE_TAB_COLOR);
    expect(isShown('device-remove-0')).toBe(false);
    expect(textOf('device-name-1')).toBe(OTHER_DEVICE.deviceName);
    expect(colourOf('device-name-1')).toBe(Colors.white);
    expect(isShown('device-remove-1')).toBe(true);
    // One height for every row, known to the list without measuring.
    const layoutOf = screen.getByTestId('verify-devices').props.getItemLayout;
    // Called with null data and with index 7, though there are two rows: the height of 70 depends
    // on neither the data nor the number of rows.
    expect([0, 1, 7].map((index) => layoutOf(null, index).length)).toEqual([70, 70, 70]);
  });

  test('logs another device out after the confirm, and takes the list again from the server', async () => {
    const toasts = topToasts();
    const store = await signedInVip();
    await control('device-login', { username: MORE_ACCOUNTS.vip.phone, ...OTHER_DEVICE });
    await openDevices(store);

    fireEvent.press(screen.getByTestId('device-remove-1'));
    await until(() => isShown('dialog-confirm'), 'the confirm');
    // Read while the dialog is known to be open, before accepting it.
    const asked = textOf('dialog-confirm-message');
    fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
    await until(() => rows().length === 1, 'the list without it');

    expect(asked).toBe('Yêu cầu thiết bị iPad của An đăng xuất! Bạn có muốn tiếp tục?');
    expect(await bodiesOf(PATHS.removeSession)).toEqual([{ deviceId: OTHER_DEVICE.deviceId }]);
    expect(toasts()).toEqual(['Xóa thành công!']);
    // One request from opening the screen and one after the removal: the shorter list is the
    // server's answer, not a row dropped locally.
    expect(await countOf(PATHS.sessions)).toBe(2);
    expect(textOf('device-name-0')).not.toBe(OTHER_DEVICE.deviceName);
  });

  test('a refused removal leaves the list as it was', async () => {
    const store = await signedInVip();
    await control('device-login', { username: MORE_ACCOUNTS.vip.phone, ...OTHER_DEVICE });
    await openDevices(store);
    // The refusal travels in the body: HTTP says 200 while the inner status says 404. It is set
    // after the list has loaded and touches the removal path alone.
    await control('fail', {
      path: PATHS.removeSession,
      status: 200,
      body: { status: 404, message: 'Thiết bị không tồn tại', data: null },
    });

    fireEvent.press(screen.getByTestId('device-remove-1'));
    await until(() => isShown('dialog-confirm'), 'the confirm');
    fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
    await until(() => noticeMessages().length > 0, 'the refusal');

    expect(noticeMessages()).toEqual(['Thiết bị không tồn tại']);
    expect(rows()).toHaveLength(2);
    // Still the single request from opening: a refused removal does not reload the list.
    expect(await countOf(PATHS.sessions)).toBe(1);
  });

  test('without a device limit in the store the header is empty; no devices, only the header', async () => {
    // With no rows and no pop to wait for, the loading overlay tells when the list is done: it
    // reports false once hidden. Listening starts before the render so that no event is missed.
    const overlay: unknown[] = [];
    const listener = (shown: unknown) => overlay.push(shown);
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, listener);

    const { commands } = renderVerify({ type: typeFromLogin.managerDevice });
    await until(() => overlay.includes(false), 'the list loaded');
    EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT, listener);

    expect(textOf('verify-devices-limit')).toBe('');
    expect(rows()).toHaveLength(0);
    expect(pops(commands)).toEqual([]);
  });

  test.each([
    { note: 'fails', before: () => control('fail', { path: PATHS.sessions, status: 500 }) },
    {
      note: 'cannot be asked for offline',
      // Flips the shared network flag instead of making the server fail, so the request is never
      // expected to reach it.
      before: async () => {
        appInfo.changeNetworkStatus(false);
      },
    },
  ])('a list that $note closes the screen', async ({ before }) => {
    // Signing in comes first, since it needs the network that the next step may take away.
    const store = await signedInVip();
    await before();

    const { commands } = await openDevices(store);

    // One pop of one screen: the list closes itself without any press.
    expect(pops(commands)).toEqual([1]);
  });
});

describe('a gift code', () => {
  test('an empty code is asked for and nothing is sent', async () => {
    const toasts = topToasts();
    renderVerify({ type: typeFromLogin.activeCode, title: 'Mã quà tặng' });

    await tap('verify-gift-confirm');

    expect(toasts()).toEqual(['Mời bạn nhập mã quà tặng!']);
    // The toast alone would not show that the request was held back; the count does.
    expect(await countOf(PATHS.activeCode)).toBe(0);
  });

  test('a taken code is told; its "Đóng" loads the user again, then leaves', async () => {
    const store = await signedInVip();
    const { commands } = renderVerify({ type: typeFromLogin.activeCode }, store);
    type('verify-gift-code', 'thethao7');

    await tap('verify-gift-confirm');
    await until(() => noticeMessages().length > 0, 'the notice');
    const told = noticeMessages();
    // Counted after the code was accepted and before the button is pressed, so the user loads of
    // signing in are left out and the one extra load belongs to closing the notice.
    const loadsBefore = await countOf(PATHS.me);
    fireEvent.press(screen.getByTestId('dialog-notice-button'));
    await until(() => pops(commands).length > 0, 'the close');

    expect(told).toEqual(['Nhập mã quà tặng thành công! Gói Thể Thao được kích hoạt thêm 7 ngày.']);
    expect(await countOf(PATHS.me)).toBe(loadsBefore + 1);
    expect(pops(commands)).toEqual([1]);
  });

  // Inner status 0 is success and other values are not, though HTTP is 200 in each row. The
  // server's text wins when there is one; an empty text falls back to a default that depends on
  // the status, so 0 gives the success line and 2 the connection line.
  test.each([
    {
      note: 'a success without a text says it was taken',
      body: { status: 0, message: '', data: {} },
      told: 'Nhập mã quà tặng thành công!',
    },
    {
      note: 'another status without a text is no success',
      body: { status: 2, message: '', data: {} },
      told: 'Kết nối có vấn đề, bạn vui lòng thử lại!',
    },
    {
      note: 'another status with a text shows the text',
      body: { status: 3, message: 'Mã quà tặng đã hết hạn', data: { code: 'CU' } },
      told: 'Mã quà tặng đã hết hạn',
    },
  ])('an answer with a body: $note', async ({ body, told }) => {
    const store = await signedInVip();
    renderVerify({ type: typeFromLogin.activeCode }, store);
    await control('fail', { path: PATHS.activeCode, status: 200, body });
    type('verify-gift-code', 'TIVORAQUATANG');

    await tap('verify-gift-confirm');
    await until(() => noticeMessages().length > 0, 'the notice');

    expect(noticeMessages()).toEqual([told]);
  });

  test('a refused code is told by the action layer once, and stays in the field', async () => {
    const store = await signedInVip();
    const { commands } = renderVerify({ type: typeFromLogin.activeCode }, store);
    // Blanks are a code too: the server judges it.
    type('verify-gift-code', '  ');

    await tap('verify-gift-confirm');
    await until(() => noticeMessages().length > 0, 'the refusal');
    fireEvent.press(screen.getByTestId('dialog-notice-button'));
    // Waiting for the notice to go makes the last check meaningful: after a refusal its button
    // only closes the notice, while after a success it would also leave the screen.
    await until(() => noticeMessages().length === 0, 'the notice closed');

    // One body means the code was sent once, blanks included; it is not trimmed into an empty
    // code, which would have been stopped before sending.
    expect(await bodiesOf(PATHS.activeCode)).toHaveLength(1);
    expect(screen.getByTestId('verify-gift-code').props.value).toBe('  ');
    expect(pops(commands)).toEqual([]);
  });

  test('the screen stays when the user cannot be loaded after the notice', async () => {
    const store = await signedInVip();
    const { commands } = renderVerify({ type: typeFromLogin.activeCode }, store);
    type('verify-gift-code', 'thethao7');
    await tap('verify-gift-confirm');
    await until(() => noticeMessages().length > 0, 'the notice');
    // Set while the success notice is open, so the code itself is accepted and the user load
    // started by the button is what fails.
    await control('fail', { path: PATHS.me, status: 500 });

    fireEvent.press(screen.getByTestId('dialog-notice-button'));
    // Looks for the text rather than for a non-empty list, because the success notice was already
    // there and would end the wait at once.
    await until(() => noticeMessages().includes('Lỗi máy chủ'), 'the refusal of the user');

    expect(pops(commands)).toEqual([]);
  });
});
