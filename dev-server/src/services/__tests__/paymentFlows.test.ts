import { io, type Socket } from 'socket.io-client';

import { PAYMENT_PATHS, USER_PATHS } from '../../contract';
import { request } from '../../gateway/__tests__/http';
import { decrypt, mixKeys } from '../../gateway/cipher';
import { SOCKET_NAMESPACE, SOCKET_PATH } from '../../socket';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { AppClient, control, makeDevice, settings, USERS } from './appClient';

/** One payment transaction from its creation to its result, by each road the result takes. */

const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime();
/**
 * The server calls back for this value, so assigning to it moves the server's time, as the expiry
 * test does.
 */
let clock = NOW;
let standIn: StandIn;
const sockets: Socket[] = [];

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => clock });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  clock = NOW;
  await control(standIn.origin, 'reset');
});

// `splice(0)` empties the shared list while handing its sockets over, so none is closed a second
// time after the next test.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));

let devices = 0;
/**
 * Each buyer is the same plain account on a new device, so messages addressed to a device cannot
 * mix between buyers.
 */
const buyer = () =>
  new AppClient(standIn.origin, makeDevice(`nguoi-mua-${(devices += 1)}`)).signIn(USERS.plain);

type Created = {
  transId: string;
  partner: string;
  webview?: string;
  deepLink?: string;
  partnerInfos?: { APP_ID: string };
  token?: string;
};
/**
 * The defaults form a valid one-month order at the catalogue price. `body` is spread last, so a
 * test can replace one field, such as the price, and keep the rest valid.
 */
const create = (viewer: AppClient, body: Record<string, unknown>) =>
  viewer.send({
    method: 'POST',
    path: PAYMENT_PATHS.create,
    cipher: true,
    body: { planId: 'TIVORA_SPORT', timePlanName: '1M', price: 59000, ...body },
  });
/**
 * Returns the body alone. The body has two statuses: the outer one tells whether the check worked,
 * and `data.status` gives the transaction's state, which is 0 while pending, 1 when paid and -1
 * when failed or expired.
 */
const check = async (viewer: AppClient, transId: string) =>
  (
    await viewer.send({
      method: 'POST',
      path: PAYMENT_PATHS.check,
      cipher: true,
      body: { transId },
    })
  ).body;
const finish = (viewer: AppClient, transId: string, paymentData: Record<string, unknown>) =>
  viewer.send({
    method: 'POST',
    path: PAYMENT_PATHS.finish,
    cipher: true,
    body: { transId, paymentData },
  });
const plansOf = async (viewer: AppClient) =>
  (
    (await viewer.send({ method: 'GET', path: USER_PATHS.me, cipher: false })).body.data as {
      plans: { id: string; expireTimeString: string }[];
    }
  ).plans;

/**
 * Opens a socket with the viewer's access token and waits until it is connected, so a result
 * pushed afterwards has a receiver. The returned array is live: it goes on growing as messages
 * come in, and tests poll its length.
 */
async function listen(viewer: AppClient) {
  const socket = io(`${standIn.origin}${SOCKET_NAMESPACE}`, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    reconnection: false,
    auth: { accessToken: viewer.accessToken },
  });
  sockets.push(socket);
  const messages: { cmd: number; e: number; d: string; data: string }[] = [];
  // Attached before the wait for the connection, so a message that comes right after connecting is
  // not missed.
  socket.on('message', (m) => messages.push(m));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return messages;
}

