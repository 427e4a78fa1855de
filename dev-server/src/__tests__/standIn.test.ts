import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { CONFIG_CDN_PATH } from '../contract';
import { decipherReply, encipherCall, type TestDevice } from '../gateway/client';
import { livePlaylist, type MediaSet } from '../media';
import { loadSettings } from '../settings';
import { createStandIn, type StandIn } from '../StandIn';
import { resolveWebFile } from '../static';
import { startTestStandIn } from '../testing';

describe('live playlist', () => {
  const media: MediaSet = { dir: '/m', vodPlaylist: '', liveSegments: 15 };
  // Keeps only the segment names, in playlist order, and drops the tags between them.
  const segments = (text: string) => text.split('\n').filter((l) => l.endsWith('.ts'));

  it('slides with the clock, one segment every two seconds', () => {
    // The instant is a multiple of 2000, so the expected sequence is a whole number: 500000 here
    // and 500001 two seconds later.
    const at = 1_000_000_000;

    const first = livePlaylist(media, at);
    const later = livePlaylist(media, at + 2000);

    expect(first).toContain(`#EXT-X-MEDIA-SEQUENCE:${at / 2000}`);
    expect(later).toContain(`#EXT-X-MEDIA-SEQUENCE:${at / 2000 + 1}`);
    // The window holds five segments. After one step the oldest has gone, so the last four of the
    // first playlist must open the later one.
    expect(segments(later).slice(0, 4)).toEqual(segments(first).slice(1));
  });

  it('marks the wrap of the loop as a discontinuity and counts the ones it slid past', () => {
    // Sequence 28 starts two segments before the second wrap (15 segments in the loop).
    const text = livePlaylist(media, 28 * 2000);

    // 28 modulo 15 is 13, so the window opens at live-013 and returns to live-000 at sequence 30.
    // The wrap at sequence 15 is already behind the window, hence a discontinuity count of 1.
    expect(segments(text)).toEqual([
      'live-013.ts',
      'live-014.ts',
      'live-000.ts',
      'live-001.ts',
      'live-002.ts',
    ]);
    expect(text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1');
    // The tag must stand before the first segment of the new round, with one line between them,
    // where HLS puts that segment's #EXTINF.
    expect(text.split('\n').indexOf('#EXT-X-DISCONTINUITY')).toBe(
      text.split('\n').indexOf('live-000.ts') - 2,
    );
  });
});

describe('web build files', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  writeFileSync(path.join(dist, 'app.js'), '');

  // An unknown path without a file extension falls back to the page, so the app can route it,
  // while a missing path with an extension gives null. The last row ends in a cut-off percent
  // escape, which cannot be decoded.
  it.each([
    ['/', 'index.html'],
    ['/app.js', 'app.js'],
    ['/some/route', 'index.html'],
    ['/missing.js', null],
    ['/../package.json', null],
    // Dot segments are folded inside the build folder, so this is an unknown route of the app.
    ['/%2e%2e/%2e%2e/etc/passwd', 'index.html'],
    ['/%E0%A4%A', null],
  ])('%s → %s', (request, expected) => {
    const file = resolveWebFile(dist, request);

    expect(file === null ? null : path.relative(dist, file)).toBe(expected);
  });
});

