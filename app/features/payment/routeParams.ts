import { getValueFromCurrency } from '../../core/format/currency';

/**
 * Parameters of route `payment`. Server navigation records and resolved links reach it too, so
 * every value is checked here: only these names pass, each only in its own form, and never a
 * record that the payment would hand on or act on (a route to return to, a family list).
 */
export interface PaymentRouteParams {
  billAmount?: number | string;
  billTotal?: number | string;
  payNumber?: string;
  payType?: 'monthly' | 'topup';
  payMethod?: string;
  initialPage?: number;
  noBack?: boolean;
  hybridStatus?: boolean;
  fromHelpFriend?: boolean;
  fromDashboard?: boolean;
  fromPaymentWebView?: boolean;
  paymentStatus?: string;
  /** The failed checkout's transaction: each failure shows its code once. */
  transaction_id?: string;
  method?: string;
  shouldGoBack?: boolean;
  from?: string;
  fromDash?: boolean;
  dashNumber?: string;
  numberAvailable?: boolean;
  initData?: NumberDetails;
  tmpPaymentType?: 'single' | 'bulk';
  tmpPaymentData?: TmpPaymentItem[];
}

/** What `bill/getNumberDetails` says of a number. */
export interface NumberDetails {
  connType?: string;
  lob?: string;
  hybrid?: number | boolean | string;
}

/** A line the route asks to pay, from `tmpPaymentData`. */
export interface TmpPaymentItem {
  number: string;
  amount: number;
  connType: string;
  lob: string;
  hybridStatus?: boolean;
}

const NUMBER = /^\+?\d{7,12}$/;
const WORD = /^[A-Za-z0-9_]{1,40}$/;
const MAX_TMP_ITEMS = 20;

const asRecord = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** A flag as records send it: true, 1, "1", "true"; false, 0, "0", "false"; else undefined. */
function flag(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === '1' || v === 'true') return true;
  if (v === false || v === 0 || v === '0' || v === 'false') return false;
  return undefined;
}

const word = (v: unknown): string | undefined =>
  (typeof v === 'string' && WORD.test(v)) || (typeof v === 'number' && Number.isInteger(v))
    ? String(v)
    : undefined;

const number = (v: unknown): string | undefined => {
  const text = typeof v === 'number' && Number.isInteger(v) ? String(v) : v;
  return typeof text === 'string' && NUMBER.test(text.trim()) ? text.trim() : undefined;
};

/** An amount (number or amount text); below 0 counts as 0, anything else is dropped. */
function amount(v: unknown): number | string | undefined {
  if (typeof v !== 'number' && typeof v !== 'string') return undefined;
  const n = getValueFromCurrency(v);
  if (!Number.isFinite(n) || (typeof v === 'string' && !/^\s*-?[\d,]*\.?\d+\s*$/.test(v))) return undefined;
  return n < 0 ? 0 : v;
}

function numberDetails(v: unknown): NumberDetails | undefined {
  const r = asRecord(v);
  if (!r) return undefined;
  const hybrid = flag(r.hybrid);
  return {
    ...(word(r.connType) ? { connType: word(r.connType) } : {}),
    ...(word(r.lob) ? { lob: word(r.lob) } : {}),
    ...(hybrid !== undefined ? { hybrid: hybrid ? 1 : 0 } : {}),
  };
}

function tmpItems(v: unknown): TmpPaymentItem[] | undefined {
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_TMP_ITEMS) return undefined;
  const items: TmpPaymentItem[] = [];
  for (const raw of v) {
    const r = asRecord(raw);
    const n = number(r?.number);
    const a = amount(r?.amount);
    const connType = word(r?.connType);
    const lob = word(r?.lob);
    if (!r || !n || a === undefined || !connType || !lob) return undefined;
    items.push({
      number: n,
      amount: getValueFromCurrency(a),
      connType,
      lob,
      hybridStatus: flag(r.hybridStatus),
    });
  }
  return items;
}

type Reader = (v: unknown) => unknown;

const READERS: Record<keyof PaymentRouteParams, Reader> = {
  billAmount: amount,
  billTotal: amount,
  payNumber: number,
  payType: (v) => (v === 'monthly' || v === 'topup' ? v : undefined),
  payMethod: word,
  initialPage: (v) => {
    const n = typeof v === 'string' && /^\d$/.test(v) ? Number(v) : v;
    return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 4 ? n : undefined;
  },
  noBack: flag,
  hybridStatus: flag,
  fromHelpFriend: flag,
  fromDashboard: flag,
  fromPaymentWebView: flag,
  paymentStatus: word,
  transaction_id: word,
  method: word,
  shouldGoBack: flag,
  from: word,
  fromDash: flag,
  dashNumber: number,
  numberAvailable: flag,
  initData: numberDetails,
  tmpPaymentType: (v) => (v === 'single' || v === 'bulk' ? v : undefined),
  tmpPaymentData: tmpItems,
};

/** The route's parameters that may reach the payment, each checked; everything else is dropped. */
export function readPaymentRouteParams(params: unknown): PaymentRouteParams {
  const r = asRecord(params);
  if (!r) return {};
  const out: Record<string, unknown> = {};
  for (const [name, read] of Object.entries(READERS)) {
    if (!Object.prototype.hasOwnProperty.call(r, name)) continue;
    const value = read(r[name]);
    if (value !== undefined) out[name] = value;
  }
  // Lines to pay come as a pair: a kind without its lines is nothing.
  if (!out.tmpPaymentType || !out.tmpPaymentData) {
    delete out.tmpPaymentType;
    delete out.tmpPaymentData;
  }
  return out as PaymentRouteParams;
}
