/*
 * Mounts the detail panel from fixtures and drives it by card presses, direct calls on the
 * instance and events on the shared EventEmitter, then reads the result from the rendered cards
 * and title line. The item opener is mocked, so "plays" here means that it was called, and the
 * request it received shows which episode was chosen. Two ways of counting meet throughout: watch
 * states and store states carry episode numbers from 1, while opener requests, record `episode`
 * fields and most event payloads count from 0. Timers are faked, so a press or a range scroll
 * takes effect only after `elapse` has run its delay. SourceManager and the emitter outlive a
 * single test, hence the resets and the listener removals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../../app/NavigationService';
import { TOUCH_DELAY_MS } from '../../../components/common/TouchDelay';
import { onEnterItem } from '../../../player/onEnterItem';
import { isImaShow } from '../../../player/playerCommands';
import type { VideoData } from '../../../player/types';
import { SourceManager } from '../../../services/SourceManager';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { elapse, mountPanel, panelProps, relatedRow, sorelCalls } from './fixtures/panel';
import { episodes, pages, seriesDetail } from './fixtures/series';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a factory may only reach modules by require
jest.mock('react-native-popover-view', () => require('./fixtures/popoverMock'));
jest.mock('../../../player/onEnterItem', () => ({ onEnterItem: jest.fn() }));
// The real module is spread in first, so that only the three listed commands are replaced and the
// panel gets the real ones for the rest.
jest.mock('../../../player/playerCommands', () => ({
  ...jest.requireActual('../../../player/playerCommands'),
  isImaShow: jest.fn(() => null),
  hideBannerInStream: jest.fn(),
  // The slide comes back at once: no slide root animates it here.
  showGlobalSlide: jest.fn((callback?: () => void) => callback?.()),
}));

const enter = onEnterItem as jest.Mock;
const RANGE_SCROLL_MS = 300;

/**
 * The anchored pattern keeps out nested ids such as `episode-title` and `episode-playing`, which
 * share the prefix. `getByTestId` throws when the row is absent, so the film test queries the row
 * itself instead of calling this.
 */
const shownCards = () =>
  within(screen.getByTestId('detail-episodes'))
    .queryAllByTestId(/^episode-\d+$/)
    .map((card) => card.props.testID as string);
const titleLine = () => screen.getByTestId('detail-title');
/**
 * Throws when the opener was never called, so a test using it also fails if nothing was played.
 */
const lastRequest = () => enter.mock.calls[enter.mock.calls.length - 1][0];

let calls: ReturnType<typeof sorelCalls>;
let loading: { open: jest.SpyInstance; close: jest.SpyInstance };

