import { getStoreRef } from '../utils/storeRef';
import type { ChannelGroupRecord } from '../utils/util/channels';

/**
 * Reads of the one store for code outside the component tree. They go through the store
 * reference rather than the store module, which itself loads this toolbox; before the store
 * exists they give no value.
 */
type StoreSlices = {
  Home?: { menu?: unknown[] };
  Content?: { allChannel?: ChannelGroupRecord[] };
  User?: { logined?: unknown };
};

function currentState(): StoreSlices | undefined {
  return getStoreRef()?.getState() as StoreSlices | undefined;
}

/** The home answer's menu section. */
export function getMenuFromStore(): unknown[] | undefined {
  return currentState()?.Home?.menu;
}

/** The channel groups as the store keeps them: favourites first, then the others. */
export function getAllChannelFromStore(): ChannelGroupRecord[] | undefined {
  return currentState()?.Content?.allChannel;
}

export function isLoginedFromStore(): boolean {
  return !!currentState()?.User?.logined;
}
