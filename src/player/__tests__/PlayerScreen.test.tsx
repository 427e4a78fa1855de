/*
 * Checks how the player screen turns its inputs into player state, how it changes source, and when
 * it repeats the K+ check. The pure helpers are called directly with small records; everything
 * else goes through mountScreen, which renders the view in a store Provider and hands back its
 * class instance. Tests then call instance methods or move the fake clock, and read the outcome
 * from the url prop of the nested player, the instance state or the recorded mock calls. The
 * opener is a mock, so each test decides what it delivers. The revalidation timer and the source
 * manager outlive a mount, so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { GLOBAL_SLIDE_EVENT } from '../../app/globalSlide/slideCommands';
import { SourceManager } from '../../services/SourceManager';
import { installStore } from '../../store/__tests__/testStore';
import EventEmitter from '../../utils/EventEmitter';
import { OrientationManager } from '../../utils/platform/OrientationManager';
import { checkSource } from '../checkSource';
import { KplusRevalidateTimer } from '../KplusRevalidateTimer';
import { onEnterItem } from '../onEnterItem';
import {
  initialStateOf,
  NOTHING_DELIVERED,
  playerAdsOf,
  PlayerScreenView,
  type PlayerScreenProps,
} from '../PlayerScreen';
import type { VideoData } from '../types';
import { VideoPlayer } from '../VideoPlayer';

// By default the opener resolves without calling callbackChangeSource, so a change of source
// finishes with no record unless a test supplies its own implementation.
jest.mock('../onEnterItem', () => ({ onEnterItem: jest.fn(() => Promise.resolve(undefined)) }));

const enter = onEnterItem as jest.Mock;
const LIVE = 'http://stand-in.test/media/live/index.m3u8';
const ARCHIVE = 'http://stand-in.test/media/vod/index.m3u8';

const CHANNEL: VideoData = {
  id: 'tt',
  type: 1,
  sources: [{ url: LIVE }],
  data: { id: 'tt', title: 'Tivora Thể Thao' },
};

/**
 * Each call builds new mock functions, so call counts belong to one test. Overrides are spread
 * last and replace whole values: a videoData override must be a complete record.
 */
function screenProps(overrides: Partial<PlayerScreenProps> = {}): PlayerScreenProps {
  return {
    videoData: CHANNEL,
    videoWidth: 412,
    videoHeight: 232,
    orientation: OrientationManager.PORTRAIT,
    allChannel: [{ id: 'g', channels: [{ id: 'tt' }] }],
    getAllChannel: jest.fn(() => Promise.resolve()),
    getProgram: jest.fn(() => Promise.resolve()),
    setVodState: jest.fn(() => Promise.resolve()),
    onGetSource: jest.fn(() => Promise.resolve()),
    onGetSourceEpisode: jest.fn(() => Promise.resolve()),
    onReloadSource: jest.fn(() => Promise.resolve()),
    reValidateKPlus: jest.fn(() => Promise.resolve({ data: {} })),
    removeLoading: jest.fn(),
    addRecentVodCache: jest.fn(),
    ...overrides,
  };
}

/**
 * Counts how often a player is mounted, which shows whether a switch kept the running player or
 * replaced it.
 */
let mounts = 0;
const slideCommands: unknown[] = [];
/**
 * Kept in a constant because off() has to be given the same function that on() received.
 */
const onSlide = (command: unknown) => slideCommands.push(command);

function mountScreen(props: PlayerScreenProps) {
  const store = installStore();
  const tree = (inputs: PlayerScreenProps) => (
    <Provider store={store}>
      <PlayerScreenView {...inputs} />
    </Provider>
  );
  const rendered = render(tree(props));
  // Looked up at call time, and the lookup throws when nothing is mounted. A test that needs the
  // instance after unmount must take it beforehand.
  const instance = () => screen.UNSAFE_getByType(PlayerScreenView).instance as PlayerScreenView;
  return { ...rendered, instance };
}

/**
 * Gives undefined when no player is rendered, so an empty string means a mounted player whose
 * address is blank.
 */
const playerUrl = () => screen.UNSAFE_queryByType(VideoPlayer)?.props.url as string | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 20, 0, 0) });
  // Revalidation windows are shared between mounts. Without this reset, a window opened by one
  // test would delay the first check of the next.
  KplusRevalidateTimer.resetForTests();
  SourceManager.getInstance().setReloadSource(false);
  mounts = 0;
  // Replaces the player's own mount work with a counter, so the player acts here as a holder of
  // props. restoreAllMocks puts the real method back afterwards.
  jest.spyOn(VideoPlayer.prototype, 'componentDidMount').mockImplementation(() => {
    mounts += 1;
  });
  // Emptied in place because onSlide keeps pushing into this same array.
  slideCommands.length = 0;
  EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, onSlide);
});

