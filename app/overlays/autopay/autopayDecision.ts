/*
 * Decides whether a finished payment may be followed by an Autopay offer, and provides a wait for
 * the dashboard reload. The decision first rules payments out from the paid list alone, then picks
 * one number, the paid one or the current account's, and asks the server for its arrangements. Any
 * doubt, such as a failed reply or a thrown error, means no offer.
 */
import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { asList, isMobile, isSingleOtherNumberPayment, isTamvoPay, numberOf, payModeOf } from './paidNumbers';

interface ReloadStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

const reloading = (store: ReloadStore) =>
  (store.getState() as { dashboardInfo?: { triggerDashReload?: unknown } }).dashboardInfo
    ?.triggerDashReload === true;

/** Resolves when a reload that was seen has ended, when none began within settleMs, or after maxMs. */
export function waitForDashboardReloadToFinish(settleMs = 500, maxMs = 10000): Promise<void> {
  const store = appContext.store as ReloadStore | undefined;
  if (!store) return Promise.resolve();
  return new Promise((resolve) => {
    const start = Date.now();
    let seen = reloading(store);
    let done = false;
    let stop = () => {};
    const finish = () => {
      if (done) return;
      done = true;
      stop();
      clearTimeout(limit);
      clearTimeout(settle);
      resolve();
    };
    // A reload starting at 300 ms sets `seen`, so the settle check at 500 ms does not finish; the
    // wait then lasts until the reload ends or `maxMs` passes.
    const check = () => {
      if (reloading(store)) seen = true;
      else if (seen || Date.now() - start >= settleMs) finish();
    };
    const limit = setTimeout(finish, maxMs);
    const settle = setTimeout(check, settleMs);
    stop = store.subscribe(check);
    // Has to come last: `finish` reads `limit` and `settle` and calls `stop`, so all three must be
    // assigned before a check may finish.
    check();
  });
}

/** True when the number has no arrangement of the kind (reload 2, bill 4); `any` wants none at all. */
async function hasNoArrangement(conn: string, kind: 'reload' | 'bill' | 'any'): Promise<boolean> {
  const reply = await ajaxCall(
    createUrl('Autopay', 'viewAutoPayBulk', 'webapp'),
    { conn },
    false,
    'POST',
    30000,
    false,
    true,
  );
  if (reply?.success !== true || !Array.isArray(reply.data)) return false;
  if (kind === 'any') return reply.data.length === 0;
  const taken = kind === 'reload' ? 2 : 4;
  // `serviceId` may be text or a number. With data of [{ serviceId: "4" }], "reload" gives true,
  // "bill" false, and "any" false because the list is not empty. An unreadable id becomes NaN and
  // matches neither kind.
  return !reply.data.some((a) => parseInt(String((a as { serviceId?: unknown })?.serviceId), 10) === taken);
}

function currentMobileNumber(): string | undefined {
  const acc = appContext.currAcc as Record<string, unknown> | undefined;
  const conn = numberOf(acc);
  const lob = typeof acc?.lob === 'string' ? acc.lob.trim().toUpperCase() : '';
  return conn !== '' && lob === 'MOBILE' ? conn : undefined;
}

export async function shouldShowPaymentSuccessAutoPanel(numList: unknown, payFor: unknown): Promise<boolean> {
  try {
    if (isSingleOtherNumberPayment(numList)) return false;
    const list = asList(numList);
    // Used for an empty list or several entries, where no single paid number stands out; the
    // current number must then have no arrangement of any kind.
    const forCurrent = async () => {
      const conn = currentMobileNumber();
      return conn ? hasNoArrangement(conn, 'any') : false;
    };
    // The `await` matters: without it a rejected request would leave the `try` and reach the
    // caller instead of becoming `false`.
    if (list.length === 0) return await forCurrent();
    if (isTamvoPay(list)) return false;
    if (list.length > 1) return await forCurrent();
    const entry = list[0];
    const conn = numberOf(entry);
    if (!isMobile(entry) || conn === '') return false;
    return await hasNoArrangement(conn, payModeOf(list, payFor));
  } catch {
    return false;
  }
}
