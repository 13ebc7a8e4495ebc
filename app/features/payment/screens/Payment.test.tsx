/*
 * Runs the payment hub against scripted operator replies and checks what the user reads, what is
 * sent and where navigation goes. A test first calls operator() with a reply, or a function giving
 * one, per endpoint, then open() with route parameters and, where needed, route names and overlays
 * to render beside the hub. Replies arrive asynchronously, so a test waits for a known text before
 * it acts, and tests that press a pay button also await effectsRun(). The requests are read back
 * through sent(path), while alerts are looked for either as text or as translation keys in the
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setConfig } from '../../../core/config/configStore';
import { createMemoryLinking, setLinkingForTests } from '../../../platform/linking';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import {
  CONN_LIST,
  CURRENT,
  open,
  operator,
  resetPaymentPlatform,
  ROUTES,
  START,
} from '../testing/testPaymentScreen';
import { fakeGuardClock } from '../testing/guardClock';
import { effectsRun } from '../../../components/testing/effectsRun';
import { Alert } from '../../../overlays/alerts/Alert';
import { HashAlert } from '../../../overlays/hash/HashAlert';
import Payment from './Payment';

// The function itself is handed over, so a promise it returns is awaited before the test body
// starts.
beforeEach(resetPaymentPlatform);
// One test below switches to fake timers; restoring them here keeps a failure halfway through it
// from stalling the polling waits of the tests after it.
afterEach(() => vi.useRealTimers());
/**
 * Both helpers query the document anew on each call, so waitFor can poll them and no test holds on
 * to an element that a render has replaced.
 */
const total = () => screen.getByTestId('pay-total').textContent;
const payButton = () => screen.getByRole('button', { name: 'PAY' });

