/*
 * Checks the competition screens in their tablet form by rendering them and reading test ids,
 * texts and styles. `IS_TABLET` is mocked to true while the real measurements stay, so expected
 * sizes can be worked out with the same `getRealSize`. Each test stubs one `ManagerAPI` call
 * before rendering, since the pages load as they mount, then waits in `settle` for the answer to
 * reach the screen. The clock is held at noon on the day of the match fixtures.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { deviceWidth, getRealSize } from '../../../utils/Metrics';
import { CompetitionScreen } from '../CompetitionScreen';
import { Highlight } from '../pages/Highlight';
import { Match } from '../pages/Match';
import { Rank } from '../pages/Rank';

// The same screens on a tablet: the device form is read once, when the modules load.
jest.mock('../../../utils/Metrics', () => ({
  ...jest.requireActual('../../../utils/Metrics'),
  IS_TABLET: true,
}));

/**
 * Months count from zero, so 2 is March; `at(13)` is 13:00 local time on 5 March 2026, which
 * matches the `20260305` in the row ids.
 */
const at = (hours: number) => new Date(2026, 2, 5, hours).getTime();

/**
 * Moving the fake clock asynchronously also lets resolved promises run, and `act` applies the
 * state updates they cause before the assertions read the screen.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: at(12) });
});

afterEach(() => {
  // Pending timers must be flushed while the fake clock is still installed; after `useRealTimers`
  // they could no longer be run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('on a tablet', () => {
  test('a day of five matches takes three rows, the last with one match on the left', async () => {
    // The 13:00 match is handed in last but expected first, so ordering within the day is covered
    // along with the cutting into rows.
    const matches = [15, 17, 19, 21, 13].map((hours) => ({
      id: `m${hours}`,
      home: { name: `Nhà ${hours}` },
      away: { name: `Khách ${hours}` },
      statusType: 1,
      date: new Date(at(hours)).toISOString(),
      dateToTimestamp: at(hours),
    }));
    jest.spyOn(ManagerAPI.getInstance(), 'getMatches').mockResolvedValue({
      arg: {},
      data: { status: 0, data: matches, currentTimeToTimestamp: at(12) },
    } as never);

    render(<Match idCompetition={1} />);
    await settle();

    const rows = screen.getAllByTestId(/^match-row-20260305-\d$/);
    expect(
      rows.map((row) =>
        within(row)
          .queryAllByTestId(/^match-cell-/)
          .map((cell) => cell.props.testID),
      ),
    ).toEqual([
      ['match-cell-m13', 'match-cell-m15'],
      ['match-cell-m17', 'match-cell-m19'],
      ['match-cell-m21'],
    ]);
  });

  // The fixture carries no drawn count: 19 matches less 14 won and 1 lost leaves the expected 4.
  test('the table has the six figure columns, the drawn matches worked out', async () => {
    jest.spyOn(ManagerAPI.getInstance(), 'getLeagueStanding').mockResolvedValue({
      arg: {},
      data: {
        status: 0,
        type: 1,
        teams: [
          {
            id: 'a',
            rank: 1,
            name: 'A',
            won: 14,
            lost: 1,
            matches: 19,
            goal_diff: '+27',
            points: 46,
          },
        ],
      },
    } as never);

    render(<Rank idCompetition={1} />);
    await settle();

    expect(screen.getAllByTestId('rank-column-title').map((t) => t.props.children)).toEqual([
      'Thắng',
      'Hòa',
      'Thua',
      'Trận',
      'Hiệu số',
      'Điểm',
    ]);
    expect(screen.getAllByTestId('rank-row-figure').map((f) => f.props.children)).toEqual([
      '14',
      '4',
      '1',
      '19',
      '+27',
      '46',
    ]);
  });

  test('highlights come four across', async () => {
    jest.spyOn(ManagerAPI.getInstance().Sorel, 'getNodeDetail').mockResolvedValue({
      arg: {},
      data: {
        status: 0,
        data: {
          data: [{ id: 'a', title: 'A', image: 'https://cdn.example/a.png' }],
          hasMore: false,
          total: 1,
        },
      },
    } as never);

    render(<Highlight nodeId="n" widthOfContent={600} />);
    await settle();

    // Four cards share the width with five gaps: three between them and one at each edge.
    const width = (600 - 5 * getRealSize(0.2)) / 4;
    expect(screen.getByTestId('highlight-card-0')).toHaveStyle({ width });
  });

  test('competition tiles come two across, each with a left margin', async () => {
    jest.spyOn(ManagerAPI.getInstance(), 'getListCompetition').mockResolvedValue({
      arg: {},
      data: { status: 0, data: [{ id: 1, name: 'A', rank: 1, logo: 'https://cdn.example/1.png' }] },
    } as never);

    render(<CompetitionScreen />);
    await settle();

    // Two tiles and three margins fill the screen: one left of each tile and one after the second.
    const g = getRealSize(0.3);
    const width = (deviceWidth - 3 * g) / 2;
    expect(screen.getByTestId('competition-tile-0')).toHaveStyle({
      width,
      height: width * 0.3780104712041885,
      marginLeft: g,
    });
  });
});
