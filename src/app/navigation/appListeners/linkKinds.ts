/**
 * What a link that reaches the app is: a content link to resolve through the deep-link service,
 * or the return from a payment app, which belongs to the payment screen. The markers are tested
 * as plain substrings, anywhere in the link.
 */

export const LINK_MARKER = {
  /** Bank apps return with the merchant SDK's scheme. */
  mobileBankingSdk: '://sdk',
  zaloPayToken: 'zpTransToken',
  /** A wallet auto-debit binding also comes back through the ZaloPay return. */
  bindingId: 'binding_id',
  shopeePayAction: 'action=shopeePay',
} as const;

/** Start-up links may wrap a page address as "tivora://url=<address>". */
export const START_LINK_PREFIX = 'tivora://url=';

export type LinkKind = 'content' | 'mobileBanking' | 'zaloPay' | 'shopeePay' | 'ignored';

function contains(link: string, marker: string): boolean {
  // An empty marker (an unset build setting) must not make every link a payment return.
  return marker !== '' && link.includes(marker);
}

/** A link received while the app runs. */
export function classifyRunningLink(link: string, walletMarker: string): LinkKind {
  const hasSdk = contains(link, LINK_MARKER.mobileBankingSdk);
  const hasZaloPay = contains(link, LINK_MARKER.zaloPayToken);
  const hasBinding = contains(link, LINK_MARKER.bindingId);
  if (!hasSdk && !hasZaloPay && !contains(link, walletMarker)) return 'content';
  if (hasSdk && !hasZaloPay && !hasBinding) return 'mobileBanking';
  if (hasZaloPay || hasBinding) return 'zaloPay';
  return contains(link, LINK_MARKER.shopeePayAction) ? 'shopeePay' : 'ignored';
}

/**
 * The link that started the app, prefix already removed. At start-up a binding return counts as
 * a payment return even without the wallet marker, a wallet return of its own is not followed,
 * and a content link the app already took (`storedUrl`) is not taken twice.
 */
export function classifyStartLink(link: string, walletMarker: string, storedUrl: string): LinkKind {
  const hasSdk = contains(link, LINK_MARKER.mobileBankingSdk);
  const hasZaloPay = contains(link, LINK_MARKER.zaloPayToken);
  const hasBinding = contains(link, LINK_MARKER.bindingId);
  const isPlain = !hasSdk && !hasZaloPay && !hasBinding && !contains(link, walletMarker);
  if (isPlain && link !== storedUrl) return 'content';
  if (hasSdk && !hasZaloPay && !hasBinding) return 'mobileBanking';
  if (hasZaloPay || hasBinding) return 'zaloPay';
  return 'ignored';
}

/** The start-up link without its leading "tivora://url=". */
export function stripStartPrefix(link: string): string {
  return link.startsWith(START_LINK_PREFIX) ? link.slice(START_LINK_PREFIX.length) : link;
}
