import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { Line } from '../state/types.ts';
import { creditLimitPanelData } from '../state/creditBook.ts';
import { dateOf, datesIn, formatDate } from '../state/calendar.ts';

type Row = Record<string, unknown>;

interface AddOnKind {
  items: number;
  /** Reload amounts rather than packs. */
  reload?: boolean;
  /** How a reload amount reads on a postpaid line, whose every item stands in a pack's box. */
  postpaid?: { packName: string; priceText: string };
  item?: { packName: string; unitGb: number; priceRs: number; validityDays: number; taxIncluded: boolean };
  actionButton: Row;
}

/** The promotion and package cards of the home screen, by card type. */
interface CardsFixture {
  mainBanner: Row;
  miniBanners: Record<string, Row>;
  fullWidthBanners: Record<string, Row>;
  packages: Record<string, Row>;
  singleCards: Record<string, Row>;
  quickAddons: Record<string, AddOnKind>;
  /** The close-action notice of a number's connection details. */
  actionBanners: Record<string, Row>;
  /** The quick-actions row sent with every layout. */
  quickActions: Row;
}

export const cardsFixture = JSON.parse(
  readFileSync(join(FIXTURE_DIR, 'dashboardCards.json'), 'utf8'),
) as CardsFixture;

const own = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? structuredClone(table[key]) : undefined;

// The iOS mini banner of value-added services shows the same tiles.
export const miniBannerConfig = (type: string | undefined) =>
  own(cardsFixture.miniBanners, type === 'vas_ios' ? 'vas' : type);

export const fullWidthConfig = (type: string | undefined) => own(cardsFixture.fullWidthBanners, type);

export const mainBannerConfig = () => structuredClone(cardsFixture.mainBanner);

export const packageConfig = (type: string | undefined) => own(cardsFixture.packages, type);

export const quickActionsConfig = () => structuredClone(cardsFixture.quickActions);

const rupeesAndCents = (minor: number) => ({
  balanceRs: Math.trunc(minor / 100).toString(),
  balanceCent: String(minor % 100).padStart(2, '0'),
});

/**
 * The single-item card of a type: the credit limit comes from the line's bill, and warns once the
 * outstanding amount has reached it.
 */
export function singleCardConfig(type: string | undefined, line: Line): Row | undefined {
  const card = own(cardsFixture.singleCards, type);
  if (!card) return undefined;
  if (type !== 'creditLimit') return card;
  if (!line.bill) return undefined;
  const { creditLimitMinor, outstandingMinor } = line.bill;
  const button = card.actionButtonData as Row;
  return {
    ...rupeesAndCents(creditLimitMinor),
    actionButtonData: {
      ...button,
      navParams: creditLimitPanelData(line) ?? {},
      showAlert: outstandingMinor >= creditLimitMinor,
      billTotal: (outstandingMinor / 100).toFixed(2),
    },
  };
}

/** The month and due day of a line's bill, as the close-action notice names them. */
function billWords(line: Line, now: number): Record<string, string> {
  if (!line.bill) return {};
  const period = dateOf(`${datesIn(line.bill.billPeriod, now)}-01`, now);
  const due = dateOf(line.bill.dueDate, now);
  return {
    billMonth: period ? formatDate(period, 'MMMM') : '',
    dueDay: due ? formatDate(due, 'D MMMM') : '',
  };
}

/** The close-action notice: a number's own, else none; its texts name the line's own bill. */
export function actionBannerView(line: Line, now: number): Row {
  const banner = own(cardsFixture.actionBanners, line.number);
  // A bill notice stands only while there is a bill to pay: paid, it would ask for nothing.
  if (!banner || !((line.bill?.outstandingMinor ?? 0) > 0)) return { isVisible: false };
  const words = billWords(line, now);
  for (const name of ['header', 'description'])
    if (typeof banner[name] === 'string')
      banner[name] = banner[name].replace(/\{(billMonth|dueDay)\}/g, (_m, w: string) => words[w] ?? '');
  return banner;
}

function addOnItem(kind: string, spec: AddOnKind, n: number, line: Line): Row {
  const packCode = `${kind.toUpperCase()}_${n}`;
  if (spec.reload || !spec.item) {
    const price = n * 100;
    // A postpaid line pays its reload towards the bill: the box names it, as a pack's would.
    if (line.connType === 'POSTPAID' && spec.postpaid)
      return {
        packCode,
        packName: spec.postpaid.packName,
        amount: `Rs. ${price}`,
        priceText: spec.postpaid.priceText,
        price: String(price),
        taxIncluded: false,
        monthly: false,
      };
    return { packCode, price: String(price) };
  }
  const { packName, unitGb, priceRs, validityDays, taxIncluded } = spec.item;
  return {
    packCode,
    packName: `${packName} ${n * unitGb} GB`,
    amount: `${n * unitGb} GB`,
    priceText: `Rs. ${n * priceRs}`,
    price: String(n * priceRs),
    taxIncluded,
    monthly: validityDays >= 30,
    validity: `${validityDays} days`,
    // The confirmation draws these rows under the pack's name and volume.
    packDetails: [
      { name: 'Price', value: `Rs. ${n * priceRs}${taxIncluded ? '' : ' + tax'}` },
      { name: 'Validity', value: `${validityDays} days` },
    ],
  };
}

/** One page of a quick add-on card's offers; `end` marks the last page. */
export function addOnPage(kind: string, page: number, limit: number, line: Line): Row | undefined {
  const spec = own(cardsFixture.quickAddons, kind);
  if (!spec) return undefined;
  const first = (page - 1) * limit;
  const last = Math.min(first + limit, spec.items);
  const dataList: Row[] = [];
  for (let i = first; i < last; i++) dataList.push(addOnItem(kind, spec, i + 1, line));
  return { productType: kind, dataList, end: last >= spec.items, actionButton: spec.actionButton };
}
