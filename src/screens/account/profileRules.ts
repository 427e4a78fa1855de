import { format } from 'date-fns/format';

import { LOGIN_TYPE, PROVINCES, genderMapConvert } from '../../config/codes';
import type { PhoneOS } from '../../utils/platform/phoneOS';
import { convertToSlug } from '../../utils/util/format';
import type { UserInfo, UserInfoFull, UserPlan } from './accountRecords';
import { allowsGiftCodes, buysOnlyInApp } from './accountRecords';

/**
 * What the account screen decides from the records it shows: which settings rows it offers,
 * what a plan card's button does, the editing form's values and checks, the region search and
 * which plan card to highlight again after a reload.
 */

/** The account as the screen shows it: the user's fields with the whole answer's over them. */
export type ShownAccount = UserInfo & Omit<UserInfoFull, 'userInfo'>;

export type SettingsRowKey =
  | 'package'
  | 'devices'
  | 'history'
  | 'giftCode'
  | 'changePassword'
  | 'register'
  | 'terms'
  | 'info'
  | 'logout';

export type SettingsRow = {
  key: SettingsRowKey;
  title: string;
  hasArrow: boolean;
  /** Shown on the right when present. */
  count?: number;
};

export type RowInputs = { logined: boolean; inReview: boolean; account: ShownAccount };

/** The rows in their order, each with the condition under which it is drawn. */
export function settingsRows({ logined, inReview, account }: RowInputs): SettingsRow[] {
  const devices = Array.isArray(account.devices) ? account.devices : [];
  const forSale = logined && !inReview;
  const rows: (SettingsRow | false)[] = [
    forSale && { key: 'package', title: 'Đăng ký gói cước', hasArrow: true },
    logined && {
      key: 'devices',
      title: 'Quản lý thiết bị',
      hasArrow: true,
      ...(devices.length > 0 ? { count: devices.length } : {}),
    },
    forSale && { key: 'history', title: 'Lịch sử giao dịch', hasArrow: true },
    logined &&
      allowsGiftCodes(account) &&
      !buysOnlyInApp(account) && { key: 'giftCode', title: 'Mã quà tặng', hasArrow: false },
    logined &&
      account.loginType !== LOGIN_TYPE.FB && {
        key: 'changePassword',
        title: 'Đổi mật khẩu',
        hasArrow: false,
      },
    !logined && { key: 'register', title: 'Đăng ký', hasArrow: true },
    { key: 'terms', title: 'Điều khoản', hasArrow: false },
    { key: 'info', title: 'Thông tin', hasArrow: false },
    logined && { key: 'logout', title: 'Đăng xuất', hasArrow: false },
  ];
  return rows.filter((row): row is SettingsRow => row !== false);
}

/** `UserPlan.btnAction`. */
export const PLAN_BUTTON_ACTION = { cancelAutoRenew: 1, detail: 2, allowBuy: 3 } as const;

export type PlanButtonAction = 'renew' | 'cancelAutoRenew' | 'detail';

/** What a card's button does; the renewal flag counts on Android only. */
export function planButtonAction(plan: UserPlan, os: PhoneOS): PlanButtonAction {
  const isAndroid = os === 'android';
  const autoRenews = isAndroid && plan.isAutoRenew === 1;
  if (plan.btnAction === PLAN_BUTTON_ACTION.allowBuy && !autoRenews) return 'renew';
  if (plan.btnAction === PLAN_BUTTON_ACTION.cancelAutoRenew && autoRenews) {
    return 'cancelAutoRenew';
  }
  return 'detail';
}

/** Empty texts, null and missing values all mean "not set". */
export function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A field's value, or the text a missing one is shown with. */
export const NOT_SET_TEXT = 'Chưa cập nhật';

export type ProfileFieldKey = 'fullname' | 'gender' | 'city' | 'birthday';

export const PROFILE_FIELDS: readonly { key: ProfileFieldKey; label: string }[] = [
  { key: 'fullname', label: 'Tên' },
  { key: 'gender', label: 'Giới tính' },
  { key: 'city', label: 'Khu vực' },
  { key: 'birthday', label: 'Ngày sinh' },
];

export const MAX_FULLNAME_LENGTH = 50;

/** The form's values: texts, and the birthday as milliseconds since the epoch or as loaded. */
export type ProfileFormValues = {
  fullname: string;
  gender: string;
  city: string;
  birthday: number | string;
};

export const EMPTY_FORM: ProfileFormValues = { fullname: '', gender: '', city: '', birthday: '' };

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function formValuesOf(user: UserInfo | null | undefined): ProfileFormValues {
  const birthday = user?.birthday;
  return {
    fullname: textOrEmpty(user?.fullname),
    gender: textOrEmpty(user?.gender),
    city: textOrEmpty(user?.city),
    birthday: typeof birthday === 'number' || typeof birthday === 'string' ? birthday : '',
  };
}

/** A birthday as a date, or null when it is not set or reads as no date. */
export function birthdayDate(value: unknown): Date | null {
  if (isUnset(value) || (typeof value !== 'number' && typeof value !== 'string')) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A field's value as the form shows it; "" when it is not set. */
export function shownValue(key: ProfileFieldKey, values: ProfileFormValues): string {
  const value = values[key];
  if (key === 'birthday') {
    const date = birthdayDate(value);
    return date ? format(date, 'dd-MM-yyyy') : '';
  }
  if (key === 'gender') {
    return genderMapConvert[value as keyof typeof genderMapConvert] ?? '';
  }
  return String(value);
}

// Names are free text, but a control character only ever comes from a paste gone wrong.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** The name check: a name of blanks only, or one the name test refuses, is not taken. */
export function isAcceptableName(name: string): boolean {
  if (name !== '' && /^ +$/.test(name)) return false;
  return !CONTROL_CHARACTER.test(name);
}

/** The fields whose form value differs from the shown record's, as the save compares them. */
export function changedFields(values: ProfileFormValues, shown: UserInfo): ProfileFieldKey[] {
  return PROFILE_FIELDS.map(({ key }) => key).filter((key) => {
    const entered = values[key];
    const stored = shown[key];
    return (!isUnset(entered) || !isUnset(stored)) && entered !== stored;
  });
}

/** The province names whose reduced form holds the reduced search text, in their order. */
export function provincesMatching(search: string): string[] {
  const wanted = convertToSlug(search);
  return PROVINCES.filter((name) => convertToSlug(name).includes(wanted));
}

export type PlanHighlight = { index: number; item: UserPlan };

/**
 * The card to highlight again after a reload: the first plan with the current plan's code,
 * or null when it is already highlighted or no plan has that code.
 */
export function reselectedPlan(
  plans: readonly UserPlan[] | null | undefined,
  current: UserPlan,
  currentIndex: number,
): PlanHighlight | null {
  const index = (plans ?? []).findIndex((plan) => plan?.code === current.code);
  if (index < 0 || index === currentIndex) return null;
  return { index, item: (plans as readonly UserPlan[])[index] };
}
