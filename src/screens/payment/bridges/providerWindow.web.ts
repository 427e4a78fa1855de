import { AppSettings } from '../../../config/BuildFlags';
import { AppStateAction, TYPE_APP_STATE } from '../../../store/actions/AppStateAction';
import { myLog } from '../../../utils/myLog';
import { getStoreRef } from '../../../utils/storeRef';

/**
 * The stand-in's provider pages, in place of the providers' apps and SDK screens. A page reports
 * by a message to the page that opened it, marked as a provider's, from the provider pages'
 * origin only: `{ tivoraProvider: 1, result }` for its SDK's answer, `{ tivoraProvider: 1, link }`
 * for the return link a phone would get (the links layer takes that one).
 */

export type ProviderMessage = { tivoraProvider?: unknown; result?: unknown; link?: unknown };

type Handlers = { onResult?: (result: unknown) => void; onClosed?: () => void };
type Opened = Handlers & { source: () => Window | null; isClosed: () => boolean };

const CLOSE_POLL_MS = 200;
const LOG = 'providerWindow';

const opened = new Set<Opened>();
let windowsOpen = 0;
let poll: ReturnType<typeof setInterval> | null = null;
let listening = false;

export const providerPagesOrigin = (): string => AppSettings.providers.pagesOrigin;

export function providerPage(path: string, query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.set(key, String(value));
  }
  return `${providerPagesOrigin()}${path}?${params.toString()}`;
}

export function isProviderMessage(event: MessageEvent): event is MessageEvent<ProviderMessage> {
  const data: unknown = event.data;
  return (
    event.origin === providerPagesOrigin() &&
    typeof data === 'object' &&
    data !== null &&
    (data as ProviderMessage).tivoraProvider === 1
  );
}

// Another app in front of this one is, for the app, being in the background.
function setAppState(state: string): void {
  getStoreRef()?.dispatch(AppStateAction.changeAppState({ data: state }) as never);
}

function onMessage(event: MessageEvent): void {
  if (!isProviderMessage(event) || event.data.result === undefined) return;
  for (const entry of opened) {
    if (entry.source() === event.source) entry.onResult?.(event.data.result);
  }
}

function ensureListening(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('message', onMessage);
}

function forget(entry: Opened, isWindow: boolean): void {
  if (!opened.delete(entry)) return;
  entry.onClosed?.();
  if (!isWindow) return;
  windowsOpen -= 1;
  if (windowsOpen === 0) setAppState(TYPE_APP_STATE.ACTIVE);
}

function watchClosing(): void {
  if (poll !== null) return;
  poll = setInterval(() => {
    for (const entry of [...opened]) if (entry.isClosed()) forget(entry, true);
    if (windowsOpen === 0 && poll !== null) {
      clearInterval(poll);
      poll = null;
    }
  }, CLOSE_POLL_MS);
}

/** A provider's app: a window of its own; the app is in the background until it closes. */
export function openProviderWindow(url: string, handlers: Handlers = {}): void {
  ensureListening();
  const opener = window.open(url, '_blank');
  if (!opener) {
    myLog(`${LOG}: the browser refused the window`, { url });
    handlers.onClosed?.();
    return;
  }
  const entry: Opened = { ...handlers, source: () => opener, isClosed: () => opener.closed };
  opened.add(entry);
  windowsOpen += 1;
  if (windowsOpen === 1) setAppState(TYPE_APP_STATE.BACKGROUND);
  watchClosing();
}

/** A provider's SDK screen inside the app: a frame over the app's own page. */
export function openProviderFrame(url: string, handlers: Handlers = {}): { close(): void } {
  ensureListening();
  const frame = document.createElement('iframe');
  frame.src = url;
  frame.title = 'provider';
  frame.setAttribute('data-testid', 'provider-frame');
  frame.style.cssText =
    'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483000;background:#fff';
  document.body.appendChild(frame);
  const entry: Opened = {
    ...handlers,
    source: () => frame.contentWindow,
    isClosed: () => !frame.isConnected,
  };
  opened.add(entry);
  return {
    close() {
      frame.remove();
      forget(entry, false);
    },
  };
}
