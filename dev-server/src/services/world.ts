import type { StandInContext } from '../context';
import { loadFixture } from '../fixtures';
import type { Platform } from '../gateway';
import { DAY_MS, MINUTE_MS, startOfDay } from './clock';
import { channelById, firstSlotFrom } from './lineup';

/**
 * What the stand-in remembers between calls: accounts and their plans, one-time codes,
 * fast-login tickets, reminders, favourites and watch positions, payment transactions and the
 * devices it has seen. It starts from the fixtures and goes back to them on the control
 * command "reset".
 */

export type Subscription = { planId: string; expiresAt: number; autoRenew: boolean };

export type AccountTransaction = {
  id: string;
  title: string;
  amount: number;
  method: string;
  at: number;
};

export type UserRecord = {
  id: string;
  uid: string;
  username: string;
  phone: string;
  passwordHash: string;
  displayName: string;
  fullname: string;
  gender: string;
  /** Milliseconds since the epoch, or "" when not set. */
  birthday: number | '';
  city: string;
  zone: string;
  fbId?: string;
  loginType: number;
  allowActive: number;
  onlyIAP: number;
  /** A login on a new device must be completed with a one-time code. */
  otpOnLogin: boolean;
  /** That demand names no phone: the app must ask the viewer for the number. */
  otpAnswerWithoutPhone: boolean;
  /** The password is changed only through a one-time code, never with the old password. */
  changePasswordByOtp: boolean;
  blocked: boolean;
  subscriptions: Subscription[];
  transactions: AccountTransaction[];
  /** Programmes to remind of, fixed from the clock the first time the reminders are read. */
  reminderSeeds: { channelId: string; afterMinutes: number }[];
  /** Cards the profile shows after the catalogue's, as written (each button rule has one). */
  extraPlanCards: ExtraPlanCard[];
};

/**
 * A `UserPlan` given as it is, beside the plans computed from the subscriptions. A card whose
 * cancellation of auto-renewal the stand-in refuses names the refusal's message.
 */
export type ExtraPlanCard = Record<string, unknown> & { refuseUnbind?: string };

type UserFixture = Omit<
  UserRecord,
  | 'birthday'
  | 'subscriptions'
  | 'transactions'
  | 'reminderSeeds'
  | 'otpOnLogin'
  | 'otpAnswerWithoutPhone'
  | 'changePasswordByOtp'
  | 'blocked'
  | 'extraPlanCards'
> & {
  birthday: string;
  extraPlanCards?: ExtraPlanCard[];
  otpOnLogin?: boolean;
  otpAnswerWithoutPhone?: boolean;
  changePasswordByOtp?: boolean;
  blocked?: boolean;
  plans: { planId: string; daysLeft: number; autoRenew: boolean }[];
  reminders: { channelId: string; afterMinutes: number }[];
  transactions: { id: string; title: string; amount: number; method: string; daysAgo: number }[];
};

/** `TOVIK_ACTION_SEND_OTP` codes of the one-time-code calls. */
export const OTP_ACTION = { register: 1, resetPassword: 3, login: 5 } as const;

export type Otp = {
  otpId: string;
  username: string;
  action: number;
  code: string;
  sendMode: string;
  issuedAt: number;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
};

/** A code of the older user calls, tied to an "otpSession". */
export type LegacyOtp = {
  otpSession: string;
  username: string;
  purpose: 'login' | 'register' | 'password';
  code: string;
  issuedAt: number;
  expiresAt: number;
  wrongTries: number;
};

export type FastLoginTicket = {
  flId: string;
  deviceId: string;
  deviceName: string;
  /** The signed-in account of the device that made the ticket, if any. */
  ownerUserId: string | null;
  expiresAt: number;
  approvedBy: string | null;
  flCode: string | null;
};

export type PaymentState = -1 | 0 | 1;

export type Transaction = {
  transId: string;
  userId: string;
  deviceId: string;
  planId: string;
  timePlanName: string;
  methodId: string;
  partner: string;
  price: number;
  isAutoRenew: boolean;
  createdAt: number;
  expiresAt: number;
  state: PaymentState;
  message: string;
};

export type WatchState = {
  vodId: string;
  parentId: string;
  totalDuration: string;
  recentDuration: string;
  recentEpisode: string;
  at: number;
};

type UsersFile = { maxDeviceLogin: number; users: UserFixture[] };

function userFromFixture(user: UserFixture, now: number): UserRecord {
  const { plans, reminders, transactions, birthday, extraPlanCards, ...rest } = user;
  const [y, m, d] = birthday ? birthday.split('-').map(Number) : [];
  return {
    ...rest,
    otpOnLogin: Boolean(user.otpOnLogin),
    otpAnswerWithoutPhone: Boolean(user.otpAnswerWithoutPhone),
    changePasswordByOtp: Boolean(user.changePasswordByOtp),
    blocked: Boolean(user.blocked),
    birthday: birthday ? new Date(y, m - 1, d).getTime() : '',
    subscriptions: plans.map((plan) => ({
      planId: plan.planId,
      expiresAt: startOfDay(now) + (plan.daysLeft + 1) * DAY_MS - 1,
      autoRenew: plan.autoRenew,
    })),
    transactions: transactions.map((t) => ({
      id: t.id,
      title: t.title,
      amount: t.amount,
      method: t.method,
      at: now - t.daysAgo * DAY_MS,
    })),
    reminderSeeds: reminders,
    // Copied, so that a cancelled renewal lasts only as long as the world does.
    extraPlanCards: (extraPlanCards ?? []).map((card) => ({ ...card })),
  };
}

