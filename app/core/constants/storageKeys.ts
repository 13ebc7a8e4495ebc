/**
 * Keys of the phone's native key-value store, stored bare. The last three live in the
 * asynchronous key-value store instead.
 */
export const StorageKeys = {
  LOGIN_FLAG: 'isLoggedIn',
  NIC_FLAG: 'NIC',
  IMSI_FLAG: 'imsi',
  LANG_FLAG: 'lang',
  ACCOUNT_LIST_FLAG: 'accountList',
  DEVICE_ID_FLAG: 'deviceId',
  PRIMARY_CONN_VALUE: 'primaryConnValue',
  PRIMARY_NIC_REF: 'primaryNicRef',
  PRIMARY_CONTRACT_ID: 'pkcntid',
  CID_LOGIN: 'cid',
  FROM_LOGOUT: 'frmLgt',
  FIRST_TIME_PERMISSION_ASKED_FLAG: '1STPERMISSION_ASKED',
  APP_LOCK_FLAG: 'applock',
  BIOMETRIC_TYPE: 'locktype',
  SSL_KEYS: 'sslk',
  FCM_TOKEN: 'FCM_TOKEN',
  PREP_PLANCRAFT: 'PREP_PLANCRAFT',
  HOW_TO_VIDEOS_CONSENTED: 'HOW_TO_VIDEOS_CONSENTED',
  NETWORK_COVERAGE_CONSENTED: 'NETWORK_COVERAGE_CONSENTED',
  LOCATE_US_CONSENTED: 'LOCATE_US_CONSENTED',
  LOYALTY_NAVIGATE_CONSENTED: 'LOYALTY_NAVIGATE_CONSENTED',
  WELCOME_FLAG: 'WELCOME_FLAG',
  IMEI_FLAG: 'imei',
  /** Prefix only: the key is this text, "_" and the language code (see `localizationVersionKey`). */
  LOCALIZATION_VERSION_FLAG: 'LOCALIZATION_VERSION_FLAG',
  FIREBASE_USER_CREDENTIAL_FLAG: 'firebaseUserCredential',
  LANG_LIST_FLAG: 'lngList',
  NPS_CONFIGURATION: 'NpsConfiguration',
  CSAT_CONFIGURATION: 'CsatConfiguration',
} as const;

/** Key of the cached translation table's version for one language. */
export function localizationVersionKey(lang: string): string {
  return `${StorageKeys.LOCALIZATION_VERSION_FLAG}_${lang}`;
}
