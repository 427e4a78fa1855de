/*
 * Tests the plain functions behind the competition screens, without rendering: ordering and
 * finding competitions, computing sizes, grouping matches into rows, splitting scores and turning
 * standings into tables. Inputs go straight in and results are compared, so no clock, store or API
 * is involved. Sizes are checked against the same `getRealSize` and `deviceWidth` the layout can
 * use, which keeps the expectations independent of the screen the tests assume. The standings
 * cases cover the whole way from the body the server sends to the text of a column.
 */
import { deviceWidth, getRealSize } from '../../../utils/Metrics';
import { highlightCardSize, rankSizes, tileSize, WIDTH_OF_CONTENT } from '../competitionLayout';
import { findCompetition, sortByRank } from '../competitionList';
import { rowsOf } from '../matchRows';
import { scoreLines } from '../pages/MatchCell';
import { listItemRight } from '../pages/RankRows';
import { drawnOf, figureText, toStandingTable } from '../standings';

describe('the competition list', () => {
  test('is shown by ascending rank whatever order the server sends, leaving its answer as is', () => {
    // Rank 4 is absent, so the ranks serve only for ordering and need not be continuous.
    const answer = [
      { id: 'c', rank: 3 },
      { id: 'a', rank: 1 },
      { id: 'e', rank: 5 },
      { id: 'b', rank: 2 },
    ];

    const sorted = sortByRank(answer);

    expect(sorted.map((c) => c.id)).toEqual(['a', 'b', 'c', 'e']);
    // `Array.prototype.sort` works in place, so the function has to sort a copy; otherwise the
    // caller's answer would be reordered too.
    expect(answer.map((c) => c.id)).toEqual(['c', 'a', 'e', 'b']);
  });

  test.each([
    { note: 'a number id', wanted: 7, found: 'number seven' },
    { note: 'a text id', wanted: '7', found: 'text seven' },
    // Text and number ids are never converted into each other.
    { note: 'digits no competition has as text', wanted: '101', found: undefined },
  ])('finds the competition of $note exactly', ({ wanted, found }) => {
    // The same digits appear once as a number and once as text. A loose comparison would return
    // the first entry for both, and would find 101 for `'101'`.
    const list = [
      { id: 7, name: 'number seven' },
      { id: '7', name: 'text seven' },
      { id: 101, name: 'other' },
    ];

    expect(findCompetition(list, wanted)?.name).toBe(found);
  });
});

describe('the sizes of the competition screens', () => {
  // The outer gap of the tiles, which also separates two of them on a tablet: two gaps for one
  // column, three for two.
  const g = getRealSize(0.3);

  test.each([
    { form: 'phone', isTablet: false, columns: 1, width: deviceWidth - 2 * g, marginLeft: 0 },
    { form: 'tablet', isTablet: true, columns: 2, width: (deviceWidth - 3 * g) / 2, marginLeft: g },
  ])('a $form tile is $columns across, 361/955 as high as wide', (row) => {
    const size = tileSize(row.isTablet);

    expect(size.columns).toBe(row.columns);
    expect(size.width).toBeCloseTo(row.width);
    // The factor is 361/955, so a tile 955 wide would be 361 high. `toBeCloseTo` absorbs the
    // rounding of the divisions.
    expect(size.height).toBeCloseTo(row.width * 0.3780104712041885);
    expect(size.marginLeft).toBeCloseTo(row.marginLeft);
  });

  test.each([
    { form: 'phone', isTablet: false, columns: 2 },
    { form: 'tablet', isTablet: true, columns: 4 },
  ])('$form highlight cards: $columns across with gaps of 0.2 cm, pictures 16:9', (row) => {
    const gap = getRealSize(0.2);

    const size = highlightCardSize(row.isTablet, 600);

    expect(size.columns).toBe(row.columns);
    // There is one gap more than there are columns. On a tablet, 600 loses five gaps and the rest
    // is divided by 4; on a phone it loses three and is divided by 2.
    expect(size.width).toBeCloseTo((600 - (row.columns + 1) * gap) / row.columns);
    expect(size.pictureHeight).toBeCloseTo(size.width * 0.5625);
    expect(WIDTH_OF_CONTENT).toBeCloseTo(deviceWidth - 2 * g);
  });

  // Group tables on the phone have a narrower position column and a lower header than the single
  // table, while the figure columns stay the same width.
  test.each([
    {
      form: 'phone single table',
      isTablet: false,
      isGroup: false,
      figures: 3,
      figure: 0.9,
      position: 0.35,
      header: 0.85,
    },
    {
      form: 'phone group table',
      isTablet: false,
      isGroup: true,
      figures: 3,
      figure: 0.9,
      position: 0.3,
      header: 0.6,
    },
    {
      form: 'tablet single table',
      isTablet: true,
      isGroup: false,
      figures: 6,
      figure: 1,
      position: 0.5,
      header: 0.85,
    },
  ])('the $form leaves the team column what its figure columns do not take', (row) => {
    const sizes = rankSizes(row.isTablet, row.isGroup, 500);

    // The side margins, 0.6 together, come off before the columns are shared out. On a phone the
    // figures then take 3 × 0.9 and on a tablet 6 × 1, and the team column gets the rest.
    const content = 500 - getRealSize(0.6);
    expect(sizes.teamWidth).toBeCloseTo(content - row.figures * getRealSize(row.figure));
    expect(sizes.positionWidth).toBeCloseTo(getRealSize(row.position));
    expect(sizes.headerHeight).toBeCloseTo(getRealSize(row.header));
    // The team column holds the position, the logo, the name and three gaps, so the name gets what
    // remains. Widening one of the others narrows the name and not the row.
    expect(sizes.nameWidth).toBeCloseTo(
      sizes.teamWidth - sizes.logoSize - 3 * sizes.gap - sizes.positionWidth,
    );
  });
});

