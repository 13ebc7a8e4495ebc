import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appContext } from '../../../core/appContext';
import { AuthActionTypes } from '../../../core/constants';
import { Alert } from '../../../overlays/alerts';
import { SlideUpPanel } from '../../../overlays/slideUp/SlideUpPanel';
import { startLocalServer } from '../../../overlays/testing/localServer';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import { DorAvizezPayment, InstitutionalPayment, MerchantPayment, UtilityPayment } from './WalletBillPage';

// The pages pay the local server's wallets, which check PIN, balance and field order.
const server = startLocalServer();

const AMARA = { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001' };
const CURRENT = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', primary: true };
const ACCOUNTS = [
  { value: '0771234567', text: '0771234567' },
  { value: '0743456789', text: '0743456789' },
];

type LogEntry = { path: string; status: number; fields?: Record<string, string> };
const received = async (path: string) =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries.filter((e) => e.path === path);

function open(Page: typeof UtilityPayment, fundraAccountList = ACCOUNTS) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const view = renderWithStore(
    <>
      <Page
        fundraAccountList={fundraAccountList}
        currentAccount={[fundraAccountList[0] ?? { value: '000', text: '' }]}
        navigation={navigation}
      />
      <Alert />
      <SlideUpPanel />
    </>,
    CURRENT,
    [{ type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK, payload: AMARA }],
  );
  return { ...view, navigation };
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const payButton = () => screen.getByRole('button', { name: 'PAY' });
const payDisabled = () => payButton().getAttribute('aria-disabled') === 'true';
const typeAmount = (value: string) => {
  const field = screen.getByLabelText('Rs Amount');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value } });
  fireEvent.blur(field);
};

