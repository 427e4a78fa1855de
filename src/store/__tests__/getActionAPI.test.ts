/*
 * Runs actions built by getActionAPI and getAction against a recording store on a fake clock with
 * 16 ms frames. The log gives the time, order and loading count of each step, and the mocked toast
 * and notice entries tell what the viewer would see. The timing tests start a call, move the clock
 * with advanceTo and compare exact frame times, so a changed delay or an extra frame fails them.
 * The failure table then maps kinds of errors and options to one display and one outcome.
 */
import { wireAppAroundEachTest } from '../../app/__tests__/fixtures/wiredApp';
import { ManagerToast } from '../../components/common/ManagerToast';
import { TYPE_NOTICE, appInfo } from '../../config/Config';
import type { ApiError } from '../../services/api/apiTypes';
import { setStoreRef } from '../../utils/storeRef';
import { NORMAL_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getAction } from '../getAction';
import { getActionAPI, type ApiActionOptions } from '../getActionAPI';
import {
  advanceTo,
  apiResult,
  deferred,
  outcomeOf,
  recordingStore,
  setUpFrameClock,
  watchDisplays,
} from './actionHarness';

wireAppAroundEachTest();

setUpFrameClock();

const KEY = 'ProbeCall';
const Actions = createrAction({
  actionName: 'ProbeAction',
  actionListApi: [KEY],
  actionListNormal: [NORMAL_TYPE.CHANGE_APP_STATE],
});
/**
 * These types are put together by hand, so a change in how the creators join key and step shows up
 * as a failing comparison.
 */
const REQUEST = `${KEY}OnRequest`;
const SUCCESS = `${KEY}OnSuccess`;
const ERROR = `${KEY}OnError`;
const ADD = NORMAL_TYPE.ADD_GLOBAL_LOADING;
const REMOVE = NORMAL_TYPE.REMOVE_GLOBAL_LOADING;

function probe(options: ApiActionOptions<unknown> = {}) {
  // The options are spread last, so a test can override any default. The throw turns a missing
  // action into a clear failure and narrows the type for callers.
  const action = getActionAPI({ Actions, actionName: KEY, ...options });
  if (!action) throw new Error('no action');
  return action;
}

/** An answer that arrives at the fake time `at` (or a failure, when `error` is given). */
function answerAt(at: number, value: unknown = apiResult(), error?: unknown) {
  const answer = deferred();
  // The timer starts when answerAt is called, not when the call goes out, and `at` is an absolute
  // time: asked at 100 for 140, it waits 40 ms. An undefined error counts as a success, so a
  // rejection with nothing has to be built with Promise.reject instead.
  setTimeout(
    () => (error === undefined ? answer.resolve(value) : answer.reject(error)),
    at - Date.now(),
  );
  return jest.fn(() => answer.promise);
}

