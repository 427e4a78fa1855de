import type { GatewayAnswer } from '../gateway';
import { picture } from './addresses';
import { plansUnlocking } from './plans';
import { fail, STATUS, type Viewer } from './serve';
import type { World } from './world';

/** HTTP statuses of refused streams: a login first, or a plan first. */
const HTTP_NEED_LOGIN = 402;
const HTTP_NEED_PLAN = 400;
const HTTP_REFUSED = 400;

export const ACCESS_MESSAGES = {
  login: 'Mời bạn đăng nhập để xem nội dung này!',
  plan: 'Nội dung này nằm trong gói cước. Mời bạn mua gói để xem!',
  offer: 'Kênh nằm trong gói cước. Mời bạn mua gói để xem!',
  rental: 'Phim này cần thuê để xem (30.000đ trong 48 giờ). Bạn có muốn thuê phim?',
  disabled: 'Kênh đang tạm ngừng phát sóng. Bạn vui lòng chọn kênh khác!',
} as const;

/** A plan the server offers outright for a content, with the way to pay for it. */
export type PackageOffer = { package: string; paymentMethodId: string };

/**
 * How a content refuses a viewer without the plan: by default a guest is asked to log in first;
 * `planOnly` content names its plans to guests too; an `offer` names one plan to buy at once.
 */
export type AccessRule = { planOnly?: boolean; offer?: PackageOffer };

/** The plans among those named that the viewer holds now. */
export function holdsAny(world: World, viewer: Viewer, planIds: string[]): boolean {
  return world.activeSubscriptions(viewer.user).some((s) => planIds.includes(s.planId));
}

function offerRefusal(offer: PackageOffer): GatewayAnswer {
  return {
    status: HTTP_NEED_PLAN,
    body: {
      status: STATUS.needPlan,
      message: ACCESS_MESSAGES.offer,
      data: null,
      requireBuyPackage: 1,
      package: offer.package,
      paymentMethodId: offer.paymentMethodId,
      image: picture('banner', offer.package.toLowerCase().replace(/_/g, '-')),
    },
  };
}

/**
 * Null when the viewer may watch the content; otherwise the refusal the app turns into its
 * login or plan dialogs: a guest must log in first, an account without the plan gets the ids
 * whose plans unlock the content (or the one plan the content offers).
 */
export function refusalFor(
  world: World,
  viewer: Viewer,
  contentId: string,
  rule: AccessRule = {},
): GatewayAnswer | null {
  const plans = plansUnlocking(contentId);
  if (plans.length === 0) return null;
  if (world.rentals.get(viewer.key)?.has(contentId)) return null;
  if (!viewer.user && !rule.planOnly) {
    return fail(HTTP_NEED_LOGIN, STATUS.needLogin, ACCESS_MESSAGES.login);
  }
  if (
    viewer.user &&
    holdsAny(
      world,
      viewer,
      plans.map((plan) => plan.id),
    )
  )
    return null;
  if (rule.offer) return offerRefusal(rule.offer);
  return fail(HTTP_NEED_PLAN, STATUS.needPlan, ACCESS_MESSAGES.plan, {
    requiredContentIds: [contentId],
    logo: picture('logo', 'tivora'),
  });
}

/** A film for rent, asked for by a viewer who has not rented it. */
export function rentalRefusal(): GatewayAnswer {
  return {
    status: HTTP_REFUSED,
    body: { status: STATUS.fail, message: ACCESS_MESSAGES.rental, data: null, requireBuyItem: 1 },
  };
}

/** A channel the service has taken off the air for now. */
export function disabledRefusal(message?: string): GatewayAnswer {
  return fail(HTTP_REFUSED, STATUS.channelNotEnabled, message || ACCESS_MESSAGES.disabled);
}
