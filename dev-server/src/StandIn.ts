import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Service, SharedSettings, StandInContext } from './context';
import { CONTROL_PREFIX, controlRefusal, controlService } from './control';
import { ensureMedia, type MediaSet } from './media';
import { Router, type Reply } from './router';
import { failureBody, Scenario, type SeenCall } from './scenario';
import { accountService } from './services/account';
import { appConfigService } from './services/appConfig';
import { bannerService } from './services/banner';
import { fastLoginService } from './services/fastLogin';
import { healthService } from './services/health';
import { homeService } from './services/home';
import { markTestMode } from './services/homeScript';
import { interactiveMediaService } from './services/interactiveMedia';
import { legacyUserAccountService } from './services/legacyUserAccount';
import { linksService } from './services/links';
import { liveService } from './services/live';
import { liveScoreService } from './services/liveScore';
import { mediaService } from './services/media';
import { notificationService } from './services/notification';
import { paymentService } from './services/payment';
import { pictureService } from './services/pictures';
import { markPlayerTestMode } from './services/playerScript';
import { providerPagesService } from './services/providerPages';
import { userAccountService } from './services/userAccount';
import { webPayService } from './services/webPay';
import { loadSettings } from './settings';
import { NotificationSocket, SOCKET_PATH } from './socket';
import { resolveWebFile, sendFile, sendWebFile } from './static';
import { TokenStore } from './tokens';
import { WEB_PUSH_PATH, webPushOf } from './webPush';

export const DEFAULT_MEDIA_DIR = path.resolve(__dirname, '..', '.media');

/** The prefix under which the test gateway answers the same calls as the production one. */
const TEST_GATEWAY_PREFIX = '/test';
const MAX_BODY_BYTES = 5 * 1024 * 1024;

export type StandInOptions = {
  port?: number;
  host?: string;
  /** The web build to serve; without it only the service answers. */
  distDir?: string;
  /** Accept scenario commands on the control endpoint. */
  testMode?: boolean;
  mediaDir?: string;
  /** Skip making the HLS media (tests that do not play video). */
  withoutMedia?: boolean;
  settings?: SharedSettings;
  /** Further services, registered after the stand-in's own (tests declare probe calls so). */
  services?: Service[];
  now?: () => number;
  log?: (line: string) => void;
};

export type StandIn = {
  origin: string;
  port: number;
  context: StandInContext;
  close: () => Promise<void>;
};

