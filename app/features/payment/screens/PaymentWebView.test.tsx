/*
 * Drives the checkout screen with a web page held in memory, whose loading and address changes the
 * tests report by hand. The cases follow a payment from the gateway page to its closing address,
 * then to the status request, and from there to the result screen or the "status unknown" notice.
 * The shared flag appContext.inPaymentWebView is checked along the way, as it has to be down again
 * once the payment is over. Navigation is a set of spies, so a change of screen shows up as a
 * dispatched action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../../core/appContext';
import { createMemoryWebPage, setWebPageForTests, type MemoryWebPage } from '../../../platform/webPage';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import { CURRENT, operator, resetPaymentPlatform } from '../testing/testPaymentScreen';
import PaymentWebView from './PaymentWebView';

const PAGE = 'http://127.0.0.1:4000/checkout/pay?trn_id=T1';
/**
 * Carries the same trn_id as PAGE. The status in the address is not taken as the outcome: the
 * tests expect the operator to be asked for it.
 */
const CLOSE = 'http://127.0.0.1:4000/checkout/mobile/close?trn_id=T1&status=00';

/**
 * Made anew for each test, so its list of calls starts empty.
 */
let web: MemoryWebPage;
beforeEach(async () => {
  // Awaited first, so nothing the reset does can replace the web page installed after it.
  await resetPaymentPlatform();
  web = createMemoryWebPage();
  setWebPageForTests(web);
});
afterEach(() => setWebPageForTests(null));

/**
 * The given params are spread last and can override the default transaction and total.
 */
function open(params: Record<string, unknown>) {
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    getState: () => ({
      routeNames: ['home', 'payment', 'sendEmail'],
      routes: [{ name: 'paymentWebView' }],
      index: 0,
    }),
    dispatch: vi.fn(),
  };
  const view = renderWithStore(
    <PaymentWebView
      navigation={navigation}
      route={{ params: { transactionId: 'T1', total: '100.00', ...params } }}
    />,
    CURRENT,
  );
  return { ...view, navigation };
}

describe('the web checkout screen', () => {
  it('a page outside the gateway allow-list is never loaded, and back leaves', () => {
    operator({});
    const { navigation } = open({ paymentSource: 'https://pay.evil.example/checkout', method: 'pcg' });
    expect(
      screen.getByText('This payment page cannot be opened. Please try again later.'),
    ).toBeInTheDocument();
    // No attach call means that the address was never handed to the web page at all, not merely
    // hidden behind the notice.
    expect(web.calls.filter((c) => c.method === 'attach')).toEqual([]);
    // The flag may be false or not set yet, and both are fine here; it just must not be true.
    expect(appContext.inPaymentWebView).not.toBe(true);
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the gateway page under its loader; the closing page asks the status, and none coming back offers to ask again', async () => {
    let calls = 0;
    const { sent } = operator({
      'pcg/getCardPaymentStatus': () => {
        // The first status reply cannot be read and the next one reports the payment, so the same
        // handler serves both the failure and the retry.
        calls += 1;
        return calls === 1 ? ('not json' as never) : { success: true, amount: '100.00', trn_id: 'T1' };
      },
    });
    const { navigation, unmount } = open({ paymentSource: PAGE, method: 'pcg', numList: [] });
    expect(screen.getByText('Visa/Master')).toBeInTheDocument();
    expect(web.calls.find((c) => c.method === 'attach')?.args).toEqual([PAGE]);
    expect(appContext.inPaymentWebView).toBe(true);
    // Reports come from outside React's own events, so act is needed to have the state change
    // drawn before the next check.
    act(() => web.report({ url: PAGE, loading: true }));
    expect(screen.getByTestId('checkout-loader')).toBeInTheDocument();
    act(() => web.report({ url: PAGE, loading: false }));
    expect(screen.queryByTestId('checkout-loader')).toBeNull();
    act(() => web.report({ url: CLOSE, loading: false }));
    // The wait is longer than the library's default of one second, to leave the flow time to give
    // up on the status.
    await screen.findByText('Status unknown', undefined, { timeout: 5000 });
    expect(sent('pcg/getCardPaymentStatus')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ payload: { name: 'sendEmail' } });
    // Down as soon as the result is known, and still down after the unmount that follows.
    expect(appContext.inPaymentWebView).toBe(false);
    unmount();
    expect(appContext.inPaymentWebView).toBe(false);
  });

  it('a web page’s purchase whose status reply is dropped shows "status unknown", and TRY AGAIN asks again', async () => {
    let calls = 0;
    const { sent } = operator({
      'pcg/getCardPaymentStatus': () => {
        calls += 1;
        return calls === 1 ? ('not json' as never) : { success: true, amount: '100.00', trn_id: 'T1' };
      },
      'screens/getScreen': { success: false },
    });
    // fromWebView marks a purchase begun on a web page, with a callback screen and a cart for the
    // failure case. An unknown status is not a failure, so neither may be used.
    const { navigation } = open({
      paymentSource: PAGE,
      method: 'pcg',
      fromWebView: true,
      paymentFailedCallbackScreen: 'shop_cart',
      cartData: { items: 2 },
    });
    act(() => web.report({ url: CLOSE, loading: false }));
    await screen.findByText('Status unknown', undefined, { timeout: 5000 });
    expect(screen.getByRole('button', { name: 'GO TO HOME' })).toBeInTheDocument();
    // Not the page's failure screen: the cart is not handed back.
    expect(sent('screens/getScreen')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: 'sendEmail', params: { fromWebPayment: true } },
    });
    // The retry sends one more status request, and even after it the callback screen is not
    // fetched.
    expect(sent('pcg/getCardPaymentStatus')).toHaveLength(2);
    expect(sent('screens/getScreen')).toEqual([]);
  });
});
