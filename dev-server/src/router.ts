import type { IncomingHttpHeaders } from 'node:http';

import type { FailureRule, SeenCall } from './scenario';

/** What a handler sees of one HTTP call. */
export type RequestContext = {
  method: string;
  /** The path without its query, always starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** Named parts of the matched pattern (":id" segments). */
  params: Record<string, string>;
  /** The call reached the test gateway (its address started with "/test/"). */
  serverTest: boolean;
  /** A scripted failure taken for this call; only routes that render failures themselves see one. */
  failure: FailureRule | null;
  /** The record of this call in the scenario log, for routes that add what they decoded. */
  seen: SeenCall | null;
};

/** What a handler answers; `body` is sent as JSON unless it is a string or a Buffer. */
export type Reply = {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** A file to stream instead of a body. */
  file?: string;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type RouteOptions = {
  /** The handler answers scripted failures itself (in the call's own wire format). */
  ownsFailures?: boolean;
};

type Route = {
  method: string;
  matcher: RegExp;
  names: string[];
  handler: Handler;
  options: RouteOptions;
};

export type RouteMatch = {
  handler: Handler;
  params: Record<string, string>;
  options: RouteOptions;
};

function compile(pattern: string): { matcher: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment === '*') return '.*';
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { matcher: new RegExp(`^${source}$`), names };
}

/** A small method-and-path router: the first route that matches wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    const { matcher, names } = compile(pattern);
    this.routes.push({ method: method.toUpperCase(), matcher, names, handler, options });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  match(method: string, path: string): RouteMatch | null {
    for (const route of this.routes) {
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      const found = route.matcher.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1]);
      });
      return { handler: route.handler, params, options: route.options };
    }
    return null;
  }
}
