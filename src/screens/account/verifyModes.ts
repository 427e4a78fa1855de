/**
 * The verification screen's purposes and their steps: which code a purpose sends, which step is
 * its code step or password step, and the texts of its countdown lines.
 */
import { TOVIK_ACTION_SEND_OTP, typeFromLogin } from '../../config/Config';

export type VerifyMode = (typeof typeFromLogin)[keyof typeof typeFromLogin];

/** The phone, code and password steps of a forgotten password and a registration. */
export const VERIFY_STEP = { PHONE: 0, OTP: 1, PASSWORD: 2 } as const;
/** The phone and code steps of a login finished by a code. */
export const OTP_LOGIN_STEP = { PHONE: 0, OTP: 1 } as const;
/** The code and new-password steps of a change of password the server moved to a code. */
export const CHANGE_PASSWORD_STEP = { OTP: 0, PASSWORD: 1 } as const;

export const VERIFY_STEP_LABELS = ['Số điện thoại', 'Mã xác nhận', 'Mật khẩu'];
export const OTP_LOGIN_STEP_LABELS = ['Số điện thoại', 'Mã xác nhận'];
export const CHANGE_PASSWORD_STEP_LABELS = ['Mã xác nhận', 'Mật khẩu mới'];

/** Seconds a code, or the step after it, lasts when the server names no time. */
export const DEFAULT_OTP_SECONDS = 300;

/** Where the screen is: `step` for the phone flows, `stepChangePassword` for a change. */
export type StepPosition = { step: number; stepChangePassword: number | null };

const { forgetPassword, register, changePassword, loginOTPWithPhone, loginOTPWithoutPhone } =
  typeFromLogin;

/** A forgotten password, a registration, or a login by code that asks for the phone. */
export function startsWithPhone(mode: number): boolean {
  return mode === forgetPassword || mode === register || mode === loginOTPWithPhone;
}

export function isOtpLogin(mode: number): boolean {
  return mode === loginOTPWithPhone || mode === loginOTPWithoutPhone;
}

/** What a code is asked for, by purpose; none for the purposes that send no code. */
export function sendActionOf(mode: number): number | null {
  switch (mode) {
    case register:
      return TOVIK_ACTION_SEND_OTP.register;
    case forgetPassword:
    case changePassword:
      return TOVIK_ACTION_SEND_OTP.resetPassword;
    case loginOTPWithPhone:
    case loginOTPWithoutPhone:
      return TOVIK_ACTION_SEND_OTP.login;
    default:
      return null;
  }
}

/** The position that shows the code of a purpose once it has been sent. */
export function codeStepOf(mode: number): StepPosition {
  if (mode === changePassword)
    return { step: VERIFY_STEP.PHONE, stepChangePassword: CHANGE_PASSWORD_STEP.OTP };
  const step = isOtpLogin(mode) ? OTP_LOGIN_STEP.OTP : VERIFY_STEP.OTP;
  return { step, stepChangePassword: null };
}

export function isAtCodeStep(mode: number, { step, stepChangePassword }: StepPosition): boolean {
  if (mode === changePassword) return stepChangePassword === CHANGE_PASSWORD_STEP.OTP;
  if (isOtpLogin(mode)) return step === OTP_LOGIN_STEP.OTP;
  return (mode === forgetPassword || mode === register) && step === VERIFY_STEP.OTP;
}

export function isAtPasswordStep(
  mode: number,
  { step, stepChangePassword }: StepPosition,
): boolean {
  if (mode === changePassword) return stepChangePassword === CHANGE_PASSWORD_STEP.PASSWORD;
  return (mode === forgetPassword || mode === register) && step === VERIFY_STEP.PASSWORD;
}

export type CountdownFacts = {
  /** Seconds left on the code (or on the step after it). */
  time: number;
  /** The send reply said too many wrong codes were entered. */
  isDisabled: boolean;
  /** The code can no longer be entered; a new one is sent once `time` is 0. */
  isShowResentOTP: boolean;
};

export const TOO_MANY_WRONG_CODES = 'Nhập sai quá số lần\n';
export const CODE_TIME_UP = 'Hết thời gian nhập mã';

/** The line under the code field. */
export function codeCountdownLine({ time, isDisabled, isShowResentOTP }: CountdownFacts): string {
  if (time <= 0) return CODE_TIME_UP;
  const warning = isDisabled || isShowResentOTP ? TOO_MANY_WRONG_CODES : '';
  return isShowResentOTP
    ? `${warning}Gửi lại mã sau ${time}s`
    : `${warning}Còn ${time}s để nhập mã`;
}

/** The line under the password field of a registration or a forgotten password. */
export function passwordCountdownLine(time: number): string {
  return `${time}s còn lại để nhập mật khẩu.`;
}

/** The main button of the code step acts unless a locked code still has time left. */
export function isMainButtonEnabled({ time, isShowResentOTP }: CountdownFacts): boolean {
  return !isShowResentOTP || time <= 0;
}
