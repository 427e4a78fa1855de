/*
 * Checks the builders that prepare a call without sending it: signatures, signed bodies and
 * service addresses. Fixtures fix the device values and the signing keys, so a test can rebuild a
 * signature as the MD5 of values joined with "&&" and closed by the key; the older calls join with
 * "$" instead. The order of a body's keys and the order of its signed values are checked apart,
 * because they often differ. The client id and the refresh token come from shared holders, which
 * are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { md5 } from '../../../utils/md5';
import * as Util from '../../../utils/Util';
import { AppInfoManager } from '../../AppInfoManager';
import { AppStorage, DEFINE_KEY } from '../../AppStorage';
import { memorySecureStore } from '../../secureTokenStore.memory';
import {
  getParamsChangePasswordWithOldPass,
  getParamsEnterGuest,
  getParamsLogin,
  getParamsRefreshTokenUser,
  getParamsRegister,
  getParamsResetPassword,
  getParamsSendOTP,
  getParamsVerifyOTP,
} from '../requestParams';
import {
  getSignature,
  LEGACY_SIGNED_FIELDS,
  legacySignatureOf,
  LegacyRequestSignature,
} from '../signatures';
import { getFullUrlTovik } from '../tovikUrl';
import { FIXTURE_SECRETS, TEST_DEVICE } from './fixtures/device';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () => require('./fixtures/device').mockApplication());
jest.mock('expo-device', () => require('./fixtures/device').mockDevice());
// Puts known signing keys in place of the build's own, because the MD5 values written out below
// hold for these keys alone.
jest.mock('../../../config/BuildFlags', () =>
  require('./fixtures/device').mockBuildFlagsWithFixtureKeys(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const KEY = FIXTURE_SECRETS.signatureApi.production;
const { deviceId, deviceName, versionCode, platform, osVersion, appVersion } = TEST_DEVICE;
/**
 * The device part shared by most signed texts. The version code and the platform are written as
 * literals, so a change of either has to be made here too. The one-time-code calls sign only the
 * id and the name and do not use it.
 */
const DEVICE_SIGNED = `${deviceId}&&${deviceName}&&20231116&&2`;

// A client id or a refresh token left by one test would change the bodies and signatures of the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.reset();
  AppInfoManager.resetInstance();
});

describe('getSignature', () => {
  // MD5 of the joined texts, worked out apart from this code.
  test.each([
    ['no values: "&&" and the key', [], '5bb45e78ace02597bf775b59b7fc0fb6'],
    ['a text and a number', ['a', 2], '7ffcd1c24f1f244c568c4d0144c8f506'],
    [
      'the device values, the name with Vietnamese letters hashed as UTF-8',
      [deviceId, deviceName, versionCode, platform],
      '1953be92c52b4feb03bdbb7b1933b4e9',
    ],
  ])('signs %s', (_name, values, signature) => {
    expect(getSignature(values)).toBe(signature);
  });

  test('signs absent values as empty texts', () => {
    // An absent value keeps its place: "a", two empty texts and 2 give "a&&&&&&2". Skipping it
    // would shift the later values and give another signature.
    expect(getSignature(['a', null, undefined, 2])).toBe(md5(`a&&&&&&2&&${KEY}`));
  });
});

describe('LegacyRequestSignature', () => {
  // The order is that of the login call: username, device id, platform, device type, `dtId`,
  // `spId`, password.
  test('joins the values and the app secret with "$"', () => {
    const values = ['0912345678', deviceId, 2, 2, 6, 1, 'matkhau'];

    expect(LegacyRequestSignature(values)).toBe('88fe0feee0660bf2c9227914955e4f49');
    expect(LegacyRequestSignature([])).toBe('1e89accc0d3a4091886d8b890fab6fe5');
  });

  test('signs a call body over that call’s fields in their order, not the body’s', () => {
    // The keys are shuffled on purpose. The result must equal the one above, which is possible
    // only if the list of signed fields sets the order.
    const body = {
      versionCode,
      password: 'matkhau',
      spId: 1,
      dtId: 6,
      deviceType: 2,
      platform: 2,
      deviceId,
      username: '0912345678',
    };

    expect(legacySignatureOf('login', body)).toBe('88fe0feee0660bf2c9227914955e4f49');
    // This order is part of the signature, so a changed or reordered entry would alter what the
    // call sends.
    expect(LEGACY_SIGNED_FIELDS.postGuestEnter).toEqual([
      'deviceId',
      'platform',
      'deviceType',
      'dtId',
      'spId',
    ]);
  });
});

