/*
 * Drives the server through whole viewer journeys and compares both the HTTP status and the body
 * of the answers. The tests share one server, whose clock reads the variable clock, so a test
 * moves time on by adding to it. Before each test the clock returns to NOW and the server is
 * reset. A test then picks a kind of viewer from viewers, which signs in a fresh device, and reads
 * through get or posts through the client's send. Tests about programmes first find a real
 * programme id with programmeAt, because the ids depend on the schedule of the day.
 */
import {
  HOME_PATHS,
  LINK_PATHS,
  LIVE_PATHS,
  NOTIFICATION_PATHS,
  PAYMENT_PATHS,
} from '../../contract';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { dayKey } from '../clock';
import { AppClient, control, makeDevice, USERS } from './appClient';

/** Who may watch what, catch-up and reminders, a viewer's own lists, and links. */

const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
/**
 * The helper takes months from 1 to 12 and subtracts one for Date, so this is noon on 10 March
 * 2025, local time.
 */
const NOW = local(2025, 3, 10, 12);
/**
 * The server is given a function that reads this variable, not its value, so an assignment in a
 * test takes effect on the next request.
 */
let clock = NOW;
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => clock });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // The clock goes back first, so that the reset runs at NOW and not at the time an earlier test
  // moved to.
  clock = NOW;
  await control(standIn.origin, 'reset');
});

/**
 * Counts up over the whole file and is not reset, so no two clients made here share a device name.
 */
let devices = 0;
const client = () => new AppClient(standIn.origin, makeDevice(`may-tinh-bang-${(devices += 1)}`));
/**
 * The entries are functions: each call makes a new client and session. Their keys double as the
 * words in the test titles, so renaming one means changing the case tables too.
 */
const viewers = {
  guest: () => client().enterGuest(),
  'an account without a plan': () => client().signIn(USERS.plain),
  'an account with the VIP plan': () => client().signIn(USERS.vip),
};
/** The status and body of a GET, as the app would read them. */
const get = async (viewer: AppClient, path: string, query?: Record<string, unknown>) => {
  const { status, body } = await viewer.send({ method: 'GET', path, cipher: true, query });
  return { status, body };
};

type Programme = { id: string; startDate: string; endDate: string };
/**
 * Asks for the schedule of the day that contains the moment, then picks the programme running at
 * it.
 */
async function programmeAt(viewer: AppClient, channelId: string, at: number): Promise<Programme> {
  const list = (
    await get(viewer, `/live-channel/api/v1/channels/${channelId}/programs/${dayKey(at)}`)
  ).body.data as Programme[];
  // The start counts and the end does not, so at the instant one programme ends and the next
  // begins, the next one is found and never both.
  const found = list.find((p) => Date.parse(p.startDate) <= at && at < Date.parse(p.endDate));
  // Throwing here makes a gap in the schedule fail with its own message instead of as a puzzling
  // refusal later on.
  if (!found) throw new Error('no programme');
  return found;
}

/**
 * Two codes travel with a refusal: the HTTP status and the app's own status in the body. Both are
 * compared, since the body's number tells apart refusals that share an HTTP status.
 */
const LOGIN = {
  status: 402,
  body: { status: 1002, message: 'Mời bạn đăng nhập để xem nội dung này!', data: null },
};
/**
 * The id is that of the content the plan unlocks. For an episode it is the series: asking for
 * bo-dac-nhiem-tap-3 is refused with bo-dac-nhiem as the required id.
 */
const planFor = (id: string) => ({
  status: 400,
  body: {
    status: 5000,
    message: 'Nội dung này nằm trong gói cước. Mời bạn mua gói để xem!',
    data: { requiredContentIds: [id], logo: expect.any(String) },
  },
});
/**
 * Further fields in the body and in data are allowed, but sources must hold exactly one entry with
 * a url and nothing else.
 */
const OPEN = {
  status: 200,
  body: expect.objectContaining({
    status: 0,
    data: expect.objectContaining({ sources: [{ url: expect.any(String) }] }),
  }),
};

