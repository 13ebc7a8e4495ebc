/*
 * Exercises the stored account list through its public functions, on in-memory stores. Each list
 * test seeds the list with setConfig, runs an add or a removal, then reads the list back to check
 * its content and order. The change queue belongs to the module and carries on from test to test,
 * while the stores and spies start afresh.
 */
import { vi } from 'vitest';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { getConfig, setConfig } from '../config/configStore';
import * as front from '../analytics/front';
import {
  addLocalAccount,
  formatCidAccount,
  getLocalAccounts,
  removeLocalAccount,
  sameConn,
  type CidAccount,
} from './localAccounts';
import type { LocalAccount } from './types';

/**
 * The cast lets conn be a number as well as text, since stored entries may hold either.
 */
const account = (conn: string | number, extra: Partial<LocalAccount> = {}) =>
  ({ conn, lob: 'MOBILE', primary: false, ...extra }) as unknown as LocalAccount;

beforeEach(() => {
  setMemoryNativeStoresForTests();
  vi.restoreAllMocks();
});

describe('stored accounts', () => {
  // Two texts must match exactly, so a leading zero makes a different connection. A number and a
  // text compare by value, but blank text is refused first because Number('') is 0 and would equal
  // 0.
  it.each([
    ['771234567', 771234567, true],
    [771234567, '771234567', true],
    ['0771234567', '771234567', false],
    ['', 0, false],
    [null, undefined, false],
  ])('sameConn(%j, %j) is %s', (a, b, same) => {
    expect(sameConn(a, b)).toBe(same);
  });

  it('adding a number already stored moves its entry to the end with the new content', async () => {
    await setConfig('accountList', [account('0771111111'), account(772222222, { nickName: 'old' })]);
    await addLocalAccount(account('772222222', { nickName: 'new' }));
    // addLocalAccount resolves once its write has begun, not when it has finished, so the list is
    // polled until the new entry shows.
    await vi.waitFor(async () => {
      const list = (await getLocalAccounts()) ?? [];
      expect(list.map((a) => [a.conn, a.nickName])).toEqual([
        ['0771111111', undefined],
        ['772222222', 'new'],
      ]);
    });
  });

  it('removal treats a number and its text as the same connection, as adding does', async () => {
    await setConfig('accountList', [account(772222222), account('0771111111')]);
    const rest = await removeLocalAccount('772222222');
    expect(rest.map((a) => a.conn)).toEqual(['0771111111']);
    expect(await getConfig('accountList')).toEqual([account('0771111111')]);
  });

  it('sends the disconnection event only after a real removal', async () => {
    const spy = vi.spyOn(front, 'sendAnalyticsEvent');
    await setConfig('accountList', [account('0771111111')]);
    // This number matches no entry, so the list keeps its length of one and no event goes out.
    await removeLocalAccount('0779999999');
    expect(spy).not.toHaveBeenCalled();
    await removeLocalAccount('0771111111');
    expect(spy).toHaveBeenCalledWith('voluntary_disconnection_zizozero_success', {
      firebase_screen: 'manage_connections',
    });
  });

  it('changes to the list apply one after another', async () => {
    // All three adds start together. Without the queue each could read the same empty list and the
    // last write would leave a single entry.
    await Promise.all([
      addLocalAccount(account('1')),
      addLocalAccount(account('2')),
      addLocalAccount(account('3')),
    ]);
    // The removal waits in the same queue, so it sees all three entries even if the last write was
    // still running.
    await removeLocalAccount('2');
    expect(((await getLocalAccounts()) ?? []).map((a) => a.conn)).toEqual(['1', '3']);
  });

  it('formats a sign-on account into a LocalAccount', () => {
    const cid = {
      connection_id: 9,
      number: '0771234567',
      is_primary: true,
      identification_number: '901234567V',
      connection_type: 'PREPAID',
      is_hybrid: false,
      lob: 'MOBILE',
      loyalty: 'Gold',
      loyality_type: 'LUMEN',
      name: 'Me',
      identification_type: 'NIC',
      contract_id: 'K1',
    } as CidAccount;
    // Checks mainly the fields that change name, such as number to conn and name to nickName;
    // toMatchObject ignores the others.
    expect(formatCidAccount(cid)).toMatchObject({
      id: 9,
      conn: '0771234567',
      primary: true,
      loyalty: 'Gold',
      loyaltyType: 'LUMEN',
      nickName: 'Me',
      contractId: 'K1',
    });
  });
});
