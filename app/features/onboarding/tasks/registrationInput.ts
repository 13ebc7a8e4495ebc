import { formatCidAccount, type CidAccount as CoreCidAccount } from '../../../core/accounts/localAccounts';
import type { LocalAccount } from '../../../core/accounts/types';
import type { ApiResponse } from '../../../core/api';
import { isPlainRecord } from '../../../core/flags';
import type { UserAuthState } from '../state/userAuthSlice';
import type { CidAccount } from '../state/types';

/** What the device registration is given by the code validation, the ownership check and the move. */
export interface DeviceRegistrationInput {
  from?: string;
  connId?: string | number;
  accountInit?: boolean;
  needMigration?: boolean;
  connList?: CidAccount[];
  username?: string;
  cxName?: string;
  profileImage?: string;
  profileImageStatus?: unknown;
  navigation?: unknown;
}

export const isSet = (flag: unknown): boolean =>
  flag === true || flag === 1 || flag === '1' || flag === 'true';

function cardListOf(data: unknown): unknown[] {
  return isPlainRecord(data) && Array.isArray(data.cardList) ? data.cardList : [];
}

/** The wallet cards when the identity holds single sign-on accounts, else the saved cards. */
export function cardDetails(userAuth: UserAuthState): unknown[] {
  const identity = userAuth.authValidation ?? {};
  return cardListOf(identity.kvidAccounts ? userAuth.walletCards : userAuth.qxaCards);
}

/** The request fields of `cid/registerDevice`; list values travel as JSON text. */
export function registrationFields(
  input: DeviceRegistrationInput,
  userAuth: UserAuthState,
  defaultCardId: unknown,
): Record<string, unknown> {
  const identity = userAuth.authValidation ?? {};
  const fields: Record<string, unknown> = { subs_id: identity.subs ?? '' };
  // Without one, the network client puts the current account's number.
  if (input.connId !== undefined && input.connId !== null) fields.conn = input.connId;
  fields.defaultCardId = defaultCardId ?? null;
  if (input.accountInit) fields.accountInit = true;
  if (input.accountInit || input.needMigration) {
    fields.profileId = identity.profileId ?? '';
    fields.profileVersion = identity.profileVersion ?? '';
    fields.cardDetails = JSON.stringify(cardDetails(userAuth));
  }
  if (input.accountInit) fields.accountDetail = JSON.stringify(input.connList?.[0] ?? {});
  if (input.needMigration) {
    Object.assign(fields, {
      needMigration: true,
      subs: identity.subs ?? '',
      cxName: identity.cxName ?? '',
      walletId: identity.walletId ?? '',
      profileImage: identity.profileImageUrl ?? '',
      profileImageStatus: identity.profileImageStatus ?? '',
      username: identity.username ?? '',
      check_account: true,
      enabled_mc: 1,
      force: 1,
    });
  }
  return fields;
}

/** The connections the reply registered: a move's `addedConnections`, else the input's list. */
export function registeredList(input: DeviceRegistrationInput, reply: ApiResponse): unknown {
  if (input.from === 'migration' && input.needMigration) {
    return isPlainRecord(reply.data) ? reply.data.addedConnections : undefined;
  }
  return input.connList;
}

/**
 * The primary account of a registration reply, or nothing when the reply is not whole: it must be
 * successful, name the device and list a primary connection. Nothing is written before this holds.
 */
export function primaryAccountOf(
  input: DeviceRegistrationInput,
  reply: ApiResponse | undefined,
): LocalAccount | undefined {
  if (reply?.success !== true || !isPlainRecord(reply.data)) return undefined;
  const deviceId = reply.data.device_id;
  if (deviceId === undefined || deviceId === null || deviceId === '') return undefined;
  const list = registeredList(input, reply);
  if (!Array.isArray(list)) return undefined;
  const primary = list.find((entry) => isPlainRecord(entry) && isSet(entry.is_primary)) as
    CidAccount | undefined;
  return primary ? formatCidAccount(primary as unknown as CoreCidAccount) : undefined;
}

/** A connection the sign-in found itself, as a one-entry list. */
export function singleConnection(account: CidAccount): CidAccount {
  const lob = account.lob;
  return { ...account, is_primary: true, is_korvan: !!lob && lob !== 'DORAVIZEZ' };
}
