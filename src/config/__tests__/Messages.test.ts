/* eslint-disable @typescript-eslint/no-require-imports */
import { createStore } from 'redux';

import { setStoreRef } from '../../utils/storeRef';
import { Messages } from '../Messages';

const { resolveSettings } = require('../../../settings/resolve');

const hotline: string = resolveSettings(process.env).hotline;

/** Every fixed text of the table, the reminder texts included, by its key. */
function fixedTexts(): [string, string][] {
  return Object.entries(Messages).flatMap(([key, value]): [string, string][] => {
    if (typeof value === 'string') return [[key, value]];
    if (value && typeof value === 'object') {
      return Object.entries(value).map(([part, text]) => [`${key}.${part}`, String(text)]);
    }
    return [];
  });
}

describe('Messages', () => {
  // The texts are compared and searched as written; a decomposed accent reads the same on
  // screen but is another text to the comparison.
  test('each text is non-empty, trimmed and in composed form', () => {
    const faulty = fixedTexts().filter(
      ([, text]) => text === '' || text.trim() !== text || text.normalize('NFC') !== text,
    );

    expect(faulty).toEqual([]);
  });

  test('the locked-account text is the one text made at the time it is shown', () => {
    const made = Object.entries(Messages).filter(([, value]) => typeof value === 'function');

    expect(made.map(([key]) => key)).toEqual(['kick_message']);
  });
});

describe('kick_message', () => {
  afterEach(() => setStoreRef(null));

  const withUser = (user: object) => setStoreRef(createStore(() => ({ User: user })));
  const lockedText = (code: string) =>
    `Tài khoản hoặc thiết bị đã bị khóa. Bạn vui lòng liên hệ Hotline ${hotline} với mã số (${code})!`;

  it('is empty before the store exists', () => {
    expect(Messages.kick_message()).toBe('');
  });

  it.each([
    ['no user record', { logined: true }, ''],
    ['a null user record', { userInfo: null, logined: false }, ''],
    [
      'a signed-in user, by user name',
      { userInfo: { username: '0912345678', showName: 'Lan' }, logined: true },
      lockedText('0912345678'),
    ],
    [
      'a guest, by display name',
      { userInfo: { username: '0912345678', showName: 'Khách 42' }, logined: false },
      lockedText('Khách 42'),
    ],
    [
      'a signed-in user without a user name',
      { userInfo: { showName: 'Lan' }, logined: true },
      lockedText(''),
    ],
  ])('with %s', (_case, user, expected) => {
    withUser(user);

    expect(Messages.kick_message()).toBe(expected);
  });
});