export class World {
  readonly users = new Map<string, UserRecord>();
  readonly otps = new Map<string, Otp>();
  /** When codes were sent, per phone and action ("action:phone"), for the sending limit. */
  readonly otpSends = new Map<string, number[]>();
  readonly legacyOtps = new Map<string, LegacyOtp>();
  /** Proofs of a checked legacy code, handed to the call that completes the step. */
  readonly otpTokens = new Map<string, { username: string; purpose: 'register' | 'password' }>();
  readonly tickets = new Map<string, FastLoginTicket>();
  /** The ticket code that the fixture's fast-login QR codes carry, as a test named it. */
  qrTicket: string | null = null;
  readonly transactions = new Map<string, Transaction>();
  readonly favourites = new Map<string, Set<string>>();
  readonly watch = new Map<string, Map<string, WatchState>>();
  readonly rated = new Set<string>();
  /** Content rented one by one, per viewer key. */
  readonly rentals = new Map<string, Set<string>>();
  /** Devices signed in per account, with the name each device gave. */
  readonly logins = new Map<string, Map<string, { deviceName: string; at: number }>>();
  /** Devices an account logged out from elsewhere; their sessions are refused on sight. */
  readonly signedOut = new Map<string, Set<string>>();
  readonly platforms = new Map<string, Platform>();
  readonly usedGiftCodes = new Set<string>();
  readonly pushTokens = new Map<string, string>();
  readonly maxDeviceLogin: number;
  private readonly reminders = new Map<string, Set<string>>();

  constructor(private readonly clock: () => number) {
    this.maxDeviceLogin = loadFixture<UsersFile>('users').maxDeviceLogin;
    this.reset();
  }

  reset(): void {
    for (const store of [
      this.users,
      this.otps,
      this.otpSends,
      this.legacyOtps,
      this.otpTokens,
      this.tickets,
      this.transactions,
      this.favourites,
      this.watch,
      this.rentals,
      this.logins,
      this.signedOut,
      this.platforms,
      this.pushTokens,
      this.reminders,
    ]) {
      store.clear();
    }
    this.rated.clear();
    this.usedGiftCodes.clear();
    this.qrTicket = null;
    const now = this.clock();
    for (const user of loadFixture<UsersFile>('users').users) {
      this.users.set(user.id, userFromFixture(user, now));
    }
  }

  userByUsername(username: unknown): UserRecord | null {
    if (typeof username !== 'string' || username === '') return null;
    for (const user of this.users.values()) {
      if (user.username === username || user.phone === username) return user;
    }
    return null;
  }

  userById(id: string | null | undefined): UserRecord | null {
    return (id && this.users.get(id)) || null;
  }

  /** The account's reminders (programme ids); the fixture's are placed on first reading. */
  remindersOf(user: UserRecord): Set<string> {
    let ids = this.reminders.get(user.id);
    if (!ids) {
      ids = new Set();
      const now = this.clock();
      for (const seed of user.reminderSeeds) {
        const channel = channelById(seed.channelId);
        if (channel) ids.add(firstSlotFrom(channel, now + seed.afterMinutes * MINUTE_MS).id);
      }
      this.reminders.set(user.id, ids);
    }
    return ids;
  }

  setOf<T>(map: Map<string, Set<T>>, key: string): Set<T> {
    let set = map.get(key);
    if (!set) {
      set = new Set();
      map.set(key, set);
    }
    return set;
  }

  devicesOf(userId: string): Map<string, { deviceName: string; at: number }> {
    let devices = this.logins.get(userId);
    if (!devices) {
      devices = new Map();
      this.logins.set(userId, devices);
    }
    return devices;
  }

  noteLogin(userId: string, deviceId: string, deviceName: string): void {
    this.devicesOf(userId).set(deviceId, { deviceName, at: this.clock() });
    this.signedOut.get(userId)?.delete(deviceId);
  }

  noteLogout(userId: string, deviceId: string, elsewhere: boolean): void {
    this.logins.get(userId)?.delete(deviceId);
    if (elsewhere) this.setOf(this.signedOut, userId).add(deviceId);
  }

  isSignedOut(userId: string | null, deviceId: string): boolean {
    return Boolean(userId && this.signedOut.get(userId)?.has(deviceId));
  }

  /** The plans of an account that are still running. */
  activeSubscriptions(user: UserRecord | null): Subscription[] {
    if (!user) return [];
    const now = this.clock();
    return user.subscriptions.filter((s) => s.expiresAt > now);
  }

  /** Adds days to a plan, from its current end when it is still running. */
  grantPlan(user: UserRecord, planId: string, days: number, autoRenew = false): Subscription {
    const now = this.clock();
    let subscription = user.subscriptions.find((s) => s.planId === planId);
    if (!subscription) {
      subscription = { planId, expiresAt: now, autoRenew };
      user.subscriptions.push(subscription);
    }
    subscription.expiresAt = Math.max(subscription.expiresAt, now) + days * DAY_MS;
    subscription.autoRenew = subscription.autoRenew || autoRenew;
    return subscription;
  }

  /** Watch positions of a viewer, the latest first. */
  watchOf(viewerKey: string): WatchState[] {
    return [...(this.watch.get(viewerKey)?.values() ?? [])].sort((a, b) => b.at - a.at);
  }
}

const worlds = new WeakMap<StandInContext, World>();

/** The remembered state of one stand-in. */
export function worldOf(ctx: StandInContext): World {
  let world = worlds.get(ctx);
  if (!world) {
    world = new World(ctx.now);
    worlds.set(ctx, world);
  }
  return world;
}