describe('content that needs a plan', () => {
  // The second column is the id expected in the refusal, which differs from the vodId asked for in
  // the episode row.
  const content = [
    ['a premium channel', 'premium-phim', '/live-channel/api/v1/channels/premium-phim/source', {}],
    ['a VIP film', 'phim-truy-duoi', HOME_PATHS.vodSource, { vodId: 'phim-truy-duoi' }],
    ['a VIP episode', 'bo-dac-nhiem', HOME_PATHS.vodSource, { vodId: 'bo-dac-nhiem-tap-3' }],
  ] as const;

  // Three pieces of content times three viewers give nine cases. The const assertions keep the
  // viewer names as literal types, so that viewers[who] type-checks.
  it.each(
    content.flatMap(
      ([what, id, path, query]) =>
        [
          [what, 'guest', path, query, LOGIN],
          [what, 'an account without a plan', path, query, planFor(id)],
          [what, 'an account with the VIP plan', path, query, OPEN],
        ] as const,
    ),
  )(
    '%s: a %s gets the answer the app turns into its dialogs',
    async (_what, who, path, query, expected) => {
      const viewer = await viewers[who]();

      const answer = await get(viewer, path, query);

      expect(answer).toEqual(expected);
    },
  );

  // The opposite side of the table above: the series that refuses a guest its tap-3 lets the same
  // guest watch tap-2, so access is decided per episode and not for the series as a whole.
  it.each([
    ['an ordinary channel', '/live-channel/api/v1/channels/tivora-phim/source', {}],
    [
      'the free first episode of a VIP series',
      HOME_PATHS.vodSource,
      { vodId: 'bo-dac-nhiem-tap-2' },
    ],
    ['a free film', HOME_PATHS.vodSource, { vodId: 'phim-ben-nuoc' }],
  ])('lets a guest watch %s', async (_name, path, query) => {
    expect(await get(await viewers.guest(), path, query)).toEqual(OPEN);
  });

  it('names the plans that unlock the refused content, and buying one opens it', async () => {
    const viewer = await viewers['an account without a plan']();
    const refused = await get(viewer, HOME_PATHS.vodSource, { vodId: 'phim-dem-trang' });
    // The refusal itself supplies the ids for the next request, joined by commas, so the test
    // follows the same chain of answers a client would.
    const ids = (refused.body.data as { requiredContentIds: string[] }).requiredContentIds.join(
      ',',
    );

    const plans = (await get(viewer, PAYMENT_PATHS.requiredPlans, { contentIds: ids })).body
      .data as { id: string }[];
    // Creating the payment returns the transaction id that the finishing request must carry, so
    // the two posts cannot change places.
    const { transId } = (
      await viewer.send({
        method: 'POST',
        path: PAYMENT_PATHS.create,
        cipher: true,
        body: {
          planId: 'TIVORA_PHIM',
          timePlanName: '1M',
          paymentMethodId: 'the-cao',
          price: 69000,
        },
      })
    ).body.data as { transId: string };
    await viewer.send({
      method: 'POST',
      path: PAYMENT_PATHS.finish,
      cipher: true,
      body: { transId, paymentData: { serial: '1234567890', code: '123456789012' } },
    });

    // Either of the two plans would unlock the film. The test buys TIVORA_PHIM, and the sports
    // channel stays refused with 400, which shows that a plan opens its own content and not
    // everything premium.
    expect(plans.map((p) => p.id)).toEqual(['TIVORA_VIP', 'TIVORA_PHIM']);
    expect(await get(viewer, HOME_PATHS.vodSource, { vodId: 'phim-dem-trang' })).toEqual(OPEN);
    expect(
      (await get(viewer, '/live-channel/api/v1/channels/premium-the-thao/source')).status,
    ).toBe(400);
  });

  it('stops opening the content once the plan has run out', async () => {
    // Tokens that outlive the plan, so that only the plan decides.
    await control(standIn.origin, 'access-lifetime', { seconds: 90 * 24 * 3600 });
    const viewer = await viewers['an account with the VIP plan']();

    // 27 days lie well within the 90 days given to the tokens but beyond the end of this account's
    // plan. The session is therefore still good, and the answer is the offer of a plan and not the
    // request to sign in.
    clock += 27 * 24 * 3600 * 1000;
    const answer = await get(viewer, HOME_PATHS.vodSource, { vodId: 'phim-truy-duoi' });

    expect(answer).toEqual(planFor('phim-truy-duoi'));
  });

  // The film is the one a plan opened in the earlier test, so renting is a second way to it. The
  // account here has no plan, which leaves the rental as the reason it plays.
  it('opens a rented film for its renter only', async () => {
    const renter = await viewers['an account without a plan']();
    await renter.send({
      method: 'POST',
      path: HOME_PATHS.buyVodItem,
      cipher: true,
      body: { id: 'phim-dem-trang' },
    });

    expect(await get(renter, HOME_PATHS.vodSource, { vodId: 'phim-dem-trang' })).toEqual(OPEN);
    expect(
      (await get(await viewers.guest(), HOME_PATHS.vodSource, { vodId: 'phim-dem-trang' })).status,
    ).toBe(402);
  });
});

