import type { OfferConnection, PaymentOffer } from './paymentOffersSlice';

/** The chosen offer as the payment carries it to the checkout, the completion and the status query. */
export interface SelectedOfferPayload {
  offerId: string;
  title: string;
  type: string;
  amount: number;
  connectionNumber: string;
  lob: string;
  connType: string;
}

/** A row of the own-connections payment as the offer rules read it. */
export interface OfferRow {
  number?: string;
  conn?: string;
  lob?: string;
  connType?: string;
  amount?: unknown;
  shouldPayToNumber?: boolean;
}

const OFFER_LOBS = new Set(['MOBILE', 'MBB', 'DTV', 'LTE', 'FIBRE', 'HBB_WXT']);

const numberOf = (c: { number?: unknown; conn?: unknown }) => String(c.number ?? c.conn ?? '');

/** Number, line of business and connection type joined by "_"; no connection has no key. */
export function offerConnectionKey(c: OfferRow | OfferConnection | null | undefined): string | null {
  if (!c) return null;
  return `${numberOf(c)}_${c.lob ?? ''}_${c.connType ?? ''}`;
}

/** An amount as a number: "," removed; missing, empty or unreadable counts as 0. */
export function normalizeAmount(value: unknown): number {
  const raw = value === undefined || value === null || value === '' ? '0' : String(value);
  const n = Number.parseFloat(raw.replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

export const isOfferEligibleConnection = (c: OfferRow | null | undefined): boolean =>
  !!c && c.connType === 'PREPAID' && OFFER_LOBS.has(String(c.lob ?? ''));

/** The single ticked row, when it alone is ticked and can take offers. */
export function eligibleOfferRow(rows: (OfferRow | null)[]): { row: OfferRow; index: number } | undefined {
  const selected = rows
    .map((row, index) => ({ row, index }))
    .filter((r): r is { row: OfferRow; index: number } => !!r.row && r.row.shouldPayToNumber === true);
  if (selected.length !== 1 || !isOfferEligibleConnection(selected[0].row)) return undefined;
  return selected[0];
}

export const selectedRowCount = (rows: (OfferRow | null)[]) =>
  rows.filter((r) => !!r && r.shouldPayToNumber === true).length;

/** The offer an amount picks: the chosen one when equal, else the first equal in server order. */
export function matchingOffer(
  amount: unknown,
  offers: PaymentOffer[],
  selectedOfferId: string | null,
): PaymentOffer | undefined {
  const n = normalizeAmount(amount);
  if (n <= 0) return undefined;
  const chosen = offers.find((o) => o.offerId === selectedOfferId);
  if (chosen && normalizeAmount(chosen.amount) === n) return chosen;
  return offers.find((o) => normalizeAmount(o.amount) === n);
}

export const connectionOfRow = (row: OfferRow): OfferConnection => ({
  number: numberOf(row),
  lob: String(row.lob ?? ''),
  connType: String(row.connType ?? ''),
});

/** The payload of the chosen offer for the row that pays it; none when the row's amount differs. */
export function selectedOfferPayload(
  offers: PaymentOffer[],
  selectedOfferId: string | null,
  row: OfferRow | undefined,
): SelectedOfferPayload | null {
  const offer = offers.find((o) => o.offerId === selectedOfferId);
  if (!offer || !row) return null;
  if (normalizeAmount(row.amount) !== normalizeAmount(offer.amount)) return null;
  return {
    offerId: offer.offerId,
    title: String(offer.title ?? ''),
    type: String(offer.type ?? ''),
    amount: normalizeAmount(offer.amount),
    connectionNumber: numberOf(row),
    lob: String(row.lob ?? ''),
    connType: String(row.connType ?? ''),
  };
}

// --- texts of the info panel ---------------------------------------------------------------------

const BREAK = /<br\s*\/?>|<\/p>/gi;

/** Markup of a server text as plain lines. */
export function stripHtmlTags(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value);
  return raw
    .replace(BREAK, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/[ \t]{2,}/g, ' ')
    .trim();
}

/** The badge as one line, for the cards. */
export function flatBadge(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value);
  return raw
    .replace(BREAK, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const firstText = (offer: PaymentOffer, fields: string[]): string => {
  for (const f of fields) {
    const t = stripHtmlTags(offer[f]);
    if (t) return t;
  }
  return '';
};

export function offerBadgeText(offer: PaymentOffer): string {
  return (
    firstText(offer, ['badgeText', 'discountText', 'shortTitle', 'subTitle', 'title', 'description']) ||
    'Special offer'
  );
}

export function offerInfoHeading(offer: PaymentOffer): string {
  const heading = firstText(offer, ['moreInfoHeading', 'heading', 'headline', 'infoTitle']);
  if (heading) return heading;
  const badge = offerBadgeText(offer);
  const title = offer.title === undefined || offer.title === null ? '' : String(offer.title);
  if (badge && title) return `Get ${badge} when activating ${title}`;
  return stripHtmlTags(offer.title) || 'Offer details';
}

export function offerInfoBody(offer: PaymentOffer): string {
  const body = firstText(offer, [
    'longDescription',
    'moreInfoDescription',
    'details',
    'body',
    'description',
    'subtitle',
  ]);
  const cut = body.indexOf('•');
  return cut >= 0 ? body.slice(0, cut).trim() : body;
}

export function offerInfoBullets(offer: PaymentOffer): string[] {
  for (const f of ['bulletPoints', 'bullets', 'benefits', 'features', 'points', 'benefitList']) {
    const v = offer[f];
    if (Array.isArray(v)) return v.map(stripHtmlTags).filter(Boolean);
    if (typeof v === 'string' && v.trim() !== '')
      return v
        .split(/\n|•|;/)
        .map(stripHtmlTags)
        .filter(Boolean);
  }
  return [];
}

/** The analytics values of an offer event; every text empty when its source is missing. */
export function offerEventValues(
  offer: PaymentOffer | undefined,
  connection: OfferRow | OfferConnection | null | undefined,
  slice: { selectedOfferId: string | null; selectedOfferAmount: unknown },
  selectedConnection?: string,
): Record<string, unknown> {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const amountSource = offer?.amount ?? slice.selectedOfferAmount;
  return {
    connectionType: s(connection?.connType),
    LOB: s(connection?.lob),
    offerType: s(offer?.type),
    offerId: s(offer?.offerId ?? slice.selectedOfferId),
    offerAmount: normalizeAmount(amountSource),
    selectedConnection: selectedConnection ?? (connection ? numberOf(connection) : ''),
  };
}
