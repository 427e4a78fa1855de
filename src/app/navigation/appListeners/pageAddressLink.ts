/**
 * How the browser build receives links. A page has no link events of its own, so a link travels
 * in the page address as the parameter "deeplink", percent-encoded:
 *
 *   https://<app page>/?deeplink=tivora%3A%2F%2Furl%3Dhttps%3A%2F%2F...   (opens the app with it)
 *   https://<app page>/#deeplink=https%3A%2F%2F...                      (reaches the running app)
 *
 * The fragment form can change without reloading the page, so it is how a running page gets a
 * new link; when both are present the fragment wins. The value is only ever text handed to the
 * link handler: it is never opened, assigned to the address or evaluated.
 */

export const PAGE_LINK_PARAM = 'deeplink';

/** The value of `name` in "a=1&b=2" text, decoded as a form value; null when absent or garbled. */
function paramOf(pairs: string, name: string): string | null {
  for (const pair of pairs.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key !== name) continue;
    const raw = equals < 0 ? '' : pair.slice(equals + 1);
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      // A stray "%" makes the value unreadable; guessing at it could open the wrong content.
      return null;
    }
  }
  return null;
}

/** The link a page address carries, or null. */
export function linkFromPageAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const link = paramOf(fragment, PAGE_LINK_PARAM) || paramOf(query, PAGE_LINK_PARAM);
  return link ? link : null;
}