afterEach(() => {
  EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide, onSlide);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the player inputs at creation', () => {
  // Each row lays its fields over a film record with id p9. In the watch state row, episode 0
  // gives way to recentEpisode 3, which becomes index 2, and the start second is taken from
  // recentDuration, 95.
  test.each([
    [
      'the first address of sources',
      { sources: [{ url: LIVE }], source: ARCHIVE },
      { source: LIVE },
    ],
    ['the single address without sources', { source: ARCHIVE }, { source: ARCHIVE }],
    ['an episode given', { episode: 4 }, { episode: 4 }],
    [
      'episode 0 with a watch state at episode 3',
      { episode: 0, data: { id: 'p9', stateVodCache: { recentEpisode: 3, recentDuration: 95 } } },
      { episode: 2, second: 95 },
    ],
    ['no watch state: the record second', { second: 40, data: { id: 'p9' } }, { second: 40 }],
    ['ads without a type', { ads: { link: 'tag' } }, { adType: 1, adTagUrl: 'tag' }],
    ['ads of type 2', { ads: { type: 2 } }, { adType: 2 }],
    ['no ads', { ads: null }, { ads: 0 }],
    [
      'the id of the data when the record has none',
      { id: undefined, data: { id: 'd1' } },
      { id: 'd1' },
    ],
  ])('%s', (_case, fields, expected) => {
    // The fields come last, so a row with id undefined really removes p9 and forces the fallback
    // to the id inside data.
    const state = initialStateOf({ type: 2, id: 'p9', data: { id: 'p9' }, ...fields } as VideoData);

    // Compares just the keys a row names; the rest of the state is free to differ.
    expect(state).toMatchObject(expected);
  });

  test('a channel lists the store groups ordered by rank; other content none', () => {
    // The groups arrive in the wrong order and in two shapes, name with channels and title with
    // data. The result must be sorted by rank and use title and data throughout, without the rank.
    const groups = [
      { id: 'b', name: 'Thể thao', rank: 2, channels: [{ id: 'tt' }] },
      { id: 'a', title: 'Yêu thích', rank: 1, data: [{ id: 'tn' }] },
    ];

    expect(initialStateOf(CHANNEL, groups).dataChannel).toEqual([
      { id: 'a', title: 'Yêu thích', data: [{ id: 'tn' }] },
      { id: 'b', title: 'Thể thao', data: [{ id: 'tt' }] },
    ]);
    // The same groups with type 2 give an empty list, so the content type decides and not the
    // presence of groups.
    expect(initialStateOf({ ...CHANNEL, type: 2 }, groups).dataChannel).toEqual([]);
  });

  // A skipTime of 15 reaches the player as 6, a missing adsV2 becomes an explicit null, and the 0
  // that stands for no ads becomes an empty string.
  test.each([
    [
      { type: 1, adsV2: { vmap: 'v', skipTime: 15 } },
      { type: 1, adsV2: { vmap: 'v', skipTime: 6 } },
    ],
    [{ type: 1 }, { type: 1, adsV2: null }],
    [0, ''],
  ] as const)('the player gets %j as %j', (ads, expected) => {
    expect(playerAdsOf(ads as never)).toEqual(expected);
  });
});

describe('checkSource', () => {
  test('a text address with isChannel', () => {
    expect(checkSource({ uri: LIVE, isChannel: true })).toEqual({
      source: {
        uri: LIVE,
        isChannel: true,
        imaUriTag: '',
        streamRootP2P: false,
        muxId: '',
        imaXml: '',
      },
    });
  });

  test('a record keeps its fields, the options over them', () => {
    // The record carries its own muxId and isChannel to show who wins. The option m1 replaces own,
    // and the omitted isChannel option still overwrites the record's true with false; headers,
    // which no option covers, survive.
    const uri = { uri: LIVE, headers: { a: '1' }, muxId: 'own', isChannel: true };

    expect(checkSource({ uri, muxId: 'm1' })).toEqual({
      source: {
        uri: LIVE,
        headers: { a: '1' },
        isChannel: false,
        imaUriTag: '',
        streamRootP2P: false,
        muxId: 'm1',
        imaXml: '',
      },
    });
  });
});

