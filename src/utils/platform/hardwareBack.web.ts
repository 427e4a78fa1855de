import type { HardwareBack } from './hardwareBack.types';

/*
 * The browser's back button is the phone's back button. The app keeps a guard entry on top of
 * the page's history: the browser's back takes the page off it, which tells the app of the
 * press, and the app puts a guard back so that the next press comes to it too. Each entry the
 * app stands on carries its position among the app's own, so a step back is told apart from a
 * step forward and from a new address (a link the page was handed).
 */

type Listener = () => boolean;
type EntryState = Record<string, unknown>;

/** The key of the position in an entry's state; other keys of the state are kept as they are. */
export const BACK_POSITION_KEY = 'tivoraBack';

const listeners: Listener[] = [];
/** Position of the entry the page is on; -1 until the guard is in place. */
let position = -1;
let exiting = false;

function history(): History | null {
  return typeof window === 'undefined' || !window.history ? null : window.history;
}

function stateOf(entryState: unknown): EntryState {
  return entryState !== null && typeof entryState === 'object' ? (entryState as EntryState) : {};
}

function positionOf(entryState: unknown): number | null {
  const value = stateOf(entryState)[BACK_POSITION_KEY];
  return typeof value === 'number' ? value : null;
}

function stamp(history: History, at: number): void {
  history.replaceState({ ...stateOf(history.state), [BACK_POSITION_KEY]: at }, '');
  position = at;
}

function pushGuard(history: History): void {
  history.pushState({ ...stateOf(history.state), [BACK_POSITION_KEY]: position + 1 }, '');
  position += 1;
}

/** An address the app did not make (a new link in the fragment) becomes the newest entry. */
function adoptNewEntry(): void {
  const pageHistory = history();
  if (pageHistory && positionOf(pageHistory.state) === null) stamp(pageHistory, position + 1);
}

function onPopState(event: PopStateEvent): void {
  const pageHistory = history();
  if (!pageHistory) return;
  const to = positionOf(event.state);
  if (to === null) {
    adoptNewEntry();
    return;
  }
  if (to >= position) {
    position = to;
    return;
  }
  position = to;
  exiting = false;
  const handled = [...listeners].reverse().some((listener) => listener());
  if (exiting) return;
  if (!handled) {
    exitApp();
    return;
  }
  pushGuard(pageHistory);
}

function install(): void {
  const pageHistory = history();
  if (position >= 0 || !pageHistory) return;
  const kept = positionOf(pageHistory.state);
  // A reload keeps the history: a guard made before it still stands.
  if (kept !== null && kept > 0) {
    position = kept;
  } else {
    stamp(pageHistory, 0);
    pushGuard(pageHistory);
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('hashchange', adoptNewEntry);
}

/** Back past every entry of the app's, to the page before it; nothing when there is none. */
function exitApp(): void {
  const pageHistory = history();
  if (!pageHistory || position < 0) return;
  exiting = true;
  pageHistory.go(-(position + 1));
}

export const hardwareBack = {
  addListener(listener) {
    install();
    listeners.push(listener);
    return {
      remove() {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
  exitApp,
} satisfies HardwareBack;

/** Tests start from a page the guard has not touched. */
export function resetHardwareBack(): void {
  if (typeof window !== 'undefined' && typeof window.removeEventListener === 'function') {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('hashchange', adoptNewEntry);
  }
  listeners.length = 0;
  position = -1;
  exiting = false;
}

export default hardwareBack;
