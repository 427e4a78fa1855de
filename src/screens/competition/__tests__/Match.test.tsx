/*
 * Renders the match list of a competition against scripted API answers and checks three things:
 * the order of the days, what a row shows, and what a press hands to the player. `match` builds
 * the fixtures, and `answerMatches` and `answerChannels` put spies on the shared API object, which
 * must happen before rendering or pressing. The device clock is set days apart from the server
 * time, so a test can tell which of them was used. The store is installed anew before each test,
 * since the channel list found there affects what a press opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { successOf } from '../../../app/__tests__/fixtures/shellRender';
import { appInfo } from '../../../config/Config';
import { onEnterItem } from '../../../player/onEnterItem';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { BannerReportManager } from '../../../services/tracking/BannerReportManager';
import { installStore } from '../../../store/__tests__/testStore';
import { REQUEST_TYPE } from '../../../store/ActionTypes';
import { setStoreRef } from '../../../utils/storeRef';
import type { CompetitionMatch } from '../competitionTypes';
import { Match } from '../pages/Match';

jest.mock('../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));

const opener = jest.mocked(onEnterItem);

/** 5 March 2026, a Thursday, local time. */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 2, day, hours, minutes).getTime();
/**
 * Months in `Date` count from 0, so the 2 in `at` is March. The times are local, which keeps the
 * expected day keys and hours the same in any time zone.
 */
const SERVER_NOW = at(5, 20, 30);

function match(id: string, kickOff: number, fields: Partial<CompetitionMatch> = {}) {
  // By default a match is still to come, has no score and nothing to play. `fields` is spread
  // last, so it can replace `dateToTimestamp` while `date` keeps the original kick-off.
  return {
    id,
    home: { name: `${id} nhà`, logo: `https://cdn.example/${id}-home.png` },
    away: { name: `${id} khách`, logo: `https://cdn.example/${id}-away.png` },
    score: '',
    statusType: 1,
    date: new Date(kickOff).toISOString(),
    dateToTimestamp: kickOff,
    reportInfo: { reportId: `match-${id}` },
    ...fields,
  } as CompetitionMatch;
}

/**
 * Channels sit one level down, inside groups. The source id exists only here and not in a match's
 * `playbackData`, so it has to be looked up by channel id.
 */
const CHANNEL_GROUPS = {
  favoriteChannels: [],
  channels: [
    {
      id: 'tivora',
      title: 'Kênh Tivora',
      orderIndex: 1,
      channels: [{ id: 'the-thao', sourceId: 'src-the-thao' }],
    },
  ],
};

function answerMatches(matches: CompetitionMatch[], extra: Record<string, unknown> = {}) {
  // `extra` comes last so that a test can overwrite the server time, even with undefined.
  return jest.spyOn(ManagerAPI.getInstance(), 'getMatches').mockResolvedValue({
    arg: {},
    data: { status: 0, message: '', data: matches, currentTimeToTimestamp: SERVER_NOW, ...extra },
  } as never);
}

function answerChannels() {
  return jest
    .spyOn(ManagerAPI.getInstance(), 'getAllChannel')
    .mockResolvedValue({ arg: {}, data: { status: 0, data: CHANNEL_GROUPS } } as never);
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const onGetSource = jest.fn(() => Promise.resolve({}));

async function renderMatches(clock?: () => number) {
  render(<Match idCompetition={101} onGetSource={onGetSource} tabLabel="Trận đấu" clock={clock} />);
  await settle();
}

const dayKeys = () =>
  screen
    .getAllByTestId(/^match-day-\d{8}$/)
    .map((day) => day.props.testID.slice('match-day-'.length));

const cellIds = () =>
  screen
    .getAllByTestId(/^match-cell-/)
    .map((cell) => cell.props.testID.slice('match-cell-'.length));

/** A press, and then long enough for the next one to count as a press of its own. */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(`match-cell-${id}`));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
}

beforeEach(() => {
  // Set to 1 March, four days before the server's time.
  jest.useFakeTimers({ now: at(1, 9) });
  appInfo.changeNetworkStatus(true);
  // Without a new store, a channel list loaded by one test could be found by the next.
  installStore();
  opener.mockClear();
  onGetSource.mockClear();
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the shared reference so that no later test reaches this test's store through it.
  setStoreRef(null);
});

