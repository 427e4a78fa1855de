/*
 * What the server's refusal of a VOD's stream asks of the viewer: a login (1002, or the 402
 * status) holds back every episode, a plan (5000) only the VIP ones.
 */
import { STATUS_CODE_TOVIK } from '../../config/codes';
import { isRecord } from '../../utils/isRecord';
import type { Episode } from './Episode';

export type RequiredContent = {
  status?: unknown;
  statusServer?: unknown;
  message?: unknown;
  data?: { requiredContentIds?: unknown } | null;
};

export const GATE_TEXTS = {
  loginToWatch: 'Mời bạn đăng nhập để xem nội dung này!',
  loginToFollow: 'Mời bạn đăng nhập để quan tâm nội dung này!',
  login: 'Đăng nhập',
  buyPlan: 'Mua gói',
  rented: 'Bạn đã thuê phim thành công!',
  copied: 'Sao chép thành công',
} as const;

export function requirementOf(value: unknown): RequiredContent | null {
  return isRecord(value) ? (value as RequiredContent) : null;
}

export function isLoginRequirement(required: RequiredContent | null): boolean {
  if (!required) return false;
  return (
    Number(required.statusServer) === STATUS_CODE_TOVIK.user.NEED_LOGIN ||
    Number(required.status) === STATUS_CODE_TOVIK.requireLogin
  );
}

export function isPlanRequirement(required: RequiredContent | null): boolean {
  return !!required && Number(required.statusServer) === STATUS_CODE_TOVIK.user.NEED_PURCHASE_PLAN;
}

/** Whether a press of that episode waits for the viewer to log in or buy a plan. */
export function isHeldBack(required: RequiredContent | null, item: Episode | null | undefined) {
  return isLoginRequirement(required) || (isPlanRequirement(required) && !!item?.isVip);
}

/** The strip's text, or null when nothing is missing for this viewer. */
export function warningOf(required: RequiredContent | null, logined: boolean): string | null {
  if (!required) return null;
  if (isLoginRequirement(required) && logined) return null;
  return typeof required.message === 'string' && required.message
    ? required.message
    : GATE_TEXTS.loginToWatch;
}

/** The ids whose plans unlock the VOD, as the plan service takes them. */
export function requiredIdsOf(required: RequiredContent | null): string {
  const ids = required?.data?.requiredContentIds;
  if (!Array.isArray(ids)) throw new TypeError('The requirement names no content ids');
  return ids.join(',');
}
