import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { control } from '../../../services/api/__tests__/fixtures/standIn';
import { NetworkModules } from '../../../services/NetworkModules';
import { SocketManager } from '../../../services/SocketManager';
import {
  FAST_PATHS,
  pushApprovalRequest,
  renderApproval,
  ticketOfAnotherDevice,
} from './fixtures/fastLoginHarness';
import {
  countOf,
  isDisabled,
  isShown,
  MORE_ACCOUNTS,
  pass,
  pops,
  signedInStore,
  textOf,
  topToasts,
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
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: async () => ({ status: 'denied' }) },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

withVerifyStandIn();
afterEach(() => {
  NetworkModules.isConnected = true;
});

const TAP_MS = 200;
const APPROVED = 'Đã xác nhận đăng nhập cho thiết bị mới';

function typeCode(code: string): void {
  fireEvent.changeText(screen.getByTestId('qr-login-code'), code);
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await pass(TAP_MS);
}

/** Types a code and asks for its ticket, then lets the answer come. */
async function lookUp(code: string): Promise<void> {
  typeCode(code);
  await press('qr-login-submit');
  await until(() => !isDisabled('qr-login-submit') || code.length < 6, 'the answer');
  await pass(50);
}

async function openSignedIn() {
  const store = await signedInStore(MORE_ACCOUNTS.vip.phone, MORE_ACCOUNTS.vip.password);
  const opened = renderApproval(store);
  await pass(50);
  return opened;
}

const approvalTitle = (guestInfo: string) => `Xác nhận đăng nhập trên thiết bị \n “${guestInfo}“`;

describe('the typed code', () => {
  test('"Đồng ý" waits for the sixth character', async () => {
    renderApproval();

    const states = ['K7Q2M', 'K7Q2M9'].map((code) => {
      typeCode(code);
      return isDisabled('qr-login-submit');
    });

    expect(states).toEqual([true, false]);
    expect(textOf('qr-login-submit')).toBe('Đồng ý');
  });

  test('a ticket found for the typed code opens the question with its device', async () => {
    const ticket = await ticketOfAnotherDevice();
    renderApproval();

    await lookUp(ticket.flId);

    expect(isShown('qr-login-approval')).toBe(true);
    expect(textOf('qr-login-approval-title')).toBe(approvalTitle(ticket.guestInfo));
    expect(textOf('qr-login-approval-cancel')).toBe('Hủy, nếu không phải là bạn');
  });

  test.each([
    // The server finds codes in any case and answers with the code as issued.
    { note: 'an answer naming another code', code: 'lower', toasts: [] },
    {
      note: 'no ticket for the code',
      code: 'KHONG1',
      toasts: ['Mã đăng nhập không tồn tại hoặc đã hết hạn'],
    },
  ])('$note opens nothing', async ({ code, toasts: expected }) => {
    const ticket = await ticketOfAnotherDevice();
    renderApproval();
    const toasts = topToasts();

    await lookUp(code === 'lower' ? ticket.flId.toLowerCase() : code);

    expect(isShown('qr-login-approval')).toBe(false);
    expect(toasts()).toEqual(expected);
  });

  test('a failed lookup says so, except for the code whose lookup last got an answer', async () => {
    const ticket = await ticketOfAnotherDevice();
    renderApproval();
    const toasts = topToasts();
    await lookUp(ticket.flId);
    await press('qr-login-approval-cancel');

    await control('fail', { path: FAST_PATHS.info, status: 500, count: 2, body: {} });
    await lookUp(ticket.flId);
    await lookUp('KHAC99');

    expect(toasts()).toEqual(['Kết nối bị lỗi. Vui lòng thử lại!']);
  });

  test('offline, a lookup only tells the network is missing', async () => {
    renderApproval();
    const toasts = topToasts();
    NetworkModules.isConnected = false;

    await lookUp('K7Q2M9');

    expect(toasts()).toEqual([
      'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!',
    ]);
    expect(await countOf(FAST_PATHS.info)).toBe(0);
  });
});

describe('the approval', () => {
  test('accepted: the new device is approved, the screen goes and the message shows', async () => {
    const ticket = await ticketOfAnotherDevice();
    const { commands } = await openSignedIn();
    const toasts = topToasts();
    await lookUp(ticket.flId);

    await press('qr-login-approval-accept');
    await until(() => pops(commands).length > 0, 'the screen closing');

    expect(pops(commands)).toEqual([1]);
    expect(isShown('qr-login-approval')).toBe(false);
    expect(toasts()).toEqual([APPROVED]);
  });

  test('answered with another status: the question stays and the message shows', async () => {
    const ticket = await ticketOfAnotherDevice();
    const { commands } = await openSignedIn();
    const toasts = topToasts();
    await lookUp(ticket.flId);
    await control('fail', {
      path: FAST_PATHS.accept,
      status: 200,
      body: { status: 1010, message: 'Tài khoản đã đủ thiết bị', data: { max: 3 } },
    });

    await press('qr-login-approval-accept');
    await until(() => toasts().length > 0, 'the message');

    expect(isShown('qr-login-approval')).toBe(true);
    expect(pops(commands)).toEqual([]);
    expect(toasts()).toEqual(['Tài khoản đã đủ thiết bị']);
  });

  test('"Hủy, nếu không phải là bạn" closes the question and sends nothing', async () => {
    const ticket = await ticketOfAnotherDevice();
    await openSignedIn();
    await lookUp(ticket.flId);

    await press('qr-login-approval-cancel');
    await pass(100);

    expect(isShown('qr-login-approval')).toBe(false);
    expect(await countOf(FAST_PATHS.accept)).toBe(0);
  });

  test('a request pushed while the viewer types opens the question, the typing kept', async () => {
    renderApproval();
    typeCode('K7Q');

    pushApprovalRequest({ flId: 'P4X8N2', guestInfo: 'iPhone mới' });
    pushApprovalRequest({ guestInfo: 'không có mã' });

    expect(textOf('qr-login-approval-title')).toBe(approvalTitle('iPhone mới'));
    expect(screen.getByTestId('qr-login-code').props.value).toBe('K7Q');
  });
});

test('the socket is rebuilt once when the network comes back', async () => {
  const reconnect = jest.spyOn(SocketManager.getInstance(), 'reconnect').mockResolvedValue();
  renderApproval();
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];

  for (const isConnected of [true, false, true, true]) {
    act(() => listener({ isConnected } as never));
  }

  expect(reconnect).toHaveBeenCalledTimes(1);
});
