import { AppActionTypes, AuthActionTypes } from '../../../core/constants';
import {
  asRecord,
  createSliceReducer,
  isPlainRecord,
  type CaseReducer,
  type PlainRecord,
} from '../../../core/store/sliceUtils';
import { SignInCardActionTypes } from './actionTypes';
import type { AuthValidation, CardListData, LanguageEntry, ParvoAccessToken, VerifyConnData } from './types';

export interface UserAuthState {
  /** The signed-in identity; absent while signed out. */
  authValidation?: AuthValidation;
  /** The whole reply of the ownership check. */
  nicValidation: PlainRecord;
  /** The whole reply of the device registration. */
  deviceValidation?: unknown;
  verifyConnData?: VerifyConnData | null;
  qxaCards?: CardListData;
  walletCards?: CardListData;
  langList?: LanguageEntry[];
  /** The last load of the language list failed. */
  initialLangList?: boolean;
  migrationWithKvid?: unknown;
  parvoAccessToken?: ParvoAccessToken;
  /** The last bank web-token request failed; a new request clears it. */
  parvoTokenFailed?: boolean;
  parvoAuthPayload?: unknown;
  savingsQR?: unknown;
  fundraQR?: unknown;
  /** Values kept for the digital-bank web app, by key. */
  webPayloadData?: Record<string, unknown>;
}

export const userAuthInitialState: UserAuthState = { nicValidation: {} };

type Case = CaseReducer<UserAuthState>;

/**
 * The identity is replaced whole. A payload that is not a record (a web page's odd message, a
 * broken refresh reply) would leave every request without `appId` and `token`, so it is ignored.
 */
const replaceIdentity: Case = (state, action) =>
  isPlainRecord(action.payload) ? { ...state, authValidation: action.payload as AuthValidation } : state;

function holdsIdentity(state: UserAuthState): boolean {
  const uuid = state.authValidation?.uuid;
  return typeof uuid === 'string' && uuid !== '';
}

function payloadInto<K extends keyof UserAuthState>(key: K): Case {
  return (state, action) => ({ ...state, [key]: action.payload as UserAuthState[K] });
}

/** Digital-bank entries are named by a text (or number); anything else names no entry. */
function entryKey(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function setWebEntry(state: UserAuthState, key: string | null, value: unknown): UserAuthState {
  if (key === null) return state;
  return { ...state, webPayloadData: { ...state.webPayloadData, [key]: value } };
}

/** Mounted as `userAuth`; persisted, so a signed-in user stays signed in across restarts. */
export const userAuthReducer = createSliceReducer<UserAuthState>(userAuthInitialState, {
  [AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK]: replaceIdentity,
  [AuthActionTypes.REFRESH_TOKEN_OK]: replaceIdentity,
  [AuthActionTypes.UPDATE_CONNECTION_LIST_OK]: replaceIdentity,
  [AuthActionTypes.UPDATE_PROFILE_VERSION_OK]: replaceIdentity,
  // With no identity held, a lone wallet id would make every request carry an empty appId and token.
  [AuthActionTypes.UPDATE_WALLET_ID]: (state, action) =>
    holdsIdentity(state)
      ? { ...state, authValidation: { ...state.authValidation, walletId: action.payload as string } }
      : state,
  [AuthActionTypes.VALIDATE_NIC_OK]: (state, action) => ({
    ...state,
    nicValidation: asRecord(action.payload),
  }),
  [AuthActionTypes.REGISTER_DEVICE_OK]: payloadInto('deviceValidation'),
  [AuthActionTypes.GET_PIN_OPTION_DATA_OK]: (state, action) => ({
    ...state,
    verifyConnData: isPlainRecord(action.payload) ? (action.payload as VerifyConnData) : null,
  }),
  [SignInCardActionTypes.GET_QXA_SAVED_CARD_OK]: payloadInto('qxaCards'),
  [SignInCardActionTypes.GET_WALLET_CARD_OK]: payloadInto('walletCards'),
  // A list is the language list; the failure mark keeps the list of an earlier run.
  [AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING_OK]: (state, action) => {
    if (Array.isArray(action.payload)) return { ...state, langList: action.payload as LanguageEntry[] };
    if (asRecord(action.payload).initialLangList === true) return { ...state, initialLangList: true };
    return state;
  },
  [AuthActionTypes.MAKE_MIGRATION_WITH_KVID_OK]: payloadInto('migrationWithKvid'),
  [AppActionTypes.GET_PARVO_WEB_TOKEN]: (state) => ({ ...state, parvoTokenFailed: false }),
  [AppActionTypes.GET_PARVO_WEB_TOKEN_OK]: (state, action) => ({
    ...state,
    parvoAccessToken: action.payload as ParvoAccessToken,
    parvoTokenFailed: false,
  }),
  [AppActionTypes.GET_PARVO_WEB_TOKEN_FAILED]: (state) => ({ ...state, parvoTokenFailed: true }),
  [AppActionTypes.GET_PAVRO_AUTH_DATA]: payloadInto('parvoAuthPayload'),
  [AppActionTypes.CLEAR_PAVRO_AUTH_DATA]: (state) => ({ ...state, parvoAuthPayload: null }),
  [AppActionTypes.PARVO_SCAN_SAVINGS_QR_DATA]: payloadInto('savingsQR'),
  [AppActionTypes.PARVO_SCAN_FUNDRA_QR_DATA]: payloadInto('fundraQR'),
  [AppActionTypes.PARVO_COMMON_DATA_STORE]: (state, action) => {
    const { key, value } = asRecord(action.payload);
    return setWebEntry(state, entryKey(key), value);
  },
  [AppActionTypes.PARVO_COMMON_DATA_CLEAR]: (state, action) => {
    const key = isPlainRecord(action.payload) ? action.payload.key : action.payload;
    return setWebEntry(state, entryKey(key), '');
  },
});
