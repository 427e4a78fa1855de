/*
 * Runs one in-app purchase through the payment screen against a scripted store, with the platform
 * mocked as iOS. The store starts with an unfinished purchase of the same product, so the screen
 * has to settle that one before buying anew. Purchases reach the screen as an event emitted by the
 * subscription set up before each test.
 */
import { screen } from '@testing-library/react-native';

import { IAPPaymentManager } from '../../../services/payment/IAPPaymentManager';
import { ScriptedStore } from '../../../services/payment/ScriptedStore';
import { noStore } from '../../../services/payment/storePort';
import EventEmitter from '../../../utils/EventEmitter';
import { withLoginStandIn } from '../../account/__tests__/fixtures/loginHarness';
import {
  callsOf,
  pass,
  PATHS,
  pops,
  renderPayment,
  signedIn,
  until,
} from './fixtures/paymentHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Store durations are offered to iPhones only.
jest.mock('../../../utils/platform/phoneOS', () => ({
  phoneOS: 'ios',
  isIOS: true,
  isAndroid: false,
}));

withLoginStandIn();

/**
 * Shared by the held purchase and the new one, so the two can be told apart by transaction id
 * alone.
 */
const SKU = 'vn.tivora.tivora_vip.1m';
const FINISH_IAP = '/payment-purchase/api/v1/finish-payment-iap';

let store: ScriptedStore;

beforeEach(() => {
  // A new store for each test, because `requested`, `pending` and `finished` build up on the
  // instance.
  store = new ScriptedStore({
    pending: [
      {
        transactionId: 'held-1',
        productId: SKU,
        transactionDate: Date.now(),
        transactionReceipt: `scripted-receipt:held-1:${SKU}`,
      },
    ],
  });
  IAPPaymentManager.clear();
  IAPPaymentManager.setStore(store);
  // As the Home tab does while the payment screen is current: hand the purchase on, keep it open.
  IAPPaymentManager.getInstance().setPurchaseUpdateSubscription(async (purchase) => {
    EventEmitter.emit('paymentIapEnd', purchase);
    throw new Error('the payment screen completes it');
  });
});

// Puts `noStore` back so the scripted store does not stay set after a test.
afterEach(() => {
  IAPPaymentManager.clear();
  IAPPaymentManager.setStore(noStore);
});

test('a walk-through to a store duration settles, buys, completes and closes the screen', async () => {
  const signed = await signedIn();
  const { view, commands } = renderPayment({ code: 'TIVORA_VIP', time: '1M' }, signed);
  // Checked straight after the render: the flag is up while the screen is mounted, and the last
  // line sees it down after the unmount.
  expect(IAPPaymentManager.getInstance().waitCBSuccess).toBe(true);

  await until(() => pops(commands).length > 0, 'the close');
  await pass(100);

  // One request although two purchases are finished: the held one was already paid for and is not
  // bought again.
  expect(store.requested).toEqual([SKU]);
  expect(await callsOf(PATHS.create)).toBe(1);
  // One call completes `held-1` and the other the new purchase.
  expect(await callsOf(FINISH_IAP)).toBe(2);
  expect(store.pending).toEqual([]);
  // The order matters here: the held purchase is finished before the new one, whose id the store
  // makes up with a `store-` prefix.
  expect(store.finished.map((p) => p.transactionId)).toEqual([
    'held-1',
    expect.stringMatching(/^store-/),
  ]);
  expect(screen.queryAllByTestId('dialog-notice-message').map((n) => n.props.children)).toEqual([
    'Gói VIP đã được kích hoạt',
  ]);
  expect(screen.queryByTestId('payment-cover')).toBeNull();
  view.unmount();
  expect(IAPPaymentManager.getInstance().waitCBSuccess).toBe(false);
});