describe('the refusals the content opener turns into its own dialogs', () => {
  // Shares the status 5000 with planFor, but data is null and the offer stands at the top level of
  // the body, naming one plan and a payment method. A reader has to look at requireBuyPackage to
  // tell the two apart.
  const PACKAGE_OFFER = {
    status: 400,
    body: {
      status: 5000,
      message: 'Kênh nằm trong gói cước. Mời bạn mua gói để xem!',
      data: null,
      requireBuyPackage: 1,
      package: 'TIVORA_VIP',
      paymentMethodId: 'vnpay',
      image: expect.stringMatching(/\/media\/pictures\/banner\/tivora-vip\.png$/),
    },
  };
  // The body's status is a plain 1 here, so it is requireBuyItem that marks the refusal as a
  // rental.
  const RENTAL = {
    status: 400,
    body: {
      status: 1,
      message: 'Phim này cần thuê để xem (30.000đ trong 48 giờ). Bạn có muốn thuê phim?',
      data: null,
      requireBuyItem: 1,
    },
  };
  // Expected even for the account with the VIP plan: no purchase opens a channel that is off the
  // air, and the body carries no offer.
  const DISABLED = {
    status: 400,
    body: {
      status: 4001,
      message: 'Kênh Quảng Ninh đang tạm ngừng phát sóng. Bạn vui lòng chọn kênh khác!',
      data: null,
    },
  };
  const channel = (id: string) => `/live-channel/api/v1/channels/${id}/source`;

  // Signing in is not always asked for first. A guest gets LOGIN for the channel, but for the
  // plan-only film and the rental gets the same refusal an account would see. The VIP plan does
  // not cover the rental either.
  it.each([
    ['a channel offering its plan', 'guest', channel('premium-kids'), {}, LOGIN],
    [
      'a channel offering its plan',
      'an account without a plan',
      channel('premium-kids'),
      {},
      PACKAGE_OFFER,
    ],
    [
      'a channel offering its plan',
      'an account with the VIP plan',
      channel('premium-kids'),
      {},
      OPEN,
    ],
    [
      'a plan-only film',
      'guest',
      '/sdp-vod/api/v1/source',
      { vodId: 'phim-hanh-trinh' },
      planFor('phim-hanh-trinh'),
    ],
    [
      'a plan-only film',
      'an account with the VIP plan',
      '/sdp-vod/api/v1/source',
      { vodId: 'phim-hanh-trinh' },
      OPEN,
    ],
    ['a film for rent', 'guest', '/sdp-vod/api/v1/source', { vodId: 'phim-dem-sao-bang' }, RENTAL],
    [
      'a film for rent',
      'an account with the VIP plan',
      '/sdp-vod/api/v1/source',
      { vodId: 'phim-dem-sao-bang' },
      RENTAL,
    ],
    ['a channel off the air', 'an account with the VIP plan', channel('quang-ninh'), {}, DISABLED],
  ] as const)('%s, asked by %s', async (_what, who, path, query, expected) => {
    const viewer = await viewers[who]();

    expect(await get(viewer, path, query)).toEqual(expected);
  });

  it('a channel is found by the source id the opener asks with, as by its id', async () => {
    const viewer = await viewers.guest();

    const bySource = await get(viewer, '/live-channel/api/v1/channels/src-01/source');
    const byId = await get(viewer, '/live-channel/api/v1/channels/tivora-thoi-su/source');

    expect(bySource).toEqual(OPEN);
    expect((bySource.body.data as { channelId: string }).channelId).toBe('tivora-thoi-su');
    // Beyond naming the same channel, the two answers must be equal as a whole, so the form of id
    // used in the request leaves no trace in the body.
    expect(bySource.body).toEqual(byId.body);
  });

  it('a rented film plays for its renter', async () => {
    const renter = await viewers['an account without a plan']();
    // The table above refuses this film even to the VIP account, so here the rental alone makes
    // the difference.
    await renter.send({
      method: 'POST',
      path: '/app-server/vod/buyItem',
      cipher: true,
      body: { id: 'phim-dem-sao-bang' },
    });

    expect(await get(renter, '/sdp-vod/api/v1/source', { vodId: 'phim-dem-sao-bang' })).toEqual(
      OPEN,
    );
  });

  it('the plans of a plan-only film are named to a guest', async () => {
    const guest = await viewers.guest();

    const plans = (
      await get(guest, '/payment-plan/api/v1/required-plans', { contentIds: 'phim-hanh-trinh' })
    ).body.data as { id: string; time: string; paymentMethodId: string }[];

    // Both the order of the plans and the duration offered with each are fixed: one month, written
    // 1M.
    expect(plans.map(({ id, time }) => [id, time])).toEqual([
      ['TIVORA_VIP', '1M'],
      ['TIVORA_PHIM', '1M'],
    ]);
    expect(plans.every((plan) => typeof plan.paymentMethodId === 'string')).toBe(true);
  });

  it('the suggested channel passes over a channel off the air', async () => {
    const viewer = await viewers['an account with the VIP plan']();

    // The time is NOW, so the previous suggestion counts as recent and the search goes on from
    // nghe-an instead of starting again from the default channel.
    const answer = await get(viewer, '/live-channel/api/v1/channels/suggest-source', {
      previousChannelId: 'nghe-an',
      lastestTimeAt: NOW,
    });

    expect((answer.body.data as { channelId: string }).channelId).toBe('the-gioi-24h');
  });
});

