import { FRIEND_MODE_FIELDS } from '../../../core/navigation/outsideParams';
import { isSignedInRoute } from '../../../core/navigation/signedInRoutes';

/*
 * Routes a web page may open, and the params it may hand them. Params are plain values checked
 * field by field: never a callable, never an object the page could use to replace the user's own
 * data. The web views themselves are not here: a page cannot open another page host.
 */

type Check = (value: unknown) => boolean;

/** A field a page may never set: its presence refuses the whole navigation. */
const never: Check = () => false;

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
  paymentWebView: { ...PAYMENT, url: never },
  fundraPayment: PAYMENT,
  lumenPointsPayment: PAYMENT,
  parvoSaveCard: { payNumber: number, cardType: key },
  helpFriendSuccess: { number, connFriend: number, packName: text, message: text, title: text },
  home: {},
};

/**
 * Signed-in routes no page opens, not even the operator's: the other page hosts (the help and
 * bank web views), profile editing, and the wallet confirmation that carries the wallet PIN.
 */
export const ROUTES_NO_PAGE_OPENS: ReadonlySet<string> = new Set([
  'inAppWebView',
  'supportWebView',
  'myBank',
  'editMyProfile',
  'editDetails',
  'confirmPayment',
]);

/** The routes a page may open: the table's, and for an operator page every other registered one. */
function routeChecks(route: unknown, fromOperatorPage: boolean): Record<string, Check> | undefined {
  if (typeof route !== 'string') return undefined;
  if (Object.hasOwn(PAGE_ROUTES, route)) return PAGE_ROUTES[route];
  if (!fromOperatorPage || ROUTES_NO_PAGE_OPENS.has(route)) return undefined;
  return isSignedInRoute(route) ? {} : undefined;
}

export type PageRouteCheck =
  | { ok: true; route: string; params: Record<string, unknown>; dropped: string[] }
  | { ok: false; reason: 'route' | 'params' };

/**
 * A page's route and params, or why they are refused. A param the route does not know, or whose
 * value fails its check, is dropped and the rest go on; only a field no page may set refuses the
 * navigation. `goBackWebParams` may carry only plain texts, numbers and true/false, as the
 * page's own values for its next load.
 */
export function checkPageRoute(route: unknown, params: unknown, fromOperatorPage = false): PageRouteCheck {
  const checks = routeChecks(route, fromOperatorPage);
  if (!checks) return { ok: false, reason: 'route' };
  if (params !== undefined && params !== null && (typeof params !== 'object' || Array.isArray(params)))
    return { ok: false, reason: 'params' };
  const allowed = { ...COMMON, ...checks };
  const out: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [name, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    // A page never opens a screen in help-a-friend mode.
    if (FRIEND_MODE_FIELDS.includes(name)) {
      dropped.push(name);
      continue;
    }
    const check = allowed[name];
    if (check === never) return { ok: false, reason: 'params' };
    const kept = name === 'goBackWebParams' ? isPlainValues(value) : !!check && check(value);
    if (kept) out[name] = value;
    else dropped.push(name);
  }
  return { ok: true, route: route as string, params: out, dropped };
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
