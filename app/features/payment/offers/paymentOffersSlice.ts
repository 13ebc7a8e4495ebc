import { createSliceReducer, isPlainRecord } from '../../../core/store/sliceUtils';

export const PaymentOfferActionTypes = {
  FETCH_PAYMENT_OFFERS: 'FETCH_PAYMENT_OFFERS',
  FETCH_PAYMENT_OFFERS_SUCCESS: 'FETCH_PAYMENT_OFFERS_SUCCESS',
  FETCH_PAYMENT_OFFERS_FAILURE: 'FETCH_PAYMENT_OFFERS_FAILURE',
  SELECT_PAYMENT_OFFER: 'SELECT_PAYMENT_OFFER',
  DESELECT_PAYMENT_OFFER: 'DESELECT_PAYMENT_OFFER',
  RESET_PAYMENT_OFFERS: 'RESET_PAYMENT_OFFERS',
} as const;

const A = PaymentOfferActionTypes;

/** One offer of the reply: the server's fields kept, the listed ones always present. */
export interface PaymentOffer {
  [field: string]: unknown;
  offerId: string;
  type: unknown;
  title: unknown;
  amount: unknown;
  badgeText: unknown;
  description: unknown;
  moreInfoHeading: unknown;
  moreInfoDescription: unknown;
  bulletPoints: unknown;
}

/** The connection offers belong to; `index` is its row when it came from a fetch. */
export interface OfferConnection {
  number: string;
  lob: string;
  connType: string;
  index?: number;
}

export interface PaymentOffersState {
  offers: PaymentOffer[];
  isLoading: boolean;
  error: string | null;
  selectedOfferId: string | null;
  selectedOfferAmount: unknown;
  selectedConnection: OfferConnection | null;
  isVisible: boolean;
  requestKey: string | null;
}

export const paymentOffersInitialState: PaymentOffersState = {
  offers: [],
  isLoading: false,
  error: null,
  selectedOfferId: null,
  selectedOfferAmount: null,
  selectedConnection: null,
  isVisible: false,
  requestKey: null,
};

export interface FetchPaymentOffersPayload {
  offerConn: string;
  offerLob: string;
  requestKey: string;
  connection: OfferConnection;
  [field: string]: unknown;
}

export const fetchPaymentOffers = (payload: FetchPaymentOffersPayload) => ({
  type: A.FETCH_PAYMENT_OFFERS,
  payload,
});
export const fetchPaymentOffersSuccess = (payload: {
  offers: PaymentOffer[];
  requestKey: string | null;
  selectedConnection: OfferConnection | null;
}) => ({ type: A.FETCH_PAYMENT_OFFERS_SUCCESS, payload });
export const fetchPaymentOffersFailure = (payload: { error: string; requestKey: string | null }) => ({
  type: A.FETCH_PAYMENT_OFFERS_FAILURE,
  payload,
});
export const selectPaymentOffer = (payload: { offer: PaymentOffer; connection: OfferConnection }) => ({
  type: A.SELECT_PAYMENT_OFFER,
  payload,
});
export const deselectPaymentOffer = () => ({ type: A.DESELECT_PAYMENT_OFFER });
export const resetPaymentOffers = () => ({ type: A.RESET_PAYMENT_OFFERS });

const text = (v: unknown): unknown => (v === undefined || v === null ? '' : v);

/** The reply's elements as offers; one without an offer id (missing, empty, 0, null) is dropped. */
export function normalizeOffers(data: unknown): PaymentOffer[] {
  if (!Array.isArray(data)) return [];
  const out: PaymentOffer[] = [];
  for (const item of data) {
    if (!isPlainRecord(item)) continue;
    const id = item.offerId;
    if (id === undefined || id === null || id === '' || id === 0) continue;
    const more = isPlainRecord(item.moreInfo) ? item.moreInfo : {};
    out.push({
      ...item,
      offerId: String(id),
      type: text(item.type),
      title: text(item.title),
      amount: text(item.amount),
      badgeText: text(item.badgeText),
      description: text(item.description),
      moreInfoHeading: text(more.title),
      moreInfoDescription: text(more.info),
      bulletPoints: more.bulletPoints ?? null,
    });
  }
  return out;
}

const payloadOf = (action: { type: string; payload?: unknown }) =>
  isPlainRecord(action.payload) ? action.payload : {};
const ownKey = (state: PaymentOffersState, payload: Record<string, unknown>) =>
  (payload.requestKey ?? null) === state.requestKey;
const connectionOf = (v: unknown): OfferConnection | null => (isPlainRecord(v) ? (v as never) : null);
const emptyAmount = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** Mounted as `paymentOffers`; in memory only. A reply for another fetch than the latest is ignored. */
export const paymentOffersReducer = createSliceReducer<PaymentOffersState>(paymentOffersInitialState, {
  [A.FETCH_PAYMENT_OFFERS]: (_state, action) => {
    const p = payloadOf(action);
    return {
      ...paymentOffersInitialState,
      isLoading: true,
      selectedConnection: connectionOf(p.connection),
      requestKey: typeof p.requestKey === 'string' ? p.requestKey : null,
    };
  },
  [A.FETCH_PAYMENT_OFFERS_SUCCESS]: (state, action) => {
    const p = payloadOf(action);
    if (!ownKey(state, p)) return state;
    const offers = Array.isArray(p.offers) ? (p.offers as PaymentOffer[]) : [];
    return {
      ...state,
      offers,
      isLoading: false,
      error: null,
      selectedConnection: connectionOf(p.selectedConnection) ?? state.selectedConnection,
      isVisible: offers.length > 0,
    };
  },
  [A.FETCH_PAYMENT_OFFERS_FAILURE]: (state, action) => {
    const p = payloadOf(action);
    if (!ownKey(state, p)) return state;
    return {
      ...state,
      offers: [],
      isLoading: false,
      error: typeof p.error === 'string' ? p.error : null,
      selectedOfferId: null,
      selectedOfferAmount: null,
      isVisible: false,
    };
  },
  [A.SELECT_PAYMENT_OFFER]: (state, action) => {
    const p = payloadOf(action);
    const offer = isPlainRecord(p.offer) ? p.offer : {};
    return {
      ...state,
      selectedOfferId: typeof offer.offerId === 'string' && offer.offerId ? offer.offerId : null,
      selectedOfferAmount: emptyAmount(offer.amount) ? null : offer.amount,
      selectedConnection: connectionOf(p.connection) ?? state.selectedConnection,
    };
  },
  [A.DESELECT_PAYMENT_OFFER]: (state) => ({ ...state, selectedOfferId: null, selectedOfferAmount: null }),
  [A.RESET_PAYMENT_OFFERS]: () => paymentOffersInitialState,
});
