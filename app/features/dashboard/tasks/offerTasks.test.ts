// @vitest-environment node
import type { LocalAccount } from '../../../core/accounts/types';
import { appContext } from '../../../core/appContext';
import {
  bootTestServer,
  requestsTo,
  signInAmara,
  taskRig,
  type ServerHandle,
} from '../../../core/checkin/testHarness';
import { setCurrentAccount } from '../../../core/actions';
import { getNboDetails } from '../dashboardFunctions';
import { dashboardActionTypes as D } from '../../../core/store/dashboardActionTypes';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { offersOf } from '../state/nboOffers';
import { loadWorkers } from '../../../shell/store/watchers';
import { dashboardWatchers } from './watchers';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

const line = (conn: string, connType: string): LocalAccount =>
  ({
    id: 1,
    conn,
    primary: false,
    nic: '1',
    connType,
    hybrid: false,
    lob: 'MOBILE',
    idType: 'NIC',
  }) as LocalAccount;
const PREPAID = line('0771234567', 'PREPAID');
const POSTPAID = line('0762345678', 'POSTPAID');

let rig: ReturnType<typeof taskRig>;
beforeEach(async () => {
  // Just the offers row is taken from the dashboard's watchers, so no other dashboard task runs
  // here. Its worker is loaded before the rig is built on the same entries, and sign-in comes last
  // because it needs the rig's store.
  const entries = dashboardWatchers.filter((w) => w.entry.type === D.GET_NBO_OFFERS).map((w) => w.entry);
  await loadWorkers(entries);
  rig = taskRig(server, entries);
  await signInAmara(rig.store);
});

const nbo = () => (rig.store.getState().dashboardInfo as DashboardInfoState).nboDetails;
const makeCurrent = (account: LocalAccount) => rig.store.dispatch(setCurrentAccount(account) as never);
const askOffers = () => rig.store.dispatch(getNboDetails() as never);

describe('next-best offers', () => {
  it('land under the number they were asked for, also when the user switched meanwhile', async () => {
    // The delay is set for one request, so the prepaid reply is held for 300 ms while the later
    // postpaid request goes through without it.
    server.faults.add({ endpoint: 'webapp/OfferUtilization/getNboOffer', delayMs: 300, times: 1 });
    makeCurrent(PREPAID);
    askOffers();
    // The switch waits until the first request has reached the server. Switching sooner could let
    // the other request take the delay, and the late reply under test would not occur.
    await vi.waitFor(() => expect(requestsTo(server, 'webapp/OfferUtilization/getNboOffer')).toHaveLength(1));
    makeCurrent(POSTPAID);
    askOffers();
    // Sorted as text, 0762345678 comes before 0771234567, hence the postpaid number first.
    await vi.waitFor(() => expect(Object.keys(nbo() ?? {}).sort()).toEqual([POSTPAID.conn, PREPAID.conn]));
    expect(offersOf(nbo(), PREPAID.conn)?.map((o) => o.offerId)).toEqual(['NBO-1001']);
    // The postpaid line has none of its own, whatever the prepaid line was offered.
    expect(offersOf(nbo(), POSTPAID.conn)).toEqual([]);
    expect(requestsTo(server, 'webapp/OfferUtilization/getNboOffer').map((f) => f.offerConn)).toEqual([
      PREPAID.conn,
      POSTPAID.conn,
    ]);
  });

  it('keep what a number had when its request fails', async () => {
    makeCurrent(PREPAID);
    askOffers();
    await vi.waitFor(() => expect(offersOf(nbo(), PREPAID.conn)).toHaveLength(1));
    // The empty envelope lacks a success mark, so the worker returns before its put.
    server.faults.add({ endpoint: 'webapp/OfferUtilization/getNboOffer', envelope: {}, times: 1 });
    askOffers();
    // A failed request changes nothing in the store that could be waited for, so the test waits
    // for the rig to come to rest. The count of two requests then shows that the kept offer
    // survived a real second attempt.
    await rig.atRest();
    expect(requestsTo(server, 'webapp/OfferUtilization/getNboOffer')).toHaveLength(2);
    expect(offersOf(nbo(), PREPAID.conn)).toHaveLength(1);
  });

  it('drop a stored reply of the older one-for-all form instead of showing it on every line', async () => {
    rig.store.dispatch({
      type: D.GET_NBO_OFFERS_OK,
      payload: { NBOLatestOffers: [{ offerId: 'old' }] },
    });
    // Undefined means the number has no entry, unlike the empty list in the first test, which
    // means it was asked for and has no offers.
    expect(offersOf(nbo(), PREPAID.conn)).toBeUndefined();
    makeCurrent(POSTPAID);
    askOffers();
    // The postpaid number as the sole key shows that the old `NBOLatestOffers` member was not
    // carried into the new map.
    await vi.waitFor(() => expect(Object.keys(nbo() ?? {})).toEqual([POSTPAID.conn]));
    expect(appContext.currAcc?.conn).toBe(POSTPAID.conn);
  });
});
