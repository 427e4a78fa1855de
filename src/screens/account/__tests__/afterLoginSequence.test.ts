/*
 * Runs the after-login sequence with its edges replaced and checks the order of its steps, its
 * outcome and what it stores. The replaced trackers, toasts and closings push a line into the
 * shared `events`, as do the default callbacks and `dispatch`, so one list shows the whole order.
 * A test calls `recordEdges` first, then starts the sequence with an accepted answer and its
 * settings. Timers are fake, so timed work moves only when the test advances the clock, mostly
 * through `runToEnd`. Later groups make single steps fail and then repeat the run with the
 * settings of a login finished by a code.
 */
import { StackActions } from '@react-navigation/native';

import { bindNavigation, settle } from '../../../app/__tests__/fixtures/shellHarness';
import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { NavigationService } from '../../../app/NavigationService';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { appInfo } from '../../../config/Config';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { AppStorage, DEFINE_KEY } from '../../../services/AppStorage';
import { MoEngageManager } from '../../../services/tracking/MoEngageManager';
import { installStore } from '../../../store/__tests__/testStore';
import { setStoreRef } from '../../../utils/storeRef';
import type { AuthResult } from '../accountRecords';
import {
  LOGIN_SUCCESS_MESSAGE,
  runAfterLoginSequence,
  type AfterLoginSettings,
} from '../afterLoginSequence';

const FRAME_MS = 16;
/**
 * Far longer than the 300 ms delay, so a delay counted from the close would end before the writes
 * do.
 */
const SLOW_WRITE_MS = 500;

/**
 * `id` and `uid` differ on purpose of the checks: the tracker must be given `id`, while the stored
 * record is recognised by `uid`.
 */
const USER = {
  id: 'u-1001',
  uid: '1001',
  displayName: 'Nguyễn Văn An',
  fullname: 'Nguyễn Văn An',
  phone: '0912345678',
  gender: 'Male',
  birthday: 642445200000,
  city: 'Hà Nội',
  zone: 'Miền Bắc',
};

/**
 * `data` is spread last, so a key passed as undefined removes the default: `{ refreshToken:
 * undefined }` gives an answer with an access token alone.
 */
function acceptedBody(data: Partial<AuthResult> = {}) {
  return {
    status: 0,
    message: '',
    data: { accessToken: 'access', refreshToken: 'refresh', userInfo: USER, ...data },
  };
}

/** What happened, in order, as the trackers, the store, the screens and the viewer saw it. */
let events: string[];

/**
 * Each call installs a new store behind the default `dispatch`. A test that reads the state passes
 * the `dispatch` of its own store, and then no `dispatch:` lines appear in `events`.
 */
function settingsOf(overrides: Partial<AfterLoginSettings> = {}): AfterLoginSettings {
  const store = installStore();
  return {
    typedUsername: ' 0912345678',
    onPrioritizedSuccess: () => events.push('priority'),
    routesToPop: 1,
    delayMs: 300,
    toastDuration: ManagerToast.durations.SHORT,
    markLoginSuccess: () => events.push('marked'),
    onSuccess: () => events.push('onSuccess'),
    dispatch: (action: unknown) => {
      // A thunk is a function without a `type` text and is listed as `dispatch:thunk`. What it
      // dispatches itself goes straight to the store and is not listed.
      const type = (action as { type?: string }).type;
      events.push(typeof type === 'string' ? `dispatch:${type}` : 'dispatch:thunk');
      return store.dispatch(action as never);
    },
    ...overrides,
  } as AfterLoginSettings;
}

/**
 * Call it before the sequence starts, or the first steps reach the real trackers. The mocks are
 * returned so that a test can swap one for a failing version.
 */
