import type { StandInContext } from '../context';
import type { Session } from '../tokens';
import { picture } from './addresses';
import { dateText } from './clock';
import { allPlans } from './plans';
import type { ExtraPlanCard, UserRecord, World } from './world';

/** The account records the user service answers with, and the sign-in that issues tokens. */

/** `UserPlan.btnAction` codes. */
const PLAN_BUTTON = { cancelRenewal: 1, detail: 2, buy: 3 } as const;
const LOGIN_TYPE_PHONE = 1;

/** A `UserInfo`. */
export function userInfoOf(world: World, user: UserRecord) {
  const active = world.activeSubscriptions(user);
  const latest = Math.max(0, ...active.map((s) => s.expiresAt));
  return {
    id: user.id,
    uid: user.uid,
    username: user.username,
    displayName: user.displayName,
    phone: user.phone,
    fullname: user.fullname,
    gender: user.gender,
    birthday: user.birthday,
    city: user.city,
    zone: user.zone,
    avatar: picture('avatar', `tk-${user.uid}`),
    hasPackage: active.length > 0 ? 1 : 0,
    isPaid: user.transactions.length > 0 || active.length > 0 ? 1 : 0,
    planExpire: latest ? dateText(latest) : '',
  };
}

/** A written card as the app receives it: the stand-in's own marks stay here. */
function cardOf({ refuseUnbind: _refuseUnbind, ...card }: ExtraPlanCard) {
  return card;
}

/**
 * The account's plans as the profile screen shows them: every plan, held ones first, then the
 * account's written cards.
 */
export function userPlansOf(world: World, user: UserRecord | null) {
  const active = world.activeSubscriptions(user);
  const plans = allPlans().map((plan) => {
    const held = active.find((s) => s.planId === plan.id);
    return {
      id: plan.id,
      planId: plan.id,
      code: plan.id,
      name: plan.name,
      title: plan.name,
      imageDisplay: picture('plan', plan.id.toLowerCase().replace(/_/g, '-')),
      description: plan.description,
      expireTimeString: held ? `Hết hạn ngày ${dateText(held.expiresAt)}` : '',
      maxDeviceStream: plan.maxDeviceStream,
      isAutoRenew: held?.autoRenew ? 1 : 0,
      btnAction: held?.autoRenew ? PLAN_BUTTON.cancelRenewal : PLAN_BUTTON.buy,
      btnName: held ? (held.autoRenew ? 'Hủy gia hạn' : 'Gia hạn') : 'Mua gói',
    };
  });
  return [
    ...plans.filter((p) => p.expireTimeString),
    ...plans.filter((p) => !p.expireTimeString),
    ...(user?.extraPlanCards ?? []).map(cardOf),
  ];
}

export function devicesOf(world: World, user: UserRecord) {
  return [...world.devicesOf(user.id).entries()].map(([deviceId, device]) => ({
    deviceId,
    deviceName: device.deviceName,
  }));
}

/** The `UserInfo` of a guest: the guest entry and users/me of a guest session carry it. */
export function guestUserInfo(deviceId: string | null | undefined) {
  return { id: `khach-${deviceId ?? 'khong-ro'}`, displayName: 'Khách', hasPackage: 0, isPaid: 0 };
}

/** The `UserInfoFull` of an account, or of a guest (no user record, no devices). */
export function userInfoFullOf(world: World, user: UserRecord | null, deviceId: string | null) {
  return {
    userInfo: user ? userInfoOf(world, user) : guestUserInfo(deviceId),
    plans: userPlansOf(world, user),
    devices: user ? devicesOf(world, user) : [],
    maxDeviceLogin: world.maxDeviceLogin,
    allowActive: user ? user.allowActive : 0,
    loginType: user ? user.loginType : LOGIN_TYPE_PHONE,
    onlyIAP: user ? user.onlyIAP : 0,
  };
}

/** Whether one more device may sign in to the account. */
export function hasRoomFor(world: World, user: UserRecord, deviceId: string): boolean {
  const devices = world.devicesOf(user.id);
  return devices.has(deviceId) || devices.size < world.maxDeviceLogin;
}

/**
 * Signs the device in to the account: a new token pair replaces the session the call came
 * with (the guest's, as a rule), and the device joins the account's devices.
 */
export function signIn(
  ctx: StandInContext,
  world: World,
  user: UserRecord,
  device: { deviceId: string; deviceName: string },
  previous: Session | null,
) {
  if (previous && previous.deviceId === device.deviceId) ctx.tokens.revoke(previous);
  const session = ctx.tokens.issue(device.deviceId, user.id);
  world.noteLogin(user.id, device.deviceId, device.deviceName);
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    tokenExpire: session.accessLifetimeSeconds,
    clientId: ctx.tokens.clientIdFor(device.deviceId),
    userInfo: userInfoOf(world, user),
  };
}
