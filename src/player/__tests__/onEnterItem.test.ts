/*
 * Drives onEnterItem from a tapped item to its outcome: a slide command, a navigation, a reminder
 * sheet, a toast, a dialog, or a record handed back to the caller. Each test stubs the API calls
 * or passes its own source function, opens an item, and then reads what the harness recorded. The
 * harness is rebuilt before each test because the opener works through shared state such as the
 * store, the cast manager and a module-level flag that marks a stream request in progress. Tests
 * that open twice rely on that flag: it must drop a second tap during a request and be lowered
 * again after every ending tested here.
 */
import { navigateTo, runFrames } from '../../app/__tests__/fixtures/shellHarness';
import { appInfo } from '../../config/Config';
import { Messages } from '../../config/Messages';
import { ChannelGuidePanel } from '../../screens/live/ChannelGuidePanel';
import { SourceManager } from '../../services/SourceManager';
import { BannerReportManager } from '../../services/tracking/BannerReportManager';
import { installStore } from '../../store/__tests__/testStore';
import { EventEmitterName } from '../../utils/EventEmitter';
import AndroidUtils from '../../utils/platform/AndroidUtils';
import { CastManager } from '../cast/CastManager';
import { CastVideo } from '../cast/CastVideo';
import { PlayEventLogger } from '../logs/PlayEventLogger';
import { onEnterItem, setIsGetSource } from '../onEnterItem';
import type { EnterItemOptions } from '../types';
import { VideoPlayer } from '../VideoPlayer';
import {
  apiResult,
  channelAnswer,
  flush,
  lastDialog,
  setLoggedIn,
  setUp,
  STREAM,
  tearDown,
  type Harness,
} from './fixtures/openerHarness';

/**
 * Months count from zero, so this is 10 May 2025 at noon local time. The programme starts below
 * are offsets from it in milliseconds, and the catch-up date 2025-05-09 is the day before.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0).getTime();
const CHANNEL = { id: 'tivora-thoi-su', name: 'Tivora Thời Sự', sourceId: 'src-01' };

let harness: Harness;

beforeEach(() => {
  harness = setUp();
});

afterEach(tearDown);

/** A source function that answers with the record, or keeps the caller waiting. */
function answering(record: unknown) {
  // Being a mock, it also lets a test count the requests and read the query that was sent.
  return jest.fn(async () => apiResult(record));
}

/**
 * The defaults come first and the options are spread over them, so a test replaces just the fields
 * it names. Passing a field as undefined also removes its default.
 */
function open(options: EnterItemOptions) {
  return onEnterItem({
    type: 1,
    item: CHANNEL,
    onGetSource: answering(channelAnswer()),
    ...options,
  });
}