describe('order and timing of one call', () => {
  test('request at once with {arg}; resolves at the answer; success one frame later; loading up a frame after the start and down delayTime after the answer', async () => {
    const { log, run } = recordingStore();
    const settled: number[] = [];
    const arg = { id: 7 };
    const promiseApi = answerAt(40, apiResult({ name: 'VTV1' }));
    // Starting at 5 puts the call between two frames, which separates what happens at once (5)
    // from what waits for the next frame (16).
    await advanceTo(5);

    const running = run(probe({ arg, promiseApi, visibleSpin: true }));
    void running.then(() => settled.push(Date.now()));

    expect(promiseApi).toHaveBeenCalledTimes(1);
    // Checked before any time passes: the request action has to be in the log as soon as the call
    // is started, while the raise of the loading counter still waits for its frame.
    expect(log).toEqual([expect.objectContaining({ at: 5, type: REQUEST, data: { arg } })]);
    await advanceTo(1000);
    // The answer at 40 puts the success on the next frame, 48. The lowering is due at 40 + 50 =
    // 90, which falls between the frames at 80 and 96, so it lands on 96.
    expect(log.map(({ at, type, countLoading }) => [at, type, countLoading])).toEqual([
      [5, REQUEST, 0],
      [16, ADD, 1],
      [48, SUCCESS, 1],
      [96, REMOVE, 0], // first frame at least 50 ms after the answer at 40
    ]);
    // The caller has its answer at 40, eight milliseconds before the success action reaches the
    // store, so code awaiting a call can't count on the reducers having seen the answer yet.
    expect(settled).toEqual([40]);
    // No sessionId was passed, so the answer is stamped with 0.
    expect(log[2].data).toEqual({ ...apiResult({ name: 'VTV1' }), sessionId: 0 });
  });

  // The answer is in at time 0, before the raise at 16. With 50 ms the lowering passes the frame
  // at 48 and lands on 64; with 0 ms both fall on frame 16, where only their order keeps the
  // counter right.
  test.each([
    ['the default 50 ms', undefined, 64],
    ['0 ms, in the same frame as the raise', 0, 16],
  ])(
    'an answer before the first frame with %s lowers the counter only after raising it',
    async (_case, delayTime, loweredAt) => {
      const { log, run, countLoading } = recordingStore();

      void run(
        probe({ promiseApi: () => Promise.resolve(apiResult()), visibleSpin: true, delayTime }),
      );
      await advanceTo(1000);

      const loading = log.filter(({ type }) => type === ADD || type === REMOVE);
      expect(loading.map(({ at, type, countLoading: count }) => [at, type, count])).toEqual([
        [16, ADD, 1],
        [loweredAt, REMOVE, 0],
      ]);
      expect(countLoading()).toBe(0);
    },
  );

  test('a failure dispatches the error action at once, lowers the counter delayTime later and rejects with the failure', async () => {
    const { log, run, countLoading } = recordingStore();
    // Called for its mocks alone: the failure's message would otherwise go to the real display
    // entries.
    watchDisplays();
    const failure: ApiError = { message: 'Lỗi máy chủ', status: 500 };

    const outcome = outcomeOf(
      run(
        probe({ promiseApi: answerAt(40, undefined, failure), visibleSpin: true, delayTime: 100 }),
      ),
    );
    await advanceTo(1000);

    expect(await outcome).toEqual({ rejected: failure });
    // Unlike a success, the error action doesn't wait for a frame and is logged at 40. The
    // lowering is due at 40 + 100 = 140 and lands on the next frame, 144.
    expect(log.map(({ at, type }) => [at, type])).toEqual([
      [0, REQUEST],
      [16, ADD],
      [40, ERROR],
      [144, REMOVE],
    ]);
    // Identity, not equality: the reducers get the very object the call rejected with.
    expect(log[2].data).toBe(failure);
    expect(countLoading()).toBe(0);
  });

  // The option holds back the lowering after a success only, which leaves that to whoever set it.
  // A failure still lowers the counter, so the loading state doesn't stay up when the follow-up
  // work never starts.
  test.each([
    ['a success', () => Promise.resolve(apiResult()), 1],
    ['a failure', () => Promise.reject({ message: 'x' }), 0],
  ])(
    'with autoRemoveLoading false, %s leaves the counter at %i',
    async (_case, promiseApi, count) => {
      const { run, countLoading } = recordingStore();
      watchDisplays();

      // outcomeOf catches the rejection of the failing row, which would otherwise be left
      // unhandled because the result isn't awaited.
      void outcomeOf(run(probe({ promiseApi, visibleSpin: true, autoRemoveLoading: false })));
      await advanceTo(2000);

      expect(countLoading()).toBe(count);
    },
  );

  // The names mislead about timing: beforeSuccess runs with the request hooks on the first frame,
  // long before the answer, and so it also runs for a call that later fails. Work that needs the
  // answer belongs in afterSuccess.
  test('hooks: the request hooks and beforeSuccess on the next frame, afterSuccess as the answer is in, beforeError a frame after a failure', async () => {
    const { run } = recordingStore();
    watchDisplays();
    const calls: [string, number, unknown?][] = [];
    const options = (promiseApi: () => Promise<unknown>): ApiActionOptions<unknown> => ({
      arg: { page: 1 },
      promiseApi,
      beforeRequest: (_d, _g, args) => {
        calls.push(['beforeRequest', Date.now(), args]);
        // The returned object takes the place of `arg` in what afterRequest receives, so that hook
        // sees page 2 while this one saw page 1.
        return { page: 2 };
      },
      afterRequest: (_d, _g, args) => calls.push(['afterRequest', Date.now(), args]),
      beforeSuccess: () => calls.push(['beforeSuccess', Date.now()]),
      afterSuccess: (_d, _g, result) => {
        calls.push(['afterSuccess', Date.now()]);
        // What this hook returns becomes the result the caller gets, which is why `extra` shows up
        // in the awaited value.
        return { ...result, extra: true } as never;
      },
      beforeError: () => calls.push(['beforeError', Date.now()]),
    });

    const result = run(probe(options(answerAt(40, apiResult()))));
    await advanceTo(100);

    expect(await result).toEqual({ ...apiResult(), sessionId: 0, extra: true });
    expect(calls).toEqual([
      ['beforeRequest', 16, { arg: { page: 1 } }],
      ['afterRequest', 16, { arg: { page: 2 } }], // the object beforeRequest returned
      ['beforeSuccess', 16],
      ['afterSuccess', 40],
    ]);
    // Emptied in place because the hooks close over this same array.
    calls.length = 0;

    // Started at 100, so the first frame is 112. The failure at 140 puts beforeError on 144, and
    // afterSuccess doesn't run at all.
    void outcomeOf(run(probe(options(answerAt(140, undefined, { message: 'x' })))));
    await advanceTo(300);

    expect(calls.map(([name, at]) => [name, at])).toEqual([
      ['beforeRequest', 112],
      ['afterRequest', 112],
      ['beforeSuccess', 112],
      ['beforeError', 144],
    ]);
  });

  test('the success action carries what afterSuccess returned, stamped with the session number', async () => {
    const { log, run } = recordingStore();

    // This await finishes without moving the clock, since the result is settled by the answer and
    // not by a frame. The success action is still pending then, hence the advance to 100 that
    // follows.
    const result = await run(
      probe({
        sessionId: 12,
        promiseApi: () => Promise.resolve(apiResult([1, 2])),
        afterSuccess: (_d, _g, answer) => answer,
      }),
    );
    await advanceTo(100);

    expect(result).toEqual({ ...apiResult([1, 2]), sessionId: 12 });
    // The same object goes to the caller and to the reducers, so a caller that changes its result
    // would also change what the action carries.
    expect(log.find(({ type }) => type === SUCCESS)?.data).toBe(result);
  });

  test('an answer of nothing reaches the caller as nothing, unstamped, and its success action has no data', async () => {
    const { log, run } = recordingStore();
    const seen: unknown[] = [];

    const result = await run(
      probe({
        promiseApi: () => Promise.resolve(null),
        afterSuccess: (_d, _g, answer) => {
          seen.push(answer);
          return answer;
        },
      }),
    );
    await advanceTo(100);

    expect(result).toBeNull();
    // afterSuccess still runs for an empty answer, so a hook has to cope with null.
    expect(seen).toEqual([null]);
    // hasData tells a missing `data` key from one set to undefined, which comparing the value
    // alone couldn't.
    expect(log.find(({ type }) => type === SUCCESS)?.hasData).toBe(false);
  });

  // The throw happens while the promise is being asked for, so there is nothing to attach a
  // rejection handler to. It must still come out as a rejection with the thrown object, after the
  // error action and the notice.
  test('a call that throws before it has a promise fails like a rejected one', async () => {
    const { types, run } = recordingStore();
    const display = watchDisplays();
    const thrown = { message: 'Hỏng' };

    const outcome = await outcomeOf(
      run(
        probe({
          promiseApi: () => {
            throw thrown;
          },
        }),
      ),
    );

    expect(outcome).toEqual({ rejected: thrown });
    expect(types()).toEqual([REQUEST, ERROR]);
    expect(display.notices()).toHaveLength(1);
  });

  test('run without a dispatch function, the action works on the app store', async () => {
    const { store, types } = recordingStore();
    setStoreRef(store);
    const seen: string[] = [];
    // The action dispatches straight to the store here and bypasses the recorder, so a subscriber
    // notes the counter after each dispatch instead. The empty log at the end confirms that route.
    store.subscribe(() => seen.push(String(store.getState().AppState.countLoading)));

    const result = await probe({
      promiseApi: () => Promise.resolve(apiResult()),
      visibleSpin: true,
    })();
    // Raise and success share the frame at 16 and the lowering lands on 64, so 200 covers the
    // whole run.
    await advanceTo(200);

    expect(result).toEqual({ ...apiResult(), sessionId: 0 });
    expect(seen).toEqual(['0', '1', '1', '0']); // request, raise, success, lowering
    expect(types()).toEqual([]);
  });

  // A wrong set or name gives undefined rather than an exception, and callers have to check for it
  // before dispatching.
  test.each([
    ['no action set', { Actions: undefined, actionName: KEY }],
    ['an empty name', { Actions, actionName: '' }],
    ['a name the set does not hold', { Actions, actionName: 'Unknown' }],
  ])('with %s there is no action and no call', (_case, options) => {
    const promiseApi = jest.fn(() => Promise.resolve(apiResult()));

    expect(getActionAPI({ ...options, promiseApi })).toBeUndefined();
    expect(promiseApi).not.toHaveBeenCalled();
  });
});

