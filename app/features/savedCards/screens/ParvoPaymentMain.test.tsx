/*
 * Mounts the payments start page in a test rig with a navigation stack and canned answers, and
 * checks where the user ends up for different card list replies. The `open` helper fixes the stack
 * to home plus the page, and the tests compare the top route after a press or a deeplink. The last
 * test mounts the payment methods page by itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreenRig, type Envelope } from '../../../components/testing/screenRig';
import ParvoPaymentMain from './ParvoPaymentMain';
import ParvoPaymentMethods from './ParvoPaymentMethods';

function open(list: Envelope, params?: Record<string, unknown>) {
  return renderScreenRig({
    screens: { parvoPaymentMain: ParvoPaymentMain },
    names: ['payment', 'paymentCardListView', 'parvoSaveCard'],
    start: ['home', { name: 'parvoPaymentMain', params }],
    answers: { 'pcg/listCards': list },
  });
}
/**
 * Reads the stack afresh on each call, so it can be polled inside `waitFor`.
 */
const top = (rig: ReturnType<typeof open>) => rig.stack().at(-1)?.name;

describe('the payments start', () => {
  it.each([
    [
      'saved cards open the list',
      { success: true, data: { cardList: [{ invId: 'INV-1' }] } },
      'paymentCardListView',
    ],
    ['no card opens the card page', { success: true, data: { cardList: [] } }, 'parvoSaveCard'],
    ['a reply without data opens the card page', { success: true }, 'parvoSaveCard'],
  ])('%s', async (_, reply, route) => {
    const rig = open(reply);
    fireEvent.click(await screen.findByRole('button', { name: 'My payment methods' }));
    await waitFor(() => expect(top(rig)).toBe(route));
  });

  it('a failed list keeps the page; "Pay my connections" opens the hub without a request', async () => {
    const rig = open({ success: false, info: 'down' });
    fireEvent.click(await screen.findByRole('button', { name: 'My payment methods' }));
    // Wait for the request first: the page is on top before the press too, so the next check alone
    // would prove nothing.
    await waitFor(() => expect(rig.sent('pcg/listCards')).toHaveLength(1));
    expect(top(rig)).toBe('parvoPaymentMain');
    fireEvent.click(screen.getByRole('button', { name: 'Pay my connections' }));
    await waitFor(() => expect(top(rig)).toBe('payment'));
    // Still one request, the one from the first button.
    expect(rig.sent('pcg/listCards')).toHaveLength(1);
  });

  // Nothing is pressed here, so the navigation must come from the effect that runs on opening.
  it.each([1, '1'])('deeplink %j runs the check when the page opens', async (deeplink) => {
    const rig = open({ success: true, data: { cardList: [{ invId: 'INV-1' }] } }, { deeplink });
    await waitFor(() => expect(top(rig)).toBe('paymentCardListView'));
  });

  it('the payment methods page shows only its no-results text', async () => {
    renderScreenRig({
      screens: { parvoPaymentMethods: ParvoPaymentMethods },
      start: ['home', 'parvoPaymentMethods'],
    });
    await screen.findByText('Sorry, no results found.');
    expect(screen.getByRole('heading', { name: 'Payment methods' })).toBeTruthy();
  });
});
