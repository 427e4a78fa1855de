/*
 * Serves the plan catalogue and plays the payment provider's part in purchases. Creating a
 * purchase stores a pending transaction in the world; finishing, cancelling, a provider's result
 * or expiry then ends it, and success grants the plan and pushes the result to the paying device.
 * Expiry runs on no timer: it is noticed when a transaction is next read or settled. Store
 * purchases and the older verify calls grant plans directly from the request. A request that no
 * longer fits the catalogue is told to refresh and choose again.
 */
import { randomBytes } from 'node:crypto';

import type { Service, StandInContext } from '../context';
import { PAYMENT_PATHS } from '../contract';
import { ok, type GatewayAnswer } from '../gateway';
import { PLATFORM } from '../gateway/secrets';
import { ORIGIN_MARK } from './addresses';
import { dateText } from './clock';
import { homeScriptOf } from './homeScript';
import { miscFixture } from './misc';
import {
  allPlans,
  flatMethods,
  iapSku,
  methodById,
  methodRecord,
  planById,
  planRecord,
  plansFile,
  plansUnlocking,
  timePlanOf,
  timePlanRecord,
  VIEW_TYPE,
  type PlanFixture,
  type TimePlanFixture,
} from './plans';
import { providerPages, takeMomoToken, walletTokens } from './providerTokens';
import { pushCommand, SOCKET_COMMAND } from './pushes';
import {
  deny,
  deviceOf,
  needLogin,
  okWith,
  serve,
  STATUS,
  text,
  whole,
  type ServedCall,
  withSocket,
} from './serve';
import { worldOf, type Transaction, type UserRecord, type World } from './world';

/** The payment server: the plan catalogue, the purchase service and the older pay calls. */

/** The stand-in's own page in place of a provider's pay page. */
export const WEB_PAY_PAGE = '/web-pay/thanh-toan';

/** `PAYMENT_RESULT_CODE` beside success. */
const RESULT = { needRefresh: 5000, transactionExpired: 5001 } as const;
/** `TransactionCheckResult.status` codes. */
export const CHECK = { failed: -1, pending: 0, succeeded: 1 } as const;

/**
 * `expired` is also used as a marker: the finish call compares a transaction's message with it to
 * tell expiry from other endings, so code that expires a transaction must set exactly this text.
 */
const MESSAGES = {
  stale: 'Danh sách gói cước đã thay đổi, vui lòng chọn lại.',
  badMethod: 'Phương thức thanh toán không hợp lệ',
  smsOnly: 'Phương thức này thanh toán qua tin nhắn SMS',
  unknownTransaction: 'Giao dịch không tồn tại',
  expired: 'Giao dịch đã hết hạn',
  closed: 'Giao dịch đã kết thúc',
  pending: 'Giao dịch đang chờ thanh toán',
  succeeded: 'Thanh toán thành công',
  failed: 'Thanh toán thất bại. Bạn vui lòng thử lại!',
  cancelled: 'Giao dịch đã bị hủy',
  badCard: 'Mã thẻ hoặc số seri không đúng, vui lòng kiểm tra lại',
  badWallet: 'Không nhận được xác nhận từ ví điện tử',
  notRenewing: 'Gói cước không ở chế độ gia hạn tự động',
  unbound: 'Đã hủy gia hạn tự động',
  unknownProduct: 'Sản phẩm không tồn tại',
  badReceipt: 'Biên lai không hợp lệ',
  refusedReceipt: 'Giao dịch chưa được xác nhận, vui lòng thử lại sau',
  verified: 'Giao dịch thành công',
} as const;

const MONEY_AMOUNTS = [20000, 50000, 100000, 200000];
/**
 * A duration is turned into days at this flat rate, so 3 gives 90 days whatever the calendar says.
 */
const DAYS_PER_MONTH = 30;

let serial = 0;
/**
 * The serial keeps ids apart within one millisecond: the first id at 1700000000000 is
 * `TV1700000000000001`. It wraps after 999, so ids repeat only if a thousand are made at the same
 * clock time.
 */
const newTransId = (now: number) => `TV${now}${String((serial += 1) % 1000).padStart(3, '0')}`;

/**
 * The token goes in unescaped because the create call makes it of hex digits.
 */
