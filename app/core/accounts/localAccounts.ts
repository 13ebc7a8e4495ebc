import { isPrimary } from './primary';
import { getConfig, setConfig } from '../config/configStore';
import { faceBookEvents, sendAnalyticsEvent } from '../analytics/front';
import { ACCOUNT_LIST, getLocalAccounts } from './storedAccounts';
import type { LocalAccount } from './types';

export { getLocalAccounts };

/** The same connection: equal values, or a number and a text of the same numeric value. */
export function sameConn(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const kinds = new Set([typeof a, typeof b]);
  if (kinds.size === 2 && kinds.has('number') && kinds.has('string')) {
    const text = (typeof a === 'string' ? a : b) as string;
    return text.trim() !== '' && Number(text) === (typeof a === 'number' ? a : b);
  }
  return false;
}

function asList(value: unknown): LocalAccount[] {
  return Array.isArray(value) ? (value as LocalAccount[]) : [];
}

// Read-change-write of the stored list runs one change at a time, each from the list the previous stored.
let listChanges: Promise<unknown> = Promise.resolve();
function queueListChange<T>(change: () => Promise<T>): Promise<T> {
  const next = listChanges.then(change, change);
  listChanges = next.catch(() => undefined);
  return next;
}

/** Adds the account at the end of the stored list, replacing an entry with the same number. */
export function addLocalAccount(account: LocalAccount): Promise<void> {
  faceBookEvents(`${account?.lob} connections`);
  let written!: () => void;
  const started = new Promise<void>((resolve) => (written = resolve));
  void queueListChange(async () => {
    try {
      const list = asList(await getConfig(ACCOUNT_LIST)).filter(
        (entry) => !sameConn(entry?.conn, account?.conn),
      );
      list.push(account);
      const write = setConfig(ACCOUNT_LIST, list);
      written();
      await write;
    } finally {
      written();
    }
  });
  return started;
}

/** Removes a number from the given list (or the stored one), stores the rest and gives it back. */
export function removeLocalAccount(conn: unknown, list?: LocalAccount[] | null): Promise<LocalAccount[]> {
  return queueListChange(async () => {
    const from = list ?? asList(await getConfig(ACCOUNT_LIST));
    const rest = from.filter((entry) => !sameConn(entry?.conn, conn));
    await setConfig(ACCOUNT_LIST, rest);
    if (rest.length < from.length) {
      sendAnalyticsEvent('voluntary_disconnection_zizozero_success', {
        firebase_screen: 'manage_connections',
      });
    }
    return rest;
  });
}

/** One entry of a device connection list, as the server sends it. */
export interface DeviceConnection {
  id: string | number;
  conn_ref: string;
  primary_number: number | string;
  nic: string;
  connType: string;
  hybrid_status: boolean | number | string;
  lob: string;
  loyality: string;
  loyality_type: string;
  nick_name: string;
  id_type: string;
  caring?: unknown;
}

export function fromDeviceConnection(c: DeviceConnection): LocalAccount {
  return {
    id: c.id,
    conn: c.conn_ref,
    primary: isPrimary(c),
    nic: c.nic,
    connType: c.connType,
    hybrid: c.hybrid_status,
    lob: c.lob,
    loyalty: c.loyality,
    loyaltyType: c.loyality_type,
    nickName: c.nick_name,
    idType: c.id_type,
    caring: c.caring,
  };
}

/** A connection as the single sign-on profile reports it. */
export interface CidAccount {
  connection_id: string | number;
  number: string;
  is_primary: boolean;
  identification_number: string;
  connection_type: string;
  is_hybrid: boolean | number | string;
  lob: string;
  loyalty: string;
  loyality_type: string;
  name: string;
  identification_type: string;
  caring?: unknown;
  contract_id?: string;
  under_primary_nic?: boolean;
  care_of_nic?: string;
  care_of_nic_validated?: boolean;
  is_corporate?: boolean;
}

export function formatCidAccount(a: CidAccount): LocalAccount {
  return {
    id: a.connection_id,
    conn: a.number,
    primary: a.is_primary,
    nic: a.identification_number,
    connType: a.connection_type,
    hybrid: a.is_hybrid,
    lob: a.lob,
    loyalty: a.loyalty,
    loyaltyType: a.loyality_type,
    nickName: a.name,
    idType: a.identification_type,
    caring: a.caring,
    contractId: a.contract_id,
    underPrimaryNIC: a.under_primary_nic,
    careOfNIC: a.care_of_nic,
    careOfNICValidated: a.care_of_nic_validated,
    isCorporate: a.is_corporate,
  };
}
