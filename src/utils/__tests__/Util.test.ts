/* eslint-disable @typescript-eslint/no-require-imports -- the load-order cases load by hand */
import Util, * as UtilModule from '../Util';

describe('TARGET_TYPE', () => {
  test('holds the target codes as texts', () => {
    // The whole table is compared, so a code that is added, dropped or changed fails here. The
    // values must be texts: a number 0 for HOME would not equal '0'.
    expect(UtilModule.TARGET_TYPE).toEqual({
      CANCEL: '-1',
      HOME: '0',
      CHANNEL: '1',
      VOD: '2',
      EVENT: '3',
      ALL_CHANNEL: '6',
      LOGIN: '7',
      PACKAGE: '9',
      ACCOUNT: '10',
      CONTENT_MENU: '11',
      URL: '12',
      PROGRAM_CHANNEL: '13',
      COMPETITION: '14',
      VIEW_NOW: '15',
    });
  });
});

describe('the module tables', () => {
  test('sort orders and the place of today in the day strip', () => {
    expect(UtilModule.sortKey).toEqual({ asc: 'asc', desc: 'desc' });
    expect(UtilModule.DEFAULT_INDEX_CALENDAR).toBe(7);
  });
});

describe('the source-request flag', () => {
  // The flag is state of the module and outlives a test. Lowering it after the test keeps a
  // failure halfway, with the flag still raised, from reaching later tests.
  afterEach(() => UtilModule.setIsGetSource(false));

  test('starts lowered, is raised and lowered, and lowers when called without a flag', () => {
    expect(UtilModule.getIsGetSource()).toBe(false);

    UtilModule.setIsGetSource(true);
    expect(UtilModule.getIsGetSource()).toBe(true);

    // The flag was raised just before, so reading false afterwards shows that the call without an
    // argument wrote it.
    UtilModule.setIsGetSource();
    expect(UtilModule.getIsGetSource()).toBe(false);
  });
});

describe('the record form Util', () => {
  test('offers the same functions as the named exports', () => {
    // Functions are compared by identity, so a wrapper around a named export would fail even if it
    // behaved the same.
    expect(Util).toEqual({
      deepCopyObject: UtilModule.deepCopyObject,
      checkEqualTwoObject: UtilModule.checkEqualTwoObject,
      formatMoney: UtilModule.formatMoney,
      parseJSON: UtilModule.parseJSON,
      getStateForKeys: UtilModule.getStateForKeys,
      convertToNumber: UtilModule.convertToNumber,
      getItemFromAllChannelById: UtilModule.getItemFromAllChannelById,
      reloadApp: UtilModule.reloadApp,
      getListChannelConverted: UtilModule.getListChannelConverted,
      handleTarget: UtilModule.handleTarget,
    });
  });
});

describe('loading', () => {
  // The store's reducers use this module and the app-wide actions here use the store: either may
  // be loaded first, and both must come out whole.
  test.each([
    ['this module first', ['../Util', '../../store/configureStore']],
    ['the store first', ['../../store/configureStore', '../Util']],
    ['the dialogs first', ['../../components/common/DialogGlobalManager', '../Util']],
  ])('works with %s', (_order, paths) => {
    // A fresh module registry for each row makes the first require of a path really run that
    // module. Without it the import at the top would have loaded `../Util` already and the order
    // under test would mean nothing.
    jest.isolateModules(() => {
      for (const path of paths) require(path);
      // The loop has loaded both modules by now, so this require and the next return those same
      // instances and start nothing anew.
      const util = require('../Util') as typeof UtilModule;
      const { store } = require('../../store/configureStore') as {
        store: { getState(): { Content: { allChannel: unknown } } };
      };

      // In a circular load one side can see the other half filled. Calling a function, and reading
      // the reducer's initial state from the store, shows that both sides finished.
      expect(util.deepCopyObject({ a: [1] })).toEqual({ a: [1] });
      expect(typeof util.reloadApp).toBe('function');
      expect(store.getState().Content.allChannel).toEqual([]);
    });
  });
});