describe('before any request', () => {
  test('offline: fails with nothing; no report, no request', async () => {
    appInfo.changeNetworkStatus(false);
    const onGetSource = answering(channelAnswer());

    const opening = open({ item: { ...CHANNEL, reportInfo: { reportId: 'r-1' } }, onGetSource });

    // The rejection carries no value, so the caller has no failure object to show a second time;
    // the user learns of the problem from the toast alone.
    await expect(opening).rejects.toBeUndefined();
    expect(onGetSource).not.toHaveBeenCalled();
    expect(BannerReportManager.getInstance().getPendingReports()).toEqual([]);
    expect(harness.toasts.map((toast) => toast.message)).toEqual([Messages.network_problem]);
  });

  test('a second tap while the first stream is fetched is dropped after its click report', async () => {
    // Starts as a no-op and becomes the promise's resolver once the source function is called. The
    // request therefore stays open until the test answers it.
    let answer: (value: unknown) => void = () => undefined;
    const onGetSource = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const item = (reportId: string) => ({ ...CHANNEL, reportInfo: { reportId } });

    const first = open({ item: item('r-1'), onGetSource });
    // Lets the first open reach its pending request. Without this wait the second tap might not
    // arrive while a stream is being fetched, which is the case under test.
    await flush();
    const second = await open({ item: item('r-2'), onGetSource });
    answer(apiResult(channelAnswer()));
    await first;

    expect(second).toBeUndefined();
    expect(onGetSource).toHaveBeenCalledTimes(1);
    // Two reports with one click each: the click of the dropped tap is still counted, so reporting
    // has to come before the check that drops it.
    expect(
      BannerReportManager.getInstance()
        .getPendingReports()
        .map((r) => r.click),
    ).toEqual([1, 1]);
    expect(harness.slides.filter((command) => command.isEnable)).toHaveLength(1);
    expect(harness.dialogs).toEqual([]);
  });

  test("an item's own target is followed with the item's picture and title, and no stream is asked", async () => {
    const onGetSource = answering(channelAnswer());

    await open({
      item: {
        id: 'banner-1',
        title: 'Bóng đá',
        horizontalImage: 'https://img.test/bd.png',
        reportInfo: { reportId: 'r-9' },
        target: { target: '14' },
      },
      onGetSource,
    });
    // Queued frames and promises have to run before the recorded commands are read, because the
    // navigation need not have been sent when open returns.
    runFrames();
    await flush();

    expect(onGetSource).not.toHaveBeenCalled();
    expect(BannerReportManager.getInstance().getPendingReports()).toHaveLength(1);
    expect(harness.commands).toEqual([
      navigateTo('CompetitionScreen', {
        target: '14',
        image: 'https://img.test/bd.png',
        title: 'Bóng đá',
      }),
    ]);
  });
});

describe('items that have not started', () => {
  // The start time is in milliseconds. The target names the same programme as the card, so when no
  // reminder applies the card can still be followed as a link.
  const programmeCard = (startTime: number) => ({
    id: '202505101400-tivora-phim',
    title: 'Phim chiều',
    image: 'https://img.test/p.png',
    startTime,
    target: { target: '13', channelId: 'tivora-phim', programId: '202505101400-tivora-phim' },
  });

  test('an upcoming programme opens its reminder sheet, whose button goes to the channel', async () => {
    // The server's startDate is in seconds while the card's startTime is in milliseconds. Both
    // mean two hours after NOW: 7200 seconds here, 7,200,000 milliseconds on the card.
    const state = { state: 3, startDate: NOW / 1000 + 7200, title: 'Phim chiều' };
    jest.spyOn(harness.api, 'getStateProgram').mockResolvedValue(apiResult(state) as never);
    const sheets = harness.heard(EventEmitterName.onConfirmScheduleProgram);
    const onGetSource = answering(channelAnswer());
    const card = programmeCard(NOW + 7_200_000);

    await open({ item: card, onGetSource, fromScreen: 'home' });

    // The sheet receives the card with the server state laid over it, so the state wins on a
    // shared key such as title. The last argument names the action of the sheet's button.
    expect(sheets).toEqual([
      [
        { ...card, ...state },
        expect.any(Function),
        expect.any(Function),
        'outstream',
        'gotoChannel',
      ],
    ]);
    expect(onGetSource).not.toHaveBeenCalled();
  });

  test('in review mode the state is not asked and the target is followed instead', async () => {
    // Replaces the harness store with one whose Home state is in review, and must happen before
    // the open that reads it.
    harness.store = installStore({ Home: { inReview: true } } as never);
    const state = jest
      .spyOn(harness.api, 'getStateProgram')
      .mockResolvedValue(apiResult({ state: 3 }) as never);
    const sheets = harness.heard(EventEmitterName.onConfirmScheduleProgram);

    await open({ item: programmeCard(NOW + 7_200_000) });
    await flush();

    // The dispatcher asks once for itself; the opener did not before it.
    expect(state).toHaveBeenCalledTimes(1);
    expect(sheets).toEqual([]);
  });

  test.each([
    ['a ten-digit start (read as milliseconds, so long past)', Math.floor(NOW / 1000) + 7200],
    ['a start already passed', NOW - 60_000],
  ])('%s never counts as upcoming', async (_note, startTime) => {
    const state = jest
      .spyOn(harness.api, 'getStateProgram')
      .mockResolvedValue(apiResult({ state: 2 }) as never);

    // For the ten-digit row the start is about 1.75 billion. Read as milliseconds that falls some
    // twenty days into 1970, far before NOW, so the card is treated like one whose start has
    // passed.
    await open({ item: programmeCard(startTime) });

    // Only the dispatcher's own programme rule asks.
    expect(state).toHaveBeenCalledTimes(1);
    expect(harness.heard(EventEmitterName.onConfirmScheduleProgram)).toEqual([]);
  });
});

