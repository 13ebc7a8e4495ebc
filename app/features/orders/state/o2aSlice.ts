import { NumberPoolActionTypes } from '../../../components/appBar/numberPoolActionTypes';
import { asRecord, createSliceReducer } from '../../../core/store/sliceUtils';

/** The number chosen in the new-connection flow and the identity's orders; reset at sign-out. */
export interface O2aState {
  mobileNumber: string;
  expanded: boolean;
  orders: unknown[];
  [field: string]: unknown;
}

export const o2aInitialState: O2aState = { mobileNumber: '', expanded: true, orders: [] };

export const o2aReducer = createSliceReducer<O2aState>(o2aInitialState, {
  [NumberPoolActionTypes.SELECT_NUMBER]: (state, action) => ({ ...state, ...asRecord(action.payload) }),
  // An order list that is not a list is no list of orders: the slice then holds none.
  [NumberPoolActionTypes.READ_ORDER_LIST]: (state, action) => ({
    ...state,
    orders: Array.isArray(action.payload) ? action.payload : [],
  }),
});
