const NAMES = [
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'FlatList',
  'ScrollView',
] as const;

type Loaded = {
  module: Record<string, unknown>;
  toolkit: Record<string, unknown>;
  gesture: Record<string, unknown>;
};

/** Just the six elements: the toolkits load them lazily, so read them inside the isolation. */
function pick(source: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(NAMES.map((name) => [name, source[name]]));
}

/** The module as it loads under a build whose `userTouchGesture` is `flag`, with its toolkits. */
function loadWith(flag: boolean): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../../config/BuildFlags', () => {
      const actual = jest.requireActual('../../../config/BuildFlags');
      return { ...actual, BuildFlags: { ...actual.BuildFlags, userTouchGesture: flag } };
    });
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules, inside isolateModules */
    const module = require('../GestureAwareComponents');
    loaded = {
      module: { ...pick(module), default: pick(module.default) },
      toolkit: pick(require('react-native')),
      gesture: pick(require('react-native-gesture-handler')),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

afterEach(() => {
  jest.dontMock('../../../config/BuildFlags');
});

describe.each([
  ['off', false, 'toolkit'],
  ['on', true, 'gesture'],
] as const)('with userTouchGesture %s', (_state, flag, source) => {
  test.each(NAMES)(
    '%s comes from the expected toolkit, named and in the default record',
    (name) => {
      const loaded = loadWith(flag);

      const expected = loaded[source][name];
      // Otherwise the check could not tell the two toolkits apart.
      expect(loaded.gesture[name]).not.toBe(loaded.toolkit[name]);
      expect(loaded.module[name]).toBe(expected);
      expect((loaded.module.default as Record<string, unknown>)[name]).toBe(expected);
    },
  );
});