describe('changes of source', () => {
  // A channel already playing an archived programme: pg1 is the id that later change requests are
  // compared with.
  const CATCH_UP: VideoData = {
    ...CHANNEL,
    sources: [{ url: ARCHIVE }],
    isCatchUp: true,
    idCatchUp: 'pg1',
    indexCatchUp: 2,
  };

  test('a catch-up reload asks nothing: the address blanks and is back 100 ms later', async () => {
    const props = screenProps({ videoData: CATCH_UP });
    const { instance } = mountScreen(props);

    await act(() => instance().onReloadSource());
    const blank = playerUrl();
    // The clock stops 1 ms short of the 100 ms pause, so the next step pins the exact moment the
    // address returns.
    act(() => jest.advanceTimersByTime(99));
    const before = playerUrl();
    act(() => jest.advanceTimersByTime(1));

    expect([blank, before, playerUrl()]).toEqual(['', '', ARCHIVE]);
    expect(props.onReloadSource).not.toHaveBeenCalled();
    expect(enter).not.toHaveBeenCalled();
  });

  test('a change to the catch-up programme already playing does nothing', async () => {
    const { instance } = mountScreen(screenProps({ videoData: CATCH_UP }));

    // The requested id equals idCatchUp, so the request must end before the opener is asked.
    await act(() => instance().onChangeSource({ isCatchUp: true, item: { id: 'pg1' } }));

    expect(enter).not.toHaveBeenCalled();
    expect(playerUrl()).toBe(ARCHIVE);
  });

  test('a change that brings no record fails after the opener is done', async () => {
    const onChangeError = jest.fn();
    const { instance } = mountScreen(screenProps());

    // Not awaited here, so the rejection can be checked below. The default opener resolves without
    // a record, and the screen turns that into the exported NOTHING_DELIVERED value, compared by
    // identity.
    const result = instance().onChangeSource({ item: { id: 'tn' }, type: 1, onChangeError });

    await expect(result).rejects.toBe(NOTHING_DELIVERED);
    expect(enter).toHaveBeenCalledWith(
      expect.objectContaining({ item: { id: 'tn' }, isCurrentScreenVideo: true }),
    );
  });

  test('a delivered record becomes the player address', async () => {
    // Delivers the way the screen expects: the record goes through callbackChangeSource before the
    // opener's promise resolves. The implementation serves one call, then the default returns.
    enter.mockImplementationOnce(async (options) => {
      options.callbackChangeSource({
        id: 'tn',
        sources: [{ url: `${LIVE}?tn` }],
        sourceModeId: 'hd',
      });
    });
    const { instance } = mountScreen(screenProps());

    await act(() => instance().onChangeSource({ item: { id: 'tn' }, type: 1 }));

    expect(playerUrl()).toBe(`${LIVE}?tn`);
    expect(instance().state).toMatchObject({ id: 'tn', isCatchUp: false, idCatchUp: null });
  });

  test('a change after unmount opens the content again through the opener', () => {
    const { instance, unmount } = mountScreen(screenProps());
    const screenInstance = instance();
    unmount();

    // With no mounted screen to update, the record's sourceModeId is passed on as selectedMode,
    // together with the type and item arguments, so the opener can reopen the content in the same
    // mode.
    screenInstance.callbackChangeSource({ id: 'tn', sourceModeId: 'sd' }, false, 1, { id: 'tn' });

    expect(enter).toHaveBeenCalledWith(
      expect.objectContaining({
        changeSourceWhenUnmount: true,
        item: { id: 'tn' },
        type: 1,
        selectedMode: 'sd',
      }),
    );
  });

  // The count includes the first mount. In portrait the switch takes the player down and mounts
  // another, giving 2; in landscape the same player goes on, giving 1.
  test.each([
    [OrientationManager.PORTRAIT, 2],
    [OrientationManager.LANDSCAPE_LEFT, 1],
  ])('a catch-up switch in %s mounts the player %p time(s)', (orientation, expected) => {
    const { instance } = mountScreen(screenProps({ orientation }));

    act(() =>
      instance().callbackChangeSource({ source: ARCHIVE }, true, 1, { id: 'pg2' }, undefined, 4),
    );

    // isShowVideo must be true in both orientations, so a player taken down for the switch is also
    // brought back.
    expect(mounts).toBe(expected);
    expect(instance().state).toMatchObject({
      source: ARCHIVE,
      isCatchUp: true,
      idCatchUp: 'pg2',
      indexCatchUp: 4,
      isShowVideo: true,
    });
  });
});

