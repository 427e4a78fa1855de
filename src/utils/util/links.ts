import { Linking } from 'react-native';

import { AppSettings } from '../../config/BuildFlags';
import { myLog } from '../myLog';
import { isIOS } from '../platform/phoneOS';

const LOG_TAG = 'Util : ';

type QueryValue = string | number | boolean | null | undefined;

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    // A stray "%" in someone else's address: match the key as it is written.
    return key;
  }
}

/**
 * The address with extra query values, the given ones replacing the address's own. The address's
 * own pairs are written back exactly as they came (a signed stream address must keep its
 * encoding); the given values are written as they are, which is how the servers read them.
 */
export function buildUrlWithQuery(
  url: string = '',
  query: Record<string, QueryValue> = {},
): string {
  const text = String(url ?? '');
  const mark = text.indexOf('?');
  const base = mark < 0 ? text : text.slice(0, mark);
  const ownQuery = mark < 0 ? '' : text.slice(mark + 1);

  // A Map keeps the keys in their first order even when they look like numbers.
  const pairs = new Map<string, string>();
  for (const pair of ownQuery.split('&')) {
    if (!pair) {
      continue;
    }
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    pairs.set(decodeKey(key), pair);
  }
  for (const [key, value] of Object.entries(query ?? {})) {
    pairs.set(key, `${key}=${value}`);
  }
  return `${base}?${[...pairs.values()].join('&')}`;
}

// Letters, digits and @:%._+~#=()/ then a dot and a top-level domain of 2 to 6 letters.
const WEB_ADDRESS = /[a-zA-Z0-9@:%._+~#=()/]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/;

/** A loose test for a web address anywhere in the text. */
export function isUrlHttp(text: string | null | undefined): boolean {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}

/**
 * Opens an address with the system. Web addresses are opened even when the system says it cannot
 * tell (a browser may still take them); nothing reaches the caller when opening fails.
 */
// Schemes that would run or embed content in the app's own page instead of opening somewhere.
const SCRIPT_SCHEMES = /^\s*(javascript|vbscript|data|file|blob):/i;

export async function openLinkingUrl(url: string | null | undefined): Promise<void> {
  if (!url) {
    return;
  }
  if (SCRIPT_SCHEMES.test(url)) {
    // Addresses come from server targets and banners; one that would run script is never opened.
    myLog(LOG_TAG, 'openLinkingUrl: refused a script or embedded address');
    return;
  }
  try {
    const canOpen = await Linking.canOpenURL(url);
    if (canOpen || isUrlHttp(url)) {
      await Linking.openURL(url);
    }
  } catch (error) {
    // A link that cannot be opened leaves the viewer where they were; there is nothing to retry.
    myLog(LOG_TAG, 'openLinkingUrl', error);
  }
}

/** Dials a number: iOS asks the viewer to confirm the call first ("telprompt:"). */
export async function callHotline(phone: string | number | null | undefined): Promise<void> {
  if (phone === null || phone === undefined || phone === '') {
    return;
  }
  const url = `${isIOS ? 'telprompt:' : 'tel:'}${phone}`;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      myLog(LOG_TAG, 'callHotline: the system cannot dial');
    }
  } catch (error) {
    // Devices without a dialler (tablets, the web) simply do not call.
    myLog(LOG_TAG, 'callHotline', error);
  }
}

/** The programme's page on the public web site, linked from calendar reminders. */
export function generateProgramLinkWeb({
  channelId,
  programId,
}: {
  channelId?: string | number | null;
  programId?: string | number | null;
} = {}): string {
  return `${AppSettings.hosts.serverLinkShare}/channel/menu-1,${channelId ?? ''}.html?programId=${programId ?? ''}`;
}
