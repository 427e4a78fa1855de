/*
 * Holds the action name tables to their naming rules and checks the creators built from them.
 * Tests that search for offenders filter them into an array and compare it with [] or with the
 * known exceptions, so a failure prints the offending names. The creator tests share one Actions
 * object, built while the describe body runs, and look at its member order, the shape of its
 * actions and the cases in which the data field is absent.
 */
import ActionTypes, { NORMAL_TYPE, REQUEST_SUBTYPE, REQUEST_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { withPlainProps } from '../withPlainProps';

/**
 * ACTION_V2 is a table nested inside REQUEST_TYPE. Left in, Object.values would yield an object
 * among the names, and the template string would turn it into "[object Object]OnRequest".
 */
const { ACTION_V2, ...TOP_LEVEL } = REQUEST_TYPE;

const SUBTYPES = Object.values(REQUEST_SUBTYPE);

/** Every action type a reducer can meet: three per server call, one per local change. */
function allActionTypes(): string[] {
  const calls = [...Object.values(TOP_LEVEL), ...Object.values(ACTION_V2)];
  return [
    ...calls.flatMap((name) => SUBTYPES.map((subtype) => `${name}${subtype}`)),
    ...Object.values(NORMAL_TYPE),
  ];
}

describe('action name tables', () => {
  test('each action type a reducer meets stands for one action only', () => {
    const types = allActionTypes();

    // indexOf gives the first position of a value, so a later copy has another index and is kept:
    // ['a', 'b', 'a'] gives ['a']. The full strings are compared, so a clash between two tables
    // shows up too.
    expect(types.filter((type, index) => types.indexOf(type) !== index)).toEqual([]);
  });

  test.each([
    ['server call', TOP_LEVEL],
    ['newer server call', ACTION_V2],
    ['local change', NORMAL_TYPE],
  ])('each %s has an upper-case key', (_table, table) => {
    expect(Object.keys(table).filter((key) => !/^[A-Z][A-Z0-9_]*$/.test(key))).toEqual([]);
  });

  test('a server-call name is one word that no sub-type ends, so its three types stay apart', () => {
    const names = [...Object.values(TOP_LEVEL), ...Object.values(ACTION_V2)];

    expect(names.filter((name) => !/^[A-Za-z][A-Za-z0-9_]*$/.test(name))).toEqual([]);
    // A name such as "GetSourceOnSuccess" would be caught here, because it reads the same as the
    // success type of "GetSource".
    expect(names.filter((name) => SUBTYPES.some((subtype) => name.endsWith(subtype)))).toEqual([]);
  });

  test('a newer server call is named "V2…", except the configuration, which kept its name', () => {
    const unprefixed = Object.entries(ACTION_V2).filter(([, name]) => !name.startsWith('V2'));

    // Key and value are both pinned, so a second unprefixed name fails as surely as a renamed one.
    expect(unprefixed).toEqual([['GET_CONFIG_APP', 'GET_CONFIG_APP']]);
  });

  test('a local change is "@@NORMAL_TYPE/" and its key, except the network change', () => {
    const others = Object.entries(NORMAL_TYPE).filter(
      ([key, type]) => type !== `@@NORMAL_TYPE/${key}`,
    );

    expect(others).toEqual([['CHANGE_NETWORK', '@@network/ChangeNetwork']]);
  });

  // Stored habits and log readers know these spellings: a "correction" would lose them.
  test.each([
    ['PACKAGE_GET_BANK_REN_MOVIE', 'PackgaeGetBankRenMovie'],
    ['PACKAGE_GET_MOMO_REN_MOVIE', 'PackgaeGetMoMoRenMovie'],
    ['GET_VOD_RELEATE', 'GET_VOD_RELEATE'],
  ])('the historical spelling of %s stays', (key, value) => {
    // The cast only satisfies the compiler, since the table rows widen the key to string. A key
    // that has left the table gives undefined and fails.
    expect(TOP_LEVEL[key as keyof typeof TOP_LEVEL]).toBe(value);
  });

  test('the reducers reach the tables through one bundle', () => {
    expect(ActionTypes).toEqual({ REQUEST_TYPE, REQUEST_SUBTYPE, NORMAL_TYPE });
  });
});

describe('createrAction', () => {
  const Actions = createrAction({
    actionName: 'ContentAction',
    actionListApi: [REQUEST_TYPE.GET_SOURCE, REQUEST_TYPE.GET_SOURCE],
    actionListNormal: [NORMAL_TYPE.CHANGE_NETWORK, NORMAL_TYPE.ADD_RECENT_VOD_CACHE],
  });

  test('makes the normal members first, then three request members per name, once each', () => {
    expect(Object.keys(Actions)).toEqual([
      'actionName',
      '@@network/ChangeNetwork',
      '@@NORMAL_TYPE/ADD_RECENT_VOD_CACHE',
      'GetSourceOnRequest',
      'GetSourceOnSuccess',
      'GetSourceOnError',
    ]);
    expect(Actions.actionName).toBe('ContentAction');
  });

  test.each([
    ['OnRequest', Actions.GetSourceOnRequest],
    ['OnSuccess', Actions.GetSourceOnSuccess],
    ['OnError', Actions.GetSourceOnError],
  ])('the %s step carries the call key, so one reducer case sees all three', (subType, create) => {
    expect(create({ arg: { sourceId: 7 } })).toEqual({
      type: `GetSource${subType}`,
      key: 'GetSource',
      subType,
      data: { arg: { sourceId: 7 } },
    });
  });

  test.each([
    ['no value', undefined],
    ['0', 0],
    ['false', false],
    ['an empty text', ''],
    ['null', null],
  ])('a request step given %s has no data field at all', (_label, data) => {
    const action = Actions.GetSourceOnSuccess(data);

    // toEqual treats a field holding undefined as missing, so it cannot prove the absence of data;
    // the "in" check below does.
    expect(action).toEqual({ type: 'GetSourceOnSuccess', key: 'GetSource', subType: 'OnSuccess' });
    expect('data' in action).toBe(false);
  });

  test('a normal creator always carries the data field, and its type and key are the value', () => {
    const empty = Actions[NORMAL_TYPE.ADD_RECENT_VOD_CACHE]();
    const offline = Actions[NORMAL_TYPE.CHANGE_NETWORK](false);

    expect('data' in empty).toBe(true);
    expect(empty).toEqual({
      type: '@@NORMAL_TYPE/ADD_RECENT_VOD_CACHE',
      key: '@@NORMAL_TYPE/ADD_RECENT_VOD_CACHE',
      data: undefined,
    });
    // false survives here, while a request step given false drops the field.
    expect(offline).toEqual({
      type: '@@network/ChangeNetwork',
      key: '@@network/ChangeNetwork',
      data: false,
    });
  });

  test('every part of the request is optional', () => {
    expect(createrAction()).toEqual({ actionName: '' });
  });
});

test('withPlainProps hands the component back as it is', () => {
  class Screen {}

  // toBe asks for the same class object, so a wrapper that merely behaves alike would fail.
  expect(withPlainProps(Screen)).toBe(Screen);
});