describe('catch-up', () => {
  // The programme's id goes into the request twice, in the path and as sourceId.
  const source = (viewer: AppClient, channelId: string, id: string) =>
    get(viewer, `/live-channel/api/v1/channels/${channelId}/programs/${id}/source`, {
      sourceId: id,
    });

  // The window belongs to the channel: 4 March, six days back, still plays on tivora-thoi-su,
  // while 6 March, four days back, is too old on tivora-phim. A past programme outside the window
  // gets 4008, one still to come gets 404. The morning case shows that being from the same day
  // does not help on a channel without catch-up.
  it.each([
    [
      'an ended programme within the catch-up days',
      'tivora-thoi-su',
      local(2025, 3, 4, 12),
      200,
      0,
    ],
    ['the programme on air', 'tivora-thoi-su', NOW, 200, 0],
    ['a programme older than the catch-up days', 'tivora-phim', local(2025, 3, 6, 12), 400, 4008],
    [
      'a programme of a channel without catch-up',
      'tivora-am-nhac',
      local(2025, 3, 9, 12),
      400,
      4008,
    ],
    [
      'this morning’s programme of a channel without catch-up',
      'tivora-am-nhac',
      local(2025, 3, 10, 7),
      400,
      4008,
    ],
    ['a programme still to come', 'tivora-thoi-su', local(2025, 3, 10, 21), 404, 404],
  ])('answers %s', async (_name, channelId, at, httpStatus, status) => {
    const viewer = await viewers.guest();
    const programme = await programmeAt(viewer, channelId, at);

    const answer = await source(viewer, channelId, programme.id);

    // The two codes are compared as a pair: 400 comes with the more precise 4008, while success is
    // 200 outside and 0 inside.
    expect([answer.status, answer.body.status]).toEqual([httpStatus, status]);
  });

  it('refuses a programme asked for under another channel', async () => {
    const viewer = await viewers.guest();
    const programme = await programmeAt(viewer, 'tivora-thoi-su', local(2025, 3, 9, 12));

    // The id is real and its programme plays on its own channel, so the 404 comes from the
    // mismatch with the channel in the path.
    const answer = await source(viewer, 'ha-noi-1', programme.id);

    expect(answer.body).toMatchObject({ status: 404, message: 'Chương trình không tồn tại' });
  });

  // The Date constructor would roll 30 February 2025 over to 2 March, so the server has to check
  // the day itself to answer 400 here.
  it.each([
    ['a day that is not a date', '2025-02-30', 400],
    ['an unknown channel', '2025-03-10', 404],
  ])('refuses programmes of %s', async (name, day, httpStatus) => {
    // The case name picks the channel, so that one thing is wrong at a time: a known channel with
    // the bad day, an unknown one with a good day.
    const channel = name.includes('channel') ? 'kenh-la' : 'tivora-thoi-su';

    const answer = await get(
      await viewers.guest(),
      `/live-channel/api/v1/channels/${channel}/programs/${day}`,
    );

    expect(answer.status).toBe(httpStatus);
  });
});