describe('events', () => {
  const EVENT = {
    id: 'su-kien-chung-ket',
    sourceId: 'su-kien-chung-ket',
    type: 3,
    title: 'Chung kết',
  };

  test('an event still to come opens its reminder sheet; no stream is asked', async () => {
    jest.spyOn(harness.api, 'getStateEventV2').mockResolvedValue(apiResult({ state: 3 }) as never);
    const source = jest.spyOn(harness.api, 'getSourceEventV2');
    const sheets = harness.heard(EventEmitterName.onConfirmScheduleProgram);

    await onEnterItem({ item: EVENT });

    // Index 4 is the place where the programme sheet above carries 'gotoChannel'. An event passes
    // 'gotoEvent' there, so the shared sheet can tell the two apart.
    expect(sheets.map((args) => args[4])).toEqual(['gotoEvent']);
    expect(source).not.toHaveBeenCalled();
  });

  test('an ended event says so at the top; the next open is not held back', async () => {
    jest.spyOn(harness.api, 'getStateEventV2').mockResolvedValue(apiResult({ state: 1 }) as never);
    const source = jest.spyOn(harness.api, 'getSourceEventV2');

    await onEnterItem({ item: EVENT });
    // If the ended event left the request flag raised, this second open would be dropped as a
    // double tap. Its single request shows that the early exit lowers the flag too.
    const onGetSource = answering(channelAnswer());
    await open({ onGetSource });

    expect(harness.toasts).toEqual([{ message: 'Sự kiện đã kết thúc', position: 20 }]);
    expect(source).not.toHaveBeenCalled();
    expect(onGetSource).toHaveBeenCalledTimes(1);
  });

  test('an event on air plays under the event panel', async () => {
    // The state request fails on purpose: not knowing the state must not block the event, so the
    // stream is still requested and played.
    jest.spyOn(harness.api, 'getStateEventV2').mockRejectedValue({ status: 500 });
    jest
      .spyOn(harness.api, 'getSourceEventV2')
      .mockResolvedValue(apiResult({ sources: [{ url: STREAM }] }) as never);

    await onEnterItem({ item: EVENT });

    const [command] = harness.slides;
    expect(command).toMatchObject({ isEnable: true, isChannel: true });
    expect(command.videoData).toMatchObject({
      type: 3,
      id: 'su-kien-chung-ket',
      title: 'Chung kết',
    });
    // An event also travels with isChannel true, so the panel is what separates it from an
    // ordinary channel, which gets ChannelGuidePanel.
    expect(command.contentSlide).not.toBe(ChannelGuidePanel);
  });
});

