/** Field names are the server's, letter for letter; the sign-in never checks a record's shape. */
interface ServerRecord {
  [field: string]: unknown;
}

/** A connection as the single sign-on profile reports it. */
export interface CidAccount extends ServerRecord {
  connection_id?: string | number;
  number?: string;
  is_primary?: boolean | number | string;
  identification_number?: string;
  connection_type?: string;
  lob?: string;
  loyalty?: string;
  loyality_type?: string;
  name?: string;
  is_hybrid?: boolean | number | string;
  identification_type?: string;
  caring?: unknown;
  contract_id?: string;
  under_primary_nic?: boolean | number | string;
  care_of_nic?: string;
  care_of_nic_validated?: boolean | number | string;
  is_corporate?: boolean | number | string;
  /** Added when the sign-in builds a one-connection list itself. */
  is_korvan?: boolean;
}

/** The signed-in identity; the network client sends `uuid` as `appId`, `token` and `walletId`. */
export interface AuthValidation extends ServerRecord {
  uuid?: string;
  token?: string;
  refreshToken?: string;
  profileId?: string;
  profileVersion?: string | number;
  /** The empty text when the back end gives none. */
  walletId?: string;
  subs?: string;
  cxName?: string;
  /** An e-mail address or a phone number. */
  username?: string;
  profileImageUrl?: string;
  profileImageStatus?: unknown;
  headerEnriched?: boolean;
  kvidAccounts?: unknown;
  connectionList?: CidAccount[];
}

export interface PinDeliveryOption extends ServerRecord {
  optionType?: string;
  name?: string;
  iconUri?: string;
}

/** Result of a connection and ID-number check, with the back end's PIN delivery options. */
export interface VerifyConnData extends ServerRecord {
  status?: string;
  lob?: string;
  connType?: string;
  loyalty?: string;
  contactNumber?: string;
  email?: string;
  resend?: boolean;
  idNumber?: string;
  conn?: string;
  pinSentMethod?: null;
  connProvider?: string;
  fromAddNowExisting?: boolean;
  initialLob?: string;
  idNumberValid?: boolean;
  optionsList?: PinDeliveryOption[];
  opType?: string;
}

export interface LanguageEntry extends ServerRecord {
  id: string;
  value: string;
  name?: string;
}

/** Result of one authorization request at the identity provider. */
export interface SsoAuthResponse extends ServerRecord {
  success?: boolean;
  /** What the authorization client returns; `data.authorizationCode` is the code. */
  data?: unknown;
  login_hint?: string;
  acr_values?: string;
  mode?: string;
  nonce?: string;
}

export interface PreAuthConfig extends ServerRecord {
  success?: boolean;
  /** The reply (its `preAuthToken` becomes the login hint) or the failure. */
  data?: unknown;
}

/** A saved-card list reply (`pcg/listCards`), or an empty list when there is none. */
export type CardListData = ({ cardList?: unknown[] } & ServerRecord) | unknown[];

export interface ParvoAccessToken extends ServerRecord {
  mobileUrl?: string;
  token?: string;
}

export interface ReceivedSms extends ServerRecord {
  originatingAddress?: string;
  body?: string;
}