describe('reminders', () => {
  const make = (viewer: AppClient, id: string) =>
    viewer.send({
      method: 'POST',
      path: `/notification-controller/api/v1/schedule/make/${id}`,
      cipher: true,
    });
  const cancel = (viewer: AppClient, id: string) =>
    viewer.send({
      method: 'POST',
      path: `/notification-controller/api/v1/schedule/cancel/${id}`,
      cipher: true,
    });
  // Reduces the notification feed to the ids of its reminders, which are the programme or event
  // ids they were set for.
  const scheduled = async (viewer: AppClient) =>
    (
      (await get(viewer, NOTIFICATION_PATHS.feed)).body.data as {
        schedules: { id: string }[];
      }
    ).schedules.map((s) => s.id);

  it('are set and cancelled once each, and the feed follows', async () => {
    const viewer = await viewers['an account without a plan']();
    const evening = await programmeAt(viewer, 'tivora-the-thao', local(2025, 3, 10, 20));

    const made = await make(viewer, evening.id);
    const madeAgain = await make(viewer, evening.id);
    // The feed is read between setting and cancelling; after the cancellation it could no longer
    // show that the reminder had been there.
    const withIt = await scheduled(viewer);
    const cancelled = await cancel(viewer, evening.id);
    const cancelledAgain = await cancel(viewer, evening.id);

    expect(made.body).toMatchObject({ status: 0, message: 'Đặt thông báo thành công!' });
    // Repeating either request is refused with 422 and not quietly accepted, so a client can tell
    // a change from a repeat.
    expect(madeAgain).toMatchObject({ status: 422, body: { status: 422 } });
    expect(withIt).toContain(evening.id);
    expect(cancelled.body).toMatchObject({ status: 0, message: 'Hủy thông báo thành công!' });
    expect(cancelledAgain.status).toBe(422);
    expect(await scheduled(viewer)).not.toContain(evening.id);
  });

  it('are set for an event still to come', async () => {
    const viewer = await viewers['an account without a plan']();

    // Events and programmes share the endpoint, so an event's id goes where a programme's id went
    // above.
    await make(viewer, 'su-kien-chung-ket');

    expect(await scheduled(viewer)).toContain('su-kien-chung-ket');
  });

  // Each case has a single reason for refusal. The guest asks for the programme at 20:00, which is
  // still to come, and the account asks for the one running at NOW, which has started.
  it.each([
    ['for a guest', 'guest', local(2025, 3, 10, 20), 402],
    ['for a programme that has started', 'an account without a plan', NOW, 400],
  ])('are refused %s', async (_name, who, at, httpStatus) => {
    const viewer = await viewers[who as keyof typeof viewers]();
    const programme = await programmeAt(viewer, 'tivora-the-thao', at);

    expect((await make(viewer, programme.id)).status).toBe(httpStatus);
  });

  it('leave the feed once their programme has ended', async () => {
    // Tokens are made to last a day, so that the feed can still be read after the clock moves six
    // hours.
    await control(standIn.origin, 'access-lifetime', { seconds: 24 * 3600 });
    const viewer = await viewers['an account with the VIP plan']();
    const before = await scheduled(viewer);

    // The clock goes from noon to 18:00. The two reminders this account has after a reset belong
    // to programmes that are over by then, and they leave the feed without being cancelled.
    clock += 6 * 3600 * 1000;
    const after = await scheduled(viewer);

    expect(before).toHaveLength(2);
    expect(after).toEqual([]);
  });
});