function recordEdges() {
  const tracker = MoEngageManager.getInstance();
  const marketing = {
    id: jest.spyOn(tracker, 'setUserUniqueID').mockImplementation(async () => {
      events.push('tracker:id');
    }),
    attributes: jest.spyOn(tracker, 'setDataAttributeUser').mockImplementation(() => {
      events.push('tracker:attributes');
    }),
    login: jest.spyOn(tracker, 'setEventUserLogin').mockImplementation(() => {
      events.push('tracker:login');
    }),
  };
  // Answers at once with the same user, so the record load takes no clock time unless a test
  // replaces it.
  const userInfo = jest
    .spyOn(ManagerAPI.getInstance(), 'tovikGetUserInfo')
    .mockResolvedValue({ arg: {}, data: { status: 0, data: { userInfo: USER } } } as never);
  const toast = jest.spyOn(ManagerToast, 'show').mockImplementation((options) => {
    events.push(`toast:${options?.message}`);
  });
  const { commands } = bindNavigation();
  const service = NavigationService.getInstance();
  // The real method is kept and called after the line is recorded, so a closing shows both in
  // `events` and as a pop in `commands`.
  const goBack = service.goBack;
  jest.spyOn(service, 'goBack').mockImplementation((options) => {
    events.push(`goBack:${options?.n}`);
    goBack(options);
  });
  return { marketing, userInfo, toast, commands };
}

/** Runs the sequence to its end: the writes, then the delay, frame by frame. */
async function runToEnd(promise: Promise<unknown>, ms = 1000): Promise<unknown> {
  // Stays undefined when the promise has not resolved in the given time, so a stuck sequence fails
  // the check on the outcome instead of hanging the test.
  let outcome: unknown;
  // Not awaited here: with fake timers, waiting before the clock moves would block on any timer
  // inside the sequence.
  void promise.then((value) => {
    outcome = value;
  });
  // Goes in whole frames and may pass `ms` a little: 1000 takes 63 steps and ends at 1008. The
  // async advance lets promise callbacks run between frames, so writes and timers can follow each
  // other.
  for (let passed = 0; passed < ms; passed += FRAME_MS) {
    await jest.advanceTimersByTimeAsync(FRAME_MS);
  }
  await settle();
  return outcome;
}

wireAppAroundEachTest();

beforeEach(async () => {
  jest.useFakeTimers({ now: 0 });
  // The list, the device token and the storage outlive a test, so each is reset to keep one test's
  // steps out of the next.
  events = [];
  appInfo.changeNetworkStatus(true);
  appInfo.changeDeviceToken('');
  await AppStorage.clear();
});

afterEach(() => {
  // Leftover timers are run while the clock is still fake, so none is carried into the next test.
  // Restoring the mocks then puts the real methods back on the shared services.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStoreRef(null);
});

