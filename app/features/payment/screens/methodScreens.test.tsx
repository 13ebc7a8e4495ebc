import { fireEvent, screen, waitFor } from '@testing-library/react';
import { effectsRun } from '../../../components/testing/effectsRun';
import { setConfig } from '../../../core/config/configStore';
import { AuthActionTypes } from '../../../core/constants';
import { SlideUpPanel } from '../../../overlays/slideUp/SlideUpPanel';
import { startLocalServer } from '../../../overlays/testing/localServer';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import FundraPayment from './FundraPayment';
import LumenPointsPayment from './LumenPointsPayment';

const server = startLocalServer();

const AMARA = { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001' };
const CURRENT = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', primary: true };
const CONN_LIST = [
  { connection_id: 1, conn_ref: '0771234567', primary_number: 1, connType: 'PREPAID', lob: 'MOBILE' },
  { connection_id: 2, conn_ref: '0762345678', primary_number: 0, connType: 'POSTPAID', lob: 'MOBILE' },
  { connection_id: 3, conn_ref: '81123456', primary_number: 0, connType: 'PREPAID', lob: 'DTV' },
];
const ROW = {
  number: '0762345678',
  amount: '1,840.50',
  lob: 'MOBILE',
  pay_for: 'monthly',
  shouldPayToNumber: true,
};

type LogEntry = { path: string; fields?: Record<string, string> };
const received = async (path: string) =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries.filter((e) => e.path === path);

function open(Screen: typeof FundraPayment, params: Record<string, unknown>) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
  const view = renderWithStore(
    <>
      <Screen navigation={navigation as never} route={{ params: params as never }} />
      <SlideUpPanel />
    </>,
    CURRENT,
    [
      { type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK, payload: AMARA },
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: CONN_LIST },
    ],
  );
  return { ...view, navigation };
}
const pay = () => screen.getByRole('button', { name: 'PAY' });
const payDisabled = () => pay().getAttribute('aria-disabled') === 'true';
// Pay drawn enabled takes its press handler in an effect; the press waits for it, as a person's does.
const pressPay = async () => {
  await waitFor(() => expect(payDisabled()).toBe(false));
  await effectsRun();
  fireEvent.click(pay());
};
const typePin = (v: string) =>
  fireEvent.change(screen.getByLabelText('Fundra PIN'), { target: { value: v } });
const typeTotal = (v: string) =>
  fireEvent.change(screen.getByLabelText('Total amount'), { target: { value: v } });

const HUB = {
  total: '1840.50',
  method: { text: 'Fundra wallet', value: 'fundra' },
  numbersPayArray: [ROW],
  currentAccount: [{ value: '0771234567', text: '0771234567' }],
  numList: [],
};

describe('the wallet method screen', () => {
  it('three PIN digits send nothing; the fourth asks the balance of the selected account', async () => {
    open(FundraPayment, HUB);
    // The PIN stays masked, with no way to show it.
    expect(screen.getByLabelText('Fundra PIN')).toHaveAttribute('type', 'password');
    expect(screen.queryByLabelText('Show password')).toBeNull();
    typePin('135');
    typePin('1357');
    await screen.findByText('Rs. 12500.00');
    // The one read the server got is the fourth digit's: the third sent none before it.
    const reads = await received('fundra/getFundraBalance');
    expect(reads).toHaveLength(1);
    expect(reads[0].fields).toMatchObject({ fundra_acc: '0771234567', pay_by: 'fundra' });
    await waitFor(() => expect(payDisabled()).toBe(false));
  });

  it('Pay follows the balance: a total over it disables Pay, editing down to it enables it, 0 keeps it off', async () => {
    open(FundraPayment, { ...HUB, total: '200.00', numbersPayArray: [{ ...ROW, amount: '200.00' }] });
    typePin('1357');
    await screen.findByText('Rs. 12500.00');
    typeTotal('12500.01');
    expect(payDisabled()).toBe(true);
    typeTotal('12500');
    expect(payDisabled()).toBe(false);
    typeTotal('0');
    expect(payDisabled()).toBe(true);
  });

  it('a total below the wallet minimum stops at the minimum error', async () => {
    await setConfig('fundraMinPayment', 20);
    const { navigation, store } = open(FundraPayment, {
      ...HUB,
      total: '10.00',
      numbersPayArray: [{ ...ROW, amount: '10' }],
    });
    typePin('1357');
    await pressPay();
    await waitFor(() =>
      expect(JSON.stringify((store.getState() as { common: unknown }).common)).toContain('(Rs) 20'),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('Pay opens the confirmation with the formatted total, the account and the PIN', async () => {
    const { navigation } = open(FundraPayment, {
      ...HUB,
      total: '12.345',
      numbersPayArray: [{ ...ROW, amount: '12.345' }],
    });
    typePin('1357');
    await pressPay();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith(
      'confirmPayment',
      expect.objectContaining({ total: '12.34', fqAcc: '0771234567', fqPin: '1357', count: 1 }),
    );
  });
});

describe('the points method screen', () => {
  it('picking an account asks its points; Pay follows the redeemable balance', async () => {
    const { navigation } = open(LumenPointsPayment, {
      ...HUB,
      total: '4800.00',
      method: { text: 'Lumen Points', value: 'lumen_points' },
    });
    expect(await received('bill/getLumenPointsBalance')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /Select account/ }));
    fireEvent.click(screen.getAllByRole('menuitem')[1]);
    await screen.findByText('4800.00');
    expect(screen.getByText('5200.00')).toBeTruthy();
    await waitFor(() => expect(payDisabled()).toBe(false));
    typeTotal('4800.01');
    expect(payDisabled()).toBe(true);
    typeTotal('4000');
    await pressPay();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'confirmPayment',
        expect.objectContaining({ total: '4000', fqAcc: '0771234567' }),
      ),
    );
  });

  // The new-connection total was rounded by ×100 in floating point, which gives 1.00 for 1.005.
  it('shows a new-connection total rounded in decimals: 1.005 is Rs. 1.01', () => {
    open(LumenPointsPayment, {
      total: 1.005,
      method: 'Lumen Points',
      methodValue: 'lumen_points',
      Screen: 'o2a',
      paymentData: {},
    });
    expect(screen.getByLabelText('Total amount')).toHaveValue('Rs. 1.01');
  });
});
