import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { dayKey, MINUTE_MS } from '../clock';
import { AppClient, control, makeDevice } from './appClient';

/** The channel guide's scripts: the short channel, its empty day, the programme clock and held
 *  day lists. */

type Programme = { id: string; startDate: string; endDate: string; isLive: number };

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();
/**
 * One minute past twelve lies inside the 12:00 to 12:03 slot, not on its edge, so the live id ends
 * its time part in 1200.
 */
const NOON = local(2025, 3, 10, 12, 1);
const SHORT = 'ban-tin-nhanh';

let clock = NOON;
let standIn: StandIn;
let viewer: AppClient;

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => clock });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  clock = NOON;
  await control(standIn.origin, 'reset');
  viewer = await new AppClient(standIn.origin, makeDevice('may-guide')).enterGuest();
});

const dayList = (channelId: string, at: number) =>
  viewer.data<Programme[]>({
    method: 'GET',
    path: `/live-channel/api/v1/channels/${channelId}/programs/${dayKey(at)}`,
    cipher: true,
  });

const liveOf = async (channelId: string) =>
  (await dayList(channelId, clock)).filter((p) => p.isLive === 1).map((p) => p.id);

describe('the short channel', () => {
  it('cuts its days into 3-minute programmes and has none tomorrow', async () => {
    const today = await dayList(SHORT, NOON);
    const tomorrow = await dayList(SHORT, local(2025, 3, 11, 12));
    const later = await dayList(SHORT, local(2025, 3, 12, 12));

    // A full day is 24 × 60 = 1440 minutes, and 1440 / 3 gives 480 programmes.
    expect(today).toHaveLength(480);
    expect(
      today.every((p) => Date.parse(p.endDate) - Date.parse(p.startDate) === 3 * MINUTE_MS),
    ).toBe(true);
    expect(await liveOf(SHORT)).toEqual(['202503101200-ban-tin-nhanh']);
    expect(tomorrow).toEqual([]);
    expect(later.length).toBe(480);
  });
});

describe('the programme clock', () => {
  it('moves the live programme ahead, and a reset brings it back', async () => {
    // Three minutes on from 12:01 is 12:04, which falls in the slot that starts at 12:03.
    await control(standIn.origin, 'programme-clock', { offsetMs: 3 * MINUTE_MS });
    const ahead = await liveOf(SHORT);
    await control(standIn.origin, 'reset');

    expect(ahead).toEqual(['202503101203-ban-tin-nhanh']);
    expect(await liveOf(SHORT)).toEqual(['202503101200-ban-tin-nhanh']);
  });
});

describe('held day lists', () => {
  it('answer only once let go, with the marks of that moment', async () => {
    await control(standIn.origin, 'hold-day-lists', { on: true });
    const answered: string[] = [];
    // Not awaited here: the answer is held until the switch goes off further down, so awaiting it
    // now would block the test.
    const first = dayList(SHORT, NOON).then((list) => answered.push(`first ${list.length}`));
    const second = dayList('ha-noi-1', NOON).then(() => answered.push('second'));
    // Real time, not `clock`: it lets both requests reach the server, which the count of 2
    // released below depends on.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const whileHeld = [...answered];
    clock = NOON + 3 * MINUTE_MS;

    const released = await control(standIn.origin, 'hold-day-lists', { on: false });
    await Promise.all([first, second]);

    expect(whileHeld).toEqual([]);
    expect(released).toEqual({ released: 2 });
    // The two answers may arrive in either order, so they are sorted before comparing.
    expect(answered.sort()).toEqual(['first 480', 'second']);
    expect(await liveOf(SHORT)).toEqual(['202503101203-ban-tin-nhanh']);
  });

  it('refuse a command without its switch', async () => {
    await expect(control(standIn.origin, 'hold-day-lists', {})).rejects.toThrow(
      'must be true or false',
    );
    await expect(control(standIn.origin, 'programme-clock', { offsetMs: 'x' })).rejects.toThrow(
      'must be milliseconds',
    );
  });
});
