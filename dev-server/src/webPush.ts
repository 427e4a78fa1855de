import type { IncomingMessage, ServerResponse } from 'node:http';

/** The push channel the browser layer of the app listens on, keyed by the token it registered. */
export const WEB_PUSH_PATH = '/web-push/listen';
/** The event name of one pushed message on the channel. */
export const WEB_PUSH_EVENT = 'push';

/** A comment line now and then keeps proxies and the browser from dropping an idle stream. */
const KEEP_ALIVE_MS = 15_000;
/** Tokens are the app's own texts: a few visible characters, nothing that could split a line. */
const TOKEN_PATTERN = /^[\w.:-]{1,200}$/;

/**
 * Server-sent events to the pages that listen, one stream per open page. The phones' push
 * service has no browser counterpart here; this channel is what stands in for it.
 */
export class WebPushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  /** Takes a page's request for its stream; a request without a usable token is refused. */
  accept(req: IncomingMessage, res: ServerResponse, token: string | null): void {
    if (!token || !TOKEN_PATTERN.test(token)) {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('a push stream needs the token the page registered');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
    });
    res.write(': open\n\n');
    const streams = this.streams.get(token) ?? new Set<ServerResponse>();
    streams.add(res);
    this.streams.set(token, streams);
    const keepAlive = setInterval(() => res.write(': still here\n\n'), KEEP_ALIVE_MS);
    const drop = () => {
      clearInterval(keepAlive);
      streams.delete(res);
      if (streams.size === 0) this.streams.delete(token);
    };
    req.on('close', drop);
    res.on('close', drop);
  }

  /** Sends a message to every page of the token; returns how many received it. */
  push(token: string, message: unknown): number {
    const streams = [...(this.streams.get(token) ?? [])];
    const line = `event: ${WEB_PUSH_EVENT}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of streams) res.write(line);
    return streams.length;
  }

  listening(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }
}

const channels = new WeakMap<object, WebPushChannel>();

/** The push channel of one stand-in. */
export function webPushOf(owner: object): WebPushChannel {
  let channel = channels.get(owner);
  if (!channel) {
    channel = new WebPushChannel();
    channels.set(owner, channel);
  }
  return channel;
}
