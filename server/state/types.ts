/** Line-of-business codes the fixtures may use. */
export const LOB_CODES = ['MOBILE', 'DTV', 'LTE', 'DORAVIZEZ', 'MBB', 'CDMA', 'FIBRE', 'HBB_WXT'] as const;
export type LobCode = (typeof LOB_CODES)[number];
export type ConnType = 'PREPAID' | 'POSTPAID';

/** Prepaid side of a line. Amounts are integer minor units (cents) so sums stay exact. */
export interface LineBalance {
  currency: string;
  mainMinor: number;
  /** Remaining data in megabytes, when the line carries data. */
  dataMb?: number;
  expiry: string;
}

/** Postpaid side of a line, in integer minor units. */
export interface LineBill {
  currency: string;
  outstandingMinor: number;
  lastBillMinor: number;
  creditLimitMinor: number;
  dueDate: string;
  billPeriod: string;
}

/** One connection a subscriber owns. */
export interface Line {
  connection_id: number;
  number: string;
  lob: LobCode;
  connType: ConnType;
  hybrid: boolean;
  primary: boolean;
  nickName: string;
  loyalty: string;
  loyaltyType: string;
  contractId: string;
  connStatus: string;
  caring: boolean;
  balance: LineBalance | null;
  bill: LineBill | null;
  /** Language of the line's SIM messages ("English", "Sinhala", "Tamil"). */
  simLanguage?: string;
  /** The loyalty nominee's number, when one is set. */
  nominee?: string;
  address?: { line1?: string; line2?: string; line3?: string };
}

/** A signed-on identity with its lines. */
export interface Subscriber {
  uuid: string;
  nic: string;
  idType: string;
  profileId: string;
  profileVersion: number;
  walletId: string;
  subs: string;
  cxName: string;
  username: string;
  email: string;
  contactNumber: string;
  profileImageUrl: string;
  profileImageStatus: string;
  /** Recognised from the mobile network by the pre-authentication. */
  headerEnriched: boolean;
  /** Fixture access and refresh tokens; rotated by a refresh. */
  token: string;
  refreshToken: string;
  lines: Line[];
  /** Its answer to the multi-SIM prompt, when it gave one before the run. */
  simAnswer?: SimAnswer;
  /** Personal and employment details the profile screens show and edit. */
  profileDetails?: ProfileDetails;
}

/** The editable details of a profile, by the request's field names. */
export interface ProfileDetails {
  email?: string;
  dob?: string;
  gender?: string;
  maritalStatus?: string;
  address?: string;
  designation?: string;
  emp_name?: string;
  office_location?: string;
}

/** An installation of the app the server knows. */
export interface Device {
  id: string;
  /** Identity the device signed on with, when it did. */
  uuid?: string;
  /** Numbers registered on this device without single sign-on. */
  connections: string[];
  cidMigration: { isAvailable: boolean; isMandatory: boolean };
  checkIns: number;
  /** The card (`invId`) the registration chose as the wallet's default, when it chose one. */
  defaultCardId?: string;
}

/** The sign-on client the identity provider knows. */
export interface ClientRegistration {
  clientId: string;
  clientSecret: string;
  /** Path of the browser build's sign-in callback, on the app's own origin. */
  redirectPath: string;
  /** Further redirect addresses allowed exactly as written (the phone app's scheme). */
  redirectUris: string[];
}

/** A line the operator knows that no sign-on identity holds yet, with its owner's ID number. */
export interface FreeLine {
  nic: string;
  idType: string;
  line: Line;
}

/** Everything the fixture files hold. */
export interface Fixtures {
  subscribers: Subscriber[];
  freeLines: FreeLine[];
  devices: Device[];
  deviceSettings: Record<string, unknown>;
  localConfig: Record<string, unknown>;
  client: ClientRegistration;
}

export interface Session {
  uuid: string;
  expiresAt: number;
}

/** An authorization code waiting to be redeemed by the back end. */
export interface AuthCode {
  uuid: string;
  clientId: string;
  redirectUri: string;
  nonce: string;
  codeChallenge: string;
  codeChallengeMethod: string;
  expiresAt: number;
}

/** What the multi-SIM prompt reported: carrier names, or nulls when refused. */
export interface SimAnswer {
  sim1: string | null;
  sim2: string | null;
  deviceId: string | null;
  permission: boolean;
}

export interface AuditLogEntry {
  at: string;
  fields: Record<string, string>;
}
