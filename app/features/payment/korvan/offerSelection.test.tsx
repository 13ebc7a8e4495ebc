import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import {
  RecordingFirebaseAnalytics,
  setFirebaseAnalyticsForTests,
} from '../../../platform/firebaseAnalytics';
import { fetchPaymentOffersSuccess, normalizeOffers, selectPaymentOffer } from '../offers/paymentOffersSlice';
import { open, operator, resetPaymentPlatform } from '../testing/testPaymentScreen';

const KEY = '0771234567_MOBILE_PREPAID';
const CONNECTION = { number: '0771234567', lob: 'MOBILE', connType: 'PREPAID' };
const OFFERS = normalizeOffers([
  { offerId: 7, title: 'Weekend Pack', amount: 500, badgeText: 'Free<br>data' },
  { offerId: 8, title: 'Talk Bonus', amount: '1,000.00' },
]);

let analytics: RecordingFirebaseAnalytics;
beforeEach(async () => {
  await resetPaymentPlatform();
  analytics = new RecordingFirebaseAnalytics();
  setFirebaseAnalyticsForTests(analytics);
  operator({
    'pcg/checkCardAvailability': { success: true, count: 0 },
    'bill/getTotalBill': { success: true, data: { billTotal: '1840.50' } },
  });
});
afterEach(() => {
  vi.useRealTimers();
  setFirebaseAnalyticsForTests(null);
});

const events = (name: string) => analytics.events.filter((e) => e.name === name);
const fetches = (sent: { type: string }[]) => sent.filter((a) => a.type === 'FETCH_PAYMENT_OFFERS');
const amountField = () => screen.getByLabelText('Amount 0771234567');
const chosen = (store: { getState(): unknown }) =>
  (store.getState() as { paymentOffers: { selectedOfferId: string | null } }).paymentOffers.selectedOfferId;

/** The pay tab with its current prepaid line ticked at `amount`, and the offers of that line arrived. */
async function withOffers(amount = '') {
  const view = open(amount ? { billAmount: amount } : {});
  await screen.findByText('0762345678');
  await waitFor(() => expect(fetches(view.sent)).toHaveLength(1));
  act(() => {
    view.store.dispatch(
      fetchPaymentOffersSuccess({ offers: OFFERS, requestKey: KEY, selectedConnection: null }),
    );
  });
  await screen.findByText('Weekend Pack');
  return view;
}