describe('a VOD with its detail panel', () => {
  const SERIES = { id: 'bo-dac-nhiem', title: 'Đặc Nhiệm', type: 2 };
  // The episode ids end in the episode number, so the source id in a request shows which episode
  // was chosen.
  const episodes = [1, 2, 3].map((n) => ({ id: `bo-dac-nhiem-tap-${n}`, episodeNumber: n }));
  const detail = {
    id: 'bo-dac-nhiem',
    title: 'Đặc Nhiệm',
    parentId: 'root',
    sourceId: 'bo-dac-nhiem',
    episodes,
  };

  // Stubs the three calls a VOD open can make: detail, watch state and stream. It returns only the
  // last two spies, which the tests count or inspect. Without an argument the watch state answer
  // is empty.
  function serve(state?: unknown) {
    jest.spyOn(harness.api.Sorel, 'getDetailVod').mockResolvedValue(apiResult(detail) as never);
    const watch = jest
      .spyOn(harness.api.Sorel, 'getUserVodState')
      .mockResolvedValue(apiResult(state) as never);
    const source = jest
      .spyOn(harness.api.Sorel, 'getNewSource')
      .mockResolvedValue(apiResult({ sources: [{ url: STREAM }] }) as never);
    return { watch, source };
  }

  test.each([
    {
      note: 'signed in, resumes the watched episode',
      logined: true,
      state: { recentEpisode: 3 },
      plays: 3,
    },
    {
      note: 'signed in, an episode missing from the list gives the first',
      logined: true,
      state: { recentEpisode: 9 },
      plays: 1,
    },
    {
      note: 'logged out, no watch state is asked; the first plays',
      logined: false,
      state: null,
      plays: 1,
    },
  ])('$note', async ({ logined, state, plays }) => {
    // The login state decides whether the watch state is requested at all, so it has to be set
    // before the item is opened.
    setLoggedIn(harness.store, logined);
    const { watch, source } = serve(state);

    await onEnterItem({ item: SERIES, fromScreen: 'home' });
    await flush();

    expect(watch).toHaveBeenCalledTimes(logined ? 1 : 0);
    // With recentEpisode 3 the request names bo-dac-nhiem-tap-3. With 9, which is not among
    // episodes 1 to 3, the choice falls back to the first and the request names
    // bo-dac-nhiem-tap-1.
    expect(source).toHaveBeenCalledWith({ sourceId: `bo-dac-nhiem-tap-${plays}` });
    const [command] = harness.slides;
    expect(command).toMatchObject({ isEnable: true, isChannel: false, isEpisode: true });
    expect(command.detailData).toEqual({ data: SERIES, type: 2, isSearch: false });
    // The record keeps the series id as its sourceId although the stream was requested for an
    // episode. The episode really playing is found in stateVodCache; in the row that asks for 9 it
    // reads 1, not the stale 9.
    expect(command.videoData).toMatchObject({
      type: 2,
      id: 'bo-dac-nhiem',
      sourceId: 'bo-dac-nhiem',
      sources: [{ url: STREAM }],
      data: { stateVodCache: expect.objectContaining({ recentEpisode: plays }) },
    });
  });

  test('a refused stream shows the panel alone with what the server asked for', async () => {
    // Has to run before the stream stub below. Spying again on the same method returns the
    // existing spy, so the later rejection replaces the successful answer set here.
    serve();
    const refusal = { status: 400, statusServer: 5000, message: 'Mời bạn mua gói', data: null };
    jest.spyOn(harness.api.Sorel, 'getNewSource').mockRejectedValue(refusal);

    await onEnterItem({ item: SERIES });
    await flush();

    const [command] = harness.slides;
    expect(command.videoData).toBeNull();
    expect(harness.dialogs).toEqual([]);
    // contentSlide is a function that returns the panel element. Calling it with empty props lets
    // the test read what the panel would receive without rendering it.
    const panel = command.contentSlide?.({} as never) as { props: { detailVod: unknown } };
    expect(panel.props.detailVod).toMatchObject({ title: 'Đặc Nhiệm', requiredContent: refusal });
  });

  test('a VOD of a parent series takes its parent title', async () => {
    // The answer depends on the id: tap-1 points to the parent bo-x, and any other id gives a
    // detail titled 'Bộ X' with no parent. The expected title can thus only come from a second
    // lookup, made with the parentId of the first.
    jest
      .spyOn(harness.api.Sorel, 'getDetailVod')
      .mockImplementation((async ({ id }: { id: string }) =>
        apiResult(
          id === 'tap-1' ? { id, title: 'Tập 1', parentId: 'bo-x' } : { id, title: 'Bộ X' },
        )) as never);
    jest
      .spyOn(harness.api.Sorel, 'getNewSource')
      .mockResolvedValue(apiResult({ sources: [{ url: STREAM }] }) as never);

    await onEnterItem({ item: { id: 'tap-1', type: 2 } });
    await flush();

    expect(harness.slides[0]?.videoData?.title).toBe('Bộ X');
  });
});

