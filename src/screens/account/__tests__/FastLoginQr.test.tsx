import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { handleTarget } from '../../../player/handleTarget';
import { control, seenCalls } from '../../../services/api/__tests__/fixtures/standIn';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import {
  decodedCalls,
  FAST_PATHS,
  isScannerOff,
  QR,
  QR_TEXT,
  renderApproval,
  renderFastLogin,
  scan,
  ticketOfAnotherDevice,
} from './fixtures/fastLoginHarness';
import {
  isShown,
  MORE_ACCOUNTS,
  pass,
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
// The camera is the edge: no picture; the test hands codes to the scanner's callback.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: async () => ({ status: 'denied' }) },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Opening a target is the target dispatcher's business; here only what it is handed counts.
jest.mock('../../../player/handleTarget', () => ({ handleTarget: jest.fn(async () => undefined) }));

withVerifyStandIn();

type Side = 'new device' | 'approving device';
const SIDES: Side[] = ['new device', 'approving device'];

/** The throttle's window and a little more for the answer. */
const HANDLED_MS = 350;
/** The delayed touchables act 200 ms after the tap. */
const TAP_MS = 200;

async function open(side: Side): Promise<void> {
  if (side === 'new device') renderFastLogin();
  else renderApproval();
  // The approving screen's own ticket comes first; nothing on the new device waits.
  await pass(100);
}

/** When the app asked the server about a scanned code, on the fake clock. */
function queryTimes(): number[] {
  const api = ManagerAPI.getInstance();
  const queryQR = api.queryQR.bind(api);
  const times: number[] = [];
  jest.spyOn(api, 'queryQR').mockImplementation((params) => {
    times.push(Date.now());
    return queryQR(params);
  });
  return times;
}

/** One sighting of a code, then time for its handling. */
async function scanned(content: string): Promise<void> {
  scan(content);
  await pass(HANDLED_MS);
}

/** Whether the scanner takes a code now: a code the app knows nothing to do with is sent. */
async function takesCodes(queries: number[]): Promise<boolean> {
  const before = queries.length;
  await scanned(QR.unknownAction);
  return queries.length > before;
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await pass(TAP_MS);
}

describe.each(SIDES)('QR codes on the %s', (side) => {
  it('sends one query for a code held before the camera for 2 s, 300 ms after it was seen', async () => {
    await open(side);
    const queries = queryTimes();
    const start = Date.now();

    for (let frame = 0; frame < 10; frame += 1) {
      scan(QR.text);
      await pass(200);
    }

    expect(queries.map((at) => at - start)).toEqual([300]);
    expect((await seenCalls(FAST_PATHS.queryQr)).length).toBe(1);
  });

  it('sends nothing for a code without content, and handles the next code', async () => {
    await open(side);
    const queries = queryTimes();
    const toasts = topToasts();

    await scanned('');
    const takesNext = await takesCodes(queries);

    expect(queries).toHaveLength(1);
    expect(takesNext).toBe(true);
    expect(toasts()).toEqual(side === 'new device' ? ['Mã QR không hợp lệ!'] : []);
  });

  it('shows a text, copies it, and takes codes again once the sheet is done', async () => {
    await open(side);
    const queries = queryTimes();
    const toasts = topToasts();

    await scanned(QR.text);
    await until(() => isShown('qr-target-sheet'), 'the target sheet');
    const shown = {
      title: textOf('qr-target-title'),
      accept: textOf('qr-target-sheet-accept'),
      cancel: textOf('qr-target-sheet-cancel'),
    };
    await press('qr-target-sheet-accept');
    const sheetRightAfter = isShown('qr-target-sheet');
    const takesCodeAt1s = (await pass(800), await takesCodes(queries));
    await pass(1000);

    expect(shown).toEqual({ title: `Văn bản: ${QR_TEXT}`, accept: 'Sao chép', cancel: 'Bỏ qua' });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(QR_TEXT);
    expect(toasts()).toEqual(['Sao chép thành công!']);
    // The approving device closes the sheet at once and listens 1 s later; the new device keeps
    // the sheet (and its scanner off) for 2 s.
    expect(sheetRightAfter).toBe(side === 'new device');
    expect(takesCodeAt1s).toBe(side === 'approving device');
    expect(isShown('qr-target-sheet')).toBe(false);
    expect(await takesCodes(queries)).toBe(true);
  });

  it('offers a link and opens it by each screen’s rule', async () => {
    await open(side);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await scanned(QR.link);
    await until(() => isShown('qr-target-sheet'), 'the target sheet');
    const title = textOf('qr-target-title');
    const accept = textOf('qr-target-sheet-accept');
    await press('qr-target-sheet-accept');
    const openedAtOnce = openURL.mock.calls.length;
    const sheetAtOnce = isShown('qr-target-sheet');
    await pass(400);

    expect(title).toMatch(/^Truy cập: http:\/\/.+\/web\/gioi-thieu$/);
    expect(accept).toBe('Truy cập ngay');
    expect(sheetAtOnce).toBe(false);
    // The new device lets its sheet close before the link takes the viewer away.
    expect(openedAtOnce).toBe(side === 'new device' ? 0 : 1);
    expect(openURL.mock.calls).toEqual([[title.slice('Truy cập: '.length)]]);
  });

  it('lets "Bỏ qua" free the scanner at once', async () => {
    await open(side);
    const queries = queryTimes();

    await scanned(QR.link);
    await until(() => isShown('qr-target-sheet'), 'the target sheet');
    await press('qr-target-sheet-cancel');

    expect(isShown('qr-target-sheet')).toBe(false);
    expect(await takesCodes(queries)).toBe(true);
  });

  it.each([
    ['nested in data', QR.nestedTarget, { data: { target: '1', channelId: 'tivora-the-thao' } }],
    ['plain', QR.plainTarget, { target: '9', packageCode: 'TIVORA_VIP' }],
  ])('opens a target %s as received, and ignores codes for 3 s', async (_form, code, data) => {
    await open(side);
    const queries = queryTimes();

    await scanned(code);
    const takesCodeAt2s = (await pass(2000), await takesCodes(queries));
    await pass(1000);

    expect(handleTarget).toHaveBeenCalledWith(data);
    expect(takesCodeAt2s).toBe(false);
    expect(await takesCodes(queries)).toBe(true);
  });

  it('asks a signed-in device for approval and waits with the scanner off', async () => {
    await open(side);
    const shown = await ticketOfAnotherDevice(MORE_ACCOUNTS.vip.phone);
    await control('qr-ticket', { flId: shown.flId });

    await scanned(QR.requestLogin);
    await until(() => isScannerOff(), 'the wait');

    expect(await decodedCalls(FAST_PATHS.sendRequest)).toEqual([
      expect.objectContaining({ flId: shown.flId }),
    ]);
    expect(isShown('fast-login-waiting')).toBe(side === 'new device');
    if (side === 'new device') expect(textOf('fast-login-waiting')).toBe('Đang đợi xác nhận...');
  });

  it('tells a code the server does not know, and takes the next one', async () => {
    await open(side);
    const queries = queryTimes();
    const toasts = topToasts();

    await scanned(QR.unknownCode);

    expect(toasts()).toEqual(['Mã QR không hợp lệ!']);
    expect(await takesCodes(queries)).toBe(true);
  });
});

describe('a scanned ticket to approve', () => {
  it('is no code for the new device', async () => {
    renderFastLogin();
    const queries = queryTimes();
    const toasts = topToasts();
    await control('qr-ticket', { flId: (await ticketOfAnotherDevice()).flId });

    await scanned(QR.acceptTicket);

    expect(toasts()).toEqual(['Mã QR không hợp lệ!']);
    expect(await takesCodes(queries)).toBe(true);
  });

  it('opens the approval question on the signed-in device, as if typed', async () => {
    await open('approving device');
    const ticket = await ticketOfAnotherDevice();
    await control('qr-ticket', { flId: ticket.flId });

    await scanned(QR.acceptTicket);
    await until(() => isShown('qr-login-approval'), 'the approval question');

    expect(textOf('qr-login-approval-title')).toBe(
      `Xác nhận đăng nhập trên thiết bị \n “${ticket.guestInfo}“`,
    );
    expect(isScannerOff()).toBe(true);
  });

  // Each of these ends the handling with nothing to do: the scanner must take the next code.
  it.each([
    ['an action the app does not know', QR.unknownAction, null],
    ['a ticket code the server left out', QR.acceptTicket, null],
    ['a code too short to look up', QR.acceptTicket, 'K7Q'],
    ['a lookup that answers for another code', QR.acceptTicket, 'lowercase'],
  ])('frees the scanner after %s', async (_case, code, named) => {
    await open('approving device');
    const queries = queryTimes();
    const ticket = await ticketOfAnotherDevice();
    // The lookup finds a ticket by its code in any case, and answers with the code as issued.
    const flId = named === 'lowercase' ? ticket.flId.toLowerCase() : named;
    if (flId) await control('qr-ticket', { flId });

    await scanned(code);
    await pass(HANDLED_MS);

    expect(isShown('qr-login-approval')).toBe(false);
    expect(await takesCodes(queries)).toBe(true);
  });
});