describe('web build files as a CDN serves them', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  // Repeated text compresses very well, which the size test below relies on. The accented letter
  // takes several bytes in UTF-8, so that test measures the script with Buffer.byteLength, not its
  // string length.
  const script = `var app = ${JSON.stringify('Trang chủ '.repeat(400))};`;
  // The hash in this name and in the font's is what the long-lived cache rows below depend on:
  // changed content would get a new name, so a kept copy cannot go stale.
  const SCRIPT = '_expo/static/js/web/index-0cca6112c4decca5b274ee95b966345c.js';
  const FACE = 'assets/fonts/BeVietnamPro_400Regular.2156573ad467059f4365bb994f0b73ba.woff2';
  mkdirSync(path.join(dist, path.dirname(SCRIPT)), { recursive: true });
  mkdirSync(path.join(dist, path.dirname(FACE)), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), `<html>${'<p>Tivora</p>'.repeat(50)}</html>`);
  writeFileSync(path.join(dist, SCRIPT), script);
  writeFileSync(path.join(dist, FACE), Buffer.alloc(3000, 7));
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await createStandIn({ distDir: dist, withoutMedia: true });
  });

  afterAll(() => standIn.close());

  /** The answer as it travels, without the client's own decompression. */
  const raw = (requestPath: string, encoding?: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without an encoding the header is left out altogether. Node's get() neither adds one nor
      // unpacks the answer, whereas fetch would do both and hide what was sent.
      const headers = encoding ? { 'Accept-Encoding': encoding } : {};
      get(`${standIn.origin}${requestPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  it.each([
    // [request, Accept-Encoding, compressed, Cache-Control]
    [`/${SCRIPT}`, 'gzip, deflate', true, 'public, max-age=31536000, immutable'],
    [`/${SCRIPT}`, 'deflate', false, 'public, max-age=31536000, immutable'],
    [`/${SCRIPT}`, 'gzip;q=0, deflate', false, 'public, max-age=31536000, immutable'],
    [`/${SCRIPT}`, undefined, false, 'public, max-age=31536000, immutable'],
    // The page names the hashed files, so it must be asked for again every time.
    ['/', 'gzip', true, 'no-cache'],
    ['/some/route', 'gzip', true, 'no-cache'],
    // A WOFF2 face is compressed already.
    [`/${FACE}`, 'gzip', false, 'public, max-age=31536000, immutable'],
  ])('%s with %s: compressed %s, kept for %s', async (request, encoding, compressed, cache) => {
    const answer = await raw(request, encoding);

    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    // The length must count the bytes actually sent, so for a compressed answer it is the gzip
    // size and not the file's size on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const body = compressed ? gunzipSync(answer.body) : answer.body;
    // Both "/" and the unknown route are answered with the page, so their bytes are compared with
    // index.html.
    const file =
      request === `/${SCRIPT}` || request === `/${FACE}` ? request.slice(1) : 'index.html';
    expect(body.equals(readFileSync(path.join(dist, file)))).toBe(true);
  });

  it('sends the script a fraction of its size, and the same bytes on every request', async () => {
    const first = await raw(`/${SCRIPT}`, 'gzip');
    const second = await raw(`/${SCRIPT}`, 'gzip');

    expect(first.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    expect(second.body.equals(first.body)).toBe(true);
    // Vary tells shared caches to keep the gzip and plain answers apart, so that a client without
    // gzip is not handed compressed bytes.
    expect(first.headers.vary).toBe('Accept-Encoding');
  });
});

describe('stand-in HTTP', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startTestStandIn();
  });

  afterAll(() => standIn.close());

  const JSON_BODY = { 'Content-Type': 'application/json' };

  // Clears scripted failures and delays between tests. The JSON content type is needed even
  // without a body, because the endpoint refuses any other POST; the empty body is read as an
  // empty command.
  beforeEach(() =>
    fetch(`${standIn.origin}/__control/reset`, { method: 'POST', headers: JSON_BODY }),
  );

  const control = (name: string, body: unknown) =>
    fetch(`${standIn.origin}/__control/${name}`, {
      method: 'POST',
      headers: JSON_BODY,
      body: JSON.stringify(body),
    });

  const secrets = loadSettings().secrets.appSecret;
  const device = (secret: string, platform: 1 | 2 = 2): TestDevice => ({
    deviceId: '3f2a9c0e11d4b7a8',
    platform,
    versionCode: 20231116,
    secret,
  });
  const CONFIG = CONFIG_CDN_PATH;

  // The content host serves builds for both server choices, so either secret must be understood.
  it.each([
    ['an Android production build', device(secrets.production.android)],
    ['an iOS test build', device(secrets.test.ios, 1)],
  ])('answers the configuration call of %s from its fixture', async (_name, caller) => {
    // The call is enciphered with the caller's own secret, and the reply is deciphered with the
    // same one. The test therefore fails if the server reads the call with one secret and answers
    // with another.
    const call = encipherCall(caller, { platform: caller.platform, versionCode: 20231116 });

    const res = await fetch(`${standIn.origin}${CONFIG}${call.search}`);

    expect(res.status).toBe(200);
    expect(decipherReply(caller, await res.json())).toMatchObject({
      status: 0,
      data: { common: { enableCast: 1 } },
    });
  });

  it('fails exactly the scripted number of calls, then answers again', async () => {
    await control('fail', { path: '/health', count: 2, status: 502 });

    const statuses = [];
    // Each call is awaited before the next starts, so the two scripted failures are used up in a
    // known order.
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${standIn.origin}/health`)).status);

    expect(statuses).toEqual([502, 502, 200]);
  });

  it('holds back a delayed path', async () => {
    await control('delay', { path: '/health', ms: 300 });
    const started = Date.now();

    await fetch(`${standIn.origin}/health`);

    // The bound is 290 rather than 300 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('records the calls it saw for tests to read back', async () => {
    const caller = device(secrets.test.android);
    const call = encipherCall(caller, { platform: 2, versionCode: 20231116 });
    await fetch(`${standIn.origin}/test${CONFIG}${call.search}`);

    const answer = await (await fetch(`${standIn.origin}/__control/calls?prefix=/test/`)).json();

    // The prefix filter leaves out calls to other paths, so exactly one record is expected. It
    // holds both the query as it travelled and the deciphered values.
    expect(answer.result).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: `/test${CONFIG}`,
        query: expect.objectContaining({ dt: '2', p: '2', n: '.22110316', d: caller.deviceId }),
        decoded: expect.objectContaining({ query: { platform: 2, versionCode: 20231116 } }),
      }),
    ]);
  });

  it('refuses a malformed control command with the reason', async () => {
    const res = await control('fail', { path: '/health', count: -1 });

    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ ok: false, error: '"count" must be a whole number' });
  });

  describe('the control endpoint answers only its own origin, in JSON', () => {
    // No count is given, so an accepted command would fail exactly one call. That makes a single
    // later request to /health enough to tell whether the command took effect.
    const failHealth = (headers: Record<string, string>) =>
      fetch(`${standIn.origin}/__control/fail`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ path: '/health', status: 502 }),
      });

    // The first two rows send JSON and are stopped by the origin check. The last two carry no
    // origin, pass that check and are stopped by the content type.
    it.each([
      ['a page of another origin', { ...JSON_BODY, Origin: 'https://evil.example' }, 403],
      ['a cross-site fetch', { ...JSON_BODY, 'Sec-Fetch-Site': 'cross-site' }, 403],
      ['a plain-text post, which needs no preflight', { 'Content-Type': 'text/plain' }, 415],
      ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ])('refuses %s, allows no other origin and changes nothing', async (_name, headers, status) => {
      const res = await failHealth(headers);

      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect((await fetch(`${standIn.origin}/health`)).status).toBe(200);
    });

    it('lets no other origin read what it holds, nor ask first', async () => {
      const read = await fetch(`${standIn.origin}/__control/otp?username=0912345678`, {
        headers: { Origin: 'https://evil.example' },
      });
      // A browser sends this question before a cross-origin JSON post. Without an allow-origin
      // header in the answer it never sends the post itself.
      const preflight = await fetch(`${standIn.origin}/__control/token`, {
        method: 'OPTIONS',
        headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
      });

      expect(read.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    });

    it("takes its own origin's JSON commands, while the app's calls stay open to any origin", async () => {
      const res = await failHealth({ ...JSON_BODY, Origin: standIn.origin });
      const appCall = await fetch(`${standIn.origin}/health`, {
        headers: { Origin: 'https://app.example' },
      });

      expect(res.status).toBe(200);
      expect(appCall.status).toBe(502);
      expect(appCall.headers.get('access-control-allow-origin')).toBe('*');
    });
  });

  it('has no control endpoint outside test mode', async () => {
    // Port 0 lets the system pick a free port, so this second server does not collide with the one
    // the suite already runs.
    const plain = await createStandIn({ port: 0, withoutMedia: true });
    try {
      const res = await fetch(`${plain.origin}/__control/reset`, { method: 'POST' });

      expect(res.status).toBe(404);
    } finally {
      // Closing in finally releases the port even when the assertion above fails.
      await plain.close();
    }
  });
});
