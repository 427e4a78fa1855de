/*
 * Renders the standings page with scripted answers and compares its tables, group headings and
 * empty view with what was sent. `answerStanding` queues one answer per request, `renderRank` uses
 * up the first and `pull` the next. The raw text of the rows is read through `rowTexts`, so
 * figures are checked exactly as displayed. Fake timers have to be running before rendering,
 * because `settle` moves them on.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { Rank } from '../pages/Rank';

/**
 * Team b has neither a logo nor a `labelColor`, and the ranks jump from 2 to 20, so a position
 * taken from the row index would show. Goal differences are text with their sign, the other
 * figures are numbers.
 */
const TEAMS = [
  {
    id: 'a',
    rank: 1,
    name: 'Hà Nội Xanh',
    logo: 'https://cdn.example/a.png',
    labelColor: '2ecc71',
    won: 14,
    lost: 1,
    matches: 19,
    goal_diff: '+27',
    points: 46,
  },
  {
    id: 'b',
    rank: 2,
    name: 'Thanh Hóa Lam',
    won: 13,
    lost: 3,
    matches: 19,
    goal_diff: '0',
    points: 42,
  },
  {
    id: 'c',
    rank: 20,
    name: 'Hoàng Anh Núi',
    labelColor: 'e74c3c',
    won: 2,
    lost: 13,
    matches: 19,
    goal_diff: '-22',
    points: 10,
  },
];

function answerStanding(...bodies: unknown[]) {
  const call = jest.spyOn(ManagerAPI.getInstance(), 'getLeagueStanding');
  // Bodies are used up in the order given, and an `Error` becomes a rejected request. Once the
  // queue is empty the spy falls back to the real method, so a test must pass as many bodies as it
  // causes requests.
  for (const body of bodies) {
    if (body instanceof Error) call.mockRejectedValueOnce(body);
    else call.mockResolvedValueOnce({ arg: {}, data: body } as never);
  }
  return call;
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

async function renderRank() {
  render(<Rank idCompetition={101} tabLabel="Xếp hạng" />);
  await settle();
}

/** The pull to refresh of whichever list the page shows. */
async function pull() {
  // The page uses a different list for a single table, for groups and for the empty view, and each
  // has its own refresh control. The query throws if none or more than one of them is on show.
  const list = screen.getByTestId(/^rank-(list|groups|empty)$/);
  act(() => list.props.refreshControl.props.onRefresh());
  await settle();
}

/**
 * One array per row: position, name, then the figures from left to right. Children are read raw,
 * so a figure left as a number would not equal the expected text.
 */
const rowTexts = () =>
  screen.getAllByTestId('rank-row').map((row) => [
    within(row).getByTestId('rank-row-position').props.children,
    within(row).getByTestId('rank-row-name').props.children,
    ...within(row)
      .getAllByTestId('rank-row-figure')
      .map((figure) => figure.props.children),
  ]);

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Rank', () => {
  test('one table: the phone columns, the rows in the order sent with their figures as sent', async () => {
    answerStanding({ status: 0, type: 1, teams: TEAMS });

    await renderRank();

    // The phone leaves out wins and losses although the teams carry them.
    expect(screen.getAllByTestId('rank-column-title').map((t) => t.props.children)).toEqual([
      'Trận',
      'Hiệu số',
      'Điểm',
    ]);
    expect(within(screen.getByTestId('rank-header')).getByText('STT')).toBeTruthy();
    expect(within(screen.getByTestId('rank-header')).getByText('Đội bóng')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['1', 'Hà Nội Xanh', '19', '+27', '46'],
      ['2', 'Thanh Hóa Lam', '19', '0', '42'],
      ['20', 'Hoàng Anh Núi', '19', '-22', '10'],
    ]);
  });

  test('a team with a zone colour gets its mark, one without gets none', async () => {
    answerStanding({ status: 0, type: 1, teams: TEAMS });

    await renderRank();

    // `queryByTestId` gives null for a row without a mark, where the `get` form would throw.
    const marks = screen
      .getAllByTestId('rank-row')
      .map((row) => within(row).queryByTestId('rank-row-mark'));
    expect(marks.map((mark) => mark !== null)).toEqual([true, false, true]);
    // The colour is sent without its `#`, so `2ecc71` has to become `#2ecc71` to be a valid style.
    expect(marks[0]).toHaveStyle({ backgroundColor: '#2ecc71' });
    expect(marks[2]).toHaveStyle({ backgroundColor: '#e74c3c' });
  });

  test('groups: each name over its own header, in the order sent; an empty group keeps both', async () => {
    // D stands between A and B, so sorting the groups by id or name would be noticed. Its empty
    // team list must not make the group disappear.
    answerStanding({
      status: 0,
      type: 2,
      groups: [
        { groupId: 'A', groupName: 'Bảng A', teams: [TEAMS[0], TEAMS[1]] },
        { groupId: 'D', groupName: 'Bảng D', teams: [] },
        { groupId: 'B', groupName: 'Bảng B', teams: [TEAMS[2]] },
      ],
    });

    await renderRank();

    const groups = screen.getAllByTestId('rank-group');
    expect(
      groups.map((group) => within(group).getByTestId('rank-group-name').props.children),
    ).toEqual(['Bảng A', 'Bảng D', 'Bảng B']);
    expect(groups.every((group) => within(group).queryByTestId('rank-header') !== null)).toBe(true);
    // Rows are collected across the groups, so D adds none between those of A and B.
    expect(rowTexts().map((row) => row[1])).toEqual([
      'Hà Nội Xanh',
      'Thanh Hóa Lam',
      'Hoàng Anh Núi',
    ]);
  });

  // Only the single table without teams keeps its header, because its columns are known even when
  // it has no rows. In the other cases there is no table to put a header on.
  test.each([
    {
      note: 'one table without teams keeps its header',
      body: { status: 0, type: 1 },
      header: true,
    },
    { note: 'no groups', body: { status: 0, type: 2, groups: [] }, header: false },
    { note: 'groups without their list', body: { status: 0, type: 2 }, header: false },
    { note: 'a kind the page does not know', body: { status: 0, type: 3 }, header: false },
    { note: 'a failed first load', body: new Error('timeout'), header: false },
  ])('$note shows the empty view, and a pull asks again', async ({ body, header }) => {
    // The second body is a full table, so the pull also proves that the page can leave its empty
    // state.
    const call = answerStanding(body, { status: 0, type: 1, teams: TEAMS });
    await renderRank();
    // Both are read before the pull, which replaces the empty view with rows.
    const empty = screen.queryByTestId('empty-view');
    const hasHeader = screen.queryByTestId('rank-header') !== null;

    await pull();

    expect(empty).toBeTruthy();
    expect(hasHeader).toBe(header);
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('rank-row')).toHaveLength(3);
  });

  test('nothing shows before the first answer', async () => {
    // This promise never settles, so the page stays in its first state. It must then draw nothing
    // at all, not even the empty view, which would claim that there are no standings.
    jest
      .spyOn(ManagerAPI.getInstance(), 'getLeagueStanding')
      .mockReturnValue(new Promise(() => undefined) as never);

    await renderRank();

    expect(screen.toJSON()).toBeNull();
  });

  test('a failed refresh keeps the table on show', async () => {
    // The table loads first and the refresh then fails; the three rows must outlive the error and
    // the spinner must stop.
    answerStanding({ status: 0, type: 1, teams: TEAMS }, new Error('offline'));
    await renderRank();

    await pull();

    expect(screen.getAllByTestId('rank-row')).toHaveLength(3);
    expect(screen.getByTestId('rank-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