describe('failure display', () => {
  const SERVER = 'Tài khoản của bạn đã bị khóa';
  const reload = () => undefined;
  const ONLINE_TOAST = 'Kết nối có vấn đề, bạn vui lòng thử lại!';
  const NETWORK_TOAST = 'Không có kết nối mạng. Vui lòng kiểm tra lại kết nối mạng của thiết bị!';

  // An omitted field is an expectation too: no toast, no notice, online, and a promise that
  // rejects with `error`. A row therefore lists just what differs from a silent rejection.
  type Row = {
    options?: ApiActionOptions<unknown>;
    error?: unknown;
    offline?: boolean;
    toast?: string;
    notice?: boolean;
    resolvesWithNothing?: boolean;
  };

  // The rows pin which rule wins. An onAction on the failure beats showNotice off, while
  // showMessage off beats onAction. Codes 98 and 99 silence a failure that has a message, yet 99
  // without one still gets the fallback toast. For a keep-alive call the message must be marked
  // fromServer to be shown, and a time-out stays silent even then.
  const rows: [string, Row][] = [
    [
      'offline: the network toast, no call',
      { offline: true, toast: NETWORK_TOAST, resolvesWithNothing: true },
    ],
    ['a server message: a notice', { error: { message: SERVER }, notice: true }],
    [
      'a server message with showNotice off: a toast',
      { options: { showNotice: false }, error: { message: SERVER }, toast: SERVER },
    ],
    [
      'showNotice off, the failure carries onAction: still a notice',
      {
        options: { showNotice: false },
        error: { message: SERVER, onAction: reload },
        notice: true,
      },
    ],
    [
      'a time-out, notices on: a toast',
      {
        error: { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' },
        toast: 'timeout of 30000ms exceeded',
      },
    ],
    [
      'no message: the fallback toast',
      { error: { error: { name: 'AxiosError' } }, toast: ONLINE_TOAST },
    ],
    ['no message, showDefaultMsg off: nothing', { options: { showDefaultMsg: false }, error: {} }],
    [
      'a rejection with nothing at all: the fallback toast',
      { error: undefined, toast: ONLINE_TOAST },
    ],
    [
      'message "null": nothing, resolves with nothing',
      { error: { message: 'null' }, resolvesWithNothing: true },
    ],
    [
      'message "undefined": nothing, resolves with nothing',
      { error: { message: 'undefined' }, resolvesWithNothing: true },
    ],
    ['code 99 with a message: nothing here', { error: { message: 'Cần mua gói', code: 99 } }],
    ['code 98 with a message: nothing here', { error: { message: 'Kênh chưa bật', code: 98 } }],
    ['code 99 without a message: the fallback toast', { error: { code: 99 }, toast: ONLINE_TOAST }],
    [
      'showMessage off: nothing',
      { options: { showMessage: false }, error: { message: SERVER, onAction: reload } },
    ],
    // "null" is only looked at when something may be shown, so a silent call still rejects.
    [
      'showMessage off, message "null": nothing, rejects',
      { options: { showMessage: false }, error: { message: 'null' } },
    ],
    [
      'keep-alive, transport failure: silent',
      {
        options: { isPingAction: true },
        error: { error: { name: 'AxiosError' } },
        resolvesWithNothing: true,
      },
    ],
    [
      'keep-alive, failure with nothing: silent',
      { options: { isPingAction: true }, error: undefined, resolvesWithNothing: true },
    ],
    [
      'keep-alive, message not from the server: silent',
      {
        options: { isPingAction: true },
        error: { message: SERVER, status: 500 },
        resolvesWithNothing: true,
      },
    ],
    [
      'keep-alive, time-out from the server: silent',
      {
        options: { isPingAction: true },
        error: { message: 'timeout', fromServer: true, code: 'ECONNABORTED' },
        resolvesWithNothing: true,
      },
    ],
    [
      'keep-alive, server message: a notice',
      {
        options: { isPingAction: true },
        error: { message: SERVER, fromServer: true },
        notice: true,
      },
    ],
  ];

  test.each(rows)(
    '%s',
    async (_case, { options = {}, error, offline, toast, notice, resolvesWithNothing }) => {
      const { types, run } = recordingStore();
      const display = watchDisplays();
      appInfo.changeNetworkStatus(!offline);
      // Built lazily inside the mock, so the offline row, which makes no call, doesn't leave an
      // unhandled rejection behind.
      const promiseApi = jest.fn(() => Promise.reject(error));
      const shownBeforeSettling: number[] = [];

      // Notes how many displays had been shown at the moment the call settled. Comparing that with
      // the count 500 ms later proves both that the message comes before the caller continues and
      // that nothing is shown afterwards.
      const outcome = await outcomeOf(
        run(probe({ promiseApi, ...options })).finally(() =>
          shownBeforeSettling.push(display.shownCount()),
        ),
      );
      await advanceTo(500);

      expect(display.toasts()).toEqual(toast ? [toast] : []);
      expect(display.notices()).toHaveLength(notice ? 1 : 0);
      expect(shownBeforeSettling).toEqual([display.shownCount()]);
      expect(outcome).toEqual(resolvesWithNothing ? { resolved: undefined } : { rejected: error });
      expect(promiseApi).toHaveBeenCalledTimes(offline ? 0 : 1);
      expect(types()).toEqual(offline ? [] : [REQUEST, ERROR]);
    },
  );

  test('the notice is "Thông báo" with "Đóng", a warning, and the failure\'s action on its button and both closing handlers', async () => {
    const { run } = recordingStore();
    const display = watchDisplays();
    const onAction = jest.fn();

    await outcomeOf(
      run(probe({ promiseApi: () => Promise.reject({ message: SERVER, onAction }) })),
    );

    // One action serves the button and both ways of closing, so the viewer can't dismiss the
    // notice without running it.
    expect(display.notices()).toEqual([
      {
        title: 'Thông báo',
        label: 'Đóng',
        message: SERVER,
        type: TYPE_NOTICE.WARNING,
        onAction,
        onTouchOutside: onAction,
        onHardwareBackPress: onAction,
      },
    ]);
  });

  test("the failure's own closing handlers are handed on in place of its action", async () => {
    const { run } = recordingStore();
    const display = watchDisplays();
    // Three separate mocks, because functions compare by identity: with a shared one, a handler
    // replaced by the action would go unnoticed.
    const [onAction, onTouchOutside, onHardwareBackPress] = [jest.fn(), jest.fn(), jest.fn()];

    await outcomeOf(
      run(
        probe({
          promiseApi: () =>
            Promise.reject({ message: SERVER, onAction, onTouchOutside, onHardwareBackPress }),
        }),
      ),
    );

    expect(display.notices()[0]).toMatchObject({ onAction, onTouchOutside, onHardwareBackPress });
  });

  // Two routes lead to a toast, a server message with notices off and the fallback for a failure
  // without a message, and each is exercised once.
  test('toasts go at the bottom of the screen', async () => {
    const { run } = recordingStore();
    const display = watchDisplays();

    await outcomeOf(
      run(probe({ showNotice: false, promiseApi: () => Promise.reject({ message: SERVER }) })),
    );
    await outcomeOf(run(probe({ promiseApi: () => Promise.reject({}) })));

    expect(display.toastCalls().map((options) => options?.position)).toEqual([
      ManagerToast.positions.BOTTOM,
      ManagerToast.positions.BOTTOM,
    ]);
  });

  // The option touches the store alone; display and rejection stay as they are, so a caller that
  // sets it still has to handle the failure.
  test('dispatchError off: a failure still shows and rejects, without the error action', async () => {
    const { types, run } = recordingStore();
    const display = watchDisplays();

    const outcome = await outcomeOf(
      run(probe({ dispatchError: false, promiseApi: () => Promise.reject({ message: SERVER }) })),
    );

    expect(types()).toEqual([REQUEST]);
    expect(display.notices()).toHaveLength(1);
    expect(outcome).toEqual({ rejected: { message: SERVER } });
  });

  test('needCheckNetwork off: the call goes out while offline', async () => {
    const { types, run } = recordingStore();
    watchDisplays();
    appInfo.changeNetworkStatus(false);

    const result = await run(
      probe({ needCheckNetwork: false, promiseApi: () => Promise.resolve(apiResult()) }),
    );

    expect(result).toEqual({ ...apiResult(), sessionId: 0 });
    // The clock is still at 0 here and the success action waits for the frame at 16, so the
    // request is the only entry.
    expect(types()).toEqual([REQUEST]);
  });

  test('offline, nothing is scheduled: no loading, no hooks', async () => {
    const { log, run } = recordingStore();
    watchDisplays();
    appInfo.changeNetworkStatus(false);
    const hook = jest.fn();

    await run(probe({ visibleSpin: true, beforeRequest: hook, beforeSuccess: hook }));
    // Hooks and loading would be put off to a frame, so their absence proves something only once
    // frames have had time to run.
    await advanceTo(1000);

    expect(log).toEqual([]);
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('getAction', () => {
  // Both hooks wait for the frame at 16 although the change is made at 0, so beforeFunc can't be
  // used to read the state from before the change. The promise doesn't wait for them either.
  test('the change is in the store when the dispatch returns; the hooks run on the next frame with the data', async () => {
    const { store, run } = recordingStore();
    const calls: [string, number, unknown][] = [];
    const action = getAction({
      Actions,
      actionName: NORMAL_TYPE.CHANGE_APP_STATE,
      data: 'background',
      beforeFunc: (_d, _g, data) => calls.push(['before', Date.now(), data]),
      afterFunc: (_d, _g, data) => calls.push(['after', Date.now(), data]),
    });

    const done = run(action);

    expect(store.getState().AppState.appState).toBe('background');
    expect(await done).toBeUndefined();
    await advanceTo(100);
    expect(calls).toEqual([
      ['before', 16, 'background'],
      ['after', 16, 'background'],
    ]);
  });

  test.each([
    ['no action set', { actionName: NORMAL_TYPE.CHANGE_APP_STATE }],
    ['an empty name', { Actions, actionName: '' }],
  ])('with %s there is no action', (_case, options) => {
    expect(getAction(options)).toBeUndefined();
  });
});