describe('the wallet bill pages', () => {
  it('the PIN: three digits send nothing, the fourth reads the balance and unblocks Pay', async () => {
    open(MerchantPayment);
    type('Fundra PIN', '135');
    expect(payDisabled()).toBe(true);
    type('Fundra PIN', '1357');
    await screen.findByText('Rs. 12500.00');
    // One read, the fourth digit's: the third sent nothing before it.
    const reads = await received('fundra/getFundraBalance');
    expect(reads.map((r) => r.fields?.fundra_acc)).toEqual(['0771234567']);
    await waitFor(() => expect(payDisabled()).toBe(false));
  });

  it('pays a utility bill: confirmation with the amount as sent, then the success alert with the transaction id', async () => {
    open(UtilityPayment);
    await screen.findByText('CEB');
    type('Account number', '0412345678');
    typeAmount('1,2500');
    type('Fundra PIN', '1357');
    await screen.findByText('Rs. 12500.00');
    await waitFor(() => expect(payDisabled()).toBe(false));
    fireEvent.click(payButton());
    // The held text carries a stale comma; the confirmation shows the amount that will be sent.
    await screen.findByText('Pay Rs. 12,500 to 0412345678');
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await waitFor(async () => expect(await received('fundra/payUtility')).toHaveLength(1), {
      timeout: 10000,
    });
    await screen.findByText(
      /^Your transaction is successfully completed\. The result will be notified to the recipient shortly via SMS\. Transaction ID: FT\d+$/,
    );
    const sent = await received('fundra/payUtility');
    expect(sent.map((e) => [e.status, e.fields?.amount, e.fields?.provider_code])).toEqual([
      [200, '12500', 'CEB'],
    ]);
    const order = ['fundra_pin', 'amount', 'acc_no', 'provider_code', 'fundra_acc'];
    expect(Object.keys(sent[0].fields ?? {}).filter((k) => order.includes(k))).toEqual(order);
  });

  it.each([
    ['merchant', MerchantPayment, () => type('Merchant mobile/name', 'M-1001')],
    ['institution', InstitutionalPayment, () => type('Account number', '5566')],
    ['other operator', DorAvizezPayment, () => type('Mobile number', '0711111111')],
  ])('the %s page checks the limits at Pay', async (_, Page, fillPayee) => {
    appContext.fundraMerchantMax = 1000;
    appContext.fundraInstituteMax = 1000;
    appContext.fundraDorAvizezMax = 1000;
    const { store } = open(Page);
    fillPayee();
    // Typed without leaving the field: no mark, so only Pay's own check can stop it.
    fireEvent.change(screen.getByLabelText('Rs Amount'), { target: { value: '5000' } });
    type('Fundra PIN', '1357');
    await screen.findByText(/Rs\. 12500\.00/);
    await waitFor(() => expect(payDisabled()).toBe(false));
    fireEvent.click(payButton());
    await waitFor(() =>
      expect(JSON.stringify((store.getState() as { common: unknown }).common)).toContain(
        'payment.fqMaxError',
      ),
    );
    expect(screen.queryByText('YES')).toBeNull();
  });

  it('a balance read for another account does not unblock Pay', async () => {
    open(MerchantPayment);
    type('Merchant mobile/name', 'M-1001');
    typeAmount('10');
    type('Fundra PIN', '1357');
    // Another account is picked before the read for the first one answers.
    fireEvent.click(screen.getByRole('button', { name: /0771234567/ }));
    fireEvent.click(within(document.body).getAllByRole('menuitem')[1]);
    await waitFor(async () => expect(await received('fundra/getFundraBalance')).toHaveLength(1));
    // Its answer was taken: no counted request is open.
    await waitFor(() => expect(appContext.pendingReqs).toBe(0));
    expect(screen.queryByText('Rs. 12500.00')).toBeNull();
    expect(payDisabled()).toBe(true);
  });

  it('the other operator page shows a short balance and blocks Pay', async () => {
    open(DorAvizezPayment, [{ value: '0743456789', text: '0743456789' }]);
    await screen.findByText('Etira');
    type('Mobile number', '0711111111');
    typeAmount('900');
    type('Fundra PIN', '2468');
    await screen.findByText(/Insufficient balance/);
    expect(payDisabled()).toBe(true);
  });

  const PAGES = [
    ['utility', UtilityPayment, 'fundra/payUtility', () => type('Account number', '0412345678'), 'CEB'],
    ['merchant', MerchantPayment, 'fundra/payMerchant', () => type('Merchant mobile/name', 'M-1001'), ''],
    [
      'institution',
      InstitutionalPayment,
      'fundra/payInstitutional',
      () => type('Account number', '5566'),
      '',
    ],
    [
      'other operator',
      DorAvizezPayment,
      'fundra/payBill',
      () => type('Mobile number', '0711111111'),
      'Etira',
    ],
  ] as const;
  // More than two decimals would be confirmed rounded and sent as typed: Pay stops with the reason.
  const AMOUNTS = [
    ['1.005', undefined],
    ['1500.999', undefined],
    ['1,2500', '12500'],
    ['250', '250'],
  ] as const;
  const cases = PAGES.flatMap(([name, Page, action, fillPayee, loaded]) =>
    AMOUNTS.map(([amount, sentAmount]) => ({ name, Page, action, fillPayee, loaded, amount, sentAmount })),
  );
  it.each(cases)(
    'the $name page with the amount $amount: what is confirmed is what is sent, or Pay says why',
    async ({ Page, action, fillPayee, loaded, amount, sentAmount }) => {
      open(Page);
      if (loaded) await screen.findByText(loaded);
      fillPayee();
      typeAmount(amount);
      type('Fundra PIN', '1357');
      await screen.findByText(/Rs\. 12500\.00/);
      await waitFor(() => expect(payDisabled()).toBe(false));
      fireEvent.click(payButton());
      if (sentAmount === undefined) {
        await screen.findByText('Please enter a valid amount.');
        expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
        return;
      }
      const confirmed = (await screen.findByText(/^Pay Rs\. [\d,.]+ to /)).textContent ?? '';
      fireEvent.click(screen.getByRole('button', { name: 'YES' }));
      await waitFor(async () => expect(await received(action)).toHaveLength(1), { timeout: 10000 });
      const sent = (await received(action))[0];
      expect(sent.status).toBe(200);
      expect(sent.fields?.amount).toBe(sentAmount);
      // The amount is drawn bound to its currency.
      expect(/^Pay Rs\.\u00A0([\d,.]+) to /.exec(confirmed)?.[1].replace(/,/g, '')).toBe(sentAmount);
    },
  );
});
