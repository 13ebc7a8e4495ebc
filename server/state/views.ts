import type { Line, Subscriber } from './types.ts';

// The server's wire names, letter for letter ("loyality" included).

/** A connection as the device check-in lists it without single sign-on. */
export function toDeviceConnection(s: Pick<Subscriber, 'nic' | 'idType'>, l: Line): Record<string, unknown> {
  return {
    id: l.connection_id,
    conn_ref: l.number,
    primary_number: l.primary ? 1 : 0,
    nic: s.nic,
    connType: l.connType,
    hybrid_status: l.hybrid,
    lob: l.lob,
    loyality: l.loyalty,
    loyality_type: l.loyaltyType,
    nick_name: l.nickName,
    id_type: s.idType,
    caring: l.caring,
  };
}

/** A connection as the single sign-on profile reports it. */
export function toCidAccount(s: Pick<Subscriber, 'nic' | 'idType'>, l: Line): Record<string, unknown> {
  return {
    connection_id: l.connection_id,
    number: l.number,
    is_primary: l.primary,
    identification_number: s.nic,
    connection_type: l.connType,
    lob: l.lob,
    loyalty: l.loyalty,
    loyality_type: l.loyaltyType,
    name: l.nickName,
    is_hybrid: l.hybrid,
    identification_type: s.idType,
    caring: l.caring,
    contract_id: l.contractId,
    under_primary_nic: true,
    care_of_nic: '',
    care_of_nic_validated: false,
    is_corporate: s.idType === 'TIN',
  };
}

/** An entry of the connection list (accountsInfo/GetManageList). */
export function toManagedConnection(s: Pick<Subscriber, 'nic' | 'idType'>, l: Line): Record<string, unknown> {
  return {
    connection_id: l.connection_id,
    conn_ref: l.number,
    primary_number: l.primary ? 1 : 0,
    nic: s.nic,
    connType: l.connType,
    is_hybrid: l.hybrid,
    isHybrid: l.hybrid,
    lob: l.lob,
    loyality: l.loyalty,
    loyality_type: l.loyaltyType,
    nick_name: l.nickName,
    id_type: s.idType,
    idType: s.idType,
    contract_id: l.contractId,
    connStatus: l.connStatus,
    id: l.connection_id,
    simLanguage: l.simLanguage ?? 'English',
    is_cooperate: s.idType === 'TIN',
    underPrimaryNIC: true,
    ...(l.address ? { address: l.address } : {}),
  };
}

/** The signed-in identity record the app keeps (sign-in and token refresh replies). */
export function toAuthValidation(s: Subscriber): Record<string, unknown> {
  return {
    uuid: s.uuid,
    token: s.token,
    refreshToken: s.refreshToken,
    profileId: s.profileId,
    profileVersion: s.profileVersion,
    walletId: s.walletId,
    subs: s.subs,
    cxName: s.cxName,
    username: s.username,
    profileImageUrl: s.profileImageUrl,
    profileImageStatus: s.profileImageStatus,
    headerEnriched: s.headerEnriched,
    connectionList: s.lines.map((l) => toCidAccount(s, l)),
  };
}

/** Profile records for the app's profile slice. */
export function toProfileData(s: Subscriber): Record<string, unknown>[] {
  return [
    {
      nic: s.nic,
      idType: s.idType,
      name: s.cxName,
      email: s.email,
      contactNumber: s.contactNumber,
      profileImageUrl: s.profileImageUrl,
    },
  ];
}