beforeEach(() => {
  // Must come before any mount: the touch delay and the 300 ms range scroll are stepped through by
  // hand.
  jest.useFakeTimers();
  // The reset drops the calls and any resolved or rejected value set by an earlier test; opening
  // then resolves with no record unless a test says otherwise.
  enter.mockReset().mockResolvedValue(undefined);
  (isImaShow as jest.Mock).mockReturnValue(null);
  calls = sorelCalls();
  const navigation = NavigationService.getInstance();
  loading = {
    open: jest.spyOn(navigation, 'openGlobalLoading').mockImplementation(() => {}),
    close: jest.spyOn(navigation, 'closeGlobalLoading').mockImplementation(() => {}),
  };
  // The next VOD is kept on the singleton, not in the panel. Without this, one found by an earlier
  // test would make the test without a next VOD open something.
  SourceManager.getInstance().itemNextVOD = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the episode ranges', () => {
  // The record's 20 is a position and means number 21, while the watch state's 20 is already a
  // number. With pages 0–19 and 20–39, number 21 is position 20, which matches both pages, and the
  // later one wins. Number 20 is position 19 and matches only the first. Number 99 matches none
  // and falls back on the first range.
  test.each([
    ['a video record at episode 20 (the 21st)', 'episode-21', { videoData: { episode: 20 } }, {}],
    ['a watch state at episode 21', 'episode-21', {}, { stateVodCache: { recentEpisode: 21 } }],
    ['a watch state at episode 20', 'episode-1', {}, { stateVodCache: { recentEpisode: 20 } }],
    ['a watch state outside every page', 'episode-1', {}, { stateVodCache: { recentEpisode: 99 } }],
  ])('at mount with %s the range starting at %s shows', async (_case, first, more, detail) => {
    await mountPanel(panelProps(seriesDetail(detail), more as object));

    expect(shownCards()[0]).toBe(first);
    expect(screen.getByTestId('episode-range-dropdown')).toBeTruthy();
  });

  test('a series without pages shows no card and no dropdown', async () => {
    // `buildRanges` throws a TypeError when `pages` is not a list. The mount has to survive that
    // and end with no ranges at all.
    await mountPanel(panelProps(seriesDetail({ pages: undefined })));

    expect(shownCards()).toEqual([]);
    expect(screen.queryByTestId('episode-range-dropdown')).toBeNull();
  });

  test('a series of one page shows its cards without a dropdown', async () => {
    // Page ends are inclusive, so 0 to 7 gives eight cards.
    await mountPanel(panelProps(seriesDetail({ episodes: episodes(8), pages: pages([0, 7]) })));

    expect(shownCards()).toHaveLength(8);
    expect(screen.queryByTestId('episode-range-dropdown')).toBeNull();
  });

  test('a film shows no episode row', async () => {
    await mountPanel(panelProps(seriesDetail({ episodes: undefined, pages: undefined })));

    expect(screen.queryByTestId('detail-episodes')).toBeNull();
  });

  // Number 25 is the fifth episode of the range 21–40, so the flag scrolls to position 4. Without
  // the flag the row goes back to 0, unless an episode is held back: number 26 is then position 5.
  test.each([
    ['the scroll flag', 4, true, null],
    ['no flag and nothing held back', 0, false, null],
    ['an episode held back', 5, false, 26],
  ])('300 ms after a range shows, with %s, the row scrolls to %s', async (_c, at, flag, held) => {
    const { panel } = await mountPanel(
      panelProps(seriesDetail({ stateVodCache: { recentEpisode: 25 } })),
    );
    const scroll = jest.fn();
    // Replacing the method on the mounted instance records the scroll without needing a laid-out
    // list.
    panel().scrollToIndexEpisode = scroll;
    // Held numbers count from 1 and the array from 0, hence the −1: 26 picks the entry at 25.
    if (held) act(() => panel().setState({ lastEpisodePressed: episodes(40)[held - 1] }));

    // Range keys count from 1, so '2' is the range 21–40.
    act(() => panel().handleSelectEpisode('2', flag));
    // Stops one millisecond short, which proves that the row is given the whole delay before it is
    // scrolled.
    await elapse(RANGE_SCROLL_MS - 1);
    expect(scroll).not.toHaveBeenCalled();
    await elapse(1);

    expect(scroll).toHaveBeenCalledWith(at, false);
  });

  test('a range key that names no range changes nothing', async () => {
    const { panel } = await mountPanel(panelProps());

    // One key is not a number and the other lies past the two ranges. Neither may blank the row or
    // move it off the first range.
    act(() => panel().handleSelectEpisode('nine'));
    act(() => panel().handleSelectEpisode(7));

    expect(shownCards()[0]).toBe('episode-1');
  });
});

describe('the episode cards', () => {
  test('"TẬP 05" shows the VOD title, a title with a name its own', async () => {
    // The second argument overrides titles by episode number. "TẬP 05" reduces to the same slug as
    // the padded "Tập 05", so it counts as no title of its own; "Tập 7: Mưa" has more than the
    // number and is kept.
    const detail = seriesDetail({ episodes: episodes(40, { 5: 'TẬP 05', 7: 'Tập 7: Mưa' }) });
    await mountPanel(panelProps(detail));
    const cardTitle = (n: number) =>
      within(screen.getByTestId(`episode-${n}`)).getByTestId('episode-title');

    expect(cardTitle(5)).toHaveTextContent('Bộ A');
    expect(cardTitle(7)).toHaveTextContent('Tập 7: Mưa');
    // The second line is built from the episode number, so it stays "Tập 7" whichever title the
    // first line shows.
    expect(
      within(screen.getByTestId('episode-7')).getByTestId('episode-subtitle'),
    ).toHaveTextContent('Tập 7');
  });

  test('the watch state lights its episode; a video alone lights the first', async () => {
    const litCards = () =>
      shownCards().filter((id) => within(screen.getByTestId(id)).queryByTestId('episode-playing'));

    const view = await mountPanel(
      panelProps(seriesDetail({ stateVodCache: { recentEpisode: 5 } })),
    );
    expect(litCards()).toEqual(['episode-5']);
    expect(titleLine()).toHaveTextContent('Bộ A - Tập 5');
    view.unmount();

    // An empty record has neither episode nor number, and the highlight then falls on the first
    // episode. With no record at all nothing is current, which the auto-next tests rely on.
    await mountPanel(panelProps(seriesDetail(), { videoData: {} as VideoData }));
    expect(litCards()).toEqual(['episode-1']);
  });
});

