import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CommonActionTypes } from '../../../core/constants';
import { mountOverlays, send } from '../../../overlays/alerts/testSupport';
import { operator, resetPaymentPlatform } from '../testing/testPaymentScreen';
import { HashSuccessAlert } from '../../../overlays/hash/HashSuccessAlert';
import { SlideUpPanel } from '../../../overlays/slideUp/SlideUpPanel';
import SendEreceipt from './SendEreceipt';

beforeEach(resetPaymentPlatform);

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const disabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
const field = () => screen.getByRole('textbox', { name: 'Email' });

function openSheet(config: Record<string, unknown>) {
  const view = mountOverlays(SendEreceipt, HashSuccessAlert, SlideUpPanel);
  send(() =>
    view.store.dispatch({
      type: CommonActionTypes.SHOW_SEND_ERECEIPT_MODAL,
      ereceiptModalConfig: { visibleReceipt: true, transactionId: 'T1', ...config },
    }),
  );
  return view;
}

describe('the e-receipt sheet', () => {
  it('Continue only with a valid address; the receipt goes for the kept transaction', async () => {
    const { sent } = operator({ 'SendEreceipt/sendReceipt': { success: true } });
    const view = openSheet({ from: 'payment', method: 'pcg_3ds', total: '1,250.00', numList: [] });
    expect(disabled('CONTINUE')).toBe(true);
    fireEvent.change(field(), { target: { value: 'amara@' } });
    fireEvent.blur(field());
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
    expect(disabled('CONTINUE')).toBe(true);
    fireEvent.change(field(), { target: { value: 'amara@example.lk' } });
    expect(disabled('CONTINUE')).toBe(false);
    press('CONTINUE');
    await waitFor(() => expect(view.common().hashSuccessAlertConfig).toMatchObject({ visible: true }));
    expect(sent('SendEreceipt/sendReceipt')).toEqual([
      { ...sent('SendEreceipt/sendReceipt')[0], tranId: 'T1', userMail: 'amara@example.lk' },
    ]);
    expect(view.common().ereceiptModalConfig.visibleReceipt).toBe(false);
  });

  it.each([
    ['payment', 'SKIP', true],
    ['wallet', 'CANCEL', false],
  ])('from "%s" the left button reads %s; the success page follows: %s', (from, label, page) => {
    operator({});
    const view = openSheet({ from, total: '1,250.00', method: 'amex' });
    press(label);
    expect(view.common().hashSuccessAlertConfig?.visible === true).toBe(page);
  });

  it('a receipt that cannot be sent runs the checkout’s way home instead of the success page', async () => {
    operator({ 'SendEreceipt/sendReceipt': { success: false, info: 'Mail server down' } });
    const callBack = vi.fn();
    const view = openSheet({ from: 'payment', callBack });
    fireEvent.change(field(), { target: { value: 'amara@example.lk' } });
    press('CONTINUE');
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(view.common().hashSuccessAlertConfig?.visible).not.toBe(true);
  });

  it('prepaid reloads of 100 or more ask the draw’s chances; 99 does not', () => {
    operator({});
    const line = (accNo: string, amount: number) => ({ accNo, amount, conn_type: 'prepaid' });
    const view = openSheet({ from: 'payment', numList: [line('0771234567', 100), line('0779876543', 99)] });
    expect(view.actions.filter((a) => a === 'GET_WINNING_CHANCES')).toHaveLength(1);
  });

  it.each([
    ['without an offer', undefined],
    // Unlike the offer path that went home without a reload: the payment changed the balance too.
    ['with an offer', { offerId: '7', title: 'Weekend' }],
  ])('OK of the success page reloads home %s', async (_case, selectedOffer) => {
    operator({ 'SendEreceipt/sendReceipt': { success: true } });
    const view = openSheet({ from: 'payment', total: '100.00', method: 'parvo', numList: [], selectedOffer });
    fireEvent.change(field(), { target: { value: 'amara@example.lk' } });
    press('CONTINUE');
    await waitFor(() => expect(view.common().hashSuccessAlertConfig).toMatchObject({ visible: true }));
    expect(view.actions).not.toContain('RELOAD_DASHBOARD');
    await screen.findByRole('button', { name: 'OK' });
    press('OK');
    expect(view.actions).toContain('RELOAD_DASHBOARD');
  });

  it('OK after a paid offer shows the offer’s success panel in words', async () => {
    operator({ 'SendEreceipt/sendReceipt': { success: true } });
    const selectedOffer = { offerId: '7', title: 'Weekend' };
    openSheet({ from: 'payment', total: '100.00', method: 'parvo', numList: [], selectedOffer });
    fireEvent.change(field(), { target: { value: 'amara@example.lk' } });
    press('CONTINUE');
    await screen.findByRole('button', { name: 'OK' });
    press('OK');
    expect(await screen.findByRole('heading', { name: 'Successful!' })).toBeInTheDocument();
    expect(screen.getByText('You have successfully activated the Weekend.')).toBeInTheDocument();
  });

  it.each([
    ['with its picture', true, { template: 'http://127.0.0.1/pictures/lakiro/scratch.webp' }],
    ['whose picture address is empty', false, { template: '' }],
    ['that names no picture', false, {}],
  ])(
    'a chances reply %s: the success page draws its scratch-card banner: %s',
    (_case, drawn, picture: { template?: string }) => {
      operator({});
      const line = { accNo: '0771234567', amount: 100, conn_type: 'prepaid' };
      const view = openSheet({ from: 'payment', total: '100.00', method: 'amex', numList: [line] });
      send(() =>
        view.store.dispatch({
          type: 'GET_WINNING_CHANCES_OK',
          payload: {
            totalWinningChances: 2,
            longBanner: 'http://127.0.0.1/pictures/lakiro/long.webp',
            ...picture,
          },
        }),
      );
      press('SKIP');
      const banner = screen.queryByRole('button', { name: /^You have won\s+SCRATCH CARDS$/ });
      expect(!!banner).toBe(drawn);
      if (banner) expect(banner.querySelector('img')?.getAttribute('src')).toBe(picture.template);
      expect(screen.queryByText('SCRATCH CARDS')).toEqual(drawn ? expect.anything() : null);
    },
  );
});
