const EMPTY_REQUEST_LIST = 'Mảng axios lỗi';

/**
 * Waits for several server calls sent together: their results in the same order, or the first
 * failure. An empty list is refused, since a caller that waits for nothing has built its list
 * wrongly.
 */
export function fetchAllRequests<T>(requests: readonly Promise<T>[] = []): Promise<T[]> {
  if (!Array.isArray(requests) || requests.length === 0) {
    return Promise.reject(new Error(EMPTY_REQUEST_LIST));
  }
  return Promise.all(requests);
}