describe('playing an episode', () => {
  // The touchable acts only after its delay, so the returned promise has to be awaited; an
  // assertion made before that would see no effect of the press.
  const press = (n: number) => {
    fireEvent.press(screen.getByTestId(`episode-${n}`));
    return elapse(TOUCH_DELAY_MS);
  };

  // A login requirement is read from either field, `statusServer` 1002 or `status` 402, and holds
  // back free episodes too. A plan requirement depends on the episode's own VIP mark, which is why
  // 3 plays and 4 does not.
  test.each([
    ['a login (1002)', { statusServer: 1002 }, 3, false],
    ['a login (402)', { status: 402 }, 3, false],
    ['a plan, for a free episode', { statusServer: 5000 }, 3, true],
    ['a plan, for a VIP episode', { statusServer: 5000 }, 4, false],
  ])('a refusal asking for %s lets the press through: %s', async (_c, required, n, plays) => {
    // Only episode 4 becomes VIP, which leaves 3 as the free one under the same refusal.
    const list = episodes(40).map((e) => (e.episodeNumber === 4 ? { ...e, isVip: 1 } : e));
    await mountPanel(panelProps(seriesDetail({ episodes: list, requiredContent: required })));

    await press(n);

    expect(enter).toHaveBeenCalledTimes(plays ? 1 : 0);
    // A press that is held back still makes its episode the current one: the title line moves to
    // it although nothing was opened.
    if (!plays) expect(titleLine()).toHaveTextContent(`Bộ A - Tập ${n}`);
  });

  test('a forced play goes past the gate and the highlight', async () => {
    const { panel } = await mountPanel(
      panelProps(seriesDetail({ requiredContent: { statusServer: 1002 } })),
    );

    // Called on the instance because a card's press reports no `forcePlay`. Both obstacles are set
    // at once, the login refusal and `isActive`, and either would stop an ordinary press.
    act(() =>
      panel().onPressItemEpisode({ item: episodes(3)[2], isActive: true, forcePlay: true }),
    );

    expect(enter).toHaveBeenCalledTimes(1);
  });

  test('the highlighted card, or any card during an ad, plays nothing', async () => {
    await mountPanel(panelProps(seriesDetail({ stateVodCache: { recentEpisode: 2 } })));

    await press(2);
    // Set only after the first press, so that each press has one reason to be ignored: card 2 is
    // the highlighted one, card 3 is not and is stopped by the ad alone.
    (isImaShow as jest.Mock).mockReturnValue(true);
    await press(3);

    expect(enter).not.toHaveBeenCalled();
  });

  test('asks the opener for the episode under the loading overlay, closed on failure too', async () => {
    const detail = seriesDetail();
    await mountPanel(panelProps(detail));
    // The request is recorded before the promise fails, so one rejected press shows both what was
    // asked for and that the overlay does not stay open.
    enter.mockRejectedValue({ status: 500 });

    await press(5);

    // Card 5 is requested as `episode: 4`, a position. `id` is the VOD's while `item` is the
    // episode's, and the two must not be swapped.
    expect(lastRequest()).toMatchObject({
      listAllowCast: [1],
      autoPlay: true,
      item: { id: 'ep-5' },
      id: 'bo-a',
      type: 2,
      player: true,
      episode: 4,
      detailVodProps: detail,
    });
    expect(loading.open).toHaveBeenCalledTimes(1);
    expect(loading.close).toHaveBeenCalledTimes(1);
  });

  test('the record played becomes current and reaches the slide under the VOD title', async () => {
    const { props } = await mountPanel(panelProps());
    const heard = jest.fn();
    EventEmitter.on(EventEmitterName.changeIndexEpisode, heard);
    // Stands for what the opener returns for card 25. The record carries the episode's id, and the
    // assertions below follow how that id is replaced on the way to the slide.
    enter.mockResolvedValue({
      data: { id: 'ep-25', episodeNumber: 25 },
      options: { autoPlay: true, player: true, detailVod: null },
    });

    // Card 25 is not rendered while the first range shows, so the range has to be changed through
    // the dropdown first.
    fireEvent.press(screen.getByTestId('episode-range-dropdown'));
    // The extra 100 ms covers the opening of the list, which comes later than the tap's own delay.
    // The option can be pressed only once the list is there.
    await elapse(TOUCH_DELAY_MS + 100);
    // Option ids count from 0, unlike range keys: `episode-range-1` is the second range, 21–40.
    fireEvent.press(screen.getByTestId('episode-range-1'));
    await elapse(TOUCH_DELAY_MS);
    await press(25);
    // Removed before the assertions, since a failing one would otherwise leave the listener on the
    // shared emitter.
    EventEmitter.off(EventEmitterName.changeIndexEpisode, heard);

    expect(heard).toHaveBeenCalledWith(24);
    expect(titleLine()).toHaveTextContent('Bộ A - Tập 25');
    const [record, options] = props.onGetVideoData.mock.calls[0];
    // The slide's record is given the VOD's id and a title joined from the VOD's and the
    // episode's. SourceManager, checked below, holds the record under the episode's own id.
    expect(record).toMatchObject({
      title: 'Bộ A - Tên 25',
      data: { id: 'bo-a', episodeNumber: 25 },
    });
    expect(options).toEqual({ autoPlay: true, player: true, detailVod: null });
    expect(SourceManager.getInstance().videoData).toMatchObject({ data: { id: 'ep-25' } });
  });

  // The record's `episode: 3` is a position and shows as number 4. The store's 6 is a number and
  // shows unchanged. With neither, the first episode is taken.
  test.each([
    ['an item without number, by the record', { data: { id: 'x' }, episode: 3 }, {}, 'Tập 4'],
    ['the store state of the same VOD', { data: { id: 'x' } }, { episode: 6 }, 'Tập 6'],
    ['nothing known', { data: { id: 'x' } }, {}, 'Tập 1'],
  ])('the index of a record: %s', async (_c, record, stateVodCurrent, shown) => {
    const { panel } = await mountPanel(panelProps(seriesDetail(), { stateVodCurrent }));

    act(() => panel().onVideoDataLoaded(record as VideoData));

    expect(titleLine()).toHaveTextContent(`Bộ A - ${shown}`);
  });

  test('the slide playing another episode moves the highlight, not the range', async () => {
    // Starts on episode 1, so that the later rerender is a real change of the playing episode.
    const view = await mountPanel(
      panelProps(seriesDetail(), {
        videoData: { data: { id: 'ep-1', episodeNumber: 1 } } as VideoData,
      }),
    );
    const heard = jest.fn();
    EventEmitter.on(EventEmitterName.changeIndexEpisode, heard);

    await view.rerender({ videoData: { data: { id: 'ep-30', episodeNumber: 30 } } as VideoData });
    EventEmitter.off(EventEmitterName.changeIndexEpisode, heard);

    // Number 30 is announced as position 29.
    expect(heard).toHaveBeenCalledWith(29);
    expect(titleLine()).toHaveTextContent('Bộ A - Tập 30');
    // Episode 30 belongs to 21–40, yet the row stays at 1–20: a change coming from the slide must
    // not move the list under the viewer.
    expect(shownCards()[0]).toBe('episode-1');
  });

  test('a new detail in the same slide starts the panel over with it', async () => {
    const view = await mountPanel(panelProps());
    const next = seriesDetail({
      id: 'bo-b',
      title: 'Bộ B',
      stateVodCache: { recentEpisode: 22, favorited: 1 },
    });

    // The panel is not remounted here, so everything kept from the first detail has to be
    // replaced: title, current episode, range, follow state and related rows.
    await view.rerender({ detailVod: next, detailData: { data: { id: 'bo-b' }, type: 2 } });

    expect(titleLine()).toHaveTextContent('Bộ B - Tập 22');
    expect(shownCards()[0]).toBe('episode-21');
    expect(screen.getByTestId('detail-follow')).toHaveTextContent('Đã quan tâm');
    expect(calls.getRelate).toHaveBeenLastCalledWith({ vodId: 'bo-b' });
  });
});

