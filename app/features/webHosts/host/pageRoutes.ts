/*
 * Routes a web page may open, and the params it may hand them. Params are plain values checked
 * field by field: never a callable, never an object the page could use to replace the user's own
 * data. The web views themselves are not here: a page cannot open another page host.
 */

type Check = (value: unknown) => boolean;

const text: Check = (v) => typeof v === 'string' && v.length <= 500;
const amount: Check = (v) =>
  (typeof v === 'number' && Number.isFinite(v) && v >= 0) ||
  (typeof v === 'string' && /^\d{1,9}(\.\d{1,2})?$/.test(v));
const number: Check = (v) => typeof v === 'string' && /^\+?\d{3,15}$/.test(v.replace(/\s/g, ''));
const flag: Check = (v) => typeof v === 'boolean' || v === 'true' || v === 'false';
const key: Check = (v) => typeof v === 'string' && /^[A-Za-z0-9_#/-]{1,80}$/.test(v);

// Fields every allowed route may carry: how the page came back and where to return.
const COMMON: Record<string, Check> = {
  fromWebView: flag,
  shouldNavigateToWebScreen: flag,
  goBackScreen: key,
  appBarType: key,
  paymentRoute: flag,
};

const PAYMENT: Record<string, Check> = {
  billAmount: amount,
  payType: key,
  payNumber: number,
  billTotal: amount,
  amount,
  conn_frnd: number,
};

export const PAGE_ROUTES: Record<string, Record<string, Check>> = {
  payment: PAYMENT,
  paymentWebView: { ...PAYMENT, url: () => false },
  fundraPayment: PAYMENT,
  lumenPointsPayment: PAYMENT,
  parvoSaveCard: { payNumber: number, cardType: key },
  helpFriendSuccess: { number, connFriend: number, packName: text, message: text, title: text },
  home: {},
};

export type PageRouteCheck =
  { ok: true; route: string; params: Record<string, unknown> } | { ok: false; reason: 'route' | 'params' };

/**
 * A page's route and params, or why they are refused. `goBackWebParams` may carry only plain
 * texts and numbers, as the page's own values for its next load.
 */
export function checkPageRoute(route: unknown, params: unknown): PageRouteCheck {
  if (typeof route !== 'string' || !Object.hasOwn(PAGE_ROUTES, route)) return { ok: false, reason: 'route' };
  if (params !== undefined && params !== null && (typeof params !== 'object' || Array.isArray(params)))
    return { ok: false, reason: 'params' };
  const allowed = { ...COMMON, ...PAGE_ROUTES[route] };
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    if (name === 'goBackWebParams') {
      if (!isPlainValues(value)) return { ok: false, reason: 'params' };
      out[name] = value;
      continue;
    }
    const check = allowed[name];
    if (!check || !check(value)) return { ok: false, reason: 'params' };
    out[name] = value;
  }
  return { ok: true, route, params: out };
}

function isPlainValues(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (v) =>
      v === null ||
      typeof v === 'string' ||
      typeof v === 'boolean' ||
      (typeof v === 'number' && Number.isFinite(v)),
  );
}
