import type { GatewayAnswer } from '../gateway';
import { picture } from './addresses';
import { plansUnlocking } from './plans';
import { fail, STATUS, type Viewer } from './serve';
import type { World } from './world';

/** HTTP statuses of refused streams: a login first, or a plan first. */
const HTTP_NEED_LOGIN = 402;
const HTTP_NEED_PLAN = 400;

export const ACCESS_MESSAGES = {
  login: 'Mời bạn đăng nhập để xem nội dung này!',
  plan: 'Nội dung này nằm trong gói cước. Mời bạn mua gói để xem!',
} as const;

/** The plans among those named that the viewer holds now. */
export function holdsAny(world: World, viewer: Viewer, planIds: string[]): boolean {
  return world.activeSubscriptions(viewer.user).some((s) => planIds.includes(s.planId));
}

/**
 * Null when the viewer may watch the content; otherwise the refusal the app turns into its
 * login or plan dialogs: a guest must log in first, an account without the plan gets the ids
 * whose plans unlock the content.
 */
export function refusalFor(world: World, viewer: Viewer, contentId: string): GatewayAnswer | null {
  const plans = plansUnlocking(contentId);
  if (plans.length === 0) return null;
  if (world.rentals.get(viewer.key)?.has(contentId)) return null;
  if (!viewer.user) return fail(HTTP_NEED_LOGIN, STATUS.needLogin, ACCESS_MESSAGES.login);
  if (
    holdsAny(
      world,
      viewer,
      plans.map((plan) => plan.id),
    )
  )
    return null;
  return fail(HTTP_NEED_PLAN, STATUS.needPlan, ACCESS_MESSAGES.plan, {
    requiredContentIds: [contentId],
    logo: picture('logo', 'tivora'),
  });
}