const payPage = (transId: string, token: string) =>
  `${ORIGIN_MARK}${WEB_PAY_PAGE}?transId=${encodeURIComponent(transId)}&token=${token}`;

/** Pay-page tokens: the page may settle only the transaction it was opened for. */
const pageTokens = new WeakMap<Transaction, string>();

/**
 * Looked up by the transaction object itself, not by its id, so a copy of a transaction has no
 * token.
 */
export function payPageToken(transaction: Transaction): string | undefined {
  return pageTokens.get(transaction);
}

function trackingOf(transaction: Transaction) {
  return [
    {
      transaction_id: transaction.transId,
      plan_id: transaction.planId,
      time_plan: transaction.timePlanName,
      payment_method: transaction.methodId,
      value: transaction.price,
      currency: 'VND',
    },
  ];
}

/** Grants the bought plan and records the purchase on the account. */
type Purchase = {
  /**
   * Both come from the catalogue; `time` supplies the duration granted and the amount written to
   * the history.
   */
  plan: PlanFixture;
  time: TimePlanFixture;
  /**
   * The display name shown in the payment history, not the method's id.
   */
  method: string;
  /**
   * Our own transaction id, or the store's when the purchase came through the App Store.
   */
  id: string;
  at: number;
};

/**
 * Each call grants the plan and adds a history row, with no look at earlier purchases.
 * `settleTransaction` therefore moves a transaction out of pending before it calls this.
 */
function grant(world: World, user: UserRecord, purchase: Purchase, autoRenew: boolean) {
  const { plan, time } = purchase;
  world.grantPlan(user, plan.id, time.duration * DAYS_PER_MONTH, autoRenew);
  user.transactions.push({
    id: purchase.id,
    title: `${plan.name} - ${time.duration} ${time.durationType}`,
    amount: time.price,
    method: purchase.method,
    at: purchase.at,
  });
}

/**
 * Ends a pending transaction as the provider reports it: success grants the plan. The result
 * goes to the paying device over the notification socket, as a provider's return does.
 */
export function settleTransaction(
  ctx: StandInContext,
  transaction: Transaction,
  succeeded: boolean,
  message?: string,
): number {
  const world = worldOf(ctx);
  // A transaction ends once: a late or repeated result changes nothing, and 0 says that nothing
  // was pushed.
  if (transaction.state !== CHECK.pending) return 0;
  // Expiry outweighs the reported result, and the boundary counts as expired: a success arriving
  // exactly at `expiresAt` still fails the transaction.
  if (transaction.expiresAt <= ctx.now()) {
    transaction.state = CHECK.failed;
    transaction.message = MESSAGES.expired;
    return 0;
  }
  // State and message must be set before the push below, which reads both and sends nothing for a
  // pending transaction.
  transaction.state = succeeded ? CHECK.succeeded : CHECK.failed;
  transaction.message = message ?? (succeeded ? MESSAGES.succeeded : MESSAGES.failed);
  const user = world.userById(transaction.userId);
  const plan = planById(transaction.planId);
  const time = plan && timePlanOf(plan, transaction.timePlanName);
  if (succeeded && user && plan && time) {
    // A method id missing from the catalogue's methods, as the store's may be, appears in the
    // history as itself.
    const method = methodById(transaction.methodId)?.name ?? transaction.methodId;
    grant(
      world,
      user,
      { plan, time, method, id: transaction.transId, at: ctx.now() },
      transaction.isAutoRenew,
    );
  }
  return pushPaymentResult(ctx, transaction);
}

/** Pushes a settled transaction's result to the device that paid (again, when asked). */
export function pushPaymentResult(ctx: StandInContext, transaction: Transaction): number {
  // A pending transaction has no result to tell yet.
  if (transaction.state === CHECK.pending) return 0;
  const succeeded = transaction.state === CHECK.succeeded;
  // The pushed `status` is 0 for success and 1 for failure, unlike `CHECK`, where 1 means
  // succeeded.
  return pushCommand(ctx, {
    cmd: SOCKET_COMMAND.payment,
    data: {
      transId: transaction.transId,
      status: succeeded ? 0 : 1,
      message: transaction.message,
      ...(succeeded ? { trackingDatas: trackingOf(transaction) } : {}),
    },
    target: { deviceId: transaction.deviceId },
  });
}