/**
 * Checks every 10 ms, at most 100 times, so for about one second. It returns quietly when time
 * runs out and leaves the failure to the expectations that follow.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('a payment through a provider', () => {
  it('stays pending until the provider reports, then the result reaches the device and the plan is added', async () => {
    const viewer = await buyer();
    const messages = await listen(viewer);
    const created = (await create(viewer, { paymentMethodId: 'vnpay', isAutoRenew: 1 })).body
      .data as Created;

    // Must run before the provider reports, to see the state still pending at 0.
    const pending = await check(viewer, created.transId);
    const pushed = await control(standIn.origin, 'payment', {
      transId: created.transId,
      status: 'success',
    });
    // The command's answer and the socket message travel separately, so the message may arrive a
    // little later than the answer.
    await until(() => messages.length > 0);
    const done = await check(viewer, created.transId);
    const pushedAgain = await control(standIn.origin, 'payment', {
      transId: created.transId,
      status: 'success',
    });

    expect(pending).toMatchObject({ status: 0, data: { status: 0, transId: created.transId } });
    expect(pushed).toEqual({ delivered: 1 });
    expect(messages[0]).toMatchObject({ cmd: 3, e: 1, d: viewer.device.deviceId });
    // The payload is encrypted for one device: the key is mixed from its device id and the socket
    // key. Status 0 means success in this message, whereas the check below reports the same
    // success as 1.
    expect(
      JSON.parse(
        decrypt(
          messages[0].data,
          mixKeys(viewer.device.deviceId, settings.secrets.socketKey.android),
        ),
      ),
    ).toEqual({
      transId: created.transId,
      status: 0,
      message: 'Thanh toán thành công',
      trackingDatas: [
        expect.objectContaining({ transaction_id: created.transId, value: 59000, currency: 'VND' }),
      ],
    });
    expect(done.data).toMatchObject({ status: 1, message: 'Thanh toán thành công' });
    // A provider may report again: the settled result is pushed once more, unchanged.
    expect(pushedAgain).toEqual({ delivered: 1 });
    // One month counts as 30 days: 10 March plus 30 days is 9 April.
    expect(await plansOf(viewer)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          id: 'TIVORA_SPORT',
          expireTimeString: 'Hết hạn ngày 09/04/2025',
        }),
      ]),
    );
  });

  // The method id chosen by the app is not the partner name it gets back: momo-app and momo both
  // answer partner momo, one with a deep link and the other with SDK fields. Each case lists just
  // the fields that matter, as the comparison ignores extra ones.
  it.each([
    [
      'a wallet app',
      'momo-app',
      {
        partner: 'momo',
        templateMobile: 'deeplink',
        deepLink: expect.stringContaining('/provider/momo/app?transId='),
      },
    ],
    [
      'a wallet SDK',
      'momo',
      {
        partner: 'momo',
        templateMobile: 'sdk',
        amount: 59000,
        env: 0,
        merchantCode: (settings.merchant as Record<string, string>).momoMerchantCode,
        merchantName: 'Tivora',
      },
    ],
    [
      'a wallet order',
      'zalopay',
      { partner: 'zaloPay', type: 'transaction', partnerInfos: { APP_ID: '2553' } },
    ],
    ['a wallet binding', 'zalopay-lien-ket', { partner: 'zaloPay', type: 'binding' }],
    [
      'a bank page',
      'vnpay',
      { partner: 'vnpay', webview: expect.stringContaining('/provider/vnpay/order?transId=') },
    ],
    [
      'a pay link',
      'shopeepay',
      { partner: 'shopeePay', webview: expect.stringContaining('/provider/shopeepay?transId=') },
    ],
    ['a scratch card', 'the-cao', { partner: 'card' }],
  ])('hands the app what it needs to pay through %s', async (_name, paymentMethodId, expected) => {
    const viewer = await buyer();

    const created = await create(viewer, { paymentMethodId });

    expect(created.body).toMatchObject({ status: 0, data: expected });
  });

  it('settles a transaction from the stand-in’s pay page only with the page’s own token', async () => {
    const viewer = await buyer();
    const created = (await create(viewer, { paymentMethodId: 'the-quoc-te' })).body.data as Created;
    // The page's address carries the token in its query, and the test takes it from there as the
    // page itself would send it.
    const page = new URL(created.webview as string);
    const token = page.searchParams.get('token') as string;
    // Posts to the address without its query, so the token in the form is the only one the server
    // receives.
    const post = (fields: Record<string, string>) =>
      fetch(page.origin + page.pathname, {
        method: 'POST',
        body: new URLSearchParams(fields),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });

    const shown = await fetch(page);
    // The made-up token has a believable length but the wrong value. It gets 404 and must leave
    // the transaction open, or the next post could not settle it.
    const forged = await post({
      transId: created.transId,
      token: 'a'.repeat(32),
      result: 'success',
    });
    const refused = await post({ transId: created.transId, token, result: 'fail' });

    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('Gói Thể Thao');
    expect(forged.status).toBe(404);
    expect(await refused.text()).toContain('Thanh toán thất bại');
    expect((await check(viewer, created.transId)).data).toMatchObject({ status: -1 });
    // After a failed payment the first plan still has an empty expiry text, so nothing was added.
    expect((await plansOf(viewer))[0].expireTimeString).toBe('');
  });

  it('lets a transaction expire: its check fails and finishing asks for a new one', async () => {
    // The clock is about to jump by 901 seconds, and the buyer's access has to outlast that jump.
    // The longer lifetime is therefore set before signing in.
    await control(standIn.origin, 'access-lifetime', { seconds: 7200 });
    const fresh = await buyer();
    const created = (await create(fresh, { paymentMethodId: 'the-cao' })).body.data as Created;

    // 901,000 ms is 15 minutes and one second, enough for the transaction to expire.
    clock += 901_000;
    const checked = await check(fresh, created.transId);
    const finished = await finish(fresh, created.transId, {
      serial: '1234567890',
      code: '123456789012',
    });
    // A provider's success that comes after the expiry is pushed to nobody.
    const settled = await control(standIn.origin, 'payment', {
      transId: created.transId,
      status: 'success',
    });

    expect(checked.data).toMatchObject({ status: -1, message: 'Giao dịch đã hết hạn' });
    expect(finished.body).toMatchObject({ status: 5001 });
    expect(settled).toEqual({ delivered: 0 });
  });

  it('keeps a transaction of one account away from another', async () => {
    const viewer = await buyer();
    const created = (await create(viewer, { paymentMethodId: 'vnpay' })).body.data as Created;
    const other = await new AppClient(standIn.origin, makeDevice('nguoi-khac')).signIn(USERS.vip);

    // Another account is told that the transaction does not exist, the answer being a normal body
    // with status 1 and not an HTTP error.
    expect(await check(other, created.transId)).toMatchObject({
      status: 1,
      message: 'Giao dịch không tồn tại',
    });
  });
});

describe('creating a payment', () => {
  // Each case changes the valid default order. Values that disagree with the catalogue answer
  // 5000, while methods that cannot be paid this way, a group and SMS, answer 1. The store product
  // is for the VIP plan, but the default order is for the sport plan, so the two do not match.
  it.each([
    ['a price the catalogue does not have', { paymentMethodId: 'vnpay', price: 1000 }, 5000],
    ['an unknown duration', { paymentMethodId: 'vnpay', timePlanName: '2M' }, 5000],
    ['an unknown plan', { paymentMethodId: 'vnpay', planId: 'GOI_CU' }, 5000],
    ['a method group', { paymentMethodId: 'nhom-vi-dien-tu' }, 1],
    ['the SMS method', { paymentMethodId: 'sms' }, 1],
    [
      'a store product of another plan',
      { paymentMethodId: 'iap-apple', iapSKU: 'vn.tivora.tivora_vip.1m' },
      5000,
    ],
  ])('refuses %s', async (_name, body, status) => {
    const answer = await create(await buyer(), body);

    expect(answer.body).toMatchObject({ status, data: null });
  });

  it('asks a guest to sign in first', async () => {
    const guest = await new AppClient(standIn.origin, makeDevice('khach')).enterGuest();

    const methods = await guest.send({
      method: 'GET',
      path: PAYMENT_PATHS.methods,
      cipher: true,
      query: { planId: 'TIVORA_VIP', timePlanName: '1M' },
    });

    // The guest is refused with an HTTP status here, unlike the refusals above, which are read
    // from the body.
    expect((await create(guest, { paymentMethodId: 'vnpay' })).status).toBe(402);
    expect(methods.status).toBe(402);
  });
});

describe('finishing a payment in the app', () => {
  // The first three cards each break one rule: a number of nothing but zeros, a serial of 3
  // digits, a letter in the last place. The last card has the right lengths, 10 and 12 digits, yet
  // is still refused because it is not the fixture card.
  it.each([
    ['a card number of zeros', { serial: '1234567890', code: '000000000000' }],
    ['a serial too short', { serial: '123', code: '123456789012' }],
    ['letters in the card number', { serial: '1234567890', code: '12345678901A' }],
    [
      'a well-formed card other than the fixture card',
      { serial: '5566778899', code: '998877665544' },
    ],
  ])('refuses %s and leaves the transaction open', async (_name, card) => {
    const viewer = await buyer();
    const created = (await create(viewer, { paymentMethodId: 'the-cao' })).body.data as Created;

    const refused = await finish(viewer, created.transId, card);
    // Finishing the same transaction with the fixture card proves that the refusal before it did
    // not settle anything.
    const retried = await finish(viewer, created.transId, {
      serial: '1234567890',
      code: '123456789012',
    });

    expect(refused.body).toMatchObject({
      status: 1,
      message: 'Mã thẻ hoặc số seri không đúng, vui lòng kiểm tra lại',
    });
    expect(retried.body).toMatchObject({
      status: 0,
      trackingDatas: [expect.objectContaining({ transaction_id: created.transId })],
    });
  });

  it('completes a wallet payment with the wallet’s token and only once', async () => {
    const viewer = await buyer();
    const created = (await create(viewer, { paymentMethodId: 'momo' })).body.data as Created;
    const wallet = await request(`${standIn.origin}/provider/momo/sdk`, {
      method: 'POST',
      body: '{}',
    });
    const token = (wallet.body as { token: string }).token;

    // The order matters: a wrong token is refused and leaves the transaction open, the right one
    // completes it, and the same right token is then refused because the transaction has ended.
    const forged = await finish(viewer, created.transId, { token: 'momo-app-data' });
    const first = await finish(viewer, created.transId, { token, customerPhone: '0987654321' });
    const second = await finish(viewer, created.transId, { token, customerPhone: '0987654321' });

    expect(forged.body).toMatchObject({ status: 1 });
    expect(first.body.status).toBe(0);
    expect(second.body).toMatchObject({ status: 1, message: 'Giao dịch đã kết thúc' });
  });

  it('checks each store receipt, and answers expiries and refusals when scripted', async () => {
    const viewer = await buyer();
    const product = 'vn.tivora.tivora_phim.3m';
    // A valid receipt names its own purchase and product, so good('s1') has the token
    // scripted-receipt:s1:vn.tivora.tivora_phim.3m.
    const good = (id: string) => ({
      token: `scripted-receipt:${id}:${product}`,
      partnerTransId: id,
      productId: product,
    });
    const finish = (paymentDataList: unknown[]) =>
      viewer.send({
        method: 'POST',
        path: PAYMENT_PATHS.finishIap,
        cipher: true,
        body: { paymentDataList, paymentMethodId: 'iap-apple' },
      });

    // The second purchase carries the first one's receipt, so the id in the token does not match.
    // Results are given per purchase: s1 succeeds, s2 is refused, and the outer status stays 0.
    const forged = await finish([good('s1'), { ...good('s2'), token: good('s1').token }]);
    expect(forged.body).toMatchObject({
      status: 0,
      data: [
        { partnerTransId: 's1', status: 0, needFinish: true },
        {
          partnerTransId: 's2',
          status: 1,
          extraMessage: 'Biên lai không hợp lệ',
          needFinish: false,
        },
      ],
    });

    // Both values count down. The first call uses up the expiry and answers 5001, the second uses
    // up the refusal, and the third succeeds. The same purchase s3 can be sent each time because
    // the earlier calls did not complete it.
    await control(standIn.origin, 'finish-iap', { expire: 1, refuse: 1 });
    expect((await finish([good('s3')])).body).toMatchObject({ status: 5001 });
    expect((await finish([good('s3')])).body).toMatchObject({
      status: 0,
      data: [{ partnerTransId: 's3', status: 1, needFinish: false }],
    });
    expect((await finish([good('s3')])).body).toMatchObject({
      status: 0,
      data: [{ partnerTransId: 's3', status: 0, needFinish: true }],
    });
  });

  it('completes store purchases one by one and says which product it does not know', async () => {
    const viewer = await buyer();

    const answer = await viewer.send({
      method: 'POST',
      path: PAYMENT_PATHS.finishIap,
      cipher: true,
      body: {
        paymentDataList: [
          {
            token: 'scripted-receipt:p1:vn.tivora.tivora_phim.3m',
            partnerTransId: 'p1',
            productId: 'vn.tivora.tivora_phim.3m',
          },
          { token: 'receipt-2', partnerTransId: 'p2', productId: 'vn.tivora.khong-co' },
        ],
        paymentMethodId: 'iap-apple',
      },
    });

    // An unknown product fails with `needFinish` true, whereas a bad receipt in the test above
    // fails with it false. Only the completed purchase appears in the tracking data.
    expect(answer.body).toMatchObject({
      status: 0,
      data: [
        { partnerTransId: 'p1', status: 0, needFinish: true },
        {
          partnerTransId: 'p2',
          status: 1,
          extraMessage: 'Sản phẩm không tồn tại',
          needFinish: true,
        },
      ],
      trackingDatas: [expect.objectContaining({ plan_id: 'TIVORA_PHIM', time_plan: '3M' })],
    });
    // Three months count as 90 days: 10 March plus 90 days is 8 June.
    expect((await plansOf(viewer))[0]).toMatchObject({
      id: 'TIVORA_PHIM',
      expireTimeString: 'Hết hạn ngày 08/06/2025',
    });
  });
});

describe('the plan catalogue', () => {
  it.each([
    ['an iPhone', 1, true],
    ['an Android phone', 2, false],
  ])('offers store products on %s only', async (_name, platform, withStore) => {
    const viewer = await new AppClient(
      standIn.origin,
      makeDevice(`may-${platform}`, { platform: platform as 1 | 2 }),
    ).enterGuest();

    const times = (
      await viewer.send({
        method: 'GET',
        path: PAYMENT_PATHS.timePlans,
        cipher: true,
        query: { planId: 'TIVORA_VIP' },
      })
    ).body.data as { iapInfo?: unknown }[];

    // Comparing the two booleans covers both directions: each duration must have store details on
    // platform 1 and must lack them on platform 2.
    expect(times.every((t) => (t.iapInfo !== undefined) === withStore)).toBe(true);
  });

  it('prices every method at the chosen duration and keeps providers to itself', async () => {
    const viewer = await buyer();

    const methods = (
      await viewer.send({
        method: 'GET',
        path: PAYMENT_PATHS.methods,
        cipher: true,
        query: { planId: 'TIVORA_VIP', timePlanName: '12M' },
      })
    ).body.data as Record<string, unknown>[];
    // Puts groups and their children into one list, one level deep, so that a group needs the
    // right price as much as the methods inside it.
    const all = methods.flatMap((m) => [m, ...((m.children as Record<string, unknown>[]) ?? [])]);

    expect(all.every((m) => m.price === 950000)).toBe(true);
    // Searching the serialised answer finds the word at any depth, in keys and in values.
    expect(JSON.stringify(methods)).not.toContain('partner');
    // The message text is URL-encoded in the link, with %20 for the space in "TIV TIVORA_VIP". The
    // description shows 950000 with a dot between the thousands.
    expect(all.find((m) => m.id === 'sms')).toMatchObject({
      smsLink: 'sms:9029?body=TIV%20TIVORA_VIP',
      textDescription: expect.stringContaining('950.000'),
    });
    expect(all.find((m) => m.id === 'sms-tong-dai')).not.toHaveProperty('smsLink');
  });

  it('cancels automatic renewal once', async () => {
    const viewer = await new AppClient(standIn.origin, makeDevice('vip')).signIn(USERS.vip);
    const unbind = () =>
      viewer.send({
        method: 'POST',
        path: PAYMENT_PATHS.unbind,
        cipher: true,
        body: { planId: 'TIVORA_VIP' },
      });

    const first = await unbind();
    // The first call already switched renewal off, so the second finds nothing to cancel and is
    // refused with status 1.
    const second = await unbind();

    expect(first.body.status).toBe(0);
    expect(second.body).toMatchObject({
      status: 1,
      message: 'Gói cước không ở chế độ gia hạn tự động',
    });
    expect((await plansOf(viewer))[0]).toMatchObject({
      id: 'TIVORA_VIP',
      isAutoRenew: 0,
      btnAction: 3,
    });
  });
});

describe("the account's written plan cards", () => {
  const unbind = (viewer: AppClient, planId: string) =>
    viewer.send({ method: 'POST', path: PAYMENT_PATHS.unbind, cipher: true, body: { planId } });

  it("follow the catalogue, without the stand-in's own marks", async () => {
    const viewer = await new AppClient(standIn.origin, makeDevice('vip')).signIn(USERS.vip);

    const plans = await plansOf(viewer);

    // The first three plans are skipped; from the fourth on, both the ids and their order are
    // fixed.
    expect(plans.map((p) => p.id).slice(3)).toEqual([
      'TIVORA_QUA_TANG',
      'THU_NGHIEM',
      'TIVORA_NHA_MANG',
      'TIVORA_KIDS_TUAN',
      'TIVORA_KIDS_NGAY',
      'TIVORA_KIDS_THANG',
    ]);
    // Looks through the whole serialised answer, so the mark may not show up on any card.
    expect(JSON.stringify(plans)).not.toContain('refuseUnbind');
  });

  it.each([
    ['a renewing card is cancelled once', 'TIVORA_KIDS_TUAN', 0, 'Đã hủy gia hạn tự động'],
    [
      'a card marked so is refused with its message',
      'TIVORA_NHA_MANG',
      1,
      'Gói cước đăng ký qua nhà mạng, vui lòng hủy qua tổng đài nhà mạng',
    ],
    [
      'a card that does not renew is refused',
      'TIVORA_KIDS_NGAY',
      1,
      'Gói cước không ở chế độ gia hạn tự động',
    ],
  ])('%s', async (_case, planId, status, message) => {
    const viewer = await new AppClient(standIn.origin, makeDevice('vip')).signIn(USERS.vip);

    const answer = await unbind(viewer, planId);

    expect(answer.body).toMatchObject({ status, message });
    const card = (await plansOf(viewer)).find((p) => p.id === planId);
    // A refusal must leave the card as it was: the carrier's card still renews. The weekly card
    // has gone to 0 through the cancellation, and the daily one was not renewing to begin with.
    expect(card).toMatchObject({ isAutoRenew: planId === 'TIVORA_NHA_MANG' ? 1 : 0 });
  });
});

describe('the control command "payment"', () => {
  it.each([
    ['an unknown result', { status: 'ok' }, '"status" must be "success" or "fail"'],
    ['a broken delay', { status: 'success', delayMs: -1 }, '"delayMs" must be a whole number'],
  ])('refuses %s', async (_name, body, error) => {
    const viewer = await buyer();
    // A real transaction is created first, so the refusal is about the broken field and not about
    // the id.
    const created = (await create(viewer, { paymentMethodId: 'vnpay' })).body.data as Created;

    // Sent with `request` because `control` rejects when a command is refused, and here the status
    // and the error body are what is compared.
    const answer = await request(`${standIn.origin}/__control/payment`, {
      method: 'POST',
      body: JSON.stringify({ transId: created.transId, ...body }),
    });

    expect(answer).toMatchObject({ status: 400, body: { ok: false, error } });
  });
});

describe('provider results pushed by the control command', () => {
  // Undoes the encryption with the key of the viewer's own device, so a message meant for another
  // device would not decode to a result.
  const decoded = (viewer: AppClient, message: { data: string }) =>
    JSON.parse(
      decrypt(message.data, mixKeys(viewer.device.deviceId, settings.secrets.socketKey.android)),
    ) as Record<string, unknown>;

  it('pushes a result for a transaction id the stand-in never made, to the device named', async () => {
    const viewer = await buyer();
    const messages = await listen(viewer);

    // No transaction with this id was created, so nothing ties it to a device and the command has
    // to name one. The message then holds just the id and status 1, the code for a failure.
    const pushed = await control(standIn.origin, 'payment', {
      transId: 'TV-other',
      status: 'fail',
      target: { deviceId: viewer.device.deviceId },
    });
    await until(() => messages.length > 0);

    expect(pushed).toEqual({ delivered: 1 });
    expect(decoded(viewer, messages[0])).toEqual({ transId: 'TV-other', status: 1 });
  });

  it('repeats a result and delays it', async () => {
    const viewer = await buyer();
    const messages = await listen(viewer);
    const created = (await create(viewer, { paymentMethodId: 'vnpay' })).body.data as Created;

    // With a delay the command answers at once with how many messages are scheduled, in place of
    // how many were delivered.
    const scheduled = await control(standIn.origin, 'payment', {
      transId: created.transId,
      status: 'success',
      repeat: 2,
      delayMs: 50,
    });
    // Read straight after the command answers, within the 50 ms delay, when nothing may have
    // arrived yet.
    const early = messages.length;
    await until(() => messages.length >= 2);

    expect([scheduled, early]).toEqual([{ scheduled: 2 }, 0]);
    expect(messages.map((m) => decoded(viewer, m).transId)).toEqual([
      created.transId,
      created.transId,
    ]);
    // The delayed command also settles the transaction, and repeating the message leaves its state
    // at 1.
    expect((await check(viewer, created.transId)).data).toMatchObject({ status: 1 });
  });
});

describe('the provider pages', () => {
  const pageOf = async (url: string) => {
    const answer = await fetch(url);
    return { status: answer.status, html: await answer.text() };
  };
  // Sends a provider page's outcome as JSON. The answer carries the new state in the same codes as
  // the check: 1 for paid, -1 for failed.
  const settle = (body: Record<string, unknown>) =>
    request(`${standIn.origin}/provider/settle`, { method: 'POST', body: JSON.stringify(body) });

  it.each([
    ['vnpay', ['vnpay-pay', 'vnpay-bank-app', 'vnpay-fail', 'vnpay-cancel']],
    ['shopeepay', ['shopeepay-pay', 'shopeepay-fail', 'shopeepay-cancel']],
    ['momo-app', ['momo-pay', 'momo-fail', 'momo-cancel']],
  ])('%s: a page of the transaction with pay, fail and cancel', async (methodId, buttons) => {
    const viewer = await buyer();
    const created = (await create(viewer, { paymentMethodId: methodId })).body.data as Created;
    // A wallet app's page is reached through `deepLink`, the other two through `webview`.
    const url = (created.deepLink ?? created.webview) as string;

    const shown = await pageOf(url);
    // Swaps the token for one of 32 valid characters, so that the value alone is wrong and the
    // rest of the address stays the same.
    const forged = await pageOf(url.replace(/token=[0-9a-f]+/, `token=${'a'.repeat(32)}`));

    expect(shown.status).toBe(200);
    for (const id of buttons) expect(shown.html).toContain(`data-testid="${id}"`);
    expect(shown.html).toContain(created.transId);
    expect(forged.status).toBe(404);
  });

  it('a ZaloPay page is found by its wallet token; settling it there reaches the check', async () => {
    const viewer = await buyer();
    const created = (await create(viewer, { paymentMethodId: 'zalopay' })).body.data as Created;
    // This wallet's token comes in the creation answer itself, and it stands in for both the
    // transaction id and the page token when the page is opened and settled.
    const walletToken = created.token as string;

    const shown = await pageOf(`${standIn.origin}/provider/zalopay/order?token=${walletToken}`);
    // An unknown token answers 404 and settles nothing, so the real one can still bring the
    // transaction to -1 afterwards.
    const unknown = await settle({ walletToken: 'nope', outcome: 'success' });
    const settled = await settle({ walletToken, outcome: 'fail' });

    expect(shown.html).toContain('zpTransToken');
    expect(unknown.status).toBe(404);
    expect(settled.body).toEqual({ ok: true, state: -1 });
    expect((await check(viewer, created.transId)).data).toMatchObject({ status: -1 });
  });

  it('the bank app returns through the "://sdk" link and settles with the page token only', async () => {
    const viewer = await buyer();
    const created = (await create(viewer, { paymentMethodId: 'vnpay' })).body.data as Created;
    const page = new URL(created.webview as string);
    // The bank page and the settling request both take this pair, the transaction id and the token
    // from the payment page's address.
    const ids = {
      transId: created.transId,
      token: page.searchParams.get('token'),
    };

    const bank = await pageOf(
      `${standIn.origin}/provider/bank?${new URLSearchParams(ids as Record<string, string>).toString()}`,
    );
    // Tried before the real token on purpose: if it had settled the transaction, the comparison
    // with 404 would fail.
    const forged = await settle({ ...ids, token: 'b'.repeat(32), outcome: 'success' });
    const paid = await settle({ ...ids, outcome: 'success' });

    expect(bank.html).toContain('tivora://sdk?transId=');
    expect(forged.status).toBe(404);
    expect(paid.body).toEqual({ ok: true, state: 1 });
  });
});