describe('catch-up', () => {
  const programInfo = { channelId: 'tivora-phim', programId: 'p-2', date: '2025-05-09' };
  const day = [
    { id: 'p-1', sourceId: 'p-1', channelId: 'tivora-phim', title: 'Sáng' },
    { id: 'p-2', sourceId: 'p-2', channelId: 'tivora-phim', title: 'Trưa' },
  ];
  // The item enters as type 2 with programInfo beside it. It is programInfo that identifies the
  // channel, programme and day to look up.
  const catchUp = (options: EnterItemOptions = {}) =>
    onEnterItem({ item: { id: 'p-2', type: 2 }, type: 2, programInfo, ...options });

  test('while casting: the cast toast, and the day is not asked', async () => {
    // Connected before the open, because casting has to be ruled out before the day's programmes
    // are requested.
    CastManager.isConnected = true;
    const days = jest.spyOn(harness.api, 'getProgramV2');

    await catchUp();

    expect(harness.toasts.map((toast) => toast.message)).toEqual([
      'Không thể truyền nội dung này, vui lòng thử lại sau!',
    ]);
    expect(days).not.toHaveBeenCalled();
  });

  test('a programme missing from its day', async () => {
    // Slicing leaves only p-1 in the day, so the search for p-2 finds nothing and no slide may
    // open.
    jest.spyOn(harness.api, 'getProgramV2').mockResolvedValue(apiResult(day.slice(0, 1)) as never);

    await catchUp();

    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Chương trình không tồn tại']);
    expect(harness.slides).toEqual([]);
  });

  test.each([
    ['yesterday', '2025-05-09', 6],
    ['outside the 15-day strip', '2025-04-01', 7],
  ])('a programme of %s plays as catch-up of its channel', async (_note, date, indexCalendar) => {
    // Yesterday gives indexCalendar 6. A date outside the strip has no index of its own and gets
    // 7, the same value a plain channel carries in the full record further down.
    jest.spyOn(harness.api, 'getProgramV2').mockResolvedValue(apiResult(day) as never);
    const onGetSource = answering({ sources: [{ url: STREAM }], source: STREAM });

    await catchUp({ programInfo: { ...programInfo, date }, onGetSource });

    expect(harness.api.getProgramV2).toHaveBeenCalledWith({ date, channelId: 'tivora-phim' });
    // The stream is requested as type 1 with the channel's id, although the item came in as type
    // 2: catch-up is handled as channel content whose source is the programme.
    expect(onGetSource).toHaveBeenCalledWith({
      type: 1,
      sourceId: 'p-2',
      channelId: 'tivora-phim',
    });
    // The record is identified by its channel, while the programme sits in data and idCatchUp.
    // indexCatchUp is the programme's place in the day's list: p-2 is second, hence 1.
    expect(harness.slides[0]?.videoData).toMatchObject({
      data: day[1],
      type: 1,
      id: 'tivora-phim',
      isCatchUp: true,
      indexCatchUp: 1,
      idCatchUp: 'p-2',
      indexCalendar,
    });
  });
});

