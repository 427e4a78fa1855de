/*
 * Checks how shows and clicks are added up per report id, and how the totals leave in a single
 * post. Tests add counts through the one shared manager, read them back with counts(), and install
 * a sender that either answers at once or, through heldSender, stays open until the test settles
 * it. Holding the post open lets a test add, remove or resend counts in the middle of it. Table
 * and sender live on the shared manager, so both are reset before each test.
 */
import {
  BannerReportManager,
  TYPE_REPORT,
  type BannerReportBody,
  type ReportSender,
} from '../BannerReportManager';
import { setUpTracking } from './trackingFixture';

const fixture = setUpTracking();

const { SHOW, CLICK } = TYPE_REPORT;

const reports = () => BannerReportManager.getInstance();

/** A report post that answers when the test says so. */
function heldSender() {
  const bodies: BannerReportBody[] = [];
  // Holds the handles of the latest post only: a second post overwrites them, so a test must
  // settle one before it starts the next.
  let answer: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const sender: ReportSender = (body) => {
    // Copying through JSON freezes the body as it was when posted. Without it, counts changed
    // during the post could show up in the body the test compares.
    bodies.push(JSON.parse(JSON.stringify(body)));
    return new Promise<void>((resolve, reject) => {
      answer = { resolve, reject };
    });
  };
  return {
    sender,
    bodies,
    // Does nothing if no post has been made yet, so the manager must have called the sender before
    // a test answers.
    succeed: () => answer?.resolve(),
    fail: () => answer?.reject(new Error('Network Error')),
  };
}

/**
 * Reduces each pending entry to [reportId, show, click], in table order, so a whole table compares
 * as short rows.
 */
const counts = () =>
  reports()
    .getPendingReports()
    .map(({ reportInfo, show, click }) => [reportInfo.reportId, show, click]);

beforeEach(() => {
  reports().removeReportData();
  // With no sender set, sendReportData keeps the counts, which one test below relies on.
  reports().setReportSender(undefined);
});

describe('addReportData', () => {
  test('countShow only decides the first show of a report id', () => {
    // This show creates r1 at [0, 0] because countShow is false. The same call again adds one,
    // since the entry now exists, and the click brings it to [1, 1].
    reports().addReportData({ reportId: 'r1' }, SHOW, false);
    const afterFirst = counts();
    reports().addReportData({ reportId: 'r1' }, SHOW, false);
    reports().addReportData({ reportId: 'r1' }, CLICK, false);

    expect(afterFirst).toEqual([['r1', 0, 0]]);
    expect(counts()).toEqual([['r1', 1, 1]]);
  });

  test.each([
    ['a first show', SHOW, true, [1, 0]],
    ['a first show not counted', SHOW, false, [0, 0]],
    ['a first click', CLICK, false, [0, 1]],
  ])('%s creates the entry with its counts', (_note, type, countShow, [show, click]) => {
    reports().addReportData({ reportId: 'r1' }, type, countShow);

    expect(counts()).toEqual([['r1', show, click]]);
  });

  test('keeps a copy of the report record that later changes to the item do not reach', () => {
    const reportInfo = { reportId: 'r1', position: { row: 1 } };

    reports().addReportData(reportInfo, CLICK);
    // Changes a nested field on purpose: a shallow copy would share position and read row 9 here.
    reportInfo.position.row = 9;

    expect(reports().getPendingReports()[0].reportInfo).toEqual({
      reportId: 'r1',
      position: { row: 1 },
    });
  });

  test.each([
    ['a report record without reportId', { title: 'x' }, CLICK],
    ['no report record', undefined, CLICK],
    ['type 0', { reportId: 'r1' }, 0],
    ['a type that is neither show nor click', { reportId: 'r1' }, 3],
  ])('counts nothing for %s', (_note, reportInfo, type) => {
    reports().addReportData(reportInfo, type);

    expect(counts()).toEqual([]);
  });

  test.each([
    ['a show of an item', SHOW, { _id: 'b1', id: 'x' }, [['show_banner', 'b1']]],
    ['a click of an item without _id', CLICK, { _id: '', id: 'b2' }, [['click_banner', 'b2']]],
    ['type 0', 0, { _id: 'b1' }, []],
  ])('%s: the item’s marketing events do not depend on a count', (_note, type, item, events) => {
    // The record has no reportId and countShow is false, so the table stays empty, yet the item's
    // event still goes out. An empty _id gives way to id, so the second row reports b2, while the
    // first row prefers b1 over x.
    reports().addReportData({ title: 'no report id' }, type, false, item);

    expect(fixture.marketingEvents().map(([name, params]) => [name, params.banner_id])).toEqual(
      events,
    );
    expect(counts()).toEqual([]);
  });
});

