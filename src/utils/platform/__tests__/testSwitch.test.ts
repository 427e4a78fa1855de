/* eslint-disable @typescript-eslint/no-require-imports */
type Flags = { buildRelease: boolean };

/**
 * Sets the page's global first, then loads the switch with the given build flags and returns what
 * it reads, so both inputs are in place before the call.
 */
function switchIn(flags: Flags, pageSets: unknown) {
  (globalThis as { __TIVORA_TEST__?: unknown }).__TIVORA_TEST__ = pageSets;
  let read: unknown;
  jest.isolateModules(() => {
    jest.doMock('../../../config/BuildFlags', () => ({ BuildFlags: flags }));
    read = (require('../testSwitch') as typeof import('../testSwitch')).testSwitch();
  });
  return read;
}

afterEach(() => {
  // The global and the mock registration both outlast isolateModules, so each is removed before
  // the next row.
  delete (globalThis as { __TIVORA_TEST__?: unknown }).__TIVORA_TEST__;
  jest.dontMock('../../../config/BuildFlags');
});

test.each([
  ['a test build takes what the page set', false, { os: 'ios' }, { os: 'ios' }],
  ['a release build ignores it', true, { os: 'ios', store: { pending: [] } }, {}],
  ['nothing set gives nothing', false, undefined, {}],
  ['a page value that is no record gives nothing', false, 'ios', {}],
])('%s', (_name, buildRelease, pageSets, expected) => {
  // A release build must give an empty record even for a well-formed page value, and so must the
  // string 'ios' in a test build.
  expect(switchIn({ buildRelease }, pageSets)).toEqual(expected);
});