describe('the playable record', () => {
  test('a channel answer laid under the record of the slide', async () => {
    const answer = channelAnswer({
      allowCast: 1,
      listAllowCast: [1, 2],
      kplusValidation: { smartCard: '0123' },
      checkContinueTime: 14400,
    });

    // These options must reach the record unchanged. The explicit id is the telling one, since it
    // has to win over the id of the item itself.
    await open({
      onGetSource: answering(answer),
      episode: 2,
      second: 30,
      isSearch: true,
      id: 'picked',
    });

    const [command] = harness.slides;
    expect(command).toMatchObject({
      isEnable: true,
      isChannel: true,
      contentSlide: ChannelGuidePanel,
    });
    // toEqual compares the whole record, so an added field with a value fails here as well. The
    // answer is spread first and the named fields after it, so those win on a shared key. castData
    // keeps the answer as it arrived, and the catch-up fields hold their neutral values: false, -1
    // and null.
    expect(command.videoData).toEqual({
      ...answer,
      data: CHANNEL,
      item: CHANNEL,
      type: 1,
      typeContent: 1,
      title: 'Tivora Thời Sự',
      isSearch: true,
      sources: [{ url: STREAM }],
      sourceId: 'src-01',
      id: 'picked',
      ads: 0,
      episode: 2,
      second: 30,
      isCatchUp: false,
      indexCatchUp: -1,
      idCatchUp: null,
      indexCalendar: 7,
      castData: answer,
      listAllowCast: [1, 2],
      kplusValidation: { smartCard: '0123' },
    });
  });

  // The rows follow the order of preference. The first has both its own streams and a mode's, and
  // its own win; the next takes the first of two modes. A lone address is wrapped as a one-element
  // list, and with none of these the list is empty rather than undefined.
  test.each([
    {
      note: 'its own streams',
      answer: { sources: [{ url: 'a' }], sourceModes: [{ sources: [{ url: 'b' }] }] },
      sources: [{ url: 'a' }],
    },
    {
      note: "the first mode's streams",
      answer: { sourceModes: [{ sources: [{ url: 'b' }] }, { sources: [{ url: 'c' }] }] },
      sources: [{ url: 'b' }],
    },
    {
      note: 'a single address',
      answer: { sourceModes: [{ id: 'hd' }], source: 'd' },
      sources: [{ url: 'd' }],
    },
    { note: 'nothing to play', answer: { sourceModes: [{ id: 'hd' }] }, sources: [] },
  ])('the streams: $note', async ({ answer, sources }) => {
    await open({ onGetSource: answering(answer) });

    expect(harness.slides[0]?.videoData?.sources).toEqual(sources);
  });

  test('the first stream goes through the accelerator when the configuration named a partner', async () => {
    // Acceleration depends on this partner id. It is set on the shared SourceManager before the
    // open, since the stream address is settled while the record is built.
    SourceManager.getInstance().pilotPartnerId = 'partner-1';
    const pilot = jest
      .spyOn(AndroidUtils, 'getPilotUrl')
      .mockResolvedValue('https://accelerated.test/x');
    const answer = channelAnswer({
      sourceModes: [
        { id: 'hd', sources: [{ url: STREAM }, { url: 'b' }], spilot: { id: 'acc-1' } },
      ],
    });

    await open({ onGetSource: answering(answer) });

    // Only the first stream is exchanged, using the accelerator id of its own view mode; the
    // second address passes through as it was.
    expect(pilot).toHaveBeenCalledWith(STREAM, 'acc-1');
    expect(harness.slides[0]?.videoData?.sources).toEqual([
      { url: 'https://accelerated.test/x' },
      { url: 'b' },
    ]);
    // The server's answer still holds the original address, so the replacement has to be made on a
    // copy and not written into the answer.
    expect(answer.sourceModes[0].sources[0]).toEqual({ url: STREAM });
  });

  test('a VOD asked for its record alone comes back to the caller', async () => {
    // With player set, the record is returned to the caller instead of being sent to the slide,
    // and the options that steer playback come along under options.
    const record = await onEnterItem({
      item: { id: 'phim-truy-duoi', title: 'Truy Đuổi' },
      type: 2,
      player: true,
      autoPlay: true,
      onGetSource: answering({ sources: [{ url: STREAM }] }),
    });

    expect(harness.slides).toEqual([]);
    expect(record).toMatchObject({
      id: 'phim-truy-duoi',
      type: 2,
      sources: [{ url: STREAM }],
      options: { autoPlay: true, player: true, detailVod: null },
    });
  });

  test('a recommended VOD is logged as a click on a recommendation', async () => {
    // The contextString marks the item as a recommendation and is copied into the logged event
    // together with the id and episode number.
    await onEnterItem({
      item: { id: 'phim-x', episodeNumber: 2, contextString: 'rec-7' },
      player: true,
      onGetSource: answering({ sources: [{ url: STREAM }] }),
    });

    expect(harness.logged.events()).toEqual([
      {
        vodId: 'phim-x',
        episode: 2,
        eventType: PlayEventLogger.logEvent.clickRecommend,
        contextString: 'rec-7',
      },
    ]);
  });

  test('the suggested channel is looked up by the channel the answer names', async () => {
    // Channels are nested inside groups, so the lookup has to search each group's channels rather
    // than the outer list.
    const allChannel = [
      {
        name: 'Thể thao',
        channels: [{ id: 'tt', channelId: 'tt', channelName: 'TT', name: 'Tivora Thể Thao' }],
      },
    ];
    const afterPlayVideo = jest.fn();

    // No item is passed. The channel is found by the answer's channelId, 'tt', and its title comes
    // from channelName, 'TT', rather than from the longer name.
    await onEnterItem({
      isGetSuccessSource: true,
      type: 1,
      allChannel,
      onGetSource: answering(channelAnswer({ channelId: 'tt' })),
      afterPlayVideo,
    });

    const [command] = harness.slides;
    expect(command.afterPlayVideo).toBe(afterPlayVideo);
    expect(command.videoData).toMatchObject({ id: 'tt', sourceId: 'tt', title: 'TT' });
  });

  test('a suggestion that names no channel plays nothing', async () => {
    // Neither an item nor a channelId is available here, so there is nothing to look up and the
    // stream in the answer is left unplayed.
    await onEnterItem({
      isGetSuccessSource: true,
      type: 1,
      onGetSource: answering({ sources: [{ url: STREAM }] }),
    });

    expect(harness.slides).toEqual([]);
  });

  test('the player asking for a new source of what it shows gets the record back', async () => {
    const callbackChangeSource = jest.fn();
    const changes = harness.heard('ChangeVideoData');

    // When the player itself asks, the slide must not be opened again. The new record reaches it
    // through the callback and the ChangeVideoData event instead.
    await open({ isCurrentScreenVideo: true, isChangeChannel: true, callbackChangeSource });

    expect(harness.slides).toEqual([]);
    expect(callbackChangeSource).toHaveBeenCalledWith(
      expect.objectContaining({ data: CHANNEL, id: 'tivora-thoi-su', sourceId: 'src-01', ads: 0 }),
    );
    // One event with one argument, equal to the record the callback was given, so both routes
    // deliver the same data.
    expect(changes).toEqual([[callbackChangeSource.mock.calls[0][0]]]);
  });

  test('without a source id while a player is mounted, the player gets the given address', async () => {
    // An empty object is enough to count as a mounted player. It is a static field, so the finally
    // block clears it even when the open throws; otherwise later tests would run as if a player
    // existed.
    VideoPlayer.instance = {} as VideoPlayer;
    const callbackChangeSource = jest.fn();
    try {
      await open({
        item: { title: 'x' },
        isCurrentScreenVideo: true,
        source: STREAM,
        callbackChangeSource,
      });
    } finally {
      VideoPlayer.instance = null;
    }

    // With no source id nothing can be requested, so the given address is passed on as it is, and
    // the missing item id shows up as undefined.
    expect(callbackChangeSource).toHaveBeenCalledWith({
      data: { title: 'x' },
      source: STREAM,
      id: undefined,
    });
  });
});