describe('matches', () => {
  test('a tablet day of five matches makes three rows, the last with one match', () => {
    // A last row that is not full stays short and is not padded. With one column each match is a
    // row of its own, and an empty day gives no rows, not one empty row.
    expect(rowsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(rowsOf([1, 2, 3], 1)).toEqual([[1], [2], [3]]);
    expect(rowsOf([], 2)).toEqual([]);
  });

  // Only status 2 shows a score; a match in play hides the one it was sent with. The result has
  // two entries in every case, so the home and away lines can be filled without checking.
  test.each([
    { note: 'an ended match splits its score', statusType: 2, score: '2 - 1', lines: ['2', '1'] },
    { note: 'two-digit goals', statusType: 2, score: '10 - 0', lines: ['10', '0'] },
    { note: 'a match in play shows none', statusType: 3, score: '1 - 0', lines: ['', ''] },
    { note: 'a match to come shows none', statusType: 1, score: '', lines: ['', ''] },
    { note: 'an ended match without a score', statusType: 2, score: undefined, lines: ['', ''] },
    {
      note: 'a score without the separator stays on the home line',
      statusType: 2,
      score: 'Hoãn',
      lines: ['Hoãn', ''],
    },
  ])('$note', ({ statusType, score, lines }) => {
    // `10 - 0` shows that the split goes by the separator and not by character position.
    expect(scoreLines({ statusType, score })).toEqual(lines);
  });
});

describe('standings', () => {
  // Null means that there is no table to draw, while an empty `teams` or `data` list means a table
  // without rows. The page relies on this difference to keep or drop the header.
  test.each([
    {
      note: 'one table keeps its teams',
      body: { type: 1, teams: [{ id: 'a' }] },
      table: { type: 1, teams: [{ id: 'a' }] },
    },
    { note: 'one table without teams is empty', body: { type: 1 }, table: { type: 1, teams: [] } },
    {
      note: 'groups become sections titled by their names',
      body: {
        type: 2,
        groups: [
          { groupId: 'A', groupName: 'Bảng A', teams: [{ id: 'x' }] },
          { groupId: 'D', groupName: 'Bảng D' },
        ],
      },
      table: {
        type: 2,
        groups: [
          {
            groupId: 'A',
            groupName: 'Bảng A',
            teams: [{ id: 'x' }],
            title: 'Bảng A',
            data: [{ id: 'x' }],
          },
          { groupId: 'D', groupName: 'Bảng D', title: 'Bảng D', data: [] },
        ],
      },
    },
    { note: 'groups without their list hold nothing', body: { type: 2 }, table: null },
    {
      note: 'a kind the page does not know holds nothing',
      body: { type: 3, teams: [] },
      table: null,
    },
    { note: 'no body holds nothing', body: undefined, table: null },
  ])('$note', ({ body, table }) => {
    // Groups gain `title` and `data`, the shape a section list reads, and keep their own fields.
    // Group D was sent without teams and still gets an empty `data`, since a section needs a list
    // to go through.
    expect(toStandingTable(body)).toEqual(table);
  });

  // Draws are not sent but worked out: 19 - 14 - 1 = 4. A result of 0 must show as `0`, so it
  // cannot be tested for truthiness. If a figure is missing or is text, the result is blank and
  // not a wrong number.
  test.each([
    { team: { matches: 19, won: 14, lost: 1 }, drawn: '4' },
    { team: { matches: 0, won: 0, lost: 0 }, drawn: '0' },
    // Figures sent as text are shown as sent elsewhere, but are not counted with.
    { team: { matches: '19', won: 14, lost: 1 }, drawn: '' },
    { team: { won: 14, lost: 1 }, drawn: '' },
  ])('the drawn matches of $team are "$drawn"', ({ team, drawn }) => {
    expect(drawnOf(team)).toBe(drawn);
  });

  test('figures are shown as sent, signs included', () => {
    // The number 0 is a real figure and shows as `0`, whereas null, undefined and an object become
    // blank, so nothing like `null` or `[object Object]` reaches the table.
    expect(['+27', '-3', '0', 46, 0, null, undefined, { n: 1 }].map(figureText)).toEqual([
      '+27',
      '-3',
      '0',
      '46',
      '0',
      '',
      '',
      '',
    ]);
  });

  test.each([
    { form: 'phone', isTablet: false, titles: ['Trận', 'Hiệu số', 'Điểm'] },
    { form: 'tablet', isTablet: true, titles: ['Thắng', 'Hòa', 'Thua', 'Trận', 'Hiệu số', 'Điểm'] },
  ])('a $form shows the figure columns $titles', ({ isTablet, titles }) => {
    // The phone's three titles are the last three of the tablet's, in the same order.
    expect(listItemRight(isTablet).map((column) => column.title)).toEqual(titles);
  });

  test('the tablet columns read the results of a row', () => {
    const team = { won: 14, lost: 1, matches: 19, goal_diff: '+27', points: 46 };

    // The second value, 4, is not a field of the team: it is derived from 19 matches less 14 won
    // and 1 lost. Numbers come out as text, while `+27` passes unchanged.
    expect(listItemRight(true).map((column) => column.value(team))).toEqual([
      '14',
      '4',
      '1',
      '19',
      '+27',
      '46',
    ]);
  });
});