describe('the own-connections payment', () => {
  it('opens with the current line ticked at the entry amount; another network’s line is not listed', async () => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    open({ billAmount: '250' });
    await screen.findByText('0762345678');
    // queryByText gives null for a missing text, where getByText would throw. The wait for
    // 0762345678 above matters: before the list is drawn this check would pass for the wrong
    // reason.
    expect(screen.queryByText('0712345678')).toBeNull();
    expect(screen.getByRole('checkbox', { name: '0771234567' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '0762345678' })).not.toBeChecked();
    expect(total()).toBe('Rs.250.00');
    // The field keeps the amount as the route gave it, '250', while the total is formatted with
    // two decimals.
    expect(screen.getByLabelText('Amount 0771234567')).toHaveValue('250');
  });

  it('a negative amount opens at 0; ticking the postpaid line fetches its bill into the total', async () => {
    const { sent } = operator({
      'pcg/checkCardAvailability': { success: true, count: 0 },
      'bill/getTotalBill': { success: true, data: { billTotal: '1840.50' } },
    });
    // The hub turns the route's '-20' into the number 0 before the tab sees it. The opening total
    // then reads Rs.0 without decimals, whereas the tests that change a line to nothing expect
    // Rs.0.00.
    open({ billAmount: '-20' });
    await screen.findByText('0762345678');
    expect(total()).toBe('Rs.0');
    fireEvent.click(screen.getByRole('checkbox', { name: '0762345678' }));
    // The current line stays at 0, so the fetched 1840.50 is the whole total: 0 + 1840.50.
    await waitFor(() => expect(total()).toBe('Rs.1,840.50'));
    expect(sent('bill/getTotalBill')[0]).toMatchObject({
      bill_conn: '0762345678',
      bill_connType: 'POSTPAID',
    });
    // The field and the total format the same bill differently: the field drops the trailing zero
    // and shows 1,840.5, the total shows 1,840.50.
    await waitFor(() => expect(screen.getByLabelText('Amount 0762345678')).toHaveValue('1,840.5'));
  });

  it('an amount typed with the total recomputed in cents', async () => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    open();
    await screen.findByText('0762345678');
    // A change event replaces the whole value of the field. The second one therefore gives
    // 1,000.30 and not 1,000.40, which would mean that the earlier 0.1 was still being counted.
    fireEvent.change(screen.getByLabelText('Amount 0771234567'), { target: { value: '0.1' } });
    await waitFor(() => expect(total()).toBe('Rs.0.10'));
    fireEvent.change(screen.getByLabelText('Amount 0771234567'), { target: { value: '1000.3' } });
    await waitFor(() => expect(total()).toBe('Rs.1,000.30'));
  });

  it('pay by card: a double tap starts one payment, and the checkout gets the start’s url and trn_id', async () => {
    // Holds one resolver per start request, so the test decides when the operator answers. With an
    // immediate reply the first payment could be over before the second tap, and the double tap
    // would not be tested.
    const starts: (() => void)[] = [];
    const { sent } = operator({
      'pcg/checkCardAvailability': { success: true, count: 0 },
      'pcg/getPayConf': () => new Promise((r) => starts.push(() => r(START))),
    });
    const { navigation } = open({ billAmount: '250' });
    // The name of a payment method appears once the methods are drawn, which makes it the sign
    // that there is something to pay with.
    await screen.findByText('Visa / Master');
    // Pay, drawn enabled with the methods, takes its press handler in an effect: the taps wait for it.
    await effectsRun();
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    // The start answers once both taps are in.
    await waitFor(() => expect(starts.length).toBeGreaterThan(0));
    // Answers whatever number of starts came in. If two had been sent, both would complete and the
    // length check further down would fail, instead of the test hanging on an unanswered request.
    for (const answer of starts) answer();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentWebView', expect.anything()),
    );
    // Checked after the navigation, when both taps have had their full effect. The request carries
    // the amount as entered, '250', and the checkout screen gets the formatted total, '250.00'.
    expect(sent('pcg/getPayConf')).toHaveLength(1);
    expect(sent('pcg/getPayConf')[0]).toMatchObject({ conn_ref: '0771234567', amount: '250', pay_by: 'pcg' });
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      paymentSource: START.url,
      transactionId: START.trn_id,
      method: 'pcg',
      total: '250.00',
    });
  });

  it('without the in-app checkout screen the checkout page opens in the browser', async () => {
    const linking = createMemoryLinking();
    setLinkingForTests(linking);
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 }, 'pcg/getPayConf': START });
    // The second argument lists the routes the navigator knows. Leaving paymentWebView out is what
    // sends the checkout page to the browser.
    open({ billAmount: '250' }, ['home', 'payment']);
    await screen.findByText('Visa / Master');
    await effectsRun();
    fireEvent.click(payButton());
    // The comparison is with the whole list of opened addresses, so a second opening of the same
    // page would fail it too.
    await waitFor(() =>
      expect(linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0])).toEqual([START.url]),
    );
  });

  it('a start that fails frees Pay for the next press (the guard is released on every path)', async () => {
    // The first start is refused and later ones succeed: ++calls gives 1 on the first request and
    // 2 on the second.
    let calls = 0;
    const { sent } = operator({
      'pcg/checkCardAvailability': { success: true, count: 0 },
      'pcg/getPayConf': () => (++calls === 1 ? { success: false, info: 'Gateway busy' } : START),
    });
    // The guard's clock is replaced before the first press, so both presses are measured against
    // the same controlled time.
    const clock = fakeGuardClock();
    const { navigation, store } = open({ billAmount: '250' });
    await screen.findByText('Visa / Master');
    await effectsRun();
    fireEvent.click(payButton());
    await waitFor(() => expect(sent('pcg/getPayConf')).toHaveLength(1));
    // Every path of a press ends with the spinner down: the failed start is over.
    await waitFor(() =>
      expect((store.getState() as { common: { loading?: boolean } }).common.loading).toBe(false),
    );
    // Moves beyond the debounce without real waiting. Otherwise the second press could be dropped
    // as a double tap, and the test could not tell that from a guard still held by the failed
    // start.
    clock.pastDebounce();
    fireEvent.click(payButton());
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('paymentWebView', expect.anything()),
    );
    // Two requests in all: the refused one and the one that led to the checkout screen.
    expect(sent('pcg/getPayConf')).toHaveLength(2);
  });

  it('the method screen’s 1000 ms timer ends with the screen: closing it first opens nothing', async () => {
    // Before the mend the timer outlived the screen and opened the wallet screen over another one.
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    const { navigation, unmount } = open({ billAmount: '250', payMethod: 'fundra' });
    await screen.findByText('Fundra wallet');
    await effectsRun();
    // Fake timers go in only now, because the waits above depend on real time. They must be in
    // place before the press, since a timer already started on the real clock would not follow the
    // fake one.
    vi.useFakeTimers();
    fireEvent.click(payButton());
    // Lets the press handler run and start its 1000 ms timer, but stops at 100 ms, well before it
    // fires.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Closing here leaves the timer 900 ms to go. The next advance brings the clock to 1100 ms,
    // past the moment when it would have opened the other screen.
    unmount();
    // The timer's own end is the step's end.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The reply for this line carries the type TAMVOPAY, and that combined with points is what
  // blocks the payment. The block belongs to the pair: the line stays ticked, and changing the
  // method alone lifts it.
  it('points chosen for a ticked Tamvo Pay line: Pay disabled with the error line; another method clears it', async () => {
    operator({
      'pcg/checkCardAvailability': { success: true, count: 0 },
      'bill/getTamvoPayAmount': {
        success: true,
        data: {
          billAmount: '2500.00',
          eligibleAmount: '5000.00',
          type: 'TAMVOPAY',
          eligibleError: { title: 'T', body: 'B' },
        },
      },
    });
    open({ payNumber: '971234567' });
    await screen.findByText('971234567');
    // The pattern matches only the start of the button's name, so the same query finds it whatever
    // follows those words.
    fireEvent.click(screen.getByRole('button', { name: /^Pay using/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Lumen Points' }));
    expect(await screen.findByText('Sorry, offers cannot be used with Lumen Points.')).toBeInTheDocument();
    expect(payButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /^Pay using/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Visa / Master' }));
    // The error has to be gone before the button is checked, because the change of method is drawn
    // asynchronously.
    await waitFor(() =>
      expect(screen.queryByText('Sorry, offers cannot be used with Lumen Points.')).toBeNull(),
    );
    expect(payButton()).not.toBeDisabled();
  });

  it('two saved cards whose list times out: two stand-ins, the first chosen, QUICK PAY disabled', async () => {
    // Awaited before open(), so the hub's first render already sees the setting.
    await setConfig('cid', false);
    operator({
      'pcg/checkCardAvailability': { success: true, count: 2 },
      'pcg/listCards': { success: false, info: 'timed out' },
    });
    open();
    const quick = await screen.findByRole('button', { name: 'QUICK PAY' });
    await waitFor(() => expect(quick).toBeDisabled());
    fireEvent.click(screen.getByRole('button', { name: /^Pay using/ }));
    // The number of rows comes from the availability reply, count: 2, as the list itself failed.
    // Each row offers REFRESH in place of a card number.
    expect(await screen.findAllByText('REFRESH')).toHaveLength(2);
  });

  it('cards A, B, C list as A, C, B before the configured methods; an expired one cannot be chosen', async () => {
    await setConfig('cid', false);
    // Builds a saved card from its last digit; the status is 'active' unless given, so only the
    // third card below is expired.
    const card = (n: string, cardStatus = 'active') => ({
      invId: `INV-${n}`,
      cardType: 'VISA',
      cardNumber: `4111 **** **** 000${n}`,
      cardStatus,
    });
    operator({
      'pcg/checkCardAvailability': { success: true, count: 3 },
      'pcg/listCards': { success: true, data: { cardList: [card('1'), card('2'), card('3', 'expired')] } },
    });
    open();
    await screen.findByRole('button', { name: 'QUICK PAY' });
    fireEvent.click(screen.getByRole('button', { name: /^Pay using/ }));
    await screen.findByText('**** **** 0003');
    // getAllByText returns elements in document order, which makes the array the order on screen.
    // The pattern takes masked card numbers and the first configured method and leaves out the
    // other texts of the menu.
    const texts = screen.getAllByText(/^\*\*\*\* \*\*\*\* \d{4}$|^Visa \/ Master$/).map((e) => e.textContent);
    // The operator sent 1, 2, 3 and the menu shows 1, 3, 2. The first group of the number is
    // dropped as well: '4111 **** **** 0001' is drawn as '**** **** 0001'.
    expect(texts).toEqual(['**** **** 0001', '**** **** 0003', '**** **** 0002', 'Visa / Master']);
    // The expired card's text is on screen, as the wait above proved, but it does not have the
    // menuitem role and so cannot be picked.
    expect(screen.queryByRole('menuitem', { name: '**** **** 0003' })).toBeNull();
    expect(screen.getByText('Your card has expired.')).toBeInTheDocument();
  });

  it('a quick pay whose status does not come back: the button says it checks the status, and a press only asks again', async () => {
    await setConfig('cid', false);
    // Counts the status requests: the first gets a reply that cannot be parsed, the later ones a
    // found payment. The cast to never is there because plain text is not a reply the types allow.
    let asked = 0;
    const { sent } = operator({
      'pcg/checkCardAvailability': { success: true, count: 1 },
      'pcg/listCards': {
        success: true,
        data: {
          cardList: [
            { invId: 'INV-1', cardType: 'VISA', cardNumber: '4111 **** **** 0001', cardStatus: 'active' },
          ],
        },
      },
      'pcg/getPayConf': { ...START, api_trn_id: 'A1' },
      'pcg/doPay': { success: true, trn_id: START.trn_id },
      'pcg/getCardPaymentStatus': () =>
        (asked += 1) === 1
          ? ('not json' as never)
          : { success: true, amount: '250.00', trn_id: START.trn_id },
    });
    const clock = fakeGuardClock();
    // The usual routes are extended with sendEmail, the screen that a found payment leads to.
    const { navigation } = open({ billAmount: '250' }, [...ROUTES, 'sendEmail']);
    const quick = await screen.findByRole('button', { name: 'QUICK PAY' });
    // The button can be on screen while still disabled, and a press at that point would do
    // nothing, so the test waits for it to become enabled.
    await waitFor(() => expect(quick).not.toBeDisabled());
    await effectsRun();
    fireEvent.click(quick);
    const check = await screen.findByRole('button', { name: 'CHECK STATUS' });
    // One button takes the place of the other. While the outcome is unknown the user is not
    // offered a second quick payment.
    expect(screen.queryByRole('button', { name: 'QUICK PAY' })).toBeNull();
    await waitFor(() => expect(check).not.toBeDisabled());
    // A second press within the debounce of the first is not one.
    clock.pastDebounce();
    await effectsRun();
    fireEvent.click(check);
    // Waits for the second status request, the one that the press on CHECK STATUS sends.
    await waitFor(() => expect(sent('pcg/getCardPaymentStatus')).toHaveLength(2));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('sendEmail', expect.anything()));
    expect(sent('pcg/getCardPaymentStatus')).toHaveLength(2);
    // The heart of the test: after two presses there is still one start and one doPay, so asking
    // again did not charge the card again.
    expect(sent('pcg/getPayConf')).toHaveLength(1);
    expect(sent('pcg/doPay')).toHaveLength(1);
    // Found: the button pays again for a next payment.
    await screen.findByRole('button', { name: 'QUICK PAY' });
  });

  it.each([
    ['abc', 'The amount should be a number'],
    ['0', 'The amount should be a number'],
    ['00', 'The amount should be a number'],
    ['\u{1F600}', 'The amount should be a number'],
  ])('an amount of "%s" is refused when PAY is pressed, saying "%s"', async (typed, text) => {
    // Unlike a Pay disabled at a total of 0, which told the user nothing.
    const { sent } = operator({
      'pcg/checkCardAvailability': { success: true, count: 0 },
      'pcg/getPayConf': START,
    });
    // HashAlert is rendered beside the hub, since the refusal is read as text on the screen and
    // not as a key in the store.
    open({ billAmount: '250' }, ROUTES, [HashAlert]);
    await screen.findByText('Visa / Master');
    fireEvent.change(screen.getByLabelText('Amount 0771234567'), { target: { value: typed } });
    // Whatever was typed, the total falls to zero. This wait also makes sure that the change has
    // reached the hub before PAY is pressed.
    await waitFor(() => expect(total()).toBe('Rs.0.00'));
    expect(payButton()).not.toBeDisabled();
    fireEvent.click(payButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Read after the message has appeared, so the press has been handled and it can be seen that
    // no payment was started.
    expect(sent('pcg/getPayConf')).toEqual([]);
  });

  // Differs from the case above: there a ticked line holds an unusable amount, here no line is
  // ticked, and the message is another one.
  it('no ticked line: PAY says to enter a valid amount', async () => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    open({ billAmount: '250' }, ROUTES, [HashAlert]);
    await screen.findByText('Visa / Master');
    fireEvent.click(screen.getByRole('checkbox', { name: '0771234567' }));
    await waitFor(() => expect(total()).toBe('Rs.0.00'));
    fireEvent.click(payButton());
    expect(await screen.findByText('Please enter a valid amount')).toBeInTheDocument();
  });

  // The result codes' texts of the card gateway and the bank app, as the user reads them.
  it.each([
    ['visa_master', '10', 'Transaction successful.'],
    ['visa_master', '1', 'Transaction failed.'],
    ['visa_master', '2', 'Invalid transaction.'],
    ['visa_master', '3', 'Expired card.'],
    ['amex', '4', 'Restricted card.'],
    ['visa_master', '5', 'Insufficient funds.'],
    ['visa_master', '6', 'Your payment was declined. Please try an alternative card.'],
    ['visa_master', '55', 'Sorry, we are experiencing some technical difficulties.'],
    ['amex', '98', 'Card details/gateway error.'],
    ['visa_master', '99', 'Card details/gateway error.'],
    ['visa_master', '100', 'Payment pending/canceled.'],
    ['parvo', '00', 'Transaction successful.'],
    ['parvo', '1', 'PIN failed.'],
    ['parvo', '02', 'OTP failed.'],
    ['parvo', '3', 'PG Declined.'],
    ['parvo', '04', 'Invalid amount.'],
    ['parvo', '5', 'System issue.'],
    ['parvo', '06', 'Invalid request sent.'],
    ['parvo', '7', 'Customer aborted.'],
    ['parvo', '07', 'Customer aborted.'],
    ['parvo', '55', 'Sorry, we are experiencing some technical difficulties.'],
    ['parvo', '100', 'Payment pending/canceled.'],
    // Codes the tables hold no text for: a plain failure, never the bare key.
    ['visa_master', '7', 'Payment fail'],
    ['parvo', '98', 'Payment fail'],
  ])('after a checkout by %s that ended with %s the hub shows "%s"', async (method, paymentStatus, text) => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    // The method chooses the table the code is looked up in. '10' is a success for visa_master and
    // '00' for parvo. For parvo '7' and '07' read the same, while '7' for visa_master has no text
    // and falls back to the plain failure.
    open({ paymentStatus, method, fromPaymentWebView: true }, ROUTES, [Alert]);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a checkout that fails returns to the open hub, which shows each failure’s code once', async () => {
    // Before, the hub already on the stack showed a returning failure's code not at all.
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    // The sent taken from open() is the list of dispatched store actions, unlike the sent of
    // operator(), which is a function giving the requests of one endpoint.
    const { store, rerender, navigation, sent } = open();
    await screen.findByText('0762345678');
    // Builds the hub over the same store with a fresh params object on each call. Two calls with
    // 'T2' thus differ in identity but not in content, and transaction_id is what tells one
    // failure from the next.
    const failed = (transaction_id: string) => (
      <Provider store={store}>
        <Payment
          navigation={navigation as never}
          route={{
            params: { paymentStatus: '05', method: 'parvo', fromPaymentWebView: true, transaction_id },
          }}
        />
      </Provider>
    );
    // Counts how often the key occurs in the serialized state: splitting at one occurrence gives
    // two pieces, and 2 - 1 = 1.
    const shown = () => JSON.stringify(store.getState().common).split('payment.parvo_status.05').length - 1;
    rerender(failed('T2'));
    await waitFor(() => expect(shown()).toBe(1));
    // Closes the first alert, so a count of 1 later on can only come from an alert opened after
    // this point.
    store.dispatch({ type: 'CLOSE_ALL_MODALS' });
    rerender(failed('T2'));
    // The next failure's alert ends the step; the repeat of T2 showed nothing before it.
    rerender(failed('T3'));
    await waitFor(() => expect(shown()).toBe(1));
    // Two alerts in all, one for T2 and one for T3. A repeat for T2 would have made it three.
    expect(sent.filter((a) => a.type === 'SHOW_ALERT')).toHaveLength(2);
  });

  it('a record’s route to return to and family list never reach the tab', async () => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    // Both parameters are ones the hub does not pass on. The family number would be drawn as a
    // line if it got through, so its absence from the screen is the proof.
    open({
      familyNumberList: [{ conn: '0999999999', lob: 'MOBILE' }],
      preservedRouteAndDoAction: { route: 'x' },
    });
    await screen.findByText('0762345678');
    expect(screen.queryByText('0999999999')).toBeNull();
  });

  it.each([
    [{ fromDashboard: true }, 'home'],
    [{}, 'back'],
  ])('back from the hub opened with %j goes %s', async (params, where) => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    const { navigation } = open(params);
    await screen.findByText('0762345678');
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    // With fromDashboard the hub navigates to home by name; without any such flag it goes one step
    // back in the stack.
    if (where === 'home') expect(navigation.navigate).toHaveBeenCalledWith('home');
    else expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a payNumber that is already one of the lines: "already added", and every line stays unticked', async () => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    // '762345678' is the listed 0762345678 without its leading 0, so the two must be matched as
    // one number.
    const { store } = open({ payNumber: '762345678', billAmount: '100' });
    await screen.findByText('0762345678');
    // No alert overlay is rendered in this test, so the message is looked for in the store by its
    // translation key.
    await waitFor(() => expect(JSON.stringify(store.getState().common)).toContain('payment.alreadyExist'));
    for (const box of screen.getAllByRole('checkbox')) expect(box).not.toBeChecked();
    // The billAmount of 100 is not applied to any line, and the total stays at the opening Rs.0.
    expect(total()).toBe('Rs.0');
  });

  it('a dashboard number without its 0 ticks the listed line, which fetches its bill; nothing is added', async () => {
    operator({
      'pcg/checkCardAvailability': { success: true, count: 0 },
      'bill/getTotalBill': { success: true, data: { billTotal: '1840.50' } },
    });
    open({ fromDash: true, dashNumber: '762345678', numberAvailable: true });
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '0762345678' })).toBeChecked());
    expect(screen.getByRole('checkbox', { name: '0771234567' })).not.toBeChecked();
    // Still two lines: the nine-digit number was matched to 0762345678 and not added as a third.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    await waitFor(() => expect(total()).toBe('Rs.1,840.50'));
  });

  it('a hybrid line asks bill or reload; reload takes it out of the total and names it', async () => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    const hybrid = {
      connection_id: 4,
      conn_ref: '0743456789',
      connType: 'POSTPAID',
      lob: 'MOBILE',
      isHybrid: true,
    };
    // The navigation is built by hand because this test renders the hub directly, with its own
    // connection list put into the store by an action. The hybrid line is added after the usual
    // ones.
    const navigation = {
      navigate: vi.fn(),
      goBack: vi.fn(),
      dispatch: vi.fn(),
      getState: () => ({ routeNames: ROUTES, routes: [], index: 0 }),
    };
    renderWithStore(<Payment navigation={navigation as never} route={{ params: {} }} />, CURRENT, [
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: [...CONN_LIST, hybrid] },
    ]);
    fireEvent.click(await screen.findByRole('checkbox', { name: '0743456789' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Reload' }));
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByText('Prepaid recharge')).toBeInTheDocument();
    // The current line stands at 0 and the reload line is left out, so nothing remains to add up.
    // The line's presence is shown by the prepaid text instead.
    expect(total()).toBe('Rs.0.00');
  });

  it('a number picked elsewhere that is not listed goes to the top, ticked, at 0', async () => {
    operator({ 'pcg/checkCardAvailability': { success: true, count: 0 } });
    // The number is flagged as not available in the list, and initData supplies the line's type.
    open({
      fromDash: true,
      dashNumber: '0778889990',
      numberAvailable: false,
      initData: { connType: 'PREPAID', lob: 'MOBILE', hybrid: 0 },
    });
    await screen.findByText('0778889990');
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes[0]).toHaveAccessibleName('0778889990');
    expect(boxes[0]).toBeChecked();
    // The two listed lines plus the new one, which the checks above found in first place and
    // ticked.
    expect(boxes).toHaveLength(3);
  });

  // The last two columns drive the checks: the key of the refusal, or undefined when the number is
  // accepted, and how many lines are added.
  it.each([
    ['another network’s number', '0712345678', 'payment.dorAvizezPay', 0],
    ['a listed number, typed with its 0', '0762345678', 'payment.alreadyExist', 0],
    ['a new Korvan number', '0778889990', undefined, 1],
  ])('adding %s', async (_, typed, refusal, added) => {
    const { sent } = operator({
      'pcg/checkCardAvailability': { success: true, count: 0 },
      'bill/getNumberDetails': { success: true, data: { connType: 'PREPAID', lob: 'MOBILE', hybrid: 0 } },
    });
    const { store } = open();
    await screen.findByText('0762345678');
    fireEvent.click(screen.getByRole('button', { name: 'Add number' }));
    fireEvent.change(await screen.findByLabelText('Connection number'), { target: { value: typed } });
    // The field keeps the last nine characters.
    expect(screen.getByLabelText('Connection number')).toHaveValue(typed.slice(-9));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // A refused number is recognised by its key in the store, an accepted one by its new line,
    // which shows the nine characters the field kept: 0778889990 appears as 778889990.
    if (refusal) await waitFor(() => expect(JSON.stringify(store.getState().common)).toContain(refusal));
    else await screen.findByText(typed.slice(-9));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2 + added);
    // The details are requested just for the number that gets added. Both refusals are decided
    // without asking the operator.
    expect(sent('bill/getNumberDetails')).toHaveLength(added);
  });
});
