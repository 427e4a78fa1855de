/*
 * Dispatches real creator-built actions through a store whose middleware is the logger, with a
 * mock as its writer, then compares two views of one action. What the writer got must be free of
 * secret values, while what the reducer got must be unchanged. The redaction function is also
 * called directly for nulls, error codes and lists.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { createActionLogger, redactForLog, REDACTED } from '../actionLogger';
import { REQUEST_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';

/**
 * Each value is distinctive enough that finding it anywhere in the printed text means a leak. An
 * entry added here also has to be put into one of the rows below, or its check passes without
 * testing anything.
 */
const SECRETS = {
  password: 'Hunter2-pass',
  newPassword: 'N3w-pass',
  otp: '482913',
  inputOTP: '771204',
  otpToken: 'otp-token-value',
  flCode: 'FLC-99',
  accessToken: 'eyJ.access',
  refreshToken: 'eyJ.refresh',
  cardCode: '123456789012',
};

const Actions = createrAction({
  actionListApi: [REQUEST_TYPE.ACTION_V2.LOGIN, REQUEST_TYPE.USER_CHANGE_PASSWORD],
});

function loggedStore() {
  const write = jest.fn();
  const reducer = jest.fn((state: unknown = {}) => state);
  const store = createStore(reducer, applyMiddleware(createActionLogger(write)));
  // Creating the store already runs the reducer with Redux's own init action, so those calls are
  // dropped and later assertions see just the test's dispatches.
  reducer.mockClear();
  return { store, write, reducer };
}

function printed(write: jest.Mock): string {
  // Serialising whole calls covers all the writer's arguments at any depth, so a secret nested in
  // params or query is found too.
  return JSON.stringify(write.mock.calls);
}

describe('the development action log', () => {
  test.each([
    [
      'sign-in parameters',
      Actions.V2LoginOnRequest({
        arg: { params: { username: '0900000001', password: SECRETS.password, otpId: 'o-1' } },
      }),
    ],
    [
      'a one-time code and a fast-login code',
      Actions.V2LoginOnRequest({
        arg: { params: { flId: 'ABC123', flCode: SECRETS.flCode, inputOTP: SECRETS.inputOTP } },
      }),
    ],
    [
      'a token-bearing answer',
      Actions.V2LoginOnSuccess({
        arg: { params: { otp: SECRETS.otp } },
        data: {
          status: 0,
          data: { accessToken: SECRETS.accessToken, refreshToken: SECRETS.refreshToken },
        },
      }),
    ],
    [
      'a password change',
      Actions.UserChangePasswordOnRequest({
        arg: {
          params: [{ newPassword: SECRETS.newPassword, otpToken: SECRETS.otpToken }],
          query: { cardCode: SECRETS.cardCode },
        },
      }),
    ],
  ])('never prints the secrets of %s', (_label, action) => {
    const { store, write } = loggedStore();

    store.dispatch(action);

    const text = printed(write);
    expect(write).toHaveBeenCalledTimes(1);
    expect(text).toContain(action.type);
    for (const secret of Object.values(SECRETS)) {
      expect(text).not.toContain(secret);
    }
  });

  test('keeps what a developer needs and hands the reducers the real values', () => {
    const { store, write, reducer } = loggedStore();
    const action = Actions.V2LoginOnRequest({
      arg: { params: { username: '0900000001', password: SECRETS.password } },
    });

    store.dispatch(action);

    expect(write.mock.calls[0][2]).toEqual({
      key: 'V2Login',
      subType: 'OnRequest',
      data: { arg: { params: { username: '0900000001', password: REDACTED } } },
    });
    expect(reducer).toHaveBeenCalledWith(expect.anything(), action);
    // The mock holds a reference to the action, so redacting in place would change both sides of
    // the check above; this one compares with the literal password.
    expect(action.data).toEqual({
      arg: { params: { username: '0900000001', password: SECRETS.password } },
    });
  });

  test('an asynchronous action passes through without a line of its own', () => {
    const write = jest.fn();
    const next = jest.fn((action: unknown) => action);
    const thunkAction = () => undefined;

    // Called by hand because a store without thunk would refuse a function as an action.
    createActionLogger(write)({ dispatch: jest.fn(), getState: jest.fn() })(next)(thunkAction);

    expect(write).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith(thunkAction);
  });

  test.each([
    [
      'null and absent values stay visible',
      { password: null, token: undefined },
      { password: null, token: undefined },
    ],
    [
      'codes of errors are not secrets',
      { code: 'ECONNABORTED', status: 4003 },
      { code: 'ECONNABORTED', status: 4003 },
    ],
    ['lists are walked', [{ otp: '1' }, 2], [{ otp: REDACTED }, 2]],
  ])('redaction: %s', (_label, value, expected) => {
    expect(redactForLog(value)).toEqual(expected);
  });
});
