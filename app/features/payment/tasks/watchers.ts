import type { PlacedWatcher } from '../../../core/store/watcherTypes';
import { PaymentOfferActionTypes } from '../offers/paymentOffersSlice';

/** The payment's watchers: the offer fetch is the last row; a newer fetch cancels the running one. */
export const paymentWatchers: PlacedWatcher[] = [
  {
    row: 56,
    entry: {
      type: PaymentOfferActionTypes.FETCH_PAYMENT_OFFERS,
      mode: 'latest',
      load: () => import('./offerTasks').then((m) => m.paymentOffersSaga),
    },
  },
];