describe('casting', () => {
  // Sets the static cast state, so it has to be called before the open. The type is the platform
  // number that is compared with the allowed list.
  function castTo(type: number) {
    CastManager.isConnected = true;
    CastManager.connectedDevice = { id: 'tv-1', name: 'Phòng khách', type };
  }

  test.each([
    {
      note: 'a platform outside the allowed list is refused',
      remote: false,
      list: [2, 4],
      allowCast: 0,
      refused: true,
    },
    {
      note: 'with the remote control up, it closes too',
      remote: true,
      list: [2, 4],
      allowCast: 0,
      refused: true,
    },
    {
      note: 'a platform of the allowed list plays',
      remote: false,
      list: [2, 5],
      allowCast: 0,
      refused: false,
    },
    {
      note: 'an answer that allows casting plays',
      remote: false,
      list: [2, 4],
      allowCast: 1,
      refused: false,
    },
  ])('LG webOS: $note', async ({ remote, list, allowCast, refused }) => {
    castTo(5);
    if (remote) CastVideo.instance = {} as CastVideo;

    // The list comes from the caller and allowCast from the server's answer, and either one is
    // enough. Type 5 is in [2, 5], so that row plays; it is not in [2, 4], so there the outcome
    // depends on allowCast being 1.
    await open({ listAllowCast: list, onGetSource: answering(channelAnswer({ allowCast })) });

    const toasts = harness.toasts.map((toast) => toast.message);
    expect(toasts).toEqual(refused ? ['Không thể truyền nội dung này, vui lòng thử lại sau!'] : []);
    // A refusal sends no slide command unless the remote control is up, in which case a single
    // closing command goes out. A permitted item opens the slide once.
    expect(harness.slides.map((command) => command.isEnable)).toEqual(
      refused ? (remote ? [false] : []) : remote ? [false, false, true] : [true],
    );
    expect(CastManager.playedMedia).toHaveLength(refused ? 0 : 1);
  });
});