describe('offers on the own-connections tab', () => {
  it('fetches once for the one ticked prepaid line; typing amounts fetches nothing more', async () => {
    const view = await withOffers();
    expect(fetches(view.sent)[0]).toMatchObject({
      payload: { offerConn: '0771234567', offerLob: 'MOBILE', requestKey: KEY },
    });
    fireEvent.change(amountField(), { target: { value: '120' } });
    fireEvent.change(amountField(), { target: { value: '130' } });
    // The next step: a second ticked line, which shows its notice; a fetch of the typing came before it.
    fireEvent.click(screen.getByRole('checkbox', { name: '0762345678' }));
    await screen.findByText('Select one connection to see offers.');
    expect(fetches(view.sent)).toHaveLength(1);
  });

  it('an amount already equal to an offer chooses it when the offers arrive', async () => {
    const view = await withOffers('500');
    await waitFor(() => expect(chosen(view.store)).toBe('7'));
  });

  it('a tap fills the amount; only a typed change deselects, with the snackbar for 5000 ms', async () => {
    const view = await withOffers();
    const offer = screen.getByRole('radio', { name: 'offer Weekend Pack' });
    expect(offer).not.toBeChecked();
    fireEvent.click(offer);
    await waitFor(() => expect(chosen(view.store)).toBe('7'));
    expect(screen.getByRole('radio', { name: 'offer Weekend Pack' })).toBeChecked();
    // The More info link is its own control, not a part of the choice.
    expect(within(offer).queryByRole('link')).toBeNull();
    expect(amountField()).toHaveValue('500');
    expect(events('offer_click')).toHaveLength(1);
    // Typing an amount that is another offer's chooses that one.
    fireEvent.change(amountField(), { target: { value: '1,000' } });
    await waitFor(() => expect(chosen(view.store)).toBe('8'));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.change(amountField(), { target: { value: '1,0001' } });
    await waitFor(() => expect(chosen(view.store)).toBeNull());
    expect(screen.getByText('The offer has been removed as the amount was changed.')).toBeInTheDocument();
    expect(events('offer_deselect')[0].params).toMatchObject({ offerId: '8', offerAmount: 1000 });
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(screen.queryByText('The offer has been removed as the amount was changed.')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('The offer has been removed as the amount was changed.')).toBeNull();
  });

  it('offers arriving again for an amount that matches none keep the choice: only typing removes it', async () => {
    const view = await withOffers();
    act(() => {
      view.store.dispatch(selectPaymentOffer({ offer: OFFERS[0], connection: CONNECTION }));
    });
    await waitFor(() => expect(chosen(view.store)).toBe('7'));
    // The screen answers the new offers in the effects this act runs to their end.
    act(() => {
      view.store.dispatch(
        fetchPaymentOffersSuccess({ offers: [...OFFERS], requestKey: KEY, selectedConnection: null }),
      );
    });
    expect(chosen(view.store)).toBe('7');
    expect(events('offer_deselect')).toEqual([]);
  });

  it('reports each offer once per line; a second ticked line takes the offers away and asks for one line', async () => {
    const view = await withOffers();
    await waitFor(() => expect(events('offer_impression')).toHaveLength(2));
    act(() => {
      view.store.dispatch(
        fetchPaymentOffersSuccess({ offers: [...OFFERS], requestKey: KEY, selectedConnection: null }),
      );
    });
    fireEvent.click(screen.getByRole('checkbox', { name: '0762345678' }));
    await screen.findByText('Select one connection to see offers.');
    // Counted once the next step has shown: the offers that came again reported nothing more.
    expect(events('offer_impression')).toHaveLength(2);
    expect(view.sent.some((a) => a.type === 'RESET_PAYMENT_OFFERS')).toBe(true);
    await waitFor(() => expect(screen.queryByText('Weekend Pack')).toBeNull());
    fireEvent.click(screen.getByRole('checkbox', { name: '0762345678' }));
    await waitFor(() => expect(fetches(view.sent)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Select one connection to see offers.')).toBeNull());
  });

  it('More info opens the panel with the offer’s texts and its own two buttons; SELECT OFFER chooses it', async () => {
    const view = await withOffers();
    fireEvent.click(screen.getAllByRole('link', { name: 'More info' })[0]);
    const panel = () =>
      (view.store.getState() as { common: { swipeablePanelConfig: Record<string, unknown> } }).common
        .swipeablePanelConfig;
    expect(panel()).toMatchObject({ visible: true, showDefaultButtons: true });
    expect(events('offer_more_info')[0].params).toMatchObject({ offerId: '7' });
    const drawn = render(
      <>
        {panel().content as never}
        {panel().buttonContent as never}
      </>,
    );
    expect(drawn.getByText('Get Free data when activating Weekend Pack')).toBeInTheDocument();
    fireEvent.click(drawn.getByRole('button', { name: 'SELECT OFFER' }));
    await waitFor(() => expect(chosen(view.store)).toBe('7'));
    expect(amountField()).toHaveValue('500');
  });

  it('Pay hands the offer on only while the line’s amount is the offer’s', async () => {
    const { navigation, store } = await withOffers('500');
    await waitFor(() => expect(chosen(store)).toBe('7'));
    operator({
      'pcg/checkCardAvailability': { success: true, count: 0 },
      'pcg/getPayConf': { success: true, trn_id: 'T1', url: 'http://127.0.0.1/checkout/pay?trn_id=T1' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'PAY' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentWebView', expect.anything()),
    );
    expect(navigation.navigate.mock.calls[0][1].selectedOffer).toEqual({
      offerId: '7',
      title: 'Weekend Pack',
      type: '',
      amount: 500,
      connectionNumber: '0771234567',
      lob: 'MOBILE',
      connType: 'PREPAID',
    });
    expect(events('offer_payment_initiated')).toHaveLength(1);
  });
});
