import { BuildFlags } from '../../config/BuildFlags';

/**
 * What a browser test asks of the app before its scripts run (`window.__TIVORA_TEST__`, set by
 * the test's start-up script): the phone system whose rules to follow, and a scripted app store.
 * A page that sets nothing gets nothing; phones never read it, and a release build ignores it,
 * so no page can talk a shipped app into another phone system's rules or a fake store.
 */
export type TestSwitch = {
  os?: 'ios' | 'android';
  store?: { pending?: Record<string, unknown>[]; outcomes?: Record<string, unknown>[] };
};

export function testSwitch(): TestSwitch {
  if (BuildFlags.buildRelease) return {};
  const found = (globalThis as { __TIVORA_TEST__?: unknown }).__TIVORA_TEST__;
  return found !== null && typeof found === 'object' ? (found as TestSwitch) : {};
}
