/*
 * Tests the Autopay offer in three layers: the decision against a local server, the wait for a
 * dashboard reload on fake time, and the mounted panel with real timers. The decision tests check
 * the number of server queries as well as the answer, which shows whether a refusal came before or
 * after asking. Account and store are published through `appContext`, so each test has to set what
 * it needs before calling the code.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { resetBackHandler } from '../../platform/backHandler';
import { mountOverlays } from '../alerts/testSupport';
import { SwipeablePanelComponent } from '../swipeable';
import { startLocalServer } from '../testing/localServer';
import { shouldShowPaymentSuccessAutoPanel, waitForDashboardReloadToFinish } from './autopayDecision';
import { showPaymentSuccessAutoPanel } from './index';
import { payModeOf } from './paidNumbers';

// The arrangements come from the local server: 0762345678 pays its bill automatically (4),
// 0779876543 reloads automatically (2), every other number has none.
const server = startLocalServer();
// Each step waits on a round trip to the server process, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// `mountOverlays` swaps in a memory back handler; this undoes the swap after each test.
afterEach(() => resetBackHandler());

type LogEntry = { path: string; fields?: Record<string, string> };
/**
 * Counts only requests for arrangements, so other traffic in the server's log does not disturb the
 * expected numbers.
 */
const queries = async () =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries.filter(
    (e) => e.path === 'webapp/Autopay/viewAutoPayBulk',
  );

const prepaid = (conn: string, extra: Record<string, unknown> = {}) => ({
  conn,
  connType: 'PREPAID',
  lob: 'MOBILE',
  ...extra,
});
const postpaid = (conn: string, extra: Record<string, unknown> = {}) => ({
  conn,
  connType: 'POSTPAID',
  lob: 'MOBILE',
  ...extra,
});
/**
 * The blanks and lower case are deliberate input: the current account's `lob` has to be trimmed
 * and upper-cased before it matches MOBILE.
 */
const MOBILE_ACCOUNT = { conn: '0771234567', lob: ' mobile ' };
const FIXED_ACCOUNT = { conn: '0112345678', lob: 'FIXED' };

describe('the Autopay decision', () => {
  // Columns after the name: paid list, `payFor`, current account, expected offer, expected
  // queries. The two 0762345678 rows with a single entry differ only in `pay_for`: " TopUp" makes
  // it a reload, which looks for arrangement 2 and finds only 4, so the offer stands; without it
  // the bill mode finds 4 and refuses.
  it.each([
    [
      'someone else’s number, "YES " in capitals',
      [prepaid('0771234567', { otherNumber: 'YES ' })],
      null,
      MOBILE_ACCOUNT,
      false,
      0,
    ],
    [
      'a prepaid number that reloads automatically already',
      [prepaid('0779876543')],
      null,
      MOBILE_ACCOUNT,
      false,
      1,
    ],
    ['a prepaid number without an arrangement', [prepaid('0771234567')], null, MOBILE_ACCOUNT, true, 1],
    [
      'a postpaid number paid for topup, with only a bill arrangement',
      [postpaid('0762345678', { pay_for: ' TopUp' })],
      null,
      MOBILE_ACCOUNT,
      true,
      1,
    ],
    [
      'a postpaid bill whose number pays automatically already',
      [postpaid('0762345678')],
      null,
      MOBILE_ACCOUNT,
      false,
      1,
    ],
    [
      'a fixed line',
      [{ conn: '0112345678', connType: 'POSTPAID', lob: 'FIXED' }],
      null,
      MOBILE_ACCOUNT,
      false,
      0,
    ],
    [
      'two numbers, current account mobile and free',
      [prepaid('0771234567'), postpaid('0762345678')],
      null,
      MOBILE_ACCOUNT,
      true,
      1,
    ],
    [
      'two numbers, current account a fixed line',
      [prepaid('0771234567'), postpaid('0762345678')],
      null,
      FIXED_ACCOUNT,
      false,
      0,
    ],
    [
      'a pay-for-another-number entry',
      [{ conn: '0771234567', connType: 'TAMVOPAY', lob: 'MOBILE' }],
      null,
      MOBILE_ACCOUNT,
      false,
      0,
    ],
    ['no list, current account mobile and free', [], 'reload', MOBILE_ACCOUNT, true, 1],
    ['no list, no current account', [], 'reload', undefined, false, 0],
  ])('%s: offer %s, %i queries', async (_name, list, payFor, account, offer, asked) => {
    appContext.currAcc = account as never;
    expect(await shouldShowPaymentSuccessAutoPanel(list, payFor)).toBe(offer);
    // Zero means the decision was made from the list and the account alone. The counts hold only
    // if the log starts empty for every case.
    expect(await queries()).toHaveLength(asked);
  });

  it('a failed reply offers nothing, quietly', async () => {
    await server.control('fault', 'POST', {
      endpoint: 'webapp/Autopay/viewAutoPayBulk',
      envelope: { info: 'Down' },
      times: 1,
    });
    // The same number gets an offer in the table above, so the failed reply alone accounts for the
    // `false`.
    expect(await shouldShowPaymentSuccessAutoPanel([prepaid('0771234567')], null)).toBe(false);
  });

  // The second row shows the precedence: a postpaid entry without its own pay-for field stays a
  // bill although the payment says "topup". The last two rows have no entries, so `payFor` decides
  // there.
  it.each([
    [[postpaid('1', { payFor: 'topup' })], null, 'reload'],
    [[postpaid('1')], 'topup', 'bill'],
    [[], ' Reload ', 'reload'],
    [[], null, 'bill'],
  ])('mode of %j paid as %s: %s', (list, payFor, mode) => {
    expect(payModeOf(list, payFor)).toBe(mode);
  });
});