describe('K+ revalidation', () => {
  const KPLUS: VideoData = { ...CHANNEL, kplusValidation: { smartCard: '8401' } };

  // Mounts a K+ channel whose check gives the chosen answer, and returns the mock so its calls can
  // be counted as time passes.
  function checksAfter(
    answer: () => Promise<unknown>,
    props: Partial<PlayerScreenProps> = {},
  ): { checks: jest.Mock } {
    const checks = jest.fn(answer);
    mountScreen(screenProps({ videoData: KPLUS, reValidateKPlus: checks, ...props }));
    return { checks };
  }

  // Yields once after moving the clock, so the handlers of an answered check run and set the next
  // timer before time moves again. passes(0) settles the check made at mount.
  async function passes(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  }

  // reValidateTime is in seconds and is read from data or from a nested data: 120 gives 120000 ms.
  // Zero and a 408 both fall back to one hour, and no answer at all to five minutes.
  test.each([
    ['reValidateTime 0', () => Promise.resolve({ data: { reValidateTime: 0 } }), 3600000],
    [
      'reValidateTime 120',
      () => Promise.resolve({ data: { data: { reValidateTime: 120 } } }),
      120000,
    ],
    ['status 408', () => Promise.reject({ status: 408 }), 3600000],
    ['no answer (offline)', () => Promise.resolve(undefined), 300000],
  ])('%s: the next check after %p ms', async (_case, answer, wait) => {
    const { checks } = checksAfter(answer);
    await passes(0);

    // Stopping 1 ms early and then adding it proves that the second check falls exactly at the end
    // of the wait.
    await passes(wait - 1);
    const before = checks.mock.calls.length;
    await passes(1);

    expect(checks).toHaveBeenNthCalledWith(1, { smartCard: '8401' });
    expect([before, checks.mock.calls.length]).toEqual([1, 2]);
  });

  test('a span sent with an answer sets the wait after a later 408', async () => {
    // The first answer sets a 120 s wait and a span of 2. The 408 that follows then waits 2 ×
    // 3600000 = 7200000 ms instead of the usual hour, so the span must be remembered between
    // answers.
    const answers = [
      () => Promise.resolve({ data: { reValidateTime: 120, span: 2 } }),
      () => Promise.reject({ status: 408 }),
      () => Promise.resolve({ data: {} }),
    ];
    let asked = 0;
    const { checks } = checksAfter(() => answers[asked++]());
    await passes(0);

    await passes(120000);
    const afterRevalidate = checks.mock.calls.length;
    await passes(7200000 - 1);
    const beforeSpan = checks.mock.calls.length;
    await passes(1);

    expect([afterRevalidate, beforeSpan, checks.mock.calls.length]).toEqual([2, 2, 3]);
  });

  test('a refusal closes the slide', async () => {
    checksAfter(() => Promise.reject({ status: 401 }));
    await passes(0);

    expect(slideCommands).toEqual([expect.objectContaining({ isEnable: false })]);
  });

  test('the windows are shared: a channel opened again waits for the rest of the window', async () => {
    const first = checksAfter(() => Promise.resolve({ data: { reValidateTime: 120 } }));
    await passes(0);
    screen.unmount();
    // Half of the 120 s window runs with no screen mounted. The second mount then has 60000 ms
    // left, so its check comes after 59999 + 1 ms and not at mount.
    await passes(60000);

    const second = checksAfter(() => Promise.resolve({ data: { reValidateTime: 120 } }));
    await passes(59999);
    const early = second.checks.mock.calls.length;
    await passes(1);

    expect(first.checks).toHaveBeenCalledTimes(1);
    expect([early, second.checks.mock.calls.length]).toEqual([0, 1]);
  });

  test('a mount that only reloads still checks and hears the cast manager', async () => {
    // With this flag set, the mount asks the opener once to reload. That path must still start the
    // K+ check and subscribe to changePlayerMode, whose event brings the second opener call.
    SourceManager.getInstance().setReloadSource(true);
    const { checks } = checksAfter(() => Promise.resolve({ data: {} }));
    await passes(0);
    const reloadsAtMount = enter.mock.calls.length;

    act(() => {
      EventEmitter.emit('changePlayerMode', true);
    });

    expect(checks).toHaveBeenCalledTimes(1);
    expect([reloadsAtMount, enter.mock.calls.length]).toEqual([1, 2]);
  });
});
