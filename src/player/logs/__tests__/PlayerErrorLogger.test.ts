/*
 * Checks how player errors are counted, reported, stored and sent, using the real storage wrapper
 * with a fake `post` and a fake `reportError`. makeLogger returns the logger with the bodies and
 * reports it produced, while `stored` reads the saved copy straight from AsyncStorage. The logger
 * does not wait for its storage writes, so a test calls `settle` before it trusts that copy.
 * Storage is the one state that passes from one logger to another, which the restart test uses on
 * purpose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appInfo } from '../../../config/appInfo';
import { AppStorage } from '../../../services/AppStorage';
import { PlayerErrorLogger, type PlayerErrorRecord } from '../PlayerErrorLogger';

const KEY = 'playerLogError';
const { logType } = PlayerErrorLogger;

type Sent = { data: PlayerErrorRecord[] };

function makeLogger(post: (body: Sent) => Promise<unknown> = () => Promise.resolve({})) {
  const sent: Sent[] = [];
  const reports: Record<string, unknown>[] = [];
  const logger = new PlayerErrorLogger({
    post: (body) => {
      sent.push(JSON.parse(JSON.stringify(body)) as Sent);
      return post(body);
    },
    storage: AppStorage,
    reportError: (fields) => reports.push(fields),
  });
  return { logger, sent, reports };
}

/**
 * Null means that the key is absent, which is what a successful send must leave behind. A stored
 * empty list would come back as [] instead.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : (JSON.parse(text) as PlayerErrorRecord[]);
};

/** Lets the logger's unawaited storage writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const PLAY_ERROR = {
  type: logType.play,
  errorCode: 'HLS_FATAL',
  errorDetail: 'manifestLoadError',
  sourceId: 'src-01',
  sourceUrl: 'http://127.0.0.1/live/a.m3u8',
  adsUrl: 'http://127.0.0.1/ads/vmap.xml',
};

// Stored text outlives the logger that wrote it, so without this a later test could load errors
// left by an earlier one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the record names the Android player and lists its fields in order', () => {
  const { logger } = makeLogger();

  logger.addErrorLog(PLAY_ERROR);

  const [record] = logger.listError;
  // toEqual ignores the order of keys, so the order needs this separate check on Object.keys.
  expect(Object.keys(record)).toEqual([
    'player',
    'version',
    'deviceId',
    'sourceId',
    'type',
    'sourceUrl',
    'adsUrl',
    'errorCode',
    'errorDetail',
    'count',
  ]);
  expect(record).toEqual({
    player: 'ExoPlayer',
    version: '2.9.6',
    deviceId: appInfo.deviceId,
    ...PLAY_ERROR,
    count: 1,
  });
});

test('an error without a code is a TIMEOUT, reported with an empty id', () => {
  const { logger, reports } = makeLogger();

  logger.addErrorLog({ type: logType.getSource, errorDetail: 'Lỗi', sourceId: 'src-02' });

  expect(logger.listError[0].errorCode).toBe('TIMEOUT');
  // The record gets 'TIMEOUT' but the report's id stays empty. toEqual treats an undefined
  // property like an absent one, so `get_source_url` may be either.
  expect(reports).toEqual([
    {
      error_id: '',
      error_type: 1,
      player_name: 'ExoPlayer',
      player_version: '2.9.6',
      app_version: appInfo.versionCode,
      get_source_url: undefined,
      error_description: 'Lỗi',
    },
  ]);
});

test('five repeats make one record of count 5, five reports and a stored copy each time', async () => {
  const { logger, reports } = makeLogger();
  const copies: unknown[] = [];

  for (let i = 0; i < 5; i += 1) {
    logger.addErrorLog(PLAY_ERROR);
    // Waiting inside the loop lets each write land before the next repeat, so `copies` sees the
    // counts 1 to 5 one by one.
    await settle();
    copies.push((await stored())?.map((record) => record.count));
  }
  logger.addErrorLog({ ...PLAY_ERROR, sourceId: 'src-09' });
  await settle();

  expect(logger.listError.map((record) => [record.sourceId, record.count])).toEqual([
    ['src-01', 5],
    ['src-09', 1],
  ]);
  expect(reports).toHaveLength(6);
  expect(copies).toEqual([[1], [2], [3], [4], [5]]);
  expect(await stored()).toEqual(logger.listError);
});

test('a failed send keeps every record and the stored copy', async () => {
  const { logger, sent } = makeLogger(() => Promise.reject({ status: 503 }));
  logger.addErrorLog(PLAY_ERROR);

  await expect(logger.sendErrorLog()).resolves.toBeUndefined();
  await settle();

  expect(sent).toHaveLength(1);
  expect(logger.listError).toHaveLength(1);
  expect(await stored()).toHaveLength(1);
});

test('a successful send empties the list and removes the stored copy', async () => {
  const { logger, sent } = makeLogger();
  logger.addErrorLog(PLAY_ERROR);
  // The type is part of what tells errors apart: the same code and source with another type makes
  // a second record.
  logger.addErrorLog({ ...PLAY_ERROR, type: logType.getSource });

  await logger.sendErrorLog();
  await settle();

  expect(sent[0].data.map((record) => record.type)).toEqual([2, 1]);
  expect(logger.listError).toEqual([]);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

test('the 20th distinct error starts a send', async () => {
  const { logger, sent } = makeLogger();

  // The ids src-0 to src-19 keep the errors distinct; plain repeats would raise one count and
  // leave a single record. No send is called here, so the logger must start it.
  for (let i = 0; i < 20; i += 1) logger.addErrorLog({ ...PLAY_ERROR, sourceId: `src-${i}` });
  await settle();

  expect(sent).toHaveLength(1);
  expect(sent[0].data).toHaveLength(20);
});

test('a repeat of an error being sent starts a new record, so no count is lost', async () => {
  // `release` is assigned when `post` runs, and the test calls it without awaiting anything first.
  // sendErrorLog therefore has to reach `post` synchronously.
  let release!: () => void;
  const { logger, sent } = makeLogger(() => new Promise<void>((resolve) => (release = resolve)));
  logger.addErrorLog(PLAY_ERROR);

  const sending = logger.sendErrorLog();
  void logger.sendErrorLog();
  logger.addErrorLog(PLAY_ERROR);
  release();
  await sending;
  await settle();

  expect(sent).toHaveLength(1);
  expect(logger.listError.map((record) => record.count)).toEqual([1]);
  expect((await stored())?.map((record) => record.count)).toEqual([1]);
});

test("a restart's pending errors are sent after init, with what this run added", async () => {
  // This logger plays the earlier run: nothing of it reaches the next logger except the copy in
  // storage.
  const before = makeLogger(() => Promise.reject(new Error('offline')));
  before.logger.addErrorLog(PLAY_ERROR);
  await settle();
  const after = makeLogger();

  const loading = after.logger.init();
  // Added while init is still reading, so loading has to merge with the list and not replace it.
  // The stored error goes first.
  after.logger.addErrorLog({ ...PLAY_ERROR, sourceId: 'src-new' });
  await loading;
  expect((await stored())?.map((record) => record.sourceId)).toEqual(['src-01', 'src-new']);
  await after.logger.sendErrorLog();

  expect(after.sent[0].data.map((record) => record.sourceId)).toEqual(['src-01', 'src-new']);
});

test.each([
  ['damaged', '{not json'],
  ['not a list', '{"a":1}'],
])('a %s stored copy is ignored', async (_name, text) => {
  // The first text fails to parse; the second parses, but to an object where a list is needed. In
  // both cases init must still resolve and leave the error added by this run.
  await AsyncStorage.setItem(KEY, text);
  const { logger } = makeLogger();
  logger.addErrorLog(PLAY_ERROR);

  await logger.init();

  expect(logger.listError).toHaveLength(1);
});