describe('a viewer’s own lists', () => {
  it('put a watched episode in "Xem tiếp" and in the watch state', async () => {
    const viewer = await viewers['an account without a plan']();

    // The numbers are posted as strings. The row gives them back as strings, while the watch state
    // turns them into numbers and repeats them under two names: episode 4 and second 610.
    await viewer.send({
      method: 'POST',
      path: HOME_PATHS.addRecentVod,
      cipher: true,
      body: {
        vodId: 'bo-pho-co',
        parentId: 'root',
        totalDuration: '2520',
        recentDuration: '610',
        recentEpisode: '4',
      },
    });
    const rows = (await get(viewer, HOME_PATHS.recommendedCategory)).body.data as {
      items: { id: string; items: Record<string, unknown>[] }[];
    };
    const state = (await get(viewer, HOME_PATHS.userVodState, { vodId: 'bo-pho-co' })).body.data;
    const strangers = (await get(await viewers.guest(), HOME_PATHS.recommendedCategory)).body
      .data as typeof rows;

    // The array has exactly one entry, so the account starts with nothing in this row and the post
    // adds one item.
    expect(rows.items.find((r) => r.id === 'row-xem-tiep')?.items).toEqual([
      expect.objectContaining({
        id: 'bo-pho-co',
        recentEpisode: '4',
        recentDuration: '610',
        totalDuration: '2520',
        target: { target: '2', vodId: 'bo-pho-co' },
      }),
    ]);
    expect(state).toMatchObject({ recentEpisode: 4, recentDuration: 610, episode: 4, second: 610 });
    // The row has to exist for another viewer and be empty: a missing row would give undefined and
    // fail the comparison.
    expect(strangers.items.find((r) => r.id === 'row-xem-tiep')?.items).toEqual([]);
  });

  it('follow and unfollow a VOD', async () => {
    const viewer = await viewers['an account without a plan']();
    // The flag is sent as the string '1' or '0', and the watch state answers with the number 1 or
    // 0.
    const follow = (favorited: string) =>
      viewer.send({
        method: 'POST',
        path: HOME_PATHS.addFavoriteVod,
        cipher: true,
        body: { vodId: 'phim-ben-nuoc', favorited },
      });
    const favourited = async () =>
      (
        (await get(viewer, HOME_PATHS.userVodState, { vodId: 'phim-ben-nuoc' })).body.data as {
          favorited: number;
        }
      ).favorited;

    await follow('1');
    // Read before the second post, because the state holds just the latest choice.
    const followed = await favourited();
    await follow('0');

    expect(followed).toBe(1);
    expect(await favourited()).toBe(0);
    expect(
      (
        await (
          await viewers.guest()
        ).send({
          method: 'POST',
          path: HOME_PATHS.addFavoriteVod,
          cipher: true,
          body: { vodId: 'phim-ben-nuoc', favorited: '1' },
        })
      ).status,
    ).toBe(402);
  });
});

describe('suggested channel', () => {
  // The type and the server's time stand beside data in the body, so the whole body is returned
  // and not data alone.
  const suggest = async (query: Record<string, unknown>) =>
    (await get(await viewers.guest(), LIVE_PATHS.suggest, query)).body as {
      type: number;
      serverTime: number;
      data: { channelId: string };
    };

  // A suggestion of an hour ago counts as recent: the next answer moves on to another channel with
  // type 1. With no previous channel, or one suggested 48 hours ago, the answer starts over at
  // tivora-thoi-su with type 2. The times are in milliseconds.
  it.each([
    ['without a previous channel', {}, 2, 'tivora-thoi-su'],
    [
      'after a channel suggested an hour ago',
      { previousChannelId: 'tivora-thoi-su', lastestTimeAt: NOW - 3600_000 },
      1,
      'tivora-the-thao',
    ],
    [
      'after a suggestion of two days ago',
      { previousChannelId: 'tivora-thoi-su', lastestTimeAt: NOW - 48 * 3600_000 },
      2,
      'tivora-thoi-su',
    ],
  ])('suggests %s', async (_name, query, type, channelId) => {
    const answer = await suggest(query);

    expect(answer).toMatchObject({ type, serverTime: NOW, data: { channelId } });
  });
});

