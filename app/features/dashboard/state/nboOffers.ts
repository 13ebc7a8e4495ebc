import { isPlainRecord } from '../../../core/flags';

/** One offer the offer engine picked for a connection. */
export interface NboOffer {
  offerId?: unknown;
  image?: unknown;
  title?: unknown;
}

/**
 * `nboDetails` maps a number to the offers asked for it. A build before that kept one reply for
 * every connection (`{NBOLatestOffers}` at the top); such a stored record belongs to no number.
 */
export function offersByNumber(value: unknown): Record<string, unknown> {
  if (!isPlainRecord(value) || 'NBOLatestOffers' in value) return {};
  return value;
}

/** The offers of one number, or none when none were fetched for it. */
export function offersOf(value: unknown, conn: string | undefined): NboOffer[] | undefined {
  if (!conn) return undefined;
  const entry = offersByNumber(value)[conn];
  const list = isPlainRecord(entry) ? entry.NBOLatestOffers : undefined;
  return Array.isArray(list) ? (list as NboOffer[]) : undefined;
}