describe('the play command', () => {
  // Saved numbers become positions in the request: 3 is asked for as 2, and 5 as 4. A store state
  // counts only if its id is that of this VOD; with `bo-z` both its episode and its second are
  // ignored and play starts at episode 1, second 0.
  test.each([
    ['the watch state', { stateVodCache: { episode: 3, second: 50 } }, {}, 'ep-3', 2, 50],
    ['the store state of the same VOD', {}, { id: 'bo-a', episode: 5, second: 7 }, 'ep-5', 4, 7],
    ['the store state of another VOD', {}, { id: 'bo-z', episode: 5, second: 7 }, 'ep-1', 0, 0],
  ])('resumes from %s', async (_c, detail, stateVodCurrent, item, episode, second) => {
    await mountPanel(panelProps(seriesDetail(detail), { stateVodCurrent }));

    // `void` drops the result of the emit, so `act` gets a callback that returns nothing.
    act(() => void EventEmitter.emit(EventEmitterName.remotePressPlayVod));

    expect(lastRequest()).toMatchObject({
      item: { id: item },
      episode,
      second,
      player: true,
      type: 2,
    });
  });

  test('a film plays itself from its saved second', async () => {
    // With no episode list the detail itself is the item to open, at position 0, and only the
    // saved second is carried over.
    const film = seriesDetail({
      id: 'phim',
      episodes: undefined,
      pages: undefined,
      stateVodCache: { second: 30 },
    });
    await mountPanel(panelProps(film));

    act(() => void EventEmitter.emit(EventEmitterName.remotePressPlayVod));

    expect(lastRequest()).toMatchObject({ item: { id: 'phim' }, episode: 0, second: 30 });
  });
});

