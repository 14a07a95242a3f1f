/**
 * Where a load that an entry shows in place stands: "-" while it runs, "error" with a retry once
 * it failed or answered what cannot be read, its value once loaded. A failure is never "none".
 */
export type LoadState = 'loading' | 'loaded' | 'failed';

const HK_ORDER_TYPE_LETTERS: Readonly<Record<string, string>> = Object.freeze({
  A: 'auction.limit',
  O: 'at.auction',
  L: 'limit.order',
  E: 'enhanced.limit.order',
  S: 'special.limit.order',
});

/** The order-type message key of an HK order-type letter; nothing for any other letter. */
export function getHkexOrderTypeByShort(letter: string | null | undefined): string | undefined {
  if (!letter || !Object.prototype.hasOwnProperty.call(HK_ORDER_TYPE_LETTERS, letter))
    return undefined;
  return HK_ORDER_TYPE_LETTERS[letter];
}

/** Warrants and callable bull/bear contracts share the security type "WTS". */
export function isCBBC(securityType: string | null | undefined): boolean {
  return securityType === 'WTS';
}