describe('events', () => {
  // State 1 is ended, 2 on air and 3 still to come. The stream's refusals differ as well: 404
  // before the event and 400 after it.
  it.each([
    ['on air', 'su-kien-dem-nhac', 2, 200],
    ['still to come', 'su-kien-le-hoi', 3, 404],
    ['ended', 'su-kien-hoi-thao', 1, 400],
  ])(
    'answer an event %s with its state and stream only while it is on',
    async (_name, id, state, sourceStatus) => {
      const viewer = await viewers.guest();

      const stateAnswer = await get(viewer, `/live-channel/api/v1/tivora-events/${id}/state`);
      const sourceAnswer = await get(viewer, `/live-channel/api/v1/tivora-events/${id}/source`);

      expect(stateAnswer.body.data).toMatchObject({ state });
      expect(sourceAnswer.status).toBe(sourceStatus);
    },
  );
});

describe('links of the web site', () => {
  // Sent without the cipher, unlike the other requests in these tests. It returns the body alone,
  // so the statuses compared below are those in the body.
  const resolve = async (url: string) =>
    (
      await (
        await viewers.guest()
      ).send({ method: 'GET', path: LINK_PATHS.deepLink, cipher: false, query: { url } })
    ).body;

  // Paths work with and without the /web prefix, as the film page shows. The segment tap-7 becomes
  // the number 7, and the plan's duration comes from the query. In the programme link the channel
  // is the part between the comma and .html, and the programme comes from programId.
  it.each([
    ['a channel page', '/web/kenh/tivora-the-thao', { target: '1', channelId: 'tivora-the-thao' }],
    ['a film page', '/phim/phim-ben-nuoc', { target: '2', vodId: 'phim-ben-nuoc' }],
    [
      'an episode page',
      '/web/phim/bo-pho-co/tap-7',
      { target: '2', vodId: 'bo-pho-co', episode: 7 },
    ],
    ['an event page', '/web/su-kien/su-kien-le-hoi', { target: '3', sourceId: 'su-kien-le-hoi' }],
    ['the plans page', '/web/goi-cuoc', { target: '9' }],
    [
      'a plan and duration on the plans page',
      '/web/goi-cuoc/TIVORA_SPORT?time=3M',
      { target: '9', choice: { packageCode: 'TIVORA_SPORT', time: '3M' } },
    ],
    ['the home page', '/web', { target: '0' }],
    [
      'a programme page, as reminders link it',
      '/channel/menu-1,tivora-phim.html?programId=202504101200-tivora-phim',
      { target: '13', channelId: 'tivora-phim', programId: '202504101200-tivora-phim' },
    ],
  ])('turn %s into its target', async (_name, pathname, target) => {
    expect(await resolve(`https://tivora.example${pathname}`)).toMatchObject({
      status: 0,
      data: target,
    });
  });

  // A well-formed web address that leads nowhere gets 404, and so does a programme page without
  // its programId. The javascript: address fails earlier, as no web address at all, with 1004.
  it.each([
    ['an unknown film', 'https://tivora.example/phim/khong-co', 404],
    ['a page the app has not', 'https://tivora.example/tin-tuc/1', 404],
    ['a programme page without a programme', 'https://tivora.example/channel/menu-1,hue.html', 404],
    ['a link that is not a web address', 'javascript:alert(1)', 1004],
    ['no link at all', '', 1004],
  ])('refuse %s', async (_name, url, status) => {
    expect(await resolve(url)).toMatchObject({ status, data: null });
  });

  it('share a VOD by a link that resolves back to it', async () => {
    const viewer = await viewers.guest();

    const shared = (
      await get(viewer, LINK_PATHS.shareLink, { id: 'bo-huong-dong', targetType: '2' })
    ).body as { link: string };

    // The shared link is a path without a host, so the origin and /web go in front. The cases
    // above use another host, so resolving does not depend on one fixed host name.
    expect(await resolve(`${standIn.origin}/web${shared.link}`)).toMatchObject({
      data: { target: '2', vodId: 'bo-huong-dong' },
    });
  });
});