describe('signed bodies', () => {
  // Each row: the body's keys in order, and the text whose MD5 is its signature.
  test.each([
    [
      'guest entry',
      () => getParamsEnterGuest(),
      [
        'deviceId',
        'deviceName',
        'versionCode',
        'platform',
        'clientId',
        'signature',
        'osVersion',
        'appVersion',
      ],
      DEVICE_SIGNED,
    ],
    [
      'register',
      () => getParamsRegister({ username: '0912345678', password: 'Mk@1234', otpId: 'otp-7' }),
      [
        'otpId',
        'username',
        'password',
        'deviceId',
        'deviceName',
        'versionCode',
        'platform',
        'clientId',
        'osVersion',
        'appVersion',
        'signature',
      ],
      `otp-7&&0912345678&&Mk@1234&&${DEVICE_SIGNED}`,
    ],
    [
      'password reset',
      () =>
        getParamsResetPassword({ username: '0912345678', newPassword: 'Moi@123', otpId: 'otp-7' }),
      [
        'otpId',
        'username',
        'newPassword',
        'deviceId',
        'deviceName',
        'versionCode',
        'platform',
        'clientId',
        'osVersion',
        'appVersion',
        'signature',
      ],
      `otp-7&&${DEVICE_SIGNED}&&0912345678&&Moi@123`,
    ],
    [
      'password change',
      () =>
        getParamsChangePasswordWithOldPass({
          username: '0912345678',
          newPassword: 'Moi@123',
          oldPassword: 'Cu@123',
        }),
      [
        'username',
        'newPassword',
        'oldPassword',
        'deviceId',
        'deviceName',
        'versionCode',
        'platform',
        'clientId',
        'osVersion',
        'appVersion',
        'signature',
      ],
      `${DEVICE_SIGNED}&&0912345678&&Moi@123&&Cu@123`,
    ],
    [
      'one-time code by Zalo',
      () => getParamsSendOTP({ username: '0912345678', action: 3, sendMode: 'zalo' }),
      ['username', 'action', 'deviceId', 'deviceName', 'signature', 'sendMode'],
      `3&&0912345678&&${deviceId}&&${deviceName}`,
    ],
    [
      'one-time code without a send mode (no sendMode field at all)',
      () => getParamsSendOTP({ username: '0912345678', action: 3, sendMode: '' }),
      ['username', 'action', 'deviceId', 'deviceName', 'signature'],
      `3&&0912345678&&${deviceId}&&${deviceName}`,
    ],
    [
      'code check',
      () => getParamsVerifyOTP({ otpId: 'otp-7', inputOTP: '123456' }),
      ['otpId', 'inputOTP', 'deviceId', 'deviceName', 'signature'],
      `otp-7&&123456&&${deviceId}&&${deviceName}`,
    ],
  ])('%s: keys and signed values in their order', (_name, build, keys, signedText) => {
    // Built inside the test and not in the table, because the table is evaluated before the resets
    // of `beforeEach` have run.
    const body = build();

    // The signature covers its own order of values: the password reset signs the device part
    // before the username, although its body lists the username first. Neither order can be
    // derived from the other.
    expect(Object.keys(body)).toEqual(keys);
    // The client id, the system version, the app version and the send mode are sent but are not
    // part of the signed text.
    expect(body.signature).toBe(md5(`${signedText}&&${KEY}`));
  });

  // Before the server assigns a client id, the field holds the text "null", not the value null.
  test('carry the device values, the app version and the unassigned client id "null"', () => {
    expect(getParamsEnterGuest()).toEqual({
      deviceId,
      deviceName,
      versionCode,
      platform,
      clientId: 'null',
      signature: md5(`${DEVICE_SIGNED}&&${KEY}`),
      osVersion,
      appVersion,
    });
  });

  test('send the client id the server assigned, read at each call', async () => {
    // Set after the module was loaded, so a builder that had read the id once at load time would
    // still send "null".
    await AppInfoManager.getInstance().setClientIdServer('c-42');

    expect(getParamsRegister().clientId).toBe('c-42');
    expect(getParamsEnterGuest().clientId).toBe('c-42');
  });

  // Without a record the fields are present and empty. With a record that lacks a field, the key
  // is left out of the body, yet the signature still counts it as an empty text.
  test('use empty texts without an argument record, and leave out fields a record lacks', () => {
    expect(getParamsRegister()).toMatchObject({ otpId: '', username: '', password: '' });
    expect(getParamsRegister({ username: '0912345678' })).not.toHaveProperty('otpId');
    // The missing code id and password leave gaps: an empty text, the name, another empty text,
    // then the device part.
    expect(getParamsRegister({ username: '0912345678' }).signature).toBe(
      md5(`&&0912345678&&&&${DEVICE_SIGNED}&&${KEY}`),
    );
  });

  // The bodies hold no time or random value, so equal input gives an equal signature.
  test('give the same signature for the same body built twice', () => {
    expect(getParamsVerifyOTP({ otpId: 'a', inputOTP: '1' })).toEqual(
      getParamsVerifyOTP({ otpId: 'a', inputOTP: '1' }),
    );
  });
});