const SERVICES: Service[] = [
  healthService,
  appConfigService,
  accountService,
  // Ahead of the media routes: its segments are under a folder of theirs.
  interactiveMediaService,
  mediaService,
  pictureService,
  userAccountService,
  legacyUserAccountService,
  fastLoginService,
  liveService,
  homeService,
  linksService,
  notificationService,
  bannerService,
  paymentService,
  webPayService,
  providerPagesService,
  liveScoreService,
];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  // The wildcard does not cover "Authorization", which must be named.
  'Access-Control-Allow-Headers': 'Authorization, *',
  'Access-Control-Expose-Headers': '*',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply): void {
  if (reply.file) {
    sendFile(res, reply.file);
    return;
  }
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer;
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
    payload = reply.body;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(reply.body ?? null);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Starts the stand-in of the service's servers on one port of the loopback interface. */
export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings = options.settings ?? loadSettings();
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  let media: MediaSet | null = null;
  if (!options.withoutMedia) {
    try {
      media = await ensureMedia(options.mediaDir ?? DEFAULT_MEDIA_DIR);
    } catch (error) {
      // The app still runs without video; the media routes then answer 503 with the reason.
      log(`media: ${(error as Error).message}`);
    }
  }

  const tokens = new TokenStore(settings.standIn.accessTokenSeconds, now);
  const scenario = new Scenario();
  const router = new Router();
  const http = createServer();
  const socket = new NotificationSocket(http, tokens);
  const context: StandInContext = { settings, tokens, scenario, socket, media, now, log };

  // A test's own calls come first, so a probe may stand in for a path the service also serves.
  for (const service of [...(options.services ?? []), ...SERVICES]) service(router, context);
  if (options.testMode) {
    controlService(router, context);
    markTestMode(context);
    markPlayerTestMode(context);
  }

  http.on('request', (req: IncomingMessage, res: ServerResponse) => {
    void handle(req, res).catch((error: Error) => {
      log(`error: ${req.method} ${req.url}: ${error.message}`);
      if (!res.headersSent)
        send(res, { status: 500, body: { status: 1, message: 'stand-in error' } });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Socket.IO answers its own path through its own listener on the same server.
    if (req.url?.startsWith(SOCKET_PATH)) return;
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // A page's push stream stays open: it is answered outside the request-and-reply routes.
    if (url.pathname === WEB_PUSH_PATH && req.method === 'GET') {
      webPushOf(context).accept(req, res, url.searchParams.get('token'));
      return;
    }
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    // The app's calls are open to any origin, as the service's are; the control endpoint is not.
    if (!isControl) {
      for (const [key, value] of Object.entries(CORS_HEADERS)) res.setHeader(key, value);
    }
    // Tests start and stop stand-ins on the same port one after another; a kept-alive client
    // connection would outlive its server and fail the next file's first call.
    if (options.testMode) res.setHeader('Connection', 'close');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const refusal = isControl && options.testMode ? controlRefusal(req) : null;
    if (refusal) {
      send(res, refusal);
      return;
    }
    const method = req.method ?? 'GET';
    let servicePath = url.pathname;
    let serverTest = false;
    if (servicePath.startsWith(`${TEST_GATEWAY_PREFIX}/`)) {
      servicePath = servicePath.slice(TEST_GATEWAY_PREFIX.length);
      serverTest = true;
    }
    const bodyText = await readBody(req);
    const found = router.match(method, servicePath);

    if (found) {
      let seen: SeenCall | null = null;
      let failure = null;
      let socketHeader: string | null = null;
      if (!isControl && !url.pathname.startsWith('/media/')) {
        seen = {
          at: now(),
          method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: flatHeaders(req),
          bodyText,
        };
        scenario.record(seen);
        failure = scenario.takeFailure(url.pathname);
        socketHeader = scenario.takeSocketHeader(url.pathname);
        const wait = scenario.delayFor(url.pathname);
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      } else if (!isControl) {
        // Media is not logged (a player asks every two seconds), but tests stall or fail it.
        failure = scenario.takeFailure(url.pathname);
        const wait = scenario.delayFor(url.pathname);
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      }
      let reply: Reply;
      if (failure && !found.options.ownsFailures) {
        reply = { status: failure.status, body: failureBody(failure) };
      } else {
        reply = await found.handler({
          method,
          path: servicePath,
          query: url.searchParams,
          headers: req.headers,
          bodyText,
          params: found.params,
          serverTest,
          failure,
          seen,
        });
      }
      // The app reads this header on every answer, whatever its status.
      if (socketHeader)
        reply = { ...reply, headers: { ...reply.headers, 'x-socket': socketHeader } };
      send(res, reply);
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && options.distDir) {
      const file = resolveWebFile(options.distDir, url.pathname);
      if (file) {
        sendWebFile(req, res, file);
        return;
      }
    }
    send(res, { status: 404, body: { status: 404, message: 'not found' } });
  }

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      http.off('error', reject);
      resolve();
    });
  });
  const { port, address } = http.address() as AddressInfo;
  const origin = `http://${address}:${port}`;

  let closing: Promise<void> | null = null;
  const close = () => {
    // Socket.IO closes the HTTP server it is attached to, after dropping its clients.
    closing ??= new Promise<void>((resolve) => {
      http.closeAllConnections();
      void socket.close().then(resolve);
    });
    return closing;
  };

  return { origin, port, context, close };
}
