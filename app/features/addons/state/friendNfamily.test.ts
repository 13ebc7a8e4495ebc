/*
 * Runs the friends-and-family operations through a signed-in store against the local test server,
 * then checks both the resulting state and the requests the server recorded. The helper signs in
 * anew for each test that uses it. The PIN test depends on its order: sending the PIN stores the
 * reference code that validation reads from state, and the member list is fetched after the add
 * and again after the removal. The last cases call the reducer directly, without store or server.
 */
import { waitFor } from '@testing-library/react';
import { setCurrentAccount } from '../../../core/actions';
import type { LocalAccount } from '../../../core/accounts/types';
import { addonServer, PREPAID_LINE, signedInApp } from '../testSupport';
import {
  friendNfamilyInitialState,
  friendNfamilyReducer,
  FriendFamilyActionTypes,
} from './friendNfamilySlice';
import {
  addMemberApi,
  eligibilityCheck,
  eligibilityCheckForMaster,
  getMemberList,
  sendOtp,
  validateOtp,
} from './friendNfamilyOps';

const server = addonServer();
const MEMBER = '0774445566';

async function app(account: object = PREPAID_LINE) {
  const a = await signedInApp(server(), account);
  // The store's dispatch type does not accept thunks, so the casts let a test dispatch one and
  // await the promise it returns.
  const run = (action: unknown) => a.store.dispatch(action as never) as unknown as Promise<void>;
  // Reads the slice afresh at each call, because the reducer returns a new object on change and a
  // saved one would go stale.
  const group = () => a.store.getState().friendNfamily as typeof friendNfamilyInitialState;
  return { ...a, run, group };
}

describe('friends-and-family state', () => {
  it('the master check stores the roles; a candidate check leaves them and only runs its success step', async () => {
    const { run, group, sent } = await app();
    await run(eligibilityCheckForMaster({ conn: PREPAID_LINE.conn, reason: false, isMaster: true }));
    expect(group()).toMatchObject({ memberType: 'Master', isPackValid: 1, isGroupCreated: 0 });
    const successFun = vi.fn();
    await run(
      eligibilityCheck({ conn: MEMBER, reason: false, isMaster: false, actionType: 'add', successFun }),
    );
    expect(successFun).toHaveBeenCalledTimes(1);
    // The same values as before the candidate check: with isMaster false nothing is dispatched, so
    // the candidate's reply does not reach the roles.
    expect(group()).toMatchObject({ memberType: 'Master', isPackValid: 1, isGroupCreated: 0 });
    const checks = sent('FriendsNFamily/eligibiltyCheck');
    // Numbers lose their leading zero on the way out, so 0771234567 is recorded as 771234567, and
    // the boolean reason is recorded as text.
    expect(checks.map((c) => [c.conn, c.reason, c.actionType, c.packCode])).toEqual([
      ['771234567', 'false', undefined, 'SURGE_1300'],
      ['774445566', 'false', 'add', 'SURGE_1300'],
    ]);
    // Fields without a value are left out rather than sent as a placeholder.
    expect(checks[0]).not.toHaveProperty('actionType');
    expect(sent('midendProxy/getBasePackageDetail')[0]).toMatchObject({
      conn: PREPAID_LINE.conn,
      idType: 'NIC',
    });
  });

  it('leaves out a package code the base package does not name', async () => {
    const { run, sent } = await app({ ...PREPAID_LINE, id: 5003, conn: '0743456789' });
    await run(
      eligibilityCheck({ conn: '0743456789', reason: true, isMaster: false, successFun: () => undefined }),
    );
    // The check is still sent: a readable card without a text code gives an undefined packCode,
    // unlike the null that would stop the check.
    expect(sent('FriendsNFamily/eligibiltyCheck')[0]).not.toHaveProperty('packCode');
  });

  it('adds a member after the PIN and removes it again', async () => {
    const { run, group, sent } = await app();
    const sentPin = vi.fn();
    await run(sendOtp({ conn: MEMBER, successFun: sentPin }));
    expect(sentPin).toHaveBeenCalledTimes(1);
    expect(group().refCode).not.toBe('');
    const wrong = vi.fn();
    // A refused PIN leaves the reference code in state, so the second attempt can use it without
    // another sendOtp.
    await run(validateOtp({ otp: '00000', conn: MEMBER, failureFun: wrong }));
    expect(wrong).toHaveBeenCalledTimes(1);
    const right = vi.fn();
    await run(validateOtp({ otp: '13579', conn: MEMBER, successFun: right }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(sent('FriendsNFamily/ValidatePin').map((f) => [f.conn, f.refCode === group().refCode])).toEqual([
      ['774445566', true],
      ['774445566', true],
    ]);
    const added = vi.fn();
    await run(
      addMemberApi({ masterConn: PREPAID_LINE.conn, conn: MEMBER, actionType: 'add', successFun: added }),
    );
    expect(added).toHaveBeenCalledWith(expect.objectContaining({ title: 'Member added' }));
    // addMemberApi does not touch the slice, so the list has to be fetched again before the change
    // shows.
    await run(getMemberList({ conn: PREPAID_LINE.conn }));
    expect(group().memberList).toEqual([{ mobile_no: MEMBER }]);
    await run(addMemberApi({ masterConn: PREPAID_LINE.conn, conn: MEMBER, actionType: 'add_del' }));
    await run(getMemberList({ conn: PREPAID_LINE.conn }));
    expect(group().memberList).toEqual([]);
    expect(sent('FriendsNFamily/AddMember').map((f) => [f.masterConn, f.memberConn, f.actionType])).toEqual([
      ['771234567', '774445566', 'add'],
      ['771234567', '774445566', 'add_del'],
    ]);
  });

  it("starts afresh when the current connection changes, and keeps a connection's own values", async () => {
    const { store, run, group } = await app();
    await run(eligibilityCheckForMaster({ conn: PREPAID_LINE.conn, reason: false, isMaster: true }));
    store.dispatch(setCurrentAccount(PREPAID_LINE as unknown as LocalAccount) as never);
    // Choosing the connection already held in forConn returns the same state, so the role
    // survives.
    expect(group().memberType).toBe('Master');
    store.dispatch(
      setCurrentAccount({ ...PREPAID_LINE, conn: '0762345678' } as unknown as LocalAccount) as never,
    );
    await waitFor(() =>
      expect(group()).toMatchObject({ ...friendNfamilyInitialState, forConn: '0762345678' }),
    );
  });

  // In the first case isMaster is false, so the payload's 0 is ignored and isPackValid keeps its
  // initial value; in the second it is true, so the 1 is taken. An undefined memberType still
  // overwrites the stored one.
  it.each([
    [
      {
        memberType: 'Member',
        memberAndAdmin: [{ primary_no: '1' }],
        isGroupCreated: 1,
        isPackValid: 0,
        isMaster: false,
      },
      '',
    ],
    [{ memberType: undefined, isPackValid: 1, isMaster: true }, 1],
  ])(
    'GET_MEMBER_LIST_MEMBERS replaces the roles; isPackValid only from a master check (%#)',
    (payload, packValid) => {
      const next = friendNfamilyReducer(friendNfamilyInitialState, {
        type: FriendFamilyActionTypes.GET_MEMBER_LIST_MEMBERS,
        payload,
      });
      expect(next.memberType).toBe(payload.memberType);
      expect(next.isPackValid).toBe(packValid);
    },
  );
});
