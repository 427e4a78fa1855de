/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, inside isolateModules */
import { NativeModules } from 'react-native';

type AgentModule = typeof import('../RNUserAgent');

/** The module as the app loads it, over the native module of the test. */
function loadFresh() {
  let agent!: AgentModule;
  // Each call evaluates the module again in its own registry, so whatever it reads from
  // NativeModules while loading is what the current test put there. The native entry therefore has
  // to be set before this runs.
  jest.isolateModules(() => {
    agent = require('../RNUserAgent');
  });
  return { RNUserAgent: agent.RNUserAgent };
}

afterEach(() => {
  // The NativeModules table outlives a test; an entry left behind would give the case without a
  // native module the one from the test before.
  delete NativeModules.RNUserAgent;
});

describe('on the phone', () => {
  test('hands the native module on, with the reader of its own text', async () => {
    NativeModules.RNUserAgent = {
      userAgent: 'Tivora/1.6.0 (Android 14)',
      getWebViewUserAgent: jest.fn(async () => 'Mozilla/5.0 (Linux; Android 14; wv)'),
    };

    const { RNUserAgent } = loadFresh();

    expect(RNUserAgent.userAgent).toBe('Tivora/1.6.0 (Android 14)');
    expect(RNUserAgent.getUserAgent()).toBe('Tivora/1.6.0 (Android 14)');
    await expect(RNUserAgent.getWebViewUserAgent()).resolves.toBe(
      'Mozilla/5.0 (Linux; Android 14; wv)',
    );
  });

  test.each([
    ['no native module', undefined],
    ['a module without the web view reader', { userAgent: 42 }],
  ])('with %s every text is empty', async (_case, native) => {
    // The first row leaves the key absent altogether instead of storing undefined under it.
    if (native) NativeModules.RNUserAgent = native;

    const { RNUserAgent } = loadFresh();

    // In the second row the number 42 must come out as an empty string, not as '42'.
    expect(RNUserAgent.getUserAgent()).toBe('');
    await expect(RNUserAgent.getWebViewUserAgent()).resolves.toBe('');
  });
});

describe('in the browser', () => {
  test('the app and its web views share the page’s user agent', async () => {
    const browser = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0';
    // Keeps the whole descriptor rather than the value, so a getter can be put back as it was;
    // undefined here means the global had no such property of its own.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: browser },
      configurable: true,
    });
    let source!: typeof import('../RNUserAgentSource.web');
    jest.isolateModules(() => {
      source = require('../RNUserAgentSource.web');
    });

    expect(source.userAgentSource.userAgent).toBe(browser);
    await expect(source.userAgentSource.getWebViewUserAgent()).resolves.toBe(browser);
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
});