describe('sendReportData', () => {
  test('posts every entry in the order first seen and then empties the table', async () => {
    const post = jest.fn<Promise<unknown>, [BannerReportBody]>().mockResolvedValue({ status: 0 });
    reports().setReportSender(post);
    reports().addReportData({ reportId: 'r2', type: 'menu' }, CLICK);
    reports().addReportData({ reportId: 'r1' }, SHOW);
    // A second click on r2 raises its click count to 2 without moving it behind r1.
    reports().addReportData({ reportId: 'r2', type: 'menu' }, CLICK);

    await reports().sendReportData();

    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toEqual({
      data: [
        { reportInfo: { reportId: 'r2', type: 'menu' }, show: 0, click: 2 },
        { reportInfo: { reportId: 'r1' }, show: 1, click: 0 },
      ],
    });
    expect(counts()).toEqual([]);
  });

  test('makes no request with an empty table', async () => {
    const post = jest.fn().mockResolvedValue(undefined);
    reports().setReportSender(post);

    await reports().sendReportData();

    expect(post).not.toHaveBeenCalled();
  });

  test('keeps the counts until the server client has given its report call', async () => {
    reports().addReportData({ reportId: 'r1' }, CLICK);

    // No sender is set here, so the call must resolve without posting and leave r1 in the table.
    await reports().sendReportData();

    expect(counts()).toEqual([['r1', 0, 1]]);
  });

  test('counts added while the post is under way go with the next post', async () => {
    const held = heldSender();
    reports().setReportSender(held.sender);
    reports().addReportData({ reportId: 'r1' }, SHOW);
    reports().addReportData({ reportId: 'r1' }, CLICK);

    // Left unawaited so counts can be added while the post is open. The sender has to be called
    // before sendReportData returns, otherwise succeed() would find nothing to resolve and the
    // await below would hang.
    const posting = reports().sendReportData();
    reports().addReportData({ reportId: 'r1' }, SHOW);
    reports().addReportData({ reportId: 'r3' }, CLICK);
    held.succeed();
    await posting;

    expect(held.bodies[0].data.map(({ show, click }) => [show, click])).toEqual([[1, 1]]);
    // Only what was posted is taken off: r1 had reached 2 shows and 1 click, less the posted 1 and
    // 1, which leaves [1, 0]. r3 was not in the post and stays whole.
    expect(counts()).toEqual([
      ['r1', 1, 0],
      ['r3', 0, 1],
    ]);
  });

  test('a failed post keeps everything, and the next one sends the counts added up', async () => {
    const held = heldSender();
    reports().setReportSender(held.sender);
    reports().addReportData({ reportId: 'r1' }, CLICK);

    const failing = reports().sendReportData();
    held.fail();
    // The network error is swallowed, so callers need no catch, and the click remains. One more
    // click makes 2, hence the posted totals 1 and then 2.
    await expect(failing).resolves.toBeUndefined();
    reports().addReportData({ reportId: 'r1' }, CLICK);
    const retry = reports().sendReportData();
    held.succeed();
    await retry;

    expect(held.bodies.map((body) => body.data[0].click)).toEqual([1, 2]);
    expect(counts()).toEqual([]);
  });

  test('a second ping during a post does not send the same counts again', async () => {
    const held = heldSender();
    reports().setReportSender(held.sender);
    reports().addReportData({ reportId: 'r1' }, CLICK);

    const first = reports().sendReportData();
    // Awaited while the first post is still open, so this call must return by itself; waiting for
    // the first post would deadlock the test.
    await reports().sendReportData();
    held.succeed();
    await first;

    expect(held.bodies).toHaveLength(1);
    expect(counts()).toEqual([]);
  });

  test('an entry emptied and counted afresh during the post keeps its new counts', async () => {
    const held = heldSender();
    reports().setReportSender(held.sender);
    reports().addReportData({ reportId: 'r1' }, CLICK);

    const posting = reports().sendReportData();
    // The r1 added after this is a new entry under an old id. Taking the posted click off it would
    // leave 0 and lose a click that was never sent.
    reports().removeReportData();
    reports().addReportData({ reportId: 'r1' }, CLICK);
    held.succeed();
    await posting;

    expect(counts()).toEqual([['r1', 0, 1]]);
  });
});