describe('the after-login sequence', () => {
  // The record load is dispatched before the close but not waited for with these settings; the
  // code login further down does wait.
  test('runs its steps in order: caller first, trackers, store, close, toast, markers, onSuccess', async () => {
    const { commands } = recordEdges();

    const outcome = await runToEnd(runAfterLoginSequence(acceptedBody(), settingsOf()));

    expect(outcome).toBe('completed');
    expect(events).toEqual([
      'priority',
      'tracker:id',
      'tracker:attributes',
      'tracker:login',
      'dispatch:@@NORMAL_TYPE/CHANGE_STATE_LOGIN',
      'dispatch:thunk',
      'marked',
      'goBack:1',
      `toast:${LOGIN_SUCCESS_MESSAGE}`,
      'onSuccess',
    ]);
    expect(commands).toEqual([StackActions.pop(1)]);
    expect(await AppStorage.getItem(DEFINE_KEY.USE_NAMER)).toBe('Nguyễn Văn An');
    expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBe('true');
  });

  // The typed name goes out with its leading blank, just as it was typed, and the login event
  // leaves out `fullname`.
  test('tells the marketing service the user, its six attributes and the typed name', async () => {
    const { marketing } = recordEdges();

    await runToEnd(runAfterLoginSequence(acceptedBody(), settingsOf()));

    expect(marketing.id).toHaveBeenCalledWith('u-1001');
    expect(marketing.attributes).toHaveBeenCalledWith({
      fullname: 'Nguyễn Văn An',
      phone: '0912345678',
      gender: 'Male',
      birthday: 642445200000,
      city: 'Hà Nội',
      zone: 'Miền Bắc',
    });
    expect(marketing.login).toHaveBeenCalledWith({
      username: ' 0912345678',
      gender: 'Male',
      phone: '0912345678',
      birthday: 642445200000,
      city: 'Hà Nội',
      zone: 'Miền Bắc',
    });
  });

  test('flags the login in the store and loads the user record into it', async () => {
    const { userInfo } = recordEdges();
    // A store of its own, because the one made inside `settingsOf` cannot be reached from here.
    const store = installStore();

    await runToEnd(runAfterLoginSequence(acceptedBody(), settingsOf({ dispatch: store.dispatch })));

    expect(store.getState().User.logined).toBe(true);
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(store.getState().User.userInfoDetail).toMatchObject({ uid: '1001' });
  });

  // One missing token is enough to stop, and an empty text counts as missing. By then the caller
  // has been told and the push token sent, but no tracker, store change, toast, close or marker
  // has followed.
  test.each([
    { note: 'only a refresh token missing', data: { refreshToken: undefined } },
    { note: 'only an access token missing', data: { accessToken: '' } },
    { note: 'no data at all', data: null },
  ])('with $note it stops after the caller and the push token', async ({ data }) => {
    const { commands, toast } = recordEdges();
    appInfo.changeDeviceToken('push-token');
    const upload = jest
      .spyOn(ManagerAPI.getInstance(), 'updateFirebaseDeviceToken')
      .mockResolvedValue(null as never);
    // `acceptedBody(null)` would not do: spreading null adds nothing, and the default tokens would
    // remain.
    const body = data === null ? { status: 0, data: null } : acceptedBody(data);

    const outcome = await runToEnd(runAfterLoginSequence(body as never, settingsOf()));

    expect(outcome).toBe('missingTokens');
    expect(events).toEqual(['priority']);
    expect(upload).toHaveBeenCalledWith({ token: 'push-token' });
    expect(commands).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBeNull();
  });

  test('does not wait for the push token to reach the server', async () => {
    recordEdges();
    appInfo.changeDeviceToken('push-token');
    // A promise that never settles, so a sequence that awaited the upload could not reach
    // `completed`.
    jest
      .spyOn(ManagerAPI.getInstance(), 'updateFirebaseDeviceToken')
      .mockReturnValue(new Promise(() => undefined) as never);

    const outcome = await runToEnd(runAfterLoginSequence(acceptedBody(), settingsOf()));

    expect(outcome).toBe('completed');
    expect(events).toContain('onSuccess');
  });

  // The display name wins; when it is empty or undefined the typed name is stored as it is, blanks
  // included. With neither, an empty text is still written.
  test.each([
    { note: 'the display name', user: USER, typed: '0912345678', stored: 'Nguyễn Văn An' },
    {
      note: 'the typed name without a display name',
      user: { ...USER, displayName: '' },
      typed: ' 0912345678 ',
      stored: ' 0912345678 ',
    },
    {
      note: 'an empty text on a screen without a field',
      user: { ...USER, displayName: undefined },
      typed: '',
      stored: '',
    },
  ])('stores $note as the last user name', async ({ user, typed, stored }) => {
    recordEdges();
    // The storage double reads an empty text back as nothing: look at what was written.
    const write = jest.spyOn(AppStorage, 'setItem');

    await runToEnd(
      runAfterLoginSequence(acceptedBody({ userInfo: user }), settingsOf({ typedUsername: typed })),
    );

    expect(write).toHaveBeenCalledWith(DEFINE_KEY.USE_NAMER, stored);
  });

  // The screen beneath must be marked before anything closes. Filtering keeps these steps alone,
  // so the test does not depend on the trackers or toasts around them.
  test.each([
    { note: 'the login screen closes itself', routesToPop: 1 },
    { note: 'the fast-login screen closes itself and the login screen', routesToPop: 2 },
  ])('$note, after the marker of the screen beneath', async ({ routesToPop }) => {
    const { commands } = recordEdges();
    const onAfterLoginSuccess = () => events.push('afterLogin');

    await runToEnd(
      runAfterLoginSequence(acceptedBody(), settingsOf({ routesToPop, onAfterLoginSuccess })),
    );

    const closing = events.filter(
      (event) => ['marked', 'afterLogin'].includes(event) || event.startsWith('goBack'),
    );
    expect(closing).toEqual(['marked', 'afterLogin', `goBack:${routesToPop}`]);
    expect(commands).toEqual([StackActions.pop(routesToPop)]);
  });

  // The two writes follow each other and end at 500 and 1000, so `onSuccess` is due at 1300.
  // Counted from the close it would come at about 300, and with the writes side by side at about
  // 800.
  test('calls onSuccess the delay after the second marker is written, not after the close', async () => {
    recordEdges();
    const write = AppStorage.setItem;
    jest.spyOn(AppStorage, 'setItem').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_WRITE_MS));
      events.push(`written:${key}`);
      return write(key, value);
    });

    void runAfterLoginSequence(acceptedBody(), settingsOf());
    // Stops at 1290, ten short of the due time: both writes are done and `onSuccess` must still be
    // out.
    await jest.advanceTimersByTimeAsync(2 * SLOW_WRITE_MS + 290);
    // Copied, because `events` goes on growing while the clock moves.
    const beforeDelay = [...events];
    // The resolved promise is a filler; the call is made for its clock, three frames or 48 ms,
    // which passes 1300.
    await runToEnd(Promise.resolve(), 40);

    expect(beforeDelay.slice(-2)).toEqual(['written:USE_NAME', 'written:isLogin']);
    expect(beforeDelay).not.toContain('onSuccess');
    expect(events.at(-1)).toBe('onSuccess');
  });

  test('with a delay of 1 calls onSuccess on the next frame', async () => {
    recordEdges();
    const done = runAfterLoginSequence(acceptedBody(), settingsOf({ delayMs: 1 }));
    // Advancing by 0 lets the pending promise work run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    await settle();
    // The promise resolves before `onSuccess` is called, so `completed` does not mean that the
    // opener has been told.
    await done;
    const afterWrites = [...events];

    await jest.advanceTimersByTimeAsync(FRAME_MS);

    expect(afterWrites).not.toContain('onSuccess');
    expect(events.at(-1)).toBe('onSuccess');
  });
});

