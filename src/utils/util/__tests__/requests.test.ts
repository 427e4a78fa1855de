/*
 * Checks that a list of promises is awaited together and gives one list of results, or fails as a
 * whole. The delays make the order of the answers differ from the order of the requests.
 */
import { fetchAllRequests } from '../requests';

const later = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('fetchAllRequests', () => {
  test('gives the results in the order of the requests, not of their answers', async () => {
    await expect(
      fetchAllRequests<unknown>([later('rows', 20), later('banner', 1), Promise.resolve(3)]),
    ).resolves.toEqual(['rows', 'banner', 3]);
  });

  test('rejects with the failure of a failing request', async () => {
    const failure = { status: 500, message: 'Kết nối có vấn đề, bạn vui lòng thử lại!' };

    // toBe asks for the very same object, so status and message must reach the caller unwrapped.
    await expect(
      fetchAllRequests([later('rows', 5), Promise.reject(failure), later('banner', 10)]),
    ).rejects.toBe(failure);
  });

  test('rejects with the first failure when several fail', async () => {
    // slow stands first in the list but fails about 19 ms later, so time decides, not position.
    const slow = new Promise((_resolve, reject) => setTimeout(() => reject(new Error('slow')), 20));
    const fast = new Promise((_resolve, reject) => setTimeout(() => reject(new Error('fast')), 1));

    await expect(fetchAllRequests([slow, fast])).rejects.toThrow('fast');
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('refuses %s', async (_note, requests) => {
    // The refusal arrives as a rejected promise, so a caller's catch handles it like a failed
    // request.
    await expect(fetchAllRequests(requests)).rejects.toThrow('Mảng axios lỗi');
  });
});