describe('waiting for the dashboard reload', () => {
  // The fake clock drives `Date.now` as well as the timeouts, and the wait compares both with its
  // settle time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A minimal store with just the two methods the wait uses. The returned function plays the part
  // of a dispatch.
  function reloadStore(reloading: boolean) {
    const listeners = new Set<() => void>();
    let state = { dashboardInfo: { triggerDashReload: reloading } };
    appContext.store = {
      getState: () => state,
      subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    } as never;
    return (next: boolean) => {
      // The state is replaced before the listeners run, because they read it through `getState`.
      state = { dashboardInfo: { triggerDashReload: next } };
      listeners.forEach((l) => l());
    };
  }

  it.each([
    ['no reload starts: 500 ms', false, null, 500],
    ['a running reload ends at 2 s', true, 2000, 2000],
    ['a reload that never ends: 10 s', true, null, 10000],
  ])('%s', async (_name, running, endsAt, doneAt) => {
    const setReload = reloadStore(running);
    let done = false;
    void waitForDashboardReloadToFinish().then(() => (done = true));
    if (endsAt !== null) {
      // The async form also lets pending promise callbacks run, so `done` is up to date after each
      // step.
      await vi.advanceTimersByTimeAsync(endsAt - 1);
      setReload(false);
    }
    // Brings the clock to `doneAt - 1` in every row: 499 or 9999 in one step, or 0 more after the
    // 1999 already spent on the reload that ends.
    await vi.advanceTimersByTimeAsync(doneAt - 1 - (endsAt !== null ? endsAt - 1 : 0));
    // Skipped for the reload that ends, since its store change has resolved the wait by now.
    if (endsAt === null) expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('the Autopay offer', () => {
  it('offers Auto-reload for a free prepaid number; LATER hides it', async () => {
    const { common } = mountOverlays(SwipeablePanelComponent);
    // Set after mounting, because `mountOverlays` resets the app context.
    appContext.currAcc = MOBILE_ACCOUNT as never;
    await showPaymentSuccessAutoPanel([prepaid('0771234567')], 'reload');
    expect(common().loading).toBe(false);
    expect(await screen.findByText('ACTIVATE NOW', {}, { timeout: 2000 })).toBeInTheDocument();
    // Two matches are expected: the title and the bold word in the sentence.
    expect(screen.getAllByText('Auto-reload')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'LATER' }));
    await waitFor(() => expect(screen.queryByText('ACTIVATE NOW')).toBeNull());
  });

  it('forced, it asks nothing and offers the bulk form', async () => {
    mountOverlays(SwipeablePanelComponent);
    appContext.currAcc = MOBILE_ACCOUNT as never;
    // 0779876543 already reloads automatically, so an unforced call would refuse it; the panel
    // appearing and the empty query log show that the decision was skipped.
    await showPaymentSuccessAutoPanel([prepaid('0779876543')], 'reload', undefined, {
      forceAutopayServices: true,
    });
    expect(await screen.findByText('ENABLE AUTOPAY', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(await queries()).toEqual([]);
  });
});