describe('auto-next', () => {
  test('after episode 20 the next range shows, the dropdown follows and 21 plays', async () => {
    await mountPanel(panelProps(seriesDetail({ stateVodCache: { recentEpisode: 20 } })));
    const dropdown = jest.fn();
    EventEmitter.on(EventEmitterName.changeIndexDropdownEpisode, dropdown);

    act(() => void EventEmitter.emit(EventEmitterName.autoNextEpisode));
    EventEmitter.off(EventEmitterName.changeIndexDropdownEpisode, dropdown);

    // The payload is the range's position as a string, counted from 0. The second range is '1'
    // here although its key is '2'.
    expect(dropdown).toHaveBeenCalledWith('1');
    expect(shownCards()[0]).toBe('episode-21');
    expect(screen.getByTestId('episode-range-dropdown')).toHaveTextContent('Tập 21 - 40');
    // Position 20 is episode 21, the first of the new range.
    expect(lastRequest()).toMatchObject({ item: { id: 'ep-21' }, episode: 20 });
  });

  test('the last episode, or nothing current, plays nothing', async () => {
    // Number 40 is the last of the list, so there is no following episode. The second mount has
    // neither record nor watch state, hence no episode to count on from.
    const view = await mountPanel(
      panelProps(seriesDetail({ stateVodCache: { recentEpisode: 40 } })),
    );
    act(() => void EventEmitter.emit(EventEmitterName.autoNextEpisode));
    view.unmount();
    await mountPanel(panelProps());
    act(() => void EventEmitter.emit(EventEmitterName.autoNextEpisode));

    expect(enter).not.toHaveBeenCalled();
  });

  test('the next VOD is the first item of the first related row, kept over an empty one', async () => {
    const view = await mountPanel(panelProps());
    expect(SourceManager.getInstance().itemNextVOD).toMatchObject({ id: 'vod-next' });
    view.unmount();
    // The first row is now empty and the second has an item. Only the first row is looked at, so
    // `x` must not become the next VOD.
    calls.getRelate.mockResolvedValue({
      data: { data: [relatedRow('r0', []), relatedRow('r1', ['x'])] },
    } as never);

    await mountPanel(panelProps(seriesDetail({ id: 'bo-c' })));
    act(() => void EventEmitter.emit(EventEmitterName.autoNextVOD));

    // The value found by the first panel is still there: an empty first row does not overwrite it.
    expect(SourceManager.getInstance().itemNextVOD).toMatchObject({ id: 'vod-next' });
    expect(lastRequest()).toMatchObject({
      item: { id: 'vod-next' },
      type: 2,
      fromScreen: 'relate',
    });
  });

  test('without a next VOD nothing opens', async () => {
    // Has to be set before the mount, since the panel asks for its related rows while mounting.
    calls.getRelate.mockResolvedValue({ data: { data: [] } } as never);
    await mountPanel(panelProps());

    act(() => void EventEmitter.emit(EventEmitterName.autoNextVOD));

    expect(enter).not.toHaveBeenCalled();
  });

  test('a remote episode past the list opens nothing; one in it plays', async () => {
    await mountPanel(panelProps());

    // Payloads are positions: with 40 episodes the last valid one is 39, so 40 is just past the
    // end and −1 just before the start.
    act(() => void EventEmitter.emit(EventEmitterName.ChangeAndOpenEpisode, 40));
    act(() => void EventEmitter.emit(EventEmitterName.ChangeAndOpenEpisode, -1));
    expect(enter).not.toHaveBeenCalled();
    act(() => void EventEmitter.emit(EventEmitterName.ChangeAndOpenEpisode, 39));

    expect(lastRequest()).toMatchObject({ item: { id: 'ep-40' }, episode: 39 });
  });

  test('the control bar moving to another episode only moves the highlight', async () => {
    await mountPanel(panelProps());

    // Position 6 is episode 7. The opener must stay untouched, because this event only reports a
    // move made elsewhere.
    act(() => void EventEmitter.emit('ChangeEpisode', 6));

    expect(titleLine()).toHaveTextContent('Bộ A - Tập 7');
    expect(enter).not.toHaveBeenCalled();
  });
});
