/** A connection as the app keeps it (stored "accountList", current and primary account). */
export interface LocalAccount {
  id: string | number;
  conn: string;
  primary: boolean;
  nic: string;
  connType: string;
  hybrid: boolean | number | string;
  lob: string;
  loyalty: string;
  loyaltyType: string;
  nickName: string;
  idType: string;
  caring?: unknown;
  contractId?: string;
  underPrimaryNIC?: boolean;
  careOfNIC?: string;
  careOfNICValidated?: boolean;
  isCorporate?: boolean;
}
