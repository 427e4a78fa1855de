/*
 * Reads plans and payment methods from one fixture, finds entries in them and shapes them into the
 * records sent out. Lookups such as planById and methodById go through plansFile, which loads the
 * fixture on first use, and give null when nothing matches. The record builders take the entries
 * found and build new objects, leaving the fixture's own untouched.
 */
import { loadFixture } from '../fixtures';
import { picture } from './addresses';

/** The plan catalogue: what each plan costs, for how long, and which content it unlocks. */

export type TimePlanFixture = {
  name: string;
  duration: number;
  durationType: string;
  price: number;
  oldPrice?: number;
  promotionInfo?: string;
};

export type PlanFixture = {
  id: string;
  name: string;
  price: number;
  oldPrice?: number;
  timeUnit: string;
  maxDeviceStream: number;
  textDescription: string;
  description: string;
  /**
   * Content ids, matched exactly by plansUnlocking; planRecord leaves them out.
   */
  unlocks: string[];
  timePlans: TimePlanFixture[];
};

export type MethodFixture = {
  id: string;
  name: string;
  viewType: number;
  partner?: string;
  /** How the partner's app is reached: "deeplink" (MoMo's app) or "binding" (ZaloPay). */
  trip?: string;
  children?: MethodFixture[];
  promotionInfo?: string;
  textDescription?: string;
  showCheckboxAutoRenew?: number;
  showCheckboxSaveCard?: number;
  smsLink?: string;
  isExternalBrowser?: number;
};

type PlansFile = {
  plans: PlanFixture[];
  iapPaymentMethodId: string;
  paymentMethods: MethodFixture[];
  giftCodes: { code: string; planId: string; days: number }[];
  transactionSeconds: number;
  testCard: { code: string; serial: string };
};

/** `PAYMENT_METHOD_VIEW_TYPE` codes. */
export const VIEW_TYPE = { group: 1, webView: 2, card: 3, ewalletApp: 4, popup: 5 } as const;

let file: PlansFile | null = null;
/**
 * The first call loads the fixture and later calls return the same object, so a change made to it
 * by one caller shows up for all the others.
 */
export const plansFile = () => (file ??= loadFixture<PlansFile>('plans'));

export const allPlans = () => plansFile().plans;

export function planById(id: unknown): PlanFixture | null {
  // Strict equality lets callers pass an unchecked value: an id of another type simply gives null.
  return allPlans().find((plan) => plan.id === id) ?? null;
}

export function timePlanOf(plan: PlanFixture, name: unknown): TimePlanFixture | null {
  return plan.timePlans.find((time) => time.name === name) ?? null;
}

/** Plans whose subscription opens the content. */
export function plansUnlocking(contentId: string): PlanFixture[] {
  return allPlans().filter((plan) => plan.unlocks.includes(contentId));
}

/**
 * Only the case changes here, so plan "VIP_1" with time "M3" ends in "vip_1.m3", underscore kept.
 */
export const iapSku = (plan: PlanFixture, time: TimePlanFixture) =>
  `vn.tivora.${plan.id.toLowerCase()}.${time.name.toLowerCase()}`;

/** A `PaymentPlan` as the catalogue lists it. */
export function planRecord(plan: PlanFixture) {
  // Picture names allow no capitals or underscores, so "VIP_1" becomes "vip-1". An oldPrice that
  // is missing or 0 leaves its key out altogether.
  return {
    id: plan.id,
    name: plan.name,
    imageDisplay: picture('plan', plan.id.toLowerCase().replace(/_/g, '-')),
    purchaseBanner: picture('wide', plan.id.toLowerCase().replace(/_/g, '-')),
    price: plan.price,
    ...(plan.oldPrice ? { oldPrice: plan.oldPrice } : {}),
    timeUnit: plan.timeUnit,
    textDescription: plan.textDescription,
  };
}

/** A `TimePlan`; store products are offered only to iPhones, which buy through the store. */
export function timePlanRecord(plan: PlanFixture, time: TimePlanFixture, withStore: boolean) {
  return {
    name: time.name,
    duration: time.duration,
    durationType: time.durationType,
    price: time.price,
    ...(time.oldPrice ? { oldPrice: time.oldPrice } : {}),
    ...(time.promotionInfo ? { promotionInfo: time.promotionInfo } : {}),
    ...(withStore
      ? { iapInfo: { sku: iapSku(plan, time), paymentMethodId: plansFile().iapPaymentMethodId } }
      : {}),
  };
}

/** Every method, groups resolved to their children, for lookups by id. */
export function flatMethods(
  methods: MethodFixture[] = plansFile().paymentMethods,
): MethodFixture[] {
  // A group stays in the list, directly ahead of its children, at any depth.
  return methods.flatMap((method) =>
    method.children ? [method, ...flatMethods(method.children)] : [method],
  );
}

/**
 * Groups (viewType 1) only hold other methods, so a group's id gives null while its children's ids
 * are found.
 */
export function methodById(id: unknown): MethodFixture | null {
  return flatMethods().find((method) => method.id === id && method.viewType !== 1) ?? null;
}

/** A `PaymentMethod` for one plan and duration: its price and texts filled in. */
export function methodRecord(
  method: MethodFixture,
  plan: PlanFixture,
  time: TimePlanFixture,
): Record<string, unknown> {
  // Fills every placeholder in a text; a price of 50000 reads "50.000" in Vietnamese grouping.
  const fill = (text: string) =>
    text.replace(/\{planId\}/g, plan.id).replace(/\{price\}/g, time.price.toLocaleString('vi-VN'));
  // Taking partner and trip out here keeps them from the record; children are held back so that
  // each is rebuilt with the same plan and price.
  const { partner: _partner, trip: _trip, children, ...visible } = method;
  return {
    ...visible,
    imageDisplay: picture('icon', method.id),
    price: time.price,
    ...(visible.textDescription ? { textDescription: fill(visible.textDescription) } : {}),
    ...(visible.smsLink ? { smsLink: fill(visible.smsLink) } : {}),
    ...(children ? { children: children.map((child) => methodRecord(child, plan, time)) } : {}),
  };
}
