/*
 * Checks how play events become short texts, how they gather in records and when those records are
 * posted, against a fixed clock and a fake `post`. makeLogger gives a test its logger together
 * with the bodies that logger has posted. A test adds events, triggers a send, then compares those
 * bodies with what is left in `listEventLog`. Where events must arrive during a send, a promise
 * from deferred holds that send open until the test resolves it.
 */
import {
  eventText,
  LOG_BATCH_SIZE,
  PlayEventLogger,
  type PlayEventRecord,
} from '../PlayEventLogger';

/**
 * The extra 400 ms bring the rounding into play: NOW / 1000 ends in .4, so T comes out as exactly
 * 12:00:00.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0, 400);
const T = Math.round(NOW / 1000);
const { logEvent } = PlayEventLogger;

type Sent = { data: PlayEventRecord[] };

function makeLogger(post: (body: Sent) => Promise<unknown> = () => Promise.resolve({})) {
  const sent: Sent[] = [];
  const logger = new PlayEventLogger({
    post: (body) => {
      // The JSON round trip freezes the body as it was when posted. Keeping the reference would
      // let later changes to the records show up in `sent`.
      sent.push(JSON.parse(JSON.stringify(body)) as Sent);
      return post(body);
    },
    now: () => NOW,
  });
  return { logger, sent };
}

/**
 * The Promise constructor runs its executor at once, so both functions are assigned before the
 * return. The `!` marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('event texts', () => {
  test.each([
    ['a start', { eventType: logEvent.start }, `${T}|4`],
    [
      'a seek from 35.4 s to 120 s',
      { eventType: logEvent.seek, beforeTime: 35.4, afterTime: 120 },
      `${T}|2|35|120`,
    ],
    ['a seek from 0', { eventType: logEvent.seek, beforeTime: 0, afterTime: 120 }, `${T}|2|120`],
    ['a seek to 0', { eventType: logEvent.seek, beforeTime: 35, afterTime: 0 }, `${T}|2|35`],
    ['a pause at 59.5 s, rounded up', { eventType: logEvent.pause, beforeTime: 59.5 }, `${T}|1|60`],
    ['a position that is not a number', { eventType: logEvent.stop, beforeTime: NaN }, `${T}|3`],
  ])('%s', (_name, input, expected) => {
    expect(eventText(input, NOW)).toBe(expected);
  });
});

describe('records', () => {
  test('one record per VOD and episode; 3 and "3" match; none or 0 count as episode 1', () => {
    const { logger } = makeLogger();

    logger.addEventLog({ vodId: 'phim-a', episode: 3, eventType: logEvent.start });
    logger.addEventLog({
      vodId: 'phim-a',
      episode: '3',
      eventType: logEvent.pause,
      beforeTime: 12,
    });
    logger.addEventLog({ vodId: 'phim-a', episode: 4, eventType: logEvent.start });
    // The first context wins: the record keeps 'rec-1' although the next event for the same
    // episode brings 'rec-2'.
    logger.addEventLog({ vodId: 'phim-b', eventType: logEvent.start, contextString: 'rec-1' });
    logger.addEventLog({
      vodId: 'phim-b',
      episode: 0,
      eventType: logEvent.end,
      contextString: 'rec-2',
    });
    logger.addEventLog({ vodId: 'phim-b', episode: 1, eventType: logEvent.stop });

    expect(logger.listEventLog).toEqual([
      { vodId: 'phim-a', episode: 3, events: [`${T}|4`, `${T}|1|12`] },
      { vodId: 'phim-a', episode: 4, events: [`${T}|4`] },
      {
        vodId: 'phim-b',
        episode: 1,
        events: [`${T}|4`, `${T}|5`, `${T}|3`],
        contextString: 'rec-1',
      },
    ]);
  });

  test('the threshold counts records, not events', async () => {
    const { logger, sent } = makeLogger();

    for (let i = 0; i < 50; i += 1)
      logger.addEventLog({ vodId: 'phim-a', eventType: logEvent.seek });
    // With a batch size of 20, i runs from 1 to 18. Together with phim-a that makes 19 records,
    // one short of the threshold, although 68 events have been added.
    for (let i = 1; i < LOG_BATCH_SIZE - 1; i += 1)
      logger.addEventLog({ vodId: `vod-${i}`, eventType: 4 });
    await Promise.resolve();
    expect(sent).toHaveLength(0);

    // This is the 20th record. Whichever call starts the send, one body has to carry the whole
    // list, and the list has to be empty afterwards.
    logger.addEventLog({ vodId: 'vod-19', eventType: logEvent.start });
    await logger.sendEventLog();

    expect(sent).toHaveLength(1);
    expect(sent[0].data).toHaveLength(20);
    expect(sent[0].data[0].events).toHaveLength(50);
    expect(logger.listEventLog).toEqual([]);
  });
});

describe('sending', () => {
  test('an empty list sends nothing', async () => {
    const { logger, sent } = makeLogger();

    await logger.sendEventLog();

    expect(sent).toEqual([]);
  });

  test('a failed send keeps every record for the next send and does not fail the caller', async () => {
    const post = jest.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue({});
    const { logger, sent } = makeLogger(post);
    logger.addEventLog({ vodId: 'phim-a', eventType: logEvent.start });

    await expect(logger.sendEventLog()).resolves.toBeUndefined();
    expect(logger.listEventLog).toHaveLength(1);

    await logger.sendEventLog();
    expect(sent.map((body) => body.data)).toEqual([
      [{ vodId: 'phim-a', episode: 1, events: [`${T}|4`] }],
      [{ vodId: 'phim-a', episode: 1, events: [`${T}|4`] }],
    ]);
    expect(logger.listEventLog).toEqual([]);
  });

  test('one send at a time; events added during it wait in a record of their own', async () => {
    const gate = deferred();
    const { logger, sent } = makeLogger(() => gate.promise);
    logger.addEventLog({ vodId: 'phim-a', eventType: logEvent.start });

    const first = logger.sendEventLog();
    const second = logger.sendEventLog();
    // The first body is already on its way, so this pause cannot be in it. Put into the record
    // being sent, it would vanish when the successful send clears that record.
    logger.addEventLog({ vodId: 'phim-a', eventType: logEvent.pause, beforeTime: 8 });
    gate.resolve();
    await Promise.all([first, second]);

    expect(sent).toHaveLength(1);
    expect(logger.listEventLog).toEqual([{ vodId: 'phim-a', episode: 1, events: [`${T}|1|8`] }]);
  });
});
