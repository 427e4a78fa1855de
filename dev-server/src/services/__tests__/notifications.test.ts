import { get as httpGet, type IncomingMessage } from 'node:http';

import { NOTIFICATION_PATHS } from '../../contract';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { WEB_PUSH_PATH } from '../../webPush';
import { channelById, firstSlotFrom } from '../lineup';
import { AppClient, control, makeDevice, USERS } from './appClient';

/** The notification side of the stand-in: the feed, reminders, clicks and the page's pushes. */

const NOW = new Date(2025, 2, 10, 12, 0).getTime();
const HOUR_MS = 3_600_000;

type Feed = { inApps: { id: string; showType: number; fromTimeline: number }[] };

let standIn: StandIn;
let devices = 0;
const client = () => new AppClient(standIn.origin, makeDevice(`noti-${(devices += 1)}`));

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => NOW });
});

afterAll(() => standIn.close());

beforeEach(() => control(standIn.origin, 'reset'));

/**
 * Reads a recorded list with a GET, where `control` is used to send commands, and unwraps
 * `result`.
 */
async function readControl(name: string): Promise<unknown> {
  const answer = await fetch(`${standIn.origin}/__control/${name}`);
  return ((await answer.json()) as { result: unknown }).result;
}

const feedOf = (viewer: AppClient) =>
  viewer.data<Feed>({ method: 'GET', path: NOTIFICATION_PATHS.feed, cipher: true });

/** Opens a page's push stream and collects the events it receives. */
function openStream(token: string): Promise<{ events: string[]; close(): void }> {
  // Resolves as soon as the response begins, because a push stream stays open and has no end to
  // wait for. The returned `events` array keeps filling afterwards, until the caller closes the
  // stream.
  return new Promise((resolve, reject) => {
    const events: string[] = [];
    const req = httpGet(
      `${standIn.origin}${WEB_PUSH_PATH}?token=${token}`,
      (res: IncomingMessage) => {
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          // A blank line ends a server-sent event, so one chunk can hold several. Blocks that are
          // not a `push` event with a data line are skipped.
          for (const block of chunk.split('\n\n')) {
            const data = /^event: push\ndata: (.*)$/m.exec(block);
            if (data) events.push(data[1]);
          }
        });
        resolve({ events, close: () => req.destroy() });
      },
    );
    req.on('error', reject);
  });
}

/**
 * Polls every 10 ms, up to 100 times, which is about one second. It does not throw when time runs
 * out; the caller's expectations then fail.
 */
const waitFor = async (condition: () => boolean) => {
  for (let tries = 0; !condition() && tries < 100; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('the feed', () => {
  it('serves no card until a test turns them on, then the cards it named', async () => {
    const viewer = await client().enterGuest();
    // Cards are the feed entries with showType 5. One of them, tb-sap-dien-ra, is in the feed
    // before any command, so it appears in both lists.
    const cards = (feed: Feed) => feed.inApps.filter((m) => m.showType === 5).map((m) => m.id);
    const before = cards(await feedOf(viewer));

    await control(standIn.origin, 'feed', { cards: ['the-gio-vang', 'the-sap-toi'] });
    const after = await feedOf(viewer);

    expect(before).toEqual(['tb-sap-dien-ra']);
    expect(cards(after)).toEqual(['tb-sap-dien-ra', 'the-gio-vang', 'the-sap-toi']);
    // The timeline counts in seconds and NOW in milliseconds, hence the division; the card starts
    // two seconds after the server's fixed time.
    expect(after.inApps.find((m) => m.id === 'the-sap-toi')?.fromTimeline).toBe(NOW / 1000 + 2);
  });

  it('refuses a card it does not know', async () => {
    await expect(control(standIn.origin, 'feed', { cards: ['no-such-card'] })).rejects.toThrow(
      'no such card',
    );
  });
});

describe('reminders', () => {
  // Takes the programme id from the line-up itself, starting at 15:00, three hours after NOW, so
  // the programme has not begun.
  const coming = () => firstSlotFrom(channelById('tivora-am-nhac')!, NOW + 3 * HOUR_MS).id;
  const make = (viewer: AppClient, id: string) =>
    viewer.send({
      method: 'POST',
      path: `/notification-controller/api/v1/schedule/make/${id}`,
      cipher: true,
    });

  it('answers 402 to a guest and 422 to a second make of the same programme', async () => {
    const guest = await client().enterGuest();
    const viewer = await client().signIn(USERS.vip);
    const id = coming();

    const refused = await make(guest, id);
    const first = await make(viewer, id);
    const again = await make(viewer, id);

    // The guest gets 402 both as the HTTP status and as the status inside the body.
    expect([refused.status, refused.body.status]).toEqual([402, 402]);
    expect(first.body.status).toBe(0);
    expect([again.status, again.body.message]).toEqual([
      422,
      'Bạn đã đặt lịch cho chương trình này.',
    ]);
  });
});

describe('pushes and clicks', () => {
  it('delivers a pushed message to the pages of its token only', async () => {
    const mine = await openStream('web-token-1');
    const other = await openStream('web-token-2');
    const message = { notification: { title: 'Xin chào' }, data: { notificationId: 'n-1' } };

    const answer = await control(standIn.origin, 'push', { token: 'web-token-1', message });
    // Pushes arrive asynchronously after the command has answered. Both streams are closed before
    // the expectations, so a failing one leaves no stream open.
    await waitFor(() => mine.events.length > 0);
    mine.close();
    other.close();

    // Two pages are listening but one is counted, as only the first has the token named.
    expect(answer).toEqual({ delivered: 1 });
    expect(mine.events.map((event) => JSON.parse(event))).toEqual([message]);
    expect(other.events).toEqual([]);
  });

  it('keeps the clicks the listener received until a reset', async () => {
    const viewer = await client().enterGuest();

    await viewer.data({
      method: 'POST',
      path: NOTIFICATION_PATHS.click,
      cipher: false,
      body: { notiId: 'n-7' },
    });
    // The clicks must be read before the reset, which empties the record. Each is stored with the
    // server's own time, hence `at: NOW`.
    const clicks = await readControl('notification-clicks');
    await control(standIn.origin, 'reset');

    expect(clicks).toEqual([{ notiId: 'n-7', at: NOW }]);
    expect(await readControl('notification-clicks')).toEqual([]);
  });
});