describe('Match: the days', () => {
  test("the server's today comes first, then the days to come, then the days past", async () => {
    // Sent out of order on purpose, and with the later of today's two matches first.
    answerMatches([
      match('yesterday', at(4, 19)),
      match('tomorrow', at(6, 18)),
      match('today-late', at(5, 21)),
      match('before-yesterday', at(3, 15)),
      match('today-early', at(5, 16)),
      match('after-tomorrow', at(7, 19)),
    ]);

    // The device clock says 1 March: the server's time wins.
    await renderMatches(() => at(1, 9));

    // With 5 March as today, the coming days rise (6, 7) and the past days fall (4, 3), so the
    // nearest day comes first on either side. Within 5 March the 16:00 match stands before the
    // 21:00 one, although it was sent after it.
    expect(dayKeys()).toEqual(['20260305', '20260306', '20260307', '20260304', '20260303']);
    expect(cellIds()).toEqual([
      'today-early',
      'today-late',
      'tomorrow',
      'after-tomorrow',
      'yesterday',
      'before-yesterday',
    ]);
    expect(
      within(screen.getByTestId('match-day-20260305')).getByText('Ngày 5 tháng 3 năm 2026'),
    ).toBeTruthy();
  });

  test('without the server time the device clock decides which day is today', async () => {
    answerMatches([match('a', at(5, 16)), match('b', at(7, 19))], {
      currentTimeToTimestamp: undefined,
    });

    await renderMatches(() => at(7, 9));

    // With the clock on 7 March that day leads and 5 March counts as past. Had 5 March been today,
    // the order would be the reverse.
    expect(dayKeys()).toEqual(['20260307', '20260305']);
  });

  test('the page is blank until the first answer, then an empty answer shows the empty view', async () => {
    // The promise below replaces this with its own resolver, so the test decides when the answer
    // arrives and can look at the page before it.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(ManagerAPI.getInstance(), 'getMatches')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await renderMatches();
    const before = screen.queryByTestId('empty-view');

    await act(async () => answer({ arg: {}, data: { status: 0, data: [] } }));

    expect(before).toBeNull();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  test('a failed first load shows the empty view; a failed refresh keeps the days', async () => {
    // The answers are used in order: a failure, one match, then failures for any further call. The
    // second load must therefore recover from the first, and the third must not undo it.
    const call = jest
      .spyOn(ManagerAPI.getInstance(), 'getMatches')
      .mockRejectedValueOnce({ status: 500 })
      .mockResolvedValueOnce({
        arg: {},
        data: { status: 0, data: [match('a', at(5, 16))], currentTimeToTimestamp: SERVER_NOW },
      } as never)
      .mockRejectedValue({ error: 'ECONNABORTED' });
    await renderMatches();
    const afterFailure = screen.queryByTestId('empty-view');
    // Finds the list again on each call, so the handler comes from the current render.
    const refresh = () =>
      act(() => screen.getByTestId('match-list').props.refreshControl.props.onRefresh());

    refresh();
    await settle();
    refresh();
    await settle();

    expect(afterFailure).toBeTruthy();
    expect(cellIds()).toEqual(['a']);
    expect(call).toHaveBeenCalledTimes(3);
    // The spinner has to stop after a failure as well, or the list would look as if it were
    // loading for good.
    expect(screen.getByTestId('match-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('Match: a row', () => {
  // Kick-offs lie around the server time of 20:30: one match ended, one in play since 19:45 and
  // three to come. Between them they cover playback types 1, 2 and 3 and a match without any.
  const KINDS = [
    match('ended', at(5, 15), {
      statusType: 2,
      score: '2 - 1',
      playbackData: { type: 2, id: 'hl-1' },
    }),
    match('live-channel', at(5, 19, 45), {
      statusType: 3,
      score: '1 - 0',
      playbackData: { type: 1, id: 'the-thao', logo: 'https://cdn.example/the-thao.png' },
    }),
    match('later-channel', at(5, 21, 5), {
      playbackData: { type: 1, id: 'the-thao', logo: 'https://cdn.example/the-thao.png' },
    }),
    match('event', at(5, 22), {
      playbackData: { type: 3, id: 'su-kien', logo: 'https://cdn.example/su-kien.png' },
    }),
    match('nothing', at(5, 23, 15)),
  ];

  const cell = (id: string) => within(screen.getByTestId(`match-cell-${id}`));

  // `right` is the text of the whole block joined together, so `Thứ 5, 05/0323:15` is a date
  // followed directly by the time 23:15. The live match was sent with `1 - 0` but shows no score,
  // as its status is not 2.
  test.each([
    { id: 'ended', scores: ['2', '1'], right: '', marks: ['match-highlight'] },
    { id: 'live-channel', scores: ['', ''], right: 'Live', marks: ['match-channel-logo'] },
    { id: 'later-channel', scores: ['', ''], right: '21:05', marks: ['match-channel-logo'] },
    { id: 'event', scores: ['', ''], right: '', marks: ['match-event-logo'] },
    { id: 'nothing', scores: ['', ''], right: 'Thứ 5, 05/0323:15', marks: [] },
  ])('$id: scores $scores, right block "$right"', async ({ id, scores, right, marks }) => {
    // The whole list is rendered in each case, so the queries have to be limited to one cell.
    answerMatches(KINDS);

    await renderMatches();

    const row = cell(id);
    expect(
      [row.getByTestId('match-score-home'), row.getByTestId('match-score-away')].map(
        (s) => s.props.children,
      ),
    ).toEqual(scores);
    expect(row.getByTestId('match-right')).toHaveTextContent(right);
    // Looks for every possible mark and not just the expected one, so an extra mark in the row
    // fails the test too.
    const shown = ['match-highlight', 'match-channel-logo', 'match-event-logo'].filter(
      (mark) => row.UNSAFE_queryAllByProps({ testID: mark }).length > 0,
    );
    expect(shown).toEqual(marks);
  });
});

describe('Match: pressing a match', () => {
  // Kick-offs are in milliseconds, while the player is given seconds.
  const SECONDS = at(5, 19, 45) / 1000;

  // Only type 1 goes through the channel list. A channel not found there is still opened, just
  // without a `sourceId`. For a `dateToTimestamp` of 0 the start time is null, even though `date`
  // still holds a kick-off.
  test.each([
    {
      note: 'a channel of the list plays with its source id',
      fields: { playbackData: { type: 1, id: 'the-thao', logo: 'l' } },
      item: { type: 1, id: 'the-thao', logo: 'l', sourceId: 'src-the-thao', startTime: SECONDS },
    },
    {
      note: 'a channel missing from the list goes as it came',
      fields: { playbackData: { type: 1, id: 'kenh-rieng' } },
      item: { type: 1, id: 'kenh-rieng', startTime: SECONDS },
    },
    {
      note: 'a VOD needs no channel list',
      fields: { playbackData: { type: 2, id: 'hl-1' } },
      item: { type: 2, id: 'hl-1', startTime: SECONDS },
    },
    {
      note: 'a kick-off of 0 is no start time',
      fields: { playbackData: { type: 3, id: 'su-kien' }, dateToTimestamp: 0 },
      item: { type: 3, id: 'su-kien', startTime: null },
    },
  ])('$note', async ({ fields, item }) => {
    answerMatches([match('m', at(5, 19, 45), fields as Partial<CompetitionMatch>)]);
    answerChannels();
    // A spy without an implementation of its own still calls the real method, so this only records
    // the report.
    const report = jest.spyOn(BannerReportManager.getInstance(), 'addReportData');
    await renderMatches();

    await press('m');

    expect(report).toHaveBeenCalledWith({ reportId: 'match-m' }, 1, false);
    expect(opener).toHaveBeenCalledTimes(1);
    // The item is the match's `playbackData` with the start time added, and its own type is passed
    // on as `type`.
    expect(opener).toHaveBeenCalledWith({
      item,
      type: item.type,
      onGetSource,
      fromScreen: 'competitionScreen',
    });
  });

  test('the start time is the kick-off in seconds, not rounded', async () => {
    // 1741203901234 ms divided by 1000 is 1741203901.234; rounding would lose the last three
    // digits.
    answerMatches([match('m', 1741203901234, { playbackData: { type: 2, id: 'v' } })]);
    await renderMatches();

    await press('m');

    expect(opener.mock.calls[0][0]?.item?.startTime).toBe(1741203901.234);
  });

  test('a match with nothing to play counts its click and opens nothing', async () => {
    answerMatches([match('m', at(5, 16))]);
    const report = jest.spyOn(BannerReportManager.getInstance(), 'addReportData');
    await renderMatches();

    await press('m');

    // The click is reported whether or not there is something to open, so the report cannot depend
    // on `playbackData`.
    expect(report).toHaveBeenCalledTimes(1);
    expect(opener).not.toHaveBeenCalled();
  });

  test('a channel match opens nothing when the channel list cannot be had', async () => {
    answerMatches([match('m', at(5, 16), { playbackData: { type: 1, id: 'the-thao' } })]);
    // A failed list is treated differently from a list that lacks the channel: here the press
    // stops, there the item goes on without a source id.
    jest
      .spyOn(ManagerAPI.getInstance(), 'getAllChannel')
      .mockRejectedValue({ status: 500, message: 'Lỗi' });
    await renderMatches();

    await press('m');

    expect(opener).not.toHaveBeenCalled();
  });

  test('the source id found once stays with the match for later presses', async () => {
    answerMatches([match('m', at(5, 16), { playbackData: { type: 1, id: 'the-thao' } })]);
    answerChannels();
    await renderMatches();
    await press('m');
    // The channel list changes and no longer holds the channel.
    const store = installStore();
    // The new list holds only `khac`, so a second lookup of `the-thao` would find no source id.
    store.dispatch(
      successOf(REQUEST_TYPE.GET_ALL_CHANNEL, {
        status: 0,
        data: {
          favoriteChannels: [],
          channels: [{ id: 'other', channels: [{ id: 'khac', sourceId: 'x' }] }],
        },
      }) as never,
    );

    await press('m');

    // The second press still carries the id, which shows that it came from the match and not from
    // the current list.
    expect(opener.mock.calls.map(([options]) => options?.item?.sourceId)).toEqual([
      'src-the-thao',
      'src-the-thao',
    ]);
  });
});
