/* eslint-disable @typescript-eslint/no-require-imports -- the entry is loaded in a sandbox */
type Loaded = {
  register: jest.SpyInstance;
  log: jest.Mock;
  AppRoot: unknown;
  backgroundHandler: ((message: unknown) => unknown) | null;
  pushClickListeners: readonly ((event: unknown) => unknown)[];
};

/** Runs the entry once, as the platform does, with the registry and the log watched. */
function loadEntry(): Loaded {
  // isolateModules runs its callback synchronously, so this is filled by the time the function
  // returns; the non-null assertion at the end relies on that.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const log = jest.fn();
    // doMock is not hoisted, so the factory can use `log`, but it must come before the entry is
    // required. Both the named and the default export are replaced, which catches either import
    // style.
    jest.doMock('../../utils/myLog', () => ({
      ...jest.requireActual('../../utils/myLog'),
      myLog: log,
      default: log,
    }));
    // Required inside the sandbox so that the spy lands on the same AppRegistry the entry will
    // use.
    const { AppRegistry } = require('react-native');
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'Tivora');
    require('../../../index');
    const { backgroundMessaging } = require('../../services/push/backgroundMessaging');
    const { marketingPushEvents } = require('../../services/push/marketingPushEvents');
    // The handler and the listeners are collected before dispose, which sets the handler to null
    // and removes the click listener.
    loaded = {
      register,
      log,
      AppRoot: require('../AppRoot').default,
      backgroundHandler: backgroundMessaging.getBackgroundMessageHandler(),
      pushClickListeners: marketingPushEvents.listeners('pushClicked'),
    };
    require('../bootstrap').dispose();
  });
  return loaded!;
}

test('the entry registers the root under the app name, then logs its start', () => {
  const { register, log, AppRoot } = loadEntry();

  // Expo's own start-up module registers its default name beside ours.
  const ours = register.mock.calls.filter(([name]) => name === 'Tivora');
  expect(ours).toHaveLength(1);
  // The registry receives a function that returns the component, so it has to be called before the
  // comparison with AppRoot.
  expect(ours[0][1]()).toBe(AppRoot);
  expect(log.mock.calls.at(-1)).toEqual(['TimeLoadApp=>index']);
});

test('a push message in the background is only logged', async () => {
  const { backgroundHandler, log } = loadEntry();
  const message = { notification: { title: 'Trận cầu đỉnh cao' } };
  // Drops the start-up's own log lines, leaving only what the handler writes.
  log.mockClear();

  await backgroundHandler?.(message);

  expect(log.mock.calls).toEqual([['Message handled in the background!', message]]);
});

test('a click on a marketing push is only logged', () => {
  const { pushClickListeners, log } = loadEntry();
  log.mockClear();

  for (const listener of pushClickListeners) listener({ url: 'tivora://x' });

  expect(pushClickListeners).toHaveLength(1);
  expect(log).toHaveBeenCalledTimes(1);
});
