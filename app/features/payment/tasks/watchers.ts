import type { PlacedWatcher } from '../../../shell/store/rootWatchers';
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
