/*
 * Builds a store from the app's root reducer with thunk support and publishes it through the store
 * reference, replacing the one set before. Tests can preload single slices; the rest start from
 * their reducers' initial values.
 */
import { legacy_createStore as createStore, applyMiddleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { setStoreRef } from '../../utils/storeRef';
import { NORMAL_TYPE } from '../ActionTypes';
import rootReducer, { type RootState } from '../reducers/rootReducer';

/** The app's slices, without persistence, as the one store the utilities reach. */
export function installStore(preloaded: Partial<RootState> = {}): Store<RootState> {
  const store = createStore(
    rootReducer as never,
    preloaded as never,
    applyMiddleware(thunk),
  ) as unknown as Store<RootState>;
  setStoreRef(store);
  return store;
}

/**
 * Sends the flag beside `key`, where the user reducer reads it.
 */
export function setLoggedIn(store: Store<RootState>, logined: boolean): void {
  store.dispatch({
    type: NORMAL_TYPE.CHANGE_STATE_LOGIN,
    key: NORMAL_TYPE.CHANGE_STATE_LOGIN,
    logined,
  } as never);
}