describe('failures once the server has accepted the login', () => {
  // Writing the user name fails, yet the login marker is still written, so one failed write must
  // not skip the other. The failure toast comes after the success toast.
  test('a marker that cannot be written is told to the viewer, and the sign-in goes on', async () => {
    const { commands } = recordEdges();
    const write = AppStorage.setItem;
    jest
      .spyOn(AppStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === DEFINE_KEY.USE_NAMER
          ? Promise.reject(new Error('Bộ nhớ thiết bị đã đầy'))
          : write(key, value),
      );
    const store = installStore();

    const outcome = await runToEnd(
      runAfterLoginSequence(acceptedBody(), settingsOf({ dispatch: store.dispatch })),
    );

    expect(outcome).toBe('completed');
    expect(events).toEqual([
      'priority',
      'tracker:id',
      'tracker:attributes',
      'tracker:login',
      'marked',
      'goBack:1',
      `toast:${LOGIN_SUCCESS_MESSAGE}`,
      'toast:Bộ nhớ thiết bị đã đầy',
      'onSuccess',
    ]);
    expect(store.getState().User.logined).toBe(true);
    expect(commands).toEqual([StackActions.pop(1)]);
    expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBe('true');
  });

  test('a tracker that throws is only logged', async () => {
    const { marketing } = recordEdges();
    // One tracker call throws at once and the other rejects later; the sequence has to catch both
    // kinds. The viewer sees the success toast and no other.
    marketing.attributes.mockImplementation(() => {
      throw new Error('tracker down');
    });
    marketing.id.mockRejectedValue(new Error('tracker down'));

    const outcome = await runToEnd(runAfterLoginSequence(acceptedBody(), settingsOf()));

    expect(outcome).toBe('completed');
    expect(events).toContain('onSuccess');
    expect(events.filter((event) => event.startsWith('toast:'))).toEqual([
      `toast:${LOGIN_SUCCESS_MESSAGE}`,
    ]);
  });

  // This callback runs before all other steps, so an error let through here would stop the whole
  // sign-in.
  test('a priority callback that throws does not stop the sign-in', async () => {
    recordEdges();
    const onPrioritizedSuccess = () => {
      throw new Error('caller broke');
    };

    const outcome = await runToEnd(
      runAfterLoginSequence(acceptedBody(), settingsOf({ onPrioritizedSuccess })),
    );

    expect(outcome).toBe('completed');
    expect(events).toContain('onSuccess');
  });

  // The store is flagged as logged in although the record is missing, so code that reads the
  // user's details must cope with a login without them.
  test('a user-information load that fails leaves the sign-in as it is', async () => {
    const { userInfo } = recordEdges();
    userInfo.mockRejectedValue({ status: 500, message: 'Lỗi máy chủ' });
    const store = installStore();

    const outcome = await runToEnd(
      runAfterLoginSequence(acceptedBody(), settingsOf({ dispatch: store.dispatch })),
    );

    expect(outcome).toBe('completed');
    expect(store.getState().User.logined).toBe(true);
    expect(events).toContain('onSuccess');
  });
});

