import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { isPlainRecord } from '../../../core/flags';
import {
  fetchPaymentOffersFailure,
  fetchPaymentOffersSuccess,
  normalizeOffers,
  type OfferConnection,
} from '../offers/paymentOffersSlice';

const FALLBACK = 'Unable to load payment offers';

/** One fetch of a connection's payment offers; quiet, no spinner. */
export function* paymentOffersSaga(action: { payload?: unknown }): Generator<unknown, void, unknown> {
  const payload = isPlainRecord(action.payload) ? action.payload : {};
  const { connection, requestKey, ...body } = payload;
  const key = typeof requestKey === 'string' ? requestKey : null;
  try {
    const reply = (yield call(
      ajaxCall,
      createUrl('offerUtilization', 'getPaymentOffers', 'webapp'),
      { ...body, noErrorMsg: true },
      false,
    )) as ApiResponse | undefined;
    if (!reply || reply.success !== true) {
      const error = reply?.info ?? (reply as { message?: unknown } | undefined)?.message ?? FALLBACK;
      yield put(fetchPaymentOffersFailure({ error: String(error || FALLBACK), requestKey: key }));
      return;
    }
    yield put(
      fetchPaymentOffersSuccess({
        offers: normalizeOffers(reply.data),
        requestKey: key,
        selectedConnection: isPlainRecord(connection) ? (connection as unknown as OfferConnection) : null,
      }),
    );
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : FALLBACK;
    yield put(fetchPaymentOffersFailure({ error: message, requestKey: key }));
  }
}
