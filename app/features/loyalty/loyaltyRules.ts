import Big from 'big.js';

export type Row = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The connection whose `primary_number` is set; with several, the last in list order. */
export function primaryConnection(connList: unknown): { conn_ref: string; nic: string; lob: string } {
  const list = Array.isArray(connList) ? (connList as Row[]) : [];
  let found: Row | undefined;
  for (const entry of list) if (entry && entry.primary_number) found = entry;
  return { conn_ref: text(found?.conn_ref), nic: text(found?.nic), lob: text(found?.lob) };
}

/** A "Basic" member sees the information categories first; every tier keeps the server order within. */
export function orderCategories(status: unknown, categories: unknown): Row[] {
  const list = Array.isArray(categories)
    ? (categories as Row[]).filter((c) => c && typeof c === 'object')
    : [];
  if (status !== 'Basic') return list;
  return [
    ...list.filter((c) => c.screen === 'loyaltyInfo'),
    ...list.filter((c) => c.screen !== 'loyaltyInfo'),
  ];
}

/** The description of the last information category that has one. */
export function infoDescription(categories: Row[]): string {
  let found = '';
  for (const c of categories) {
    const description = text(c.description);
    if (description !== '' && (c.screen === 'loyaltyInfo' || c.cat_name === 'General information'))
      found = description;
  }
  return found;
}

/** `vantor` of 0, "0" or "" stands for a member outside Vantor. */
export const isOutsideVantor = (vantor: unknown) =>
  vantor === 0 || vantor === '0' || vantor === '' || vantor == null;

/** The loyalty type handed to a category's screen: the empty text outside Vantor. */
export const handedLoyaltyType = (account: Row) =>
  isOutsideVantor(account.vantor) ? '' : text(account.current_status);

export function membershipName(account: Row): string {
  const status = text(account.current_status);
  if (status !== '') return status;
  return isOutsideVantor(account.vantor) ? '' : text(account.vantor);
}

export const pointsDateGiven = (account: Row) => {
  const upTo = text(account.points_upto);
  return upTo !== '' && upTo !== 'N/A';
};

const WHITE_BANNER = new Set(['Basic', 'Priority', 'Platinum', 'Bronze']);
export const bannerTextColor = (status: unknown) =>
  typeof status === 'string' && WHITE_BANNER.has(status) ? 'white' : '#474647';

const CARD_TIERS = new Set(['Bronze', 'Priority', 'Silver', 'Gold', 'Platinum']);

/** Which of the four cards show, and whether the e-card can be opened. */
export function cardVisibility(account: Row, tierPoints: { vantorName: string; earnPoints: string }) {
  const name = membershipName(account);
  const korvan = account.customer_type !== 'non_korvan';
  const dated = pointsDateGiven(account);
  const banner = text(account.top_banner_image) !== '' && name !== '' && name !== 'Basic' && korvan && dated;
  const points = parseInt(text(account.balance), 10) > -1 && korvan && dated;
  return {
    banner,
    profile: banner,
    viewCard: banner && CARD_TIERS.has(name),
    points,
    tierPoints: points && tierPoints.vantorName !== '' && tierPoints.earnPoints !== '',
    /** The points cards draw their content only with all three values. */
    pointsContent: text(account.next_year) !== '' && text(account.balance) !== '' && dated,
  };
}

/** The two parts of the tier-points bar, as widths in percent. */
export function progressParts(points: unknown): { front: string; back: string } {
  const p = typeof points === 'number' ? points : Number(points);
  const value = Number.isFinite(p) ? p : 0;
  return { front: `${value}%`, back: `${100 - value}%` };
}

const numeric = (value: unknown): Big | undefined => {
  const t = text(value).replace(/,/g, '').trim();
  if (!/^\d*\.?\d+$|^\d+\.$/.test(t)) return undefined;
  try {
    return new Big(t);
  } catch {
    return undefined;
  }
};

/** A balance reads as 0 when it is 0, a text worth 0, or empty. */
export const readsAsZero = (balance: unknown) => {
  if (balance === '' || balance == null) return true;
  const value = numeric(balance);
  return value !== undefined && value.eq(0);
};

/** Digits with at most one decimal point: no sign, exponent, blank or separator. */
const POINTS_TEXT = /^(\d+\.?\d*|\.\d+)$/;
export const isPointsText = (value: string) => POINTS_TEXT.test(value);

/** Whether the points text is above the redeemable balance; with no balance known it never is. */
export function aboveRedeemable(points: string, redeemBalance: unknown): boolean {
  const limit = numeric(redeemBalance);
  if (limit === undefined || !isPointsText(points)) return false;
  return new Big(points).gt(limit);
}

/** The points amount rule of the transfer and donation buttons. */
export const amountPasses = (points: string, redeemBalance: unknown) =>
  isPointsText(points) && new Big(points).gt(0) && !aboveRedeemable(points, redeemBalance);

/** FlySmiles: a membership and points of the same syntax, not above the balance; 0 is tested later. */
export const flySmilesPasses = (membership: string, points: string, redeemBalance: unknown) =>
  membership !== '' && membership !== '0' && isPointsText(points) && !aboveRedeemable(points, redeemBalance);

export const belowFlySmilesMinimum = (points: string) => isPointsText(points) && new Big(points).lt(1000);

/** The numeric redeemable balance, for the analytics values; 0 when none is known. */
export const redeemableValue = (redeemBalance: unknown) => numeric(redeemBalance) ?? new Big(0);
