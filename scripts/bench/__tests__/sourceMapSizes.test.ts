import { bytesBySource, packageOf } from '../sourceMapSizes';

describe('bytes by source', () => {
  test('each segment owns the text up to the next one, the glue before the first is the bundler’s', () => {
    // Line 1: "__d(" glue, then a.js from column 4, b.js from column 10 (source index +1).
    // Line 2: a.js again from column 0 (source index -1), with a two-byte letter in it.
    const map = { sources: ['/src/a.js', '/node_modules/b/i.js'], mappings: 'IAAA,MCAA;ADAA' };
    const generated = '__d(aaaaaabbbbbb\nđa';

    const sizes = bytesBySource(map, generated);

    expect(Object.fromEntries(sizes)).toEqual({
      '(bundler)': 4,
      '/src/a.js': 6 + 3,
      // The newline at the end of line 1 belongs to its last segment.
      '/node_modules/b/i.js': 6 + 1,
    });
    expect([...sizes.values()].reduce((a, b) => a + b, 0)).toBe(Buffer.byteLength(generated));
  });
});

test.each([
  ['/node_modules/date-fns/format.js', 'date-fns'],
  ['/../../../node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
  ['/src/app/AppRoot.tsx', '(app)'],
  ['\u0000polyfill:environment-variables', '(bundler)'],
  ['__prelude__', '(bundler)'],
  ['(bundler)', '(bundler)'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});
