/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded per phone system */
import * as ReactNative from 'react-native';

import { AppSettings } from '../../../config/BuildFlags';
import { buildUrlWithQuery, generateProgramLinkWeb, isUrlHttp } from '../links';

/**
 * A type-only import is erased at run time, so naming the module's shape here loads nothing.
 */
type LinksModule = typeof import('../links');

type Loaded = {
  links: LinksModule;
  canOpenURL: jest.SpyInstance;
  openURL: jest.SpyInstance;
};

/** The link helpers as one phone system sees them, with the system's URL opener faked. */
function loadFor(os: 'android' | 'ios', canOpen: boolean | Error = true): Loaded {
  const { Linking } = ReactNative;
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
  // An Error stands for a system check that itself fails, so the promise rejects; true and false
  // are answers of a check that worked.
  if (canOpen instanceof Error) {
    canOpenURL.mockRejectedValue(canOpen);
  } else {
    canOpenURL.mockResolvedValue(canOpen);
  }
  // Opening succeeds by default without reaching the real system. A test that needs a failing
  // opener overrides this after loadFor returns.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  let links: LinksModule | undefined;
  // A fresh module registry makes the require below evaluate the link helpers again. Without it, a
  // copy that is already loaded could come back, still tied to the phone system it was loaded
  // with.
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so the factory can use os from this call. Both
    // fakes must be registered before the require, because the module resolves its imports while
    // it loads.
    jest.doMock('../../platform/phoneOS', () => ({
      phoneOS: os,
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    // One system opener for every module registry, so the spies above see the calls.
    jest.doMock('react-native', () => ReactNative);
    links = require('../links') as LinksModule;
  });
  // isolateModules runs its callback at once, so links is set by now; the type checker cannot see
  // that, hence the assertion.
  return { links: links!, canOpenURL, openURL };
}

// Takes the spies off Linking again, so calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('callHotline', () => {
  test.each([
    ['android', 'tel:19000000'],
    ['ios', 'telprompt:19000000'],
  ] as const)('on %s dials %s when the system can', async (os, url) => {
    const { links, canOpenURL, openURL } = loadFor(os);

    await links.callHotline('19000000');

    // The address that is asked about must be the one that is dialled, and its scheme depends on
    // the system: tel on Android, telprompt on iOS.
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test.each(['android', 'ios'] as const)(
    'on %s does not dial when the system cannot',
    async (os) => {
      const { links, canOpenURL, openURL } = loadFor(os, false);

      await links.callHotline('19000000');

      // The check must have run once, which shows that the refusal came from its answer and not
      // from an early return.
      expect(canOpenURL).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a failing system check is swallowed and nothing is dialled', async () => {
    const { links, openURL } = loadFor('ios', new Error('no dialler'));

    await expect(links.callHotline('19000000')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a failing dial is swallowed', async () => {
    const { links, openURL } = loadFor('android');
    // This must come after loadFor, which has already made the same spy resolve; the last setting
    // wins.
    openURL.mockRejectedValue(new Error('activity not found'));

    await expect(links.callHotline('19000000')).resolves.toBeUndefined();
  });

  test.each([[''], [null], [undefined]])('an empty number (%p) does nothing', async (phone) => {
    const { links, canOpenURL, openURL } = loadFor('android');

    await links.callHotline(phone);

    // An empty number is turned away before the system is asked, so the opener never gets a bare
    // scheme without a number.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('openLinkingUrl', () => {
  test.each([
    ['android', true, 'tivora://home', true],
    ['ios', true, 'momo://pay?id=1', true],
    // a web address is opened even when the system says it cannot tell
    ['android', false, 'https://tivora.example.vn/goi-cuoc', true],
    ['ios', false, 'https://tivora.example.vn/goi-cuoc', true],
    ['android', false, 'zalopay://pay', false],
    ['ios', false, 'zalopay://pay', false],
  ] as const)('on %s, system says %p: %s opened is %p', async (os, canOpen, url, opened) => {
    const { links, canOpenURL, openURL } = loadFor(os, canOpen);

    await links.openLinkingUrl(url);

    // The system is asked in every row, but its answer decides only for the custom schemes; an
    // https address goes to the opener even after a false.
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('a failing opener is swallowed', async () => {
    const { links, openURL } = loadFor('android');
    openURL.mockRejectedValue(new Error('no browser'));

    await expect(links.openLinkingUrl('https://tivora.example.vn')).resolves.toBeUndefined();
  });

  test('a failing system check is swallowed and nothing is opened', async () => {
    const { links, openURL } = loadFor('ios', new Error('unknown scheme'));

    await expect(links.openLinkingUrl('https://tivora.example.vn')).resolves.toBeUndefined();
    // A rejected check differs from a false one: an https address is still opened after false, but
    // not after a failure.
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:void(0)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
  ])('an address that would run script or embed content is never opened: %s', async (url) => {
    // The system would agree to open these, so only the helper's own look at the scheme can stop
    // them. The leading blank and the mixed case in the second row must not hide the scheme.
    const { links, canOpenURL, openURL } = loadFor('android', true);

    await links.openLinkingUrl(url);

    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an empty address asks nothing', async () => {
    const { links, canOpenURL } = loadFor('android');

    await links.openLinkingUrl('');

    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

// Despite the name, no http scheme is needed: a dotted host inside a sentence is enough. A single
// letter after the dot, as in example.c, does not count, and neither does a custom scheme without
// a host.
describe('isUrlHttp', () => {
  test.each([
    ['https://tivora.example.vn/path?x=1', true],
    ['www.example.com', true],
    ['xem tại tivora.vn nhé', true],
    ['tivora://url=home', false],
    ['tel:19000000', false],
    ['example.c', false],
    ['', false],
    [undefined, false],
  ])('isUrlHttp(%p) is %p', (text, expected) => {
    expect(isUrlHttp(text)).toBe(expected);
  });
});

// The address's own pairs come first, and a given value replaces the pair with the same key in its
// place; new keys go to the end. With a=1 in the address, { a: 2, b: 3 } gives a=2&b=3. Own pairs
// that are not replaced keep their text, so a signature in them still matches.
describe('buildUrlWithQuery', () => {
  test.each([
    [
      'the given values win and new ones follow',
      'https://cdn.example/live.m3u8?a=1',
      { a: 2, b: 3 },
      'https://cdn.example/live.m3u8?a=2&b=3',
    ],
    [
      'an address without query gets one',
      'https://cdn.example/live.m3u8',
      { offset: 120 },
      'https://cdn.example/live.m3u8?offset=120',
    ],
    [
      'nothing to add leaves a bare "?"',
      'https://cdn.example/live.m3u8',
      {},
      'https://cdn.example/live.m3u8?',
    ],
    [
      'keys keep their first order, numeric ones too',
      'https://x.example/a?z=1&10=2&b=3',
      { 10: 9 },
      'https://x.example/a?z=1&10=9&b=3',
    ],
    [
      'given values are not encoded',
      'https://x.example/a',
      { q: 'a b' },
      'https://x.example/a?q=a b',
    ],
    // a signed address keeps its own escapes, which decoding would turn into other pairs
    [
      'the own pairs keep their encoding',
      'https://x.example/a?sig=a%26b%3D&t=1',
      { offset: 5 },
      'https://x.example/a?sig=a%26b%3D&t=1&offset=5',
    ],
    [
      'an encoded key is matched by its decoded name',
      'https://x.example/a?start%5Fat=1',
      { start_at: 2 },
      'https://x.example/a?start_at=2',
    ],
    [
      'a pair without "=" and empty pairs survive',
      'https://x.example/a?flag&&b=1',
      { c: 2 },
      'https://x.example/a?flag&b=1&c=2',
    ],
    [
      'a stray "%" does not fail',
      'https://x.example/a?x%=1',
      { y: 2 },
      'https://x.example/a?x%=1&y=2',
    ],
    [
      'only the first "?" splits',
      'https://x.example/a?u=http://b?c=1',
      { d: 1 },
      'https://x.example/a?u=http://b?c=1&d=1',
    ],
  ])('%s', (_note, url, query, expected) => {
    expect(buildUrlWithQuery(url, query)).toBe(expected);
  });

  test('no address gives "?" and the values', () => {
    // Without an address the part before the question mark is empty, so the result is a bare
    // query.
    expect(buildUrlWithQuery()).toBe('?');
    expect(buildUrlWithQuery(undefined, { a: 1 })).toBe('?a=1');
  });
});

describe('generateProgramLinkWeb', () => {
  test('links the programme page of the public web site', () => {
    // Reading the host from the settings lets the expectation follow when the configured site
    // changes.
    const site = AppSettings.hosts.serverLinkShare;

    expect(generateProgramLinkWeb({ channelId: 'vtv1', programId: 42 })).toBe(
      `${site}/channel/menu-1,vtv1.html?programId=42`,
    );
    // Absent ids leave their places empty instead of printing the word undefined, so the link
    // keeps its form.
    expect(generateProgramLinkWeb({})).toBe(`${site}/channel/menu-1,.html?programId=`);
  });
});
