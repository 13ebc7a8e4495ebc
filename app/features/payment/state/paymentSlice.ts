import { createSliceReducer, isPlainRecord } from '../../../core/store/sliceUtils';

/** The one type that changes the slice; `getBillAmount` alone sends it. */
export const GET_BILL_AMOUNT = 'GET_BILL_AMOUNT';

/** The bill total last fetched for one connection, as the server sent it (0 after a failed fetch). */
export interface PaymentState {
  data: { billTotal: unknown };
  success: boolean;
}

export const paymentInitialState: PaymentState = { data: { billTotal: 0 }, success: true };

/** Mounted as `payment`; in memory only, reset at sign-out. */
export const paymentReducer = createSliceReducer<PaymentState>(paymentInitialState, {
  [GET_BILL_AMOUNT]: (state, action) =>
    isPlainRecord(action.payload) ? { ...state, data: action.payload as PaymentState['data'] } : state,
});