describe('answers without view modes or streams', () => {
  test('show nothing; the loading counter drops one step', async () => {
    // Raises the loading counter to 1 first, so that the single step down to 0 can be seen.
    harness.store.dispatch({
      type: '@@NORMAL_TYPE/ADD_GLOBAL_LOADING',
      key: '@@NORMAL_TYPE/ADD_GLOBAL_LOADING',
    } as never);
    const before = harness.store.getState().AppState.countLoading;

    const result = await open({ onGetSource: answering({ channelId: 'x' }) });
    await flush(100);

    expect(result).toBeUndefined();
    expect([before, harness.store.getState().AppState.countLoading]).toEqual([1, 0]);
    expect(harness.toasts).toEqual([]);
    expect(harness.dialogs).toEqual([]);
  });

  test('with needThrowError the caller gets the failure', async () => {
    // The same answer as in the test above, which ends silently there. The option turns it into a
    // rejection with an error object the caller can show.
    await expect(
      open({ needThrowError: true, onGetSource: answering({ channelId: 'x' }) }),
    ).rejects.toEqual({
      error: 1,
      message: 'Không có dữ liệu. Bạn vui lòng thử lại sau!',
    });
  });

  test('with needThrowError a server failure is logged and handed to the caller', async () => {
    const failure = { status: 500, message: 'Lỗi máy chủ' };

    // toBe checks identity: the caller receives the very object the server call failed with, not a
    // wrapped copy, so its status and message stay readable.
    await expect(
      open({ needThrowError: true, onGetSource: jest.fn().mockRejectedValue(failure) }),
    ).rejects.toBe(failure);

    expect(harness.logged.errors()).toEqual([
      { type: 1, errorCode: 500, errorDetail: 'Lỗi máy chủ', sourceId: 'src-01' },
    ]);
  });

  test('a failure is shown at the top and logged; the flag is lowered', async () => {
    // The flag lives in the module and outlasts a single call. Lowering it first makes sure this
    // open is not dropped as a second tap.
    setIsGetSource(false);
    await open({
      onGetSource: jest.fn().mockRejectedValue({ status: 500, message: 'Lỗi máy chủ' }),
    });
    const next = answering(channelAnswer());
    // A second open right after the failure gets its own request only if the failure lowered the
    // flag.
    await open({ onGetSource: next });

    expect(harness.toasts).toEqual([{ message: 'Lỗi máy chủ', position: 20 }]);
    expect(harness.logged.errors()).toHaveLength(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a failure with a message but no status shows nothing', async () => {
    // A bare message without a status is not treated as a server failure, so neither a toast nor a
    // dialog may appear.
    await open({ onGetSource: jest.fn().mockRejectedValue({ message: 'x' }) });

    expect(harness.toasts).toEqual([]);
    expect(lastDialogOrNone()).toBeNull();
  });
});

/**
 * Returns null when no dialog was recorded, so a test can assert that none was shown without
 * asking lastDialog for one.
 */
function lastDialogOrNone() {
  return harness.dialogs.length ? lastDialog(harness) : null;
}