/**
 * A store receipt as the scripted store issues it: it names the store transaction and the
 * product, and is valid only for the purchase it came with.
 */
export const storeReceipt = (transactionId: string, productId: string) =>
  `scripted-receipt:${transactionId}:${productId}`;

/**
 * Finds the transaction a request names, for its owner alone: another account's id gives null just
 * as an unknown one does, and so does a request from a guest. Ended transactions are returned too,
 * so callers that change one must test its state.
 */
function liveTransaction(call: ServedCall): Transaction | null {
  const transaction = call.world.transactions.get(text(call.params.transId));
  if (!transaction || transaction.userId !== call.viewer.user?.id) return null;
  // Fails an overdue transaction on reading, so callers never see it as pending.
  if (transaction.state === CHECK.pending && transaction.expiresAt <= call.now) {
    transaction.state = CHECK.failed;
    transaction.message = MESSAGES.expired;
  }
  return transaction;
}

/** What the app needs to hand the transaction to its provider. */
function transactionRecord(ctx: StandInContext, transaction: Transaction, token: string) {
  // The app's fallback page, sent where a partner has no address of its own. Below, `expireTime`
  // is a length in seconds, not a moment: a transaction open for 15 minutes gives 900.
  const page = payPage(transaction.transId, token);
  const common = {
    transId: transaction.transId,
    partner: transaction.partner,
    expireTime: Math.round((transaction.expiresAt - transaction.createdAt) / 1000),
    amount: transaction.price,
  };
  const merchant = (ctx.settings.merchant ?? {}) as Record<string, string>;
  const method = methodById(transaction.methodId);
  const pages = providerPages(transaction.transId, token);
  switch (transaction.partner) {
    case 'momo':
      // The method's `trip` picks the way into MoMo: a deep link with a web page beside it, or the
      // data its SDK needs, which comes without a page.
      if (method?.trip === 'deeplink') {
        return { ...common, templateMobile: 'deeplink', deepLink: pages.momoApp, webview: page };
      }
      return {
        ...common,
        templateMobile: 'sdk',
        description: `${planById(transaction.planId)?.name ?? transaction.planId} - ${transaction.timePlanName}`,
        env: 0,
        merchantCode: merchant.momoMerchantCode ?? '',
        merchantName: 'Tivora',
      };
    case 'zaloPay': {
      // Recorded against the transaction before it is sent, so that the wallet's side can find
      // what is being paid from the token alone. Building the record again would issue another
      // token.
      const zaloToken = randomBytes(12).toString('hex');
      walletTokens.set(zaloToken, transaction.transId);
      return {
        ...common,
        type: method?.trip === 'binding' ? 'binding' : 'transaction',
        partnerInfos: { APP_ID: merchant.zaloPayAppId ?? '' },
        token: zaloToken,
        webview: page,
      };
    }
    case 'vnpay':
      return { ...common, webview: pages.vnpay };
    case 'shopeePay':
      return { ...common, webview: pages.shopeePay };
    // Nothing to open: the app collects the card's code and serial itself and sends them with the
    // finish call.
    case 'card':
      return common;
    // Takes in store purchases (`iap`) and plain `web` methods as well as any partner without a
    // case above.
    default:
      return { ...common, webview: page };
  }
}

/**
 * Builds the history as an HTML fragment, newest purchase first. The list is copied before sorting
 * because `sort` works in place and would reorder the account's own record. Texts are escaped; the
 * amount is a formatted number and needs no escaping.
 */
function historyPage(user: UserRecord | null): string {
  const rows = (user?.transactions ?? [])
    .slice()
    .sort((a, b) => b.at - a.at)
    .map(
      (t) =>
        `<tr><td>${escapeHtml(dateText(t.at))}</td><td>${escapeHtml(t.title)}</td><td>${t.amount.toLocaleString('vi-VN')}đ</td><td>${escapeHtml(t.method)}</td></tr>`,
    )
    .join('');
  // With no purchases the joined rows are empty, and a sentence replaces the table.
  return (
    `<h3>${escapeHtml(miscFixture().paymentHistoryTitle)}</h3>` +
    (rows
      ? `<table><tr><th>Ngày</th><th>Gói</th><th>Số tiền</th><th>Phương thức</th></tr>${rows}</table>`
      : '<p>Bạn chưa có giao dịch nào.</p>')
  );
}

