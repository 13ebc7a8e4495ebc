import type { VerifyConnData } from '../../onboarding';
import { ManagedConnectionActionTypes as T } from '../../../core/store/actionTypes';
import { createSliceReducer, isPlainRecord, type CaseReducer } from '../../../core/store/sliceUtils';

/** One number registered under the user's ID number that is not yet in the app. */
export interface SameNicNumber {
  refAccount?: string;
  LOB?: string;
  connStatus?: unknown;
  [field: string]: unknown;
}

/** What the manage-connections screen keeps for the rest of the sign-in. */
export interface ManageRunValues {
  /** The primary ID number handed to every connection card. */
  primaryNic?: string;
  /** The text last typed into the corporate ID-number panel. */
  corporateNic: string;
  /** Sent with each corporate submit; the server's count after each accepted reply. */
  attempt: number;
}

export interface MyConnectionsState {
  connectionLumenNomineeList: Record<string, unknown> | null;
  sameNicNumList: SameNicNumber[];
  verifyConnData?: VerifyConnData | null;
  manageRun: ManageRunValues;
}

export const SET_MANAGE_RUN_VALUES = 'SET_MANAGE_RUN_VALUES';

export const initialMyConnections: MyConnectionsState = {
  connectionLumenNomineeList: null,
  sameNicNumList: [],
  manageRun: { corporateNic: '', attempt: 1 },
};

const into =
  <K extends keyof MyConnectionsState>(key: K): CaseReducer<MyConnectionsState> =>
  (state, action) => ({ ...state, [key]: action.payload as MyConnectionsState[K] });

// Not persisted; sign-out returns it to the start, the run values of the manage screen included.
export const myConnectionsReducer = createSliceReducer<MyConnectionsState>(initialMyConnections, {
  [T.GET_LUMEN_NOMINEE_LIST_OK]: into('connectionLumenNomineeList'),
  [T.GET_NUM_SAME_NIC_LIST_OK]: into('sameNicNumList'),
  [T.VERIFY_CONN_ID_NUMBER_PAIR_OK]: into('verifyConnData'),
  [T.CANCEL_OTP_DATA]: (state) => ({ ...state, verifyConnData: null }),
  [SET_MANAGE_RUN_VALUES]: (state, action) => ({
    ...state,
    manageRun: { ...state.manageRun, ...(isPlainRecord(action.payload) ? action.payload : {}) },
  }),
});

export const setManageRunValues = (values: Partial<ManageRunValues>) => ({
  type: SET_MANAGE_RUN_VALUES,
  payload: values,
});
