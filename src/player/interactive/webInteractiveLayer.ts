import type {
  EventSubscription,
  InteractiveLayout,
  InteractiveModule,
} from './interactiveModule.types';

/** What the browser's layer shows: where it lies, what it was given and the last ID3 values. */
export type LayerState = {
  open: boolean;
  layout: InteractiveLayout | null;
  data: unknown;
  id3: string | null;
  id3Instant: string | null;
  /** The layer's own overlay is up over the player. */
  overlayShown: boolean;
};

type Listener = (payload?: unknown) => void;

const CLOSED: LayerState = {
  open: false,
  layout: null,
  data: null,
  id3: null,
  id3Instant: null,
  overlayShown: false,
};

function layoutOf(numbers: number[]): InteractiveLayout {
  const [x, y, width, height, widthPlayer, heightPlayer, xPlayer, yPlayer] = numbers;
  return { x, y, width, height, widthPlayer, heightPlayer, xPlayer, yPlayer };
}

/**
 * The browser's stand-in for the phones' interactive module, in its Android form (the browser
 * takes Android's rules): it keeps what it is given for the view that draws it, and raises the
 * module's four events when that view's controls are pressed.
 */
export class WebInteractiveLayer {
  private state: LayerState = CLOSED;
  private readonly events = new Map<string, Set<Listener>>();
  private readonly watchers = new Set<(state: LayerState) => void>();

  readonly module: InteractiveModule = {
    showInteractive: (...args) => {
      const numbers = args.slice(0, 8) as number[];
      this.update({ ...CLOSED, open: true, layout: layoutOf(numbers), data: args[8] ?? {} });
    },
    setLayoutInteractiveView: (...numbers) => {
      if (this.state.open) this.update({ layout: layoutOf(numbers) });
    },
    removeInteractive: () => this.update(CLOSED),
    sendId3: (text) => {
      if (this.state.open) this.update({ id3: text });
    },
    sendId3Instant: (text) => {
      if (this.state.open) this.update({ id3Instant: text });
    },
    addListener: (event, listener) => this.addListener(event, listener),
  };

  get current(): LayerState {
    return this.state;
  }

  watch(watcher: (state: LayerState) => void): EventSubscription {
    this.watchers.add(watcher);
    return { remove: () => this.watchers.delete(watcher) };
  }

  /** The layer's own controls: show or hide its overlay, ask for or leave full screen. */
  raise(event: string): void {
    if (!this.state.open) return;
    if (event === 'overlayShow') this.update({ overlayShown: true });
    if (event === 'overlayHide') this.update({ overlayShown: false });
    [...(this.events.get(event) ?? [])].forEach((listener) => listener({}));
  }

  private addListener(event: string, listener: Listener): EventSubscription {
    const listeners = this.events.get(event) ?? new Set<Listener>();
    listeners.add(listener);
    this.events.set(event, listeners);
    return { remove: () => listeners.delete(listener) };
  }

  private update(change: Partial<LayerState>): void {
    this.state = { ...this.state, ...change };
    [...this.watchers].forEach((watcher) => watcher(this.state));
  }
}

export const webInteractiveLayer = new WebInteractiveLayer();
