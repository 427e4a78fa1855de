/*
 * Checks UserManager in its two roles: keeping the user record in memory and in storage, and
 * testing user input against rules that come from configuration. The record tests restore with
 * `init`, write with `setUserInfo` and use `resetInstance` to stand for a new run. The input tests
 * put a rule set into a new manager through `withRules` and compare the answer, where `ec` is 0
 * for accepted and 1 for refused. Many rule sets are malformed on purpose, because the checks have
 * to give a defined answer for those too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFINE_KEY } from '../AppStorage';
import { UserManager, type UserStore, type UserValidation } from '../UserManager';

const PASS = { ec: 0, message: 'Unknow' };

/** A manager holding the given rules, as the splash leaves it after the configuration call. */
function withRules(rules: unknown): UserManager {
  // Uses a manager of its own, so rules do not carry over between cases. The cast lets malformed
  // rules through the type check, which is the point of many table rows.
  const manager = new UserManager();
  manager.setUserValidation(rules as UserValidation);
  return manager;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  UserManager.resetInstance();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the user record', () => {
  // Parsing is not enough to be accepted: the text "null" and the list [1,2] are valid JSON, yet
  // both leave the user empty, just as broken text does.
  test.each([
    ['a stored record', '{"uid":"u1","phone":"0900"}', { uid: 'u1', phone: '0900' }],
    ['a value that is not JSON', '{uid:', null],
    ['the text "null" a cleared value leaves', 'null', null],
    ['JSON that is not a record', '[1,2]', null],
  ])('is restored from storage when the holder is created: %s', async (_, stored, expected) => {
    await AsyncStorage.setItem(DEFINE_KEY.USER_INFO, stored);

    const manager = UserManager.getInstance();
    await manager.init();

    expect(manager.userInfo).toEqual(expected);
  });

  test('starts empty when nothing is stored, and one holder serves every caller', async () => {
    const manager = UserManager.getInstance();
    await manager.init();

    expect(manager.userInfo).toBeNull();
    expect(UserManager.getInstance()).toBe(manager);
  });

  test('a record set survives into the next run; setting nothing keeps it', async () => {
    const manager = UserManager.getInstance();
    await manager.init();

    await manager.setUserInfo({ uid: 'u7', name: 'Lan' });
    // Neither undefined nor null counts as a request to clear. Emptying the record takes
    // `clearUserInfo`, so an answer without a user does not sign anyone out here.
    await manager.setUserInfo(undefined);
    await manager.setUserInfo(null);
    UserManager.resetInstance();
    const nextRun = UserManager.getInstance();
    await nextRun.init();

    expect(manager.userInfo).toEqual({ uid: 'u7', name: 'Lan' });
    expect(nextRun.userInfo).toEqual({ uid: 'u7', name: 'Lan' });
  });

  test('clearing forgets the record in memory and in storage', async () => {
    const manager = UserManager.getInstance();
    await manager.setUserInfo({ uid: 'u7' });

    await manager.clearUserInfo();

    expect(manager.userInfo).toBeNull();
    expect(await AsyncStorage.getItem(DEFINE_KEY.USER_INFO)).toBeNull();
  });

  test('a login answer that lands while the stored record is read is not undone', async () => {
    // Replaced by the promise's resolver once `init` calls `getItem`. That lets the test decide
    // when the read ends; the first value just satisfies the compiler until then.
    let finishRead: (text: string) => void = () => undefined;
    const store: UserStore = {
      getItem: () => new Promise((resolve) => (finishRead = resolve)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const manager = new UserManager(store);
    const restoring = manager.init();

    // The order is the whole test: the read has begun, the fresh record is set, and then the read
    // delivers the stale one. If `init` assigned its result without looking, uid would end as
    // 'stale'.
    await manager.setUserInfo({ uid: 'fresh' });
    finishRead('{"uid":"stale"}');
    await restoring;

    expect(manager.userInfo).toEqual({ uid: 'fresh' });
  });

  test('a storage failure neither loses the record for this run nor rejects', async () => {
    // One failure for each operation: the read fails inside `init` and the write inside
    // `setUserInfo`. Both calls must resolve, and the record must remain in memory.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const manager = UserManager.getInstance();

    await expect(manager.init()).resolves.toBeUndefined();
    await expect(manager.setUserInfo({ uid: 'u1' })).resolves.toBeUndefined();
    expect(manager.userInfo).toEqual({ uid: 'u1' });
  });

  test('getUserInfo answers the fixed collections record whatever the user', async () => {
    const manager = UserManager.getInstance();
    await manager.setUserInfo({ uid: 'u1', userCollections: ['Other'] });

    expect(await manager.getUserInfo()).toEqual({ userCollections: ['NewPayment'] });
  });
});

test('the user agent ignores an empty text', () => {
  const manager = new UserManager();

  manager.setUserAgent('Mozilla/5.0 (Linux; Android 14)');
  manager.setUserAgent('');
  manager.setUserAgent(null);

  expect(manager.getUserAgent()).toBe('Mozilla/5.0 (Linux; Android 14)');
});

describe('input checks', () => {
  // A length is used when it is a positive whole number, also when sent as text, so '4' gives 4.
  // Zero, -6, 5.5 and 'six' fall back to 10, as does a missing rule.
  test.each([
    ['no rules at all', null, 10],
    ['rules without an otp part', { password: { regex: '.' } }, 10],
    ['a length of 6', { otp: { length: 6 } }, 6],
    ['a length sent as text', { otp: { length: '4' } }, 4],
    ['an otp rule without a length', { otp: { failMessage: 'Sai mã' } }, 10],
    ['a length that is not a number', { otp: { length: 'six' } }, 10],
    ['a zero length', { otp: { length: 0 } }, 10],
    ['a negative length', { otp: { length: -6 } }, 10],
    ['a fractional length', { otp: { length: 5.5 } }, 10],
    ['rules that are not a record', 'otp=6', 10],
  ])('the code input length with %s', (_, rules, expected) => {
    expect(withRules(rules).getConfigLengthOTP()).toBe(expected);
  });

  // Blanks around the input are dropped before counting: the padded 123456 has 6 characters left
  // and passes, while 12345 and 1234567 miss by one either way. Without an otp rule even '1'
  // passes.
  const otp6 = { otp: { length: 6, failMessage: 'Mã OTP gồm 6 chữ số' } };
  test.each([
    ['six characters', otp6, '123456', PASS],
    ['six characters with blanks around them', otp6, '  123456 \n', PASS],
    ['five characters', otp6, '12345', { ec: 1, message: 'Mã OTP gồm 6 chữ số' }],
    ['seven characters', otp6, '1234567', { ec: 1, message: 'Mã OTP gồm 6 chữ số' }],
    ['a length sent as text', { otp: { length: '6' } }, '123456', PASS],
    ['no rules', null, '1', PASS],
    ['rules without an otp part', {}, '1', PASS],
    // A rule the input can never meet refuses it rather than letting any code through.
    [
      'an otp rule without a length',
      { otp: { failMessage: 'Sai mã' } },
      '123456',
      { ec: 1, message: 'Sai mã' },
    ],
    [
      'an otp rule that is not a record',
      { otp: 6 },
      '123456',
      { ec: 1, message: 'Mã xác thực không hợp lệ' },
    ],
    [
      'a failing rule without its own text',
      { otp: { length: 6 } },
      '1',
      { ec: 1, message: 'Mã xác thực không hợp lệ' },
    ],
    ['no text at all', otp6, undefined, { ec: 1, message: 'Mã OTP gồm 6 chữ số' }],
  ])('verifyRegexOTP with %s', (_, rules, text, expected) => {
    expect(withRules(rules).verifyRegexOTP(text)).toEqual(expected);
  });

  // Takes an unknown so that a pattern of the wrong type, such as 42, can be put into a rule that
  // is otherwise complete.
  const passwordRule = (regex: unknown) => ({
    password: { regex, failMessage: 'Mật khẩu từ 6 đến 20 ký tự' },
  });
  const refused = { ec: 1, message: 'Mật khẩu từ 6 đến 20 ký tự' };
  // A missing or empty pattern means there is nothing to check, so even empty input passes. A
  // pattern that is present but unusable refuses instead: '([a-z' does not compile, and 42 is
  // refused although 'abc42' contains it.
  test.each([
    ['an anchored pattern it meets', passwordRule('^.{6,20}$'), 'abc123', PASS],
    ['an anchored pattern it misses', passwordRule('^.{6,20}$'), 'abc', refused],
    // The pattern is searched, not matched whole: a part of the text is enough.
    ['an unanchored pattern found inside', passwordRule('[0-9]'), 'abc1def', PASS],
    ['an unanchored pattern not found', passwordRule('[0-9]'), 'abcdef', refused],
    ['a pattern the platform cannot compile', passwordRule('([a-z'), 'abcdef', refused],
    ['a pattern that is not a text', passwordRule(42), 'abc42', refused],
    [
      'a rule that is not a record',
      { password: '^.{6,20}$' },
      'abc123',
      { ec: 1, message: 'Mật khẩu không hợp lệ' },
    ],
    ['a rule without a pattern', { password: { failMessage: 'x' } }, '', PASS],
    ['a rule with an empty pattern', passwordRule(''), '', PASS],
    ['no rules', null, '', PASS],
    [
      'a failing rule without its own text',
      { password: { regex: '^a' } },
      'b',
      { ec: 1, message: 'Mật khẩu không hợp lệ' },
    ],
    ['no text at all', passwordRule('^.{6,20}$'), undefined, refused],
  ])('verifyRegexPassword with %s', (_, rules, text, expected) => {
    expect(withRules(rules).verifyRegexPassword(text)).toEqual(expected);
  });

  test('the username check uses its own rule and never the password rule', () => {
    // The password pattern matches nothing but empty text, so it would refuse the valid number if
    // it were consulted. 0912345678 is a 0 and nine digits and passes; 091234567 has eight after
    // the 0 and fails.
    const manager = withRules({
      username: { regex: '^0[0-9]{9}$', failMessage: 'Số điện thoại không hợp lệ' },
      password: { regex: '^$', failMessage: 'never used here' },
    });

    expect(manager.verifyRegexUsername('0912345678')).toEqual(PASS);
    expect(manager.verifyRegexUsername('091234567')).toEqual({
      ec: 1,
      message: 'Số điện thoại không hợp lệ',
    });
    // With a password rule alone, the username has no rule to meet and passes, though '^$' would
    // refuse 'anything'.
    expect(withRules({ password: { regex: '^$' } }).verifyRegexUsername('anything')).toEqual(PASS);
  });

  test('a pattern is checked afresh each time, so repeated checks agree', () => {
    const manager = withRules({ username: { regex: '^[a-z]+$' } });

    // A RegExp that is kept and has the global flag remembers where its last match ended, so a
    // second `test` on the same text can fail. Three equal results rule that out.
    const results = [1, 2, 3].map(() => manager.verifyRegexUsername('lan').ec);

    expect(results).toEqual([0, 0, 0]);
  });
});
