/*
 * Checks how long signed stream addresses stay valid, which changes to them are refused, and how
 * playback scripts alter the player's answers. The server reads its time from `clock`, so tests
 * expire a signature by moving that variable instead of waiting. One signed-in viewer asks for
 * sources, and the addresses returned are then fetched directly, as a player would. Clock and
 * scripts are put back before each test.
 */
import { LIVE_PATHS } from '../../contract';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { SIGNATURE_GRACE_SECONDS } from '../streams';
import { AppClient, control, makeDevice, USERS } from './appClient';

/** Stream addresses are signed for their source's lifetime, and the player's scripts. */

const NOON = new Date(2025, 2, 10, 12).getTime();
const PARTNER_CARD = '8400123456789';

let clock = NOON;
let standIn: StandIn;
let viewer: AppClient;

type Source = { sources: { url: string }[]; expire: number; checkContinueTime?: number };

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => clock, withoutMedia: false });
  // Signed in once for the whole file, so the reset before each test must leave this session
  // usable.
  viewer = await new AppClient(standIn.origin, makeDevice('streams-1')).signIn(USERS.vip);
});

afterAll(() => standIn.close());

beforeEach(async () => {
  clock = NOON;
  await control(standIn.origin, 'reset');
});

const liveSource = () =>
  viewer.data<Source>({
    method: 'GET',
    path: '/live-channel/api/v1/channels/tivora-the-thao/source',
    cipher: true,
    query: { sourceId: 'tivora-the-thao' },
  });

async function fetchText(url: string): Promise<{ status: number; text: string }> {
  const answer = await fetch(url);
  return { status: answer.status, text: await answer.text() };
}

/** The first segment the playlist names, as an address of its own. */
function firstSegment(playlistUrl: string, playlist: string): string {
  // Lines starting with `#` are playlist tags and blank ones carry nothing, so the first other
  // line is a segment; it is then resolved against the playlist's own address.
  const line = playlist.split('\n').find((entry) => entry && !entry.startsWith('#'))!;
  return new URL(line, playlistUrl).toString();
}

describe('signed stream addresses', () => {
  it('serve the playlist and its segments until the signature goes stale, then refuse both', async () => {
    await control(standIn.origin, 'playback', { expire: 8 });
    const { sources, expire } = await liveSource();
    const playlist = await fetchText(sources[0].url);
    const segment = firstSegment(sources[0].url, playlist.text);

    const fresh = [playlist.status, (await fetch(segment)).status];
    // The limit is inclusive: with `expire` 8, a segment still answers exactly 8 seconds plus the
    // grace after signing, and one millisecond more turns both addresses to 403.
    clock += 1000 * (expire + SIGNATURE_GRACE_SECONDS);
    const last = (await fetch(segment)).status;
    clock += 1;
    const stale = [(await fetch(sources[0].url)).status, (await fetch(segment)).status];

    expect(expire).toBe(8);
    expect(segment).toMatch(/live-\d{3}\.ts\?exp=\d+&sig=\w+$/);
    expect([fresh, last, stale]).toEqual([[200, 200], 200, [403, 403]]);
  });

  it('are signed anew by every source call', async () => {
    const first = (await liveSource()).sources[0].url;
    // The clock stands still unless moved, so without this step both calls would be signed at the
    // same instant.
    clock += 5000;
    const second = (await liveSource()).sources[0].url;

    expect(second).not.toBe(first);
    expect((await fetch(first)).status).toBe(200);
  });

  // Each case alters one part and keeps the rest. The signature's first character becomes `b` if
  // it was `a`, otherwise `a`, so it always changes; the other cases show that expiry and path are
  // bound to the signature.
  it.each([
    [
      'a changed signature',
      (url: string) => url.replace(/sig=(\w)/, (_m, c) => `sig=${c === 'a' ? 'b' : 'a'}`),
    ],
    [
      'a later expiry',
      (url: string) => url.replace(/exp=(\d+)/, (_m, exp) => `exp=${Number(exp) + 1}`),
    ],
    ['the live signature on the film', (url: string) => url.replace('/media/live/', '/media/vod/')],
    ['no signature but an expiry', (url: string) => url.replace(/&sig=\w+/, '')],
  ])('refuse %s', async (_case, tamper) => {
    const { sources } = await liveSource();

    expect((await fetch(tamper(sources[0].url))).status).toBe(403);
  });

  it("leave the fixtures' own unsigned addresses open", async () => {
    expect((await fetch(`${standIn.origin}/media/live/index.m3u8`)).status).toBe(200);
  });
});

describe('scripts of the player', () => {
  it('give the live channels a short continue check, until reset', async () => {
    await control(standIn.origin, 'playback', { checkContinueTime: 20 });
    const scripted = await liveSource();
    await control(standIn.origin, 'reset');

    // The first value was fetched before the reset and the second after it, so 20 gives way to the
    // default of 4 hours, 14400 seconds.
    expect([scripted.checkContinueTime, (await liveSource()).checkContinueTime]).toEqual([
      20,
      4 * 3600,
    ]);
  });

  // Uses `send`, which gives the whole answer, because the tests below read the status as well as
  // the body.
  const validate = () =>
    viewer.send({
      method: 'POST',
      path: LIVE_PATHS.partnerValidation,
      cipher: true,
      body: { userAgent: 'vn.tivora.app', smartCard: PARTNER_CARD },
    });

  it('set the partner validation windows', async () => {
    await control(standIn.origin, 'playback', { kplus: { reValidateTime: 60, span: 2 } });

    expect((await validate()).body).toMatchObject({ data: { reValidateTime: 60, span: 2 } });
  });

  it.each([
    [408, 408],
    [400, 400],
  ])('let the validation fail with %p on command', async (status, expected) => {
    await control(standIn.origin, 'fail', { path: LIVE_PATHS.partnerValidation, status });

    expect((await validate()).status).toBe(expected);
  });

  it('refuse a script that is not whole seconds', async () => {
    // A refused script makes `control` itself reject, so the test expects the rejection, not an
    // answer with an error status.
    await expect(control(standIn.origin, 'playback', { expire: -1 })).rejects.toThrow(/seconds/);
  });
});
