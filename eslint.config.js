// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/*
 * The bundler keeps whatever an index file names: these two would bring every function and
 * every language of the date library into the first script.
 */
const DATE_INDEXES = [
  { name: 'date-fns', message: "Import the function's own file: 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one language: 'date-fns/locale/vi'." },
];

/*
 * The gesture and animation libraries reach the browser through one module, a chunk of its own:
 * imported by two chunks, they would move into the script every page loads first.
 */
const MOTION_LIBRARIES = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-reanimated-carousel',
].map((name) => ({
  name,
  message: 'Draw with the motion kit (components/common/motion: WithMotion, motion.loadMotion).',
}));

/*
 * The layers of the app, lowest first. A module imports from its own layer and the ones under
 * it, never from above and never in a circle; where a lower module must reach a higher one, the
 * start-up (src/app/bootstrap.ts) plugs a seam in (src/utils/seam.ts). README: Layout.
 */
const LAYERS = [
  ['src/config', 'src/utils'],
  ['src/services'],
  ['src/store'],
  ['src/components'],
  ['src/app', 'src/player', 'src/screens'],
];
// The doors for screens and the shell: they gather every layer, so they count as the top one.
const DOORS = ['src/utils/Util.ts', 'src/components/common/ComponentsIndex.ts'];

const layerZones = LAYERS.slice(0, -1).map((targets, index) => ({
  target: targets,
  from: [...LAYERS.slice(index + 1).flat(), ...DOORS],
  message: `${targets.join(' and ')} may not import a higher layer: plug a seam in at start-up.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'e2e/.build*/**',
      '.bench/*',
      'dev-server/.media/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      // A checkout's own temporary folder (TMPDIR): caches of Metro and Playwright.
      '.tmp/**',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // The platform's modules, the libraries, then the app's own (farther folders first), each
      // group in path order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...DATE_INDEXES, ...MOTION_LIBRARIES],
        },
      ],
    },
  },
  {
    // Phones bundle everything in one file, tests look inside, and the kit's door is the one import.
    files: [
      'src/**/*.native.ts',
      'src/**/*.native.tsx',
      'src/**/__tests__/**',
      'src/components/common/motion/motionKit.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: DATE_INDEXES,
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: DOORS,
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['dev-server/**', 'scripts/**', 'e2e/**', 'jest/**', 'settings/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take an empty first argument and hand values on through `use`.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['settings/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
]);
