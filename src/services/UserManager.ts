import { isRecord } from '../utils/isRecord';
import { myLog } from '../utils/myLog';
import { AppStorage, DEFINE_KEY } from './AppStorage';

/** The user record of the older login answers, as the server sends it. */
export type UserInfo = Record<string, unknown>;

/** One input rule of the app configuration; the server may leave out any field. */
export type LengthRule = { length?: unknown; failMessage?: unknown };

export type PatternRule = { regex?: unknown; failMessage?: unknown };

/** The app configuration's `userValidation`: any rule may be missing. */
export type UserValidation = {
  otp?: LengthRule | null;
  password?: PatternRule | null;
  username?: PatternRule | null;
};

/** What an input check answers: `ec` 0 passes, 1 fails with the text to show. */
export type ValidationResult = { ec: 0 | 1; message: string };

/** The part of the storage wrapper the user record needs. */
export type UserStore = Pick<typeof AppStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** The answer of `getUserInfo`; the navigation paths that await it read nothing of it. */
const FIXED_USER_INFO = { userCollections: ['NewPayment'] } as const;

/** The code input's length when the configuration gives none. */
export const DEFAULT_OTP_LENGTH = 10;

const PASSED: ValidationResult = { ec: 0, message: 'Unknow' };

/** Shown only when the server's rule fails an input but carries no text of its own. */
const FALLBACK_FAIL_MESSAGE = {
  otp: 'Mã xác thực không hợp lệ',
  password: 'Mật khẩu không hợp lệ',
  username: 'Tên đăng nhập không hợp lệ',
} as const;

/** A code length the server may send as a number or as its decimal text; anything else is none. */
function lengthOf(rule: unknown): number | null {
  const length = isRecord(rule) ? rule.length : undefined;
  const value = typeof length === 'string' && /^\s*\d+\s*$/.test(length) ? Number(length) : length;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function failed(rule: unknown, fallback: string): ValidationResult {
  const failMessage = isRecord(rule) ? rule.failMessage : undefined;
  return {
    ec: 1,
    message: typeof failMessage === 'string' && failMessage !== '' ? failMessage : fallback,
  };
}

function asText(text: unknown): string {
  return typeof text === 'string' ? text : '';
}

/**
 * Whether the server's pattern finds a match in the text. A pattern that is not a valid
 * expression matches nothing, so a broken rule refuses the input instead of waving it through.
 */
function patternFinds(regex: unknown, text: string, where: string): boolean {
  if (typeof regex !== 'string') {
    myLog(`UserManager.${where}`, 'rule pattern is not a text');
    return false;
  }
  try {
    return new RegExp(regex).test(text);
  } catch {
    myLog(`UserManager.${where}`, 'rule pattern does not compile');
    return false;
  }
}

/** The signed-in user's record and the input rules of the app configuration. */
export class UserManager {
  private static instance: UserManager | null = null;

  userInfo: UserInfo | null = null;

  userAgent: string | null = null;

  userValidation: UserValidation | null = null;

  userBlock = false;

  private restoring: Promise<void> | null = null;

  /** Bumped by every write, so a restore that finishes late never undoes a newer record. */
  private revision = 0;

  constructor(private readonly storage: UserStore = AppStorage) {}

  static getInstance(): UserManager {
    if (!UserManager.instance) {
      UserManager.instance = new UserManager();
      void UserManager.instance.init();
    }
    return UserManager.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    UserManager.instance = null;
  }

  /** Restores the stored user record; runs once, later calls wait on the same restore. */
  init = (): Promise<void> => {
    this.restoring ??= this.restore();
    return this.restoring;
  };

  setUserInfo = async (userInfo?: UserInfo | null): Promise<void> => {
    if (!isRecord(userInfo)) {
      return;
    }
    this.userInfo = userInfo;
    this.revision += 1;
    try {
      await this.storage.setItem(DEFINE_KEY.USER_INFO, JSON.stringify(userInfo));
    } catch (error) {
      // The record stays in memory for this run; only the next start would miss it.
      myLog('UserManager.setUserInfo', 'store failed', String(error));
    }
  };

  clearUserInfo = async (): Promise<void> => {
    this.userInfo = null;
    this.revision += 1;
    try {
      await this.storage.removeItem(DEFINE_KEY.USER_INFO);
    } catch (error) {
      // Memory is already clear; a record left on disk is replaced by the next login answer.
      myLog('UserManager.clearUserInfo', 'remove failed', String(error));
    }
  };

  getUserInfo = async (): Promise<{ userCollections: string[] }> => ({
    userCollections: [...FIXED_USER_INFO.userCollections],
  });

  setUserAgent = (userAgent?: string | null): void => {
    if (userAgent) {
      this.userAgent = userAgent;
    }
  };

  getUserAgent = (): string | null => this.userAgent;

  setUserValidation = (userValidation?: UserValidation | null): void => {
    if (userValidation !== null && userValidation !== undefined && !isRecord(userValidation)) {
      myLog('UserManager.setUserValidation', 'rules are not a record, inputs go unchecked');
    }
    this.userValidation = userValidation ?? null;
  };

  getUserValidation = (): UserValidation | null => this.userValidation;

  getConfigLengthOTP = (): number => {
    return lengthOf(this.ruleOf('otp')) ?? DEFAULT_OTP_LENGTH;
  };

  verifyRegexOTP = (text: unknown): ValidationResult => {
    const rule = this.ruleOf('otp');
    if (rule === null) {
      return { ...PASSED };
    }
    // A rule without a usable length cannot be met; the input is refused rather than unchecked.
    return lengthOf(rule) === asText(text).trim().length
      ? { ...PASSED }
      : failed(rule, FALLBACK_FAIL_MESSAGE.otp);
  };

  verifyRegexPassword = (text: unknown): ValidationResult => this.verifyPattern('password', text);

  verifyRegexUsername = (text: unknown): ValidationResult => this.verifyPattern('username', text);

  private verifyPattern(kind: 'password' | 'username', text: unknown): ValidationResult {
    const rule = this.ruleOf(kind);
    if (rule === null) {
      return { ...PASSED };
    }
    if (!isRecord(rule)) {
      // A rule of a shape the app does not know refuses the input rather than leave it unchecked.
      myLog(`UserManager.verify.${kind}`, 'rule is not a record');
      return failed(rule, FALLBACK_FAIL_MESSAGE[kind]);
    }
    const { regex } = rule;
    if (regex === undefined || regex === null || regex === '') {
      return { ...PASSED };
    }
    return patternFinds(regex, asText(text), `verify.${kind}`)
      ? { ...PASSED }
      : failed(rule, FALLBACK_FAIL_MESSAGE[kind]);
  }

  /** The rule as the server sent it, or null when it sent none; callers check its shape. */
  private ruleOf(kind: keyof UserValidation): unknown {
    const rules: unknown = this.userValidation;
    const rule = isRecord(rules) ? rules[kind] : undefined;
    return rule ?? null;
  }

  private async restore(): Promise<void> {
    const startedAt = this.revision;
    let stored: string | null;
    try {
      stored = await this.storage.getItem(DEFINE_KEY.USER_INFO);
    } catch (error) {
      // Without the stored record the app runs as before the last login answer.
      myLog('UserManager.init', 'read failed', String(error));
      return;
    }
    if (stored === null || this.revision !== startedAt) {
      return;
    }
    this.userInfo = parseUserInfo(stored);
  }
}

function parseUserInfo(text: string): UserInfo | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    // A damaged value is as good as none; the next login answer writes a fresh one.
    myLog('UserManager.init', 'stored user record is not JSON');
    return null;
  }
}

export default UserManager;