describe('getParamsRefreshTokenUser', () => {
  const REFRESH_KEYS = [
    'deviceId',
    'deviceName',
    'versionCode',
    'platform',
    'refreshToken',
    'clientId',
    'osVersion',
    'appVersion',
    'signature',
  ];

  test('signs the stored refresh token after the device values', async () => {
    // The builder takes no token argument; it reads storage, which is why it alone has to be
    // awaited.
    await AppStorage.setItem(DEFINE_KEY.REFRESH_TOKEN, 'rt-1');

    const body = await getParamsRefreshTokenUser();

    expect(Object.keys(body)).toEqual(REFRESH_KEYS);
    expect(body.refreshToken).toBe('rt-1');
    expect(body.signature).toBe(md5(`${DEVICE_SIGNED}&&rt-1&&${KEY}`));
  });

  // The body and the signature differ here: null is sent, while the signed text has nothing
  // between its two separators.
  test('sends null without a stored token and signs it as the empty text', async () => {
    const body = await getParamsRefreshTokenUser();

    expect(body.refreshToken).toBeNull();
    expect(body.signature).toBe(md5(`${DEVICE_SIGNED}&&&&${KEY}`));
  });
});

describe('getParamsLogin', () => {
  const DEVICE_KEYS = [
    'deviceId',
    'deviceName',
    'versionCode',
    'platform',
    'clientId',
    'osVersion',
    'appVersion',
    'signature',
  ];

  // The columns are the record, the credential keys expected after the device keys, and the signed
  // credentials. The record's fields decide the kind of login; fast login needs both its id and
  // its code.
  test.each([
    [
      'name and password',
      { username: '0912345678', password: 'Mk@1234' },
      ['username', 'password'],
      '0912345678&&Mk@1234',
    ],
    [
      'name and password completed by a code (the code id is sent, not signed)',
      { username: '0912345678', password: 'Mk@1234', otpId: 'otp-7' },
      ['username', 'password', 'otpId'],
      '0912345678&&Mk@1234',
    ],
    ['fast login', { flId: 'fl-1', flCode: 'AB12CD' }, ['flId', 'flCode'], 'fl-1&&AB12CD'],
    [
      'fast login without its code, which falls back to name and password',
      { flId: 'fl-1', flCode: '', username: '0912345678', password: 'Mk@1234' },
      ['username', 'password'],
      '0912345678&&Mk@1234',
    ],
    [
      'an outside identity',
      { idToken: 'id-tok', oauthType: 'google' },
      ['idToken', 'oauthType'],
      'id-tok&&google',
    ],
    [
      'no record at all: empty identity fields, empty name and password signed',
      undefined,
      ['idToken', 'oauthType'],
      '&&',
    ],
  ])('%s', (_name, args, credentialKeys, signedCredentials) => {
    const body = getParamsLogin(args);

    // The credentials follow the signature in the body, although they are signed before the key.
    expect(Object.keys(body)).toEqual([...DEVICE_KEYS, ...credentialKeys]);
    // Without a record the body carries empty identity fields, while two empty credentials are
    // signed, which leaves just "&&" between the device part and the closing separator.
    expect(body.signature).toBe(md5(`${DEVICE_SIGNED}&&${signedCredentials}&&${KEY}`));
  });

  test('writes an empty identity as empty texts when called without a record', () => {
    expect(getParamsLogin()).toMatchObject({ idToken: '', oauthType: '' });
  });
});

describe('getFullUrlTovik', () => {
  const G = `http://127.0.0.1:${process.env.TIVORA_PORT}/`;

  // The arguments are service, path, use of a token and version 2; left out, they mean the user
  // service, no path, with token, version 1. The user service shows the token choice as "t" or
  // "nt", while the live-channel addresses do not.
  test.each([
    ['user service with token', [], `${G}user/t/api/v1/`],
    ['login', ['user', 'auth/login'], `${G}user/t/api/v1/auth/login`],
    [
      'guest entry without token',
      ['user', 'auth/enter-guest', false],
      `${G}user/nt/api/v1/auth/enter-guest`,
    ],
    ['code sending on version 2', ['user', 'otp/send', true, true], `${G}user/t/api/v2/otp/send`],
    [
      'channels by catalogue',
      ['channel', 'byCatalog', true, true],
      `${G}live-channel/api/v2/channels/byCatalog`,
    ],
    [
      'live-channel service, version 1',
      ['channel', 'programs'],
      `${G}live-channel/api/v1/channels/programs`,
    ],
    [
      'a live-channel family other than channels',
      ['event', 'list'],
      `${G}live-channel/api/v1/list`,
    ],
  ] as const)('builds the address of the %s', (_name, args, url) => {
    // The rows are constant tuples of different lengths, which the compiler will not spread into
    // the parameters without this cast.
    expect(getFullUrlTovik(...(args as unknown as Parameters<typeof getFullUrlTovik>))).toBe(url);
  });
});

// `toBe` compares identity, so the utility module has to pass on these very functions; a copy with
// the same behaviour would fail and could drift apart later.
test('the general utility module offers the same builders', () => {
  expect(Util.getParamsLogin).toBe(getParamsLogin);
  expect(Util.getFullUrlTovik).toBe(getFullUrlTovik);
  expect(Util.getSignature).toBe(getSignature);
  expect(Util.signatureApi).toBe(KEY);
});
