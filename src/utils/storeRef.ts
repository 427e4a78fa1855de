import type { Store } from 'redux';

/**
 * The one application store, reachable from modules that the store itself imports (tables,
 * messages, utilities). Reading through this reference instead of importing the store module
 * keeps those modules free of an import cycle.
 */
let storeRef: Store | null = null;

export function setStoreRef(store: Store | null): void {
  storeRef = store;
}

export function getStoreRef(): Store | null {
  return storeRef;
}
