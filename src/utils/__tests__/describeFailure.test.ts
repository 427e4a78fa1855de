/*
 * Checks how a failure of unknown shape becomes one short line of text. Errors, plain texts,
 * undefined and records are each paired with the exact line expected, which fixes the order of the
 * parts as well as what is left out.
 */
import { describeFailure } from '../describeFailure';

describe('describeFailure', () => {
  // Inside `error` the code wins over the message: ECONNABORTED is printed without "timeout", and
  // a message appears when there is no code.
  it.each([
    ['a thrown error', new Error('boom'), 'boom'],
    ['a text', 'offline', 'offline'],
    ['nothing', undefined, 'undefined'],
    [
      'a rejection record',
      { status: 200, statusServer: 4002, code: 'E1', data: { accessToken: 'secret-token' } },
      'status=200 statusServer=4002 code=E1',
    ],
    [
      'a network failure',
      { error: { code: 'ECONNABORTED', message: 'timeout' } },
      'error=ECONNABORTED',
    ],
    [
      'a failure with only a message inside',
      { error: { message: 'socket hang up' } },
      'error=socket hang up',
    ],
    [
      'an error carrying codes',
      Object.assign(new Error('Request failed'), {
        status: 500,
        config: { headers: { Authorization: 'Bearer x' } },
      }),
      'Request failed status=500',
    ],
  ])('%s', (_name, failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });

  it('never carries an answer body or request settings into the line', () => {
    const line = describeFailure({
      status: 401,
      data: { refreshToken: 'r-secret' },
      config: { headers: { Authorization: 'Bearer a-secret' } },
    });
    expect(line).toBe('status=401');
    expect(line).not.toMatch(/secret/);
  });
});
