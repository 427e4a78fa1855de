import type { PaySubscription } from './payModules.types';

type Listener = (payload: any) => void;

/** The events of a module that lives in script: listeners by name, removed one by one. */
export function localEvents() {
  const table = new Map<string, Set<Listener>>();
  return {
    addListener(event: string, listener: Listener): PaySubscription {
      const listeners = table.get(event) ?? new Set<Listener>();
      table.set(event, listeners);
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(event: string, payload: unknown): void {
      for (const listener of [...(table.get(event) ?? [])]) listener(payload);
    },
    listenerCount(event: string): number {
      return table.get(event)?.size ?? 0;
    },
  };
}