describe('a login finished by a code', () => {
  // Spread over the defaults, so the undefined callback takes the default one away and `priority`
  // is absent from the list.
  const finishedByCode = {
    onPrioritizedSuccess: undefined,
    onAfterLoginSuccess: () => events.push('afterLogin'),
    routesToPop: 2,
    registersPushToken: false,
    tellsTrackers: false,
    awaitsUserInfo: true,
    failureFallback: 'Có lỗi xảy ra!',
  };

  test('leaves the push token and the trackers alone, and waits for the user before closing', async () => {
    const { userInfo, marketing } = recordEdges();
    // Records the moment of the answer, which must fall between the dispatch of the load and
    // `marked`. That shows the close waits for the user.
    userInfo.mockImplementation(async () => {
      events.push('user answered');
      return { arg: {}, data: { status: 0, data: { userInfo: USER } } } as never;
    });
    appInfo.changeDeviceToken('push-token');
    // The token is set above, so the upload is left out because of the settings and not for lack
    // of a token.
    const upload = jest.spyOn(ManagerAPI.getInstance(), 'updateFirebaseDeviceToken');

    const outcome = await runToEnd(
      runAfterLoginSequence(acceptedBody(), settingsOf(finishedByCode)),
    );

    expect(outcome).toBe('completed');
    expect(events).toEqual([
      'dispatch:@@NORMAL_TYPE/CHANGE_STATE_LOGIN',
      'dispatch:thunk',
      'user answered',
      'marked',
      'afterLogin',
      'goBack:2',
      `toast:${LOGIN_SUCCESS_MESSAGE}`,
      'onSuccess',
    ]);
    expect(upload).not.toHaveBeenCalled();
    expect(marketing.id).not.toHaveBeenCalled();
    expect(marketing.login).not.toHaveBeenCalled();
  });

  // The error's own message is shown when it has one; `failureFallback` fills in when it does not.
  test.each([
    {
      note: 'with its message',
      failure: { status: 500, message: 'Lỗi máy chủ' },
      toast: 'Lỗi máy chủ',
    },
    { note: 'without one: the fallback', failure: { status: 500 }, toast: 'Có lỗi xảy ra!' },
  ])(
    'a refused user record is told $note, and the screens still close',
    async ({ failure, toast }) => {
      const { userInfo, commands } = recordEdges();
      userInfo.mockRejectedValue(failure);

      const outcome = await runToEnd(
        runAfterLoginSequence(acceptedBody(), settingsOf(finishedByCode)),
      );

      expect(outcome).toBe('completed');
      expect(events).toContain(`toast:${toast}`);
      // The failure toast is in the list but not among the last four, so it was shown before the
      // screens closed. The waited-for load differs in this from a failed marker, which is told
      // after the success toast.
      expect(events.slice(-4)).toEqual([
        'afterLogin',
        'goBack:2',
        `toast:${LOGIN_SUCCESS_MESSAGE}`,
        'onSuccess',
      ]);
      expect(commands).toEqual([StackActions.pop(2)]);
      expect(await AppStorage.getItem(DEFINE_KEY.WAS_LOGIN)).toBe('true');
    },
  );
});
