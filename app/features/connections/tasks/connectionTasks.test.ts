// @vitest-environment node
import { appContext } from '../../../core/appContext';
import { AppActionTypes } from '../../../core/constants';
import { signedInTaskRigs } from '../../../core/checkin/testHarness';
import { rootWatchers } from '../../../shell/store/rootWatchers';
import { contactOf, verifyConnDataOf } from './connectionTasks';

/**
 * Runs the sagas behind the root watcher list, so the store tests start work by dispatching
 * actions and read the outcome from the store, the recorded requests or appContext.
 */
const t = signedInTaskRigs(rootWatchers);
beforeEach(() => {
  // The check sends this account's conn as a field of its own, beside the number being added.
  appContext.primaryAcc = { conn: '0771234567' } as never;
});
/**
 * A function and not a value: the sagas finish later, so waitFor has to read the current state at
 * each try.
 */
const slice = () => t.rig.store.getState().myConnections as Record<string, unknown>;

describe('the connection/ID-number check', () => {
  // Length and first character decide together: ten characters with a leading 0 drop it, while
  // eleven are cut to ten and keep the 0.
  it.each([
    ['0771234567', '771234567'],
    ['771234567', '771234567'],
    ['07712345678', '0771234567'],
    ['7712345678', '7712345678'],
  ])('contact %s gives %s', (contact, shown) => {
    expect(contactOf(contact)).toBe(shown);
  });

  it('keeps the typed ID number when the reply has none and passes the request flags through', () => {
    const record = verifyConnDataOf(
      { conn: '775550707', idNumber: '1994', resend: true, fromAddNowExisting: true },
      { status: 'ok', lob: 'MOBILE' },
    );
    expect(record).toMatchObject({
      idNumber: '1994',
      conn: '775550707',
      resend: true,
      fromAddNowExisting: true,
    });
    // The keys themselves must be missing: the reply gave no contact and the request had no
    // opType, so neither is set, not even to undefined.
    expect(record).not.toHaveProperty('contactNumber');
    expect(record).not.toHaveProperty('opType');
  });

  it('stores the check result and the pending account with the typed nickname', async () => {
    t.rig.store.dispatch({
      type: 'VERIFY_CONN_ID_NUMBER_PAIR',
      payload: {
        conn: '775550707',
        idNumber: '199478901234',
        pinOption: true,
        nickName: 'Kids',
        initialLob: 'MOBILE',
      },
    });
    await vi.waitFor(() => expect(slice().verifyConnData).toBeTruthy());
    expect(slice().verifyConnData).toMatchObject({
      status: 'ok',
      lob: 'MOBILE',
      initialLob: 'MOBILE',
      conn: '775550707',
    });
    // The number is from the reply's account details, the name from the request's nickName.
    expect(appContext.pendingAccountDetails).toMatchObject({ number: '0775550707', name: 'Kids' });
    // Flags and numbers reach the server as text: true as 'true' and enabled_mc 1 as '1'.
    expect(t.rig.fieldsOf('cid/nicValidation')[0]).toMatchObject({
      conn: '0771234567',
      manage_account: 'true',
      connRef: '775550707',
      idRef: '199478901234',
      check_account: 'true',
      enabled_mc: '1',
    });
  });

  it('a failed check leaves the last result', async () => {
    // Puts an earlier result in the store without a request, so there is something the failure
    // could overwrite.
    t.rig.store.dispatch({ type: 'VERIFY_CONN_ID_NUMBER_PAIR_OK', payload: { status: 'ok', conn: 'x' } });
    t.server.faults.add({ endpoint: 'cid/nicValidation', status: 500, times: 1 });
    t.rig.store.dispatch({
      type: 'VERIFY_CONN_ID_NUMBER_PAIR',
      payload: { conn: '775550707', idNumber: '1' },
    });
    await t.rig.atRest();
    // Without this the test would also pass if no check had been sent.
    expect(t.rig.requests()).toContain('cid/nicValidation');
    expect(slice().verifyConnData).toEqual({ status: 'ok', conn: 'x' });
  });
});

describe('the same-ID list and the nominees', () => {
  it('sends the held numbers as JSON text and stores the numbers offered', async () => {
    // Fills the connection list from which the saga reads the held numbers.
    t.rig.store.dispatch({
      type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK,
      payload: [{ conn_ref: '0771234567' }],
    });
    t.rig.store.dispatch({
      type: 'GET_NUM_SAME_NIC_LIST',
      payload: { conn_ref: '0771234567', conn_nic: '199012345678', conn_lob: 'MOBILE', device_id: 'ignored' },
    });
    await vi.waitFor(() => expect(slice().sameNicNumList).toHaveLength(1));
    const [fields] = t.rig.fieldsOf('accounts/GetNumSameNic');
    // The saga picks payload fields by name and takes the device id from the configuration, so
    // 'ignored' is dropped. key_pass repeats the ID number.
    expect(fields).toMatchObject({
      accounts: '["0771234567"]',
      key_pass: '199012345678',
      device_id: 'dev-korvan-0001',
    });
  });

  it('a failed nominee read replaces earlier data with null', async () => {
    // The slice starts with null here, so earlier data has to be stored first; otherwise the wait
    // would succeed before the failed read ended.
    t.rig.store.dispatch({ type: 'GET_LUMEN_NOMINEE_LIST_OK', payload: { nomineeList: [] } });
    t.server.faults.add({ endpoint: 'accountsInfo/getNomineeList', status: 500, times: 1 });
    t.rig.store.dispatch({ type: 'GET_LUMEN_NOMINEE_LIST' });
    await vi.waitFor(() => expect(slice().connectionLumenNomineeList).toBeNull());
  });
});