export function escapeHtml(value: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: `<b>` becomes
  // `&#60;b&#62;`. Quotes are covered too, which lets the result stand inside an attribute.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The plan and duration a request names, or the "choose again" answer. */
function choiceOf(
  params: Record<string, unknown>,
): { plan: PlanFixture; time: TimePlanFixture } | GatewayAnswer {
  // `time` is looked up within the plan found, so a duration name that belongs to another plan
  // does not pass.
  const plan = planById(text(params.planId));
  const time = plan && timePlanOf(plan, text(params.timePlanName));
  if (!plan || !time) return deny(RESULT.needRefresh, MESSAGES.stale);
  return { plan, time };
}

/**
 * Tells the two results of `choiceOf` apart by `body`, so a choice must never gain a key of that
 * name.
 */
const isAnswer = (value: object): value is GatewayAnswer => 'body' in value;

export const paymentService: Service = (router, ctx) => {
  // A required token does not mean a signed-in account: handlers that need one test `viewer.user`
  // themselves.
  const get = (path: string, handle: (call: ServedCall) => GatewayAnswer) =>
    serve(router, ctx, { method: 'GET', path, cipher: true, token: 'required', handle });
  const post = (path: string, handle: (call: ServedCall) => GatewayAnswer) =>
    serve(router, ctx, { method: 'POST', path, cipher: true, token: 'required', handle });

  get(PAYMENT_PATHS.plans, () => ok(allPlans().map(planRecord)));

  get(PAYMENT_PATHS.timePlans, ({ query, platform }) => {
    const plan = planById(text(query.planId));
    if (!plan) return deny(RESULT.needRefresh, MESSAGES.stale);
    return ok(plan.timePlans.map((time) => timePlanRecord(plan, time, platform === PLATFORM.ios)));
  });

  get(PAYMENT_PATHS.requiredPlans, ({ query }) => {
    // Tolerates spaces and empty entries: "a, b,,c" asks for three ids, and a query without ids
    // gets an empty list.
    const ids = text(query.contentIds)
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    // Filtering the catalogue, rather than collecting plans id by id, lists a plan once even if it
    // unlocks several of the contents, and keeps catalogue order. `includes` compares objects, so
    // `plansUnlocking` has to return the catalogue's own.
    const plans = allPlans().filter((plan) => ids.some((id) => plansUnlocking(id).includes(plan)));
    // Suggests the plan's first duration and the first web-view method, so a plan must have at
    // least one duration.
    return ok(
      plans.map((plan) => ({
        ...planRecord(plan),
        time: plan.timePlans[0].name,
        paymentMethodId: flatMethods().find((m) => m.viewType === VIEW_TYPE.webView)?.id,
      })),
    );
  });

  // One SKU for each pair of plan and duration; the create and finish calls compare against the
  // same `iapSku`.
  get(PAYMENT_PATHS.iapSkus, () =>
    ok(allPlans().flatMap((plan) => plan.timePlans.map((time) => iapSku(plan, time)))),
  );

  get(PAYMENT_PATHS.methods, ({ query, viewer }) => {
    // Paying is for accounts: a guest may look at the plans, and signs in to see how to pay.
    if (!viewer.user) return needLogin();
    const choice = choiceOf(query);
    // The choice is settled before methods are listed, because each method record is made for that
    // plan and duration.
    if (isAnswer(choice)) return choice;
    return ok(
      plansFile().paymentMethods.map((method) => methodRecord(method, choice.plan, choice.time)),
    );
  });

  // Opens a purchase. All checks come before the transaction is stored, so a refused request
  // leaves nothing behind.
  post(PAYMENT_PATHS.create, (call) => {
    const user = call.viewer.user;
    if (!user) return needLogin();
    const choice = choiceOf(call.params);
    if (isAnswer(choice)) return choice;
    const { plan, time } = choice;
    const methodId = text(call.params.paymentMethodId);
    // The store's method id is kept apart from the listed methods and must be recognised first, or
    // it could be refused as an unknown method.
    const isStore = methodId === plansFile().iapPaymentMethodId;
    const method = isStore ? null : methodById(methodId);
    if (!isStore && !method) return deny(STATUS.fail, MESSAGES.badMethod);
    // SMS methods are paid outside this call, so no transaction is opened for them.
    if (method?.viewType === VIEW_TYPE.popup) return deny(STATUS.fail, MESSAGES.smsOnly);
    // The SKU must be that of the chosen plan and duration; otherwise the store would charge for
    // something other than what is recorded here.
    if (isStore && text(call.params.iapSKU) !== iapSku(plan, time)) {
      return deny(RESULT.needRefresh, MESSAGES.stale);
    }
    // A price other than the catalogue's means the app shows an outdated catalogue.
    if (whole(call.params.price, -1) !== time.price)
      return deny(RESULT.needRefresh, MESSAGES.stale);
    // Fixes price, partner and expiry for the life of the transaction. `partner` later decides
    // both what the app receives and what proof the finish call wants: the store comes first, then
    // a card view, then the method's own partner, with `web` for the rest.
    const transaction: Transaction = {
      transId: newTransId(call.now),
      userId: user.id,
      deviceId: deviceOf(call) as string,
      planId: plan.id,
      timePlanName: time.name,
      methodId: isStore ? methodId : (method?.id ?? methodId),
      partner: isStore
        ? 'iap'
        : method?.viewType === VIEW_TYPE.card
          ? 'card'
          : (method?.partner ?? 'web'),
      price: time.price,
      isAutoRenew: whole(call.params.isAutoRenew, 0) === 1,
      createdAt: call.now,
      expiresAt: call.now + plansFile().transactionSeconds * 1000,
      state: CHECK.pending,
      message: MESSAGES.pending,
    };
    // The same object is stored here and used as the key of `pageTokens`; replacing it with a copy
    // would lose its page token.
    call.world.transactions.set(transaction.transId, transaction);
    const token = randomBytes(16).toString('hex');
    pageTokens.set(transaction, token);
    // A provider's result may come over the socket; it must be up before the app pays.
    return withSocket(ok(transactionRecord(ctx, transaction, token)), '1');
  });

  post(PAYMENT_PATHS.check, (call) => {
    // Reading it this way also applies expiry, so an app that keeps polling sees an unpaid
    // transaction turn from pending to failed.
    const transaction = liveTransaction(call);
    if (!transaction) return deny(STATUS.fail, MESSAGES.unknownTransaction);
    return ok({
      status: transaction.state,
      message: transaction.message,
      transId: transaction.transId,
    });
  });

  post(PAYMENT_PATHS.finish, (call) => {
    const transaction = liveTransaction(call);
    if (!transaction) return deny(STATUS.fail, MESSAGES.unknownTransaction);
    // Tested before the payment data, so that a wallet token is not used up on a transaction that
    // has already ended. Expiry has its own code; other endings are simply closed.
    if (transaction.state !== CHECK.pending) {
      return transaction.message === MESSAGES.expired
        ? deny(RESULT.transactionExpired, MESSAGES.expired)
        : deny(STATUS.fail, MESSAGES.closed);
    }
    const paymentData = (call.params.paymentData ?? {}) as Record<string, unknown>;
    if (transaction.partner === 'card') {
      const card = plansFile().testCard;
      // Both code and serial must match the test card. A wrong card leaves the transaction
      // pending, so the user can try again until it expires.
      if (text(paymentData.code) !== card.code || text(paymentData.serial) !== card.serial) {
        return deny(STATUS.fail, MESSAGES.badCard);
      }
    } else if (!text(paymentData.token)) {
      return deny(STATUS.fail, MESSAGES.badWallet);
    } else if (transaction.partner === 'momo' && !takeMomoToken(text(paymentData.token))) {
      // Only a token the wallet handed out, once.
      return deny(STATUS.fail, MESSAGES.badWallet);
    }
    // This also pushes the result over the socket, so the paying device can learn of success there
    // as well as from this answer.
    settleTransaction(ctx, transaction, true);
    return okWith(null, { trackingDatas: trackingOf(transaction) }, MESSAGES.succeeded);
  });

  // Takes a list of store purchases and answers for each on its own, so one bad entry does not
  // stop the others. `needFinish` tells the app whether to close the purchase with the store or
  // leave it open for another try.
  post(PAYMENT_PATHS.finishIap, (call) => {
    const user = call.viewer.user;
    if (!user) return needLogin();
    const script = homeScriptOf(ctx).finishIap;
    // A test's countdown: with `expire` at 2, the next two calls are turned away whole, before any
    // purchase is read, and the third goes on.
    if (script && script.expire > 0) {
      script.expire -= 1;
      return deny(RESULT.transactionExpired, MESSAGES.expired);
    }
    // Read before the count goes down, so with `refuse` at 1 this call is still refused. One count
    // covers all the purchases of a call.
    const refuseAll = !!script && script.refuse > 0;
    if (script && refuseAll) script.refuse -= 1;
    // Anything but a list counts as no purchases: the answer then has no results and, unless a
    // script sets the message, reports failure.
    const purchases = Array.isArray(call.params.paymentDataList) ? call.params.paymentDataList : [];
    const results = purchases.map((entry) => {
      const purchase = (entry ?? {}) as Record<string, unknown>;
      const productId = text(purchase.productId);
      const partnerTransId = text(purchase.partnerTransId);
      // The product id is matched against the SKU of every plan and duration, which gives back the
      // pair to grant.
      const found = allPlans()
        .flatMap((plan) => plan.timePlans.map((time) => ({ plan, time })))
        .find(({ plan, time }) => iapSku(plan, time) === productId);
      if (!found) {
        return {
          partnerTransId: purchase.partnerTransId,
          status: 1,
          extraMessage: MESSAGES.unknownProduct,
          needFinish: true,
        };
      }
      // A receipt that does not prove this purchase proves nothing: the store keeps it open.
      if (!partnerTransId || text(purchase.token) !== storeReceipt(partnerTransId, productId)) {
        return {
          partnerTransId: purchase.partnerTransId,
          status: 1,
          extraMessage: MESSAGES.badReceipt,
          needFinish: false,
        };
      }
      // Comes after the receipt check, so a scripted refusal does not hide a bad receipt.
      if (refuseAll) {
        return {
          partnerTransId: purchase.partnerTransId,
          status: 1,
          extraMessage: MESSAGES.refusedReceipt,
          needFinish: false,
        };
      }
      // The store's transaction id becomes the id in the history, and store purchases are recorded
      // as renewing automatically.
      grant(
        call.world,
        user,
        { ...found, method: 'App Store', id: partnerTransId, at: call.now },
        true,
      );
      return {
        partnerTransId: purchase.partnerTransId,
        status: 0,
        extraMessage: `${found.plan.name} đã được kích hoạt`,
        needFinish: true,
        tracking: {
          plan_id: found.plan.id,
          time_plan: found.time.name,
          value: found.time.price,
          currency: 'VND',
        },
      };
    });
    // Just the granted purchases carry `tracking`, so the length of this list also tells whether
    // anything succeeded.
    const trackingDatas = results.flatMap((r) => ('tracking' in r ? [r.tracking] : []));
    const transaction = trackingDatas.length ? liveTransaction(call) : null;
    if (transaction?.state === CHECK.pending) settleTransaction(ctx, transaction, true);
    const scriptedFinish = script?.needFinish ?? {};
    return okWith(
      results.map(({ tracking: _tracking, ...result }) => {
        // `tracking` is stripped here because it goes out once, in `trackingDatas`. A script may
        // set `needFinish` per store transaction; presence is tested, not truth, so a scripted
        // false takes effect.
        const id = text(result.partnerTransId);
        return id in scriptedFinish ? { ...result, needFinish: scriptedFinish[id] } : result;
      }),
      { trackingDatas },
      script?.message ?? (trackingDatas.length ? MESSAGES.succeeded : MESSAGES.failed),
    );
  });

  post(PAYMENT_PATHS.cancel, (call) => {
    const transaction = liveTransaction(call);
    if (!transaction) return deny(STATUS.fail, MESSAGES.unknownTransaction);
    // A transaction that has already ended keeps its result, though the answer is the same. Unlike
    // settling, cancelling pushes nothing to the device.
    if (transaction.state === CHECK.pending) {
      transaction.state = CHECK.failed;
      transaction.message = MESSAGES.cancelled;
    }
    return ok(null, MESSAGES.cancelled);
  });

  post(PAYMENT_PATHS.unbind, ({ params, viewer, world }) => {
    const user = viewer.user;
    if (!user) return needLogin();
    const planId = text(params.planId);
    // Extra plan cards are searched before subscriptions, by `planId` or, without one, by their
    // own `id`. Both sides are compared as text.
    const card = user.extraPlanCards.find((c) => text(c.planId ?? c.id) === planId);
    if (card) {
      // `refuseUnbind` holds the very message to refuse with.
      if (card.refuseUnbind) return deny(STATUS.fail, card.refuseUnbind);
      if (card.isAutoRenew !== 1) return deny(STATUS.fail, MESSAGES.notRenewing);
      card.isAutoRenew = 0;
      return ok(null, MESSAGES.unbound);
    }
    const subscription = world
      .activeSubscriptions(user)
      .find((s) => s.planId === planId && s.autoRenew);
    if (!subscription) return deny(STATUS.fail, MESSAGES.notRenewing);
    // Only the renewal flag is cleared; the plan itself is not taken away here.
    subscription.autoRenew = false;
    return ok(null, MESSAGES.unbound);
  });

  // A guest gets the page without purchases rather than a request to sign in.
  get(PAYMENT_PATHS.history, ({ viewer }) => ok(historyPage(viewer.user)));

  // The older purchase calls.
  get(PAYMENT_PATHS.packageList, () =>
    ok(
      allPlans().map((plan) => ({
        packageCode: plan.id,
        name: plan.name,
        price: plan.price,
        times: plan.timePlans.map((time) => ({ time: time.name, price: time.price })),
      })),
    ),
  );
  // The older calls name a plan by `packageCode`, which is the plan's id. The methods offered are
  // the same for every plan.
  get(PAYMENT_PATHS.packagePayments, ({ query }) => {
    const plan = planById(text(query.packageCode));
    if (!plan) return deny(RESULT.needRefresh, MESSAGES.stale);
    return ok([
      { id: 'bank', name: 'Thẻ ATM / Ngân hàng' },
      { id: 'momo', name: 'Ví MoMo' },
      { id: 'card', name: 'Thẻ cào điện thoại' },
    ]);
  });
  // One answer for the four link calls: the pay page without a transaction or token, so it is not
  // tied to any purchase.
  const oldLink = (call: ServedCall) => {
    if (!call.viewer.user) return needLogin();
    return ok({ link: `${ORIGIN_MARK}${WEB_PAY_PAGE}` });
  };
  get(PAYMENT_PATHS.bankLink, oldLink);
  get(PAYMENT_PATHS.momoLink, oldLink);
  get(PAYMENT_PATHS.bankLinkMoney, oldLink);
  get(PAYMENT_PATHS.momoLinkMoney, oldLink);
  get(PAYMENT_PATHS.moneyInfo, ({ viewer }) =>
    ok({ balance: 0, amounts: MONEY_AMOUNTS, username: viewer.user?.username ?? '' }),
  );

  // Shared by the three older package calls. It opens no pending transaction: the new id serves
  // the history row alone, and the plan is granted at once without renewal.
  const verifyPackage = (call: ServedCall) => {
    const user = call.viewer.user;
    if (!user) return needLogin();
    const plan = planById(text(call.params.packageCode));
    const time = plan && timePlanOf(plan, text(call.params.time));
    if (!plan || !time) return deny(RESULT.needRefresh, MESSAGES.stale);
    const id = newTransId(call.now);
    grant(call.world, user, { plan, time, method: 'Thanh toán cũ', id, at: call.now }, false);
    return ok(null, MESSAGES.verified);
  };
  post(PAYMENT_PATHS.verifyMomo, verifyPackage);
  post(PAYMENT_PATHS.verifyCard, verifyPackage);
  post(PAYMENT_PATHS.verifyIap, verifyPackage);
  // Top-ups are acknowledged but not recorded, which fits the fixed balance of 0 in the money
  // information.
  const verifyMoney = (call: ServedCall) =>
    call.viewer.user ? ok(null, MESSAGES.verified) : needLogin();
  post(PAYMENT_PATHS.verifyMomoMoney, verifyMoney);
  post(PAYMENT_PATHS.verifyCardMoney, verifyMoney);
};
