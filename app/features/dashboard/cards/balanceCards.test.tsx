/*
 * Renders BalanceCard and BillComponent against a store and checks both what they draw and what
 * they ask for. Each test hands renderWithStore an account and a list of result actions, whose
 * payloads are keyed by the account's number; the returned sent array collects the dispatched
 * actions. The connection details come first in these lists, because the request payload is built
 * from them, while the connection list decides whether buttons may show. Both cards ask with the
 * same action type and differ in componentType.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetAppContext } from '../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { renderWithStore } from '../testing/renderCard';
import { BalanceCard } from './BalanceCard';
import { BillComponent } from './BillComponent';

const CONN = '0762345678';
/**
 * Not the primary number, but its nic equals that of the primary entry in LIST. That match is what
 * lets a button marked primaryValidate through.
 */
const SECONDARY = { conn: CONN, primary: false, nic: '199012345678', idType: 'NIC', hybrid: false };
const LIST = [
  { conn_ref: '0771234567', primary_number: true, nic: '199012345678' },
  { conn_ref: CONN, primary_number: 0, nic: '199012345678' },
];
/**
 * The code passed here comes back as brcode in the balance request, and sub_category as subCat, so
 * changing either value also changes the payload expected by the retry test.
 */
const details = (code: string) => ({
  type: 'GET_CONNECTION_DETAILS_OK',
  payload: { [CONN]: { bill_run_code: code, sub_category: 'INDIVIDUAL' } },
});
const connList = { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST };
/**
 * The extra fields are spread last, so a test can replace the default actionLabel as well as add
 * flags such as fillButton.
 */
const pay = (extra: object = {}) => ({
  navigationType: 'IN_APP_SCREEN',
  navigation: 'payment',
  navParams: '{}',
  actionLabel: 'configDashboard.btnPayBill',
  ...extra,
});

// Platform, app context and native stores live outside the rendered tree, so they are reset before
// each test to keep one test's state from reaching the next.
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

describe('balance card', () => {
  // The card stays in its loading state for these codes. Waiting for that state first gives the
  // card time to mount, so the missing request is not just a check made too early.
  it.each(['PRE', 'DPRE', 'VOLTEPRE'])('asks nothing for a line of run code %s', async (code) => {
    const { sent } = renderWithStore(<BalanceCard />, SECONDARY, [details(code)]);
    expect(await screen.findByTestId('card-balance-loading')).toBeInTheDocument();
    expect(sent.some((a) => a.type === 'GET_BALANCE_DATA')).toBe(false);
  });

  it('draws the amount with separators, the note, the buttons the rule lets through and the link', async () => {
    renderWithStore(<BalanceCard />, SECONDARY, [
      details('POST'),
      connList,
      {
        type: 'GET_BALANCE_DATA_OK',
        payload: {
          [CONN]: {
            alertNote: 'Line suspended soon',
            balanceRs: '1234567',
            balanceCent: '50',
            dueDate: '2026-12-31',
            payNote: 'billComponent.payBefore',
            billPeriod: '01 Dec - 31 Dec',
            buttonList: [
              pay({ fillButton: true }),
              pay({ actionLabel: 'configDashboard.btnViewBill', primaryValidate: true }),
            ],
            footerLink: { ...pay({ actionLabel: 'configDashboard.payHistory' }) },
          },
        },
      },
    ]);
    // The ready card appears asynchronously; once it has been found, the remaining checks can be
    // synchronous and limited to its subtree.
    const card = await screen.findByTestId('card-balance-ready');
    expect(within(card).getByText('Line suspended soon')).toBeInTheDocument();
    expect(within(card).getByText('1,234,567')).toBeInTheDocument();
    expect(within(card).getByText('Pay before 2026-12-31')).toBeInTheDocument();
    expect(within(card).getByLabelText('btn-balance-card-0')).toBeInTheDocument();
    // The same owner as the primary line: the marked button shows too.
    expect(within(card).getByText('VIEW BILL')).toBeInTheDocument();
    // The text match is exact: label and period follow each other without a space here, whereas
    // the bill card below has one.
    expect(within(card).getByText('Bill period01 Dec - 31 Dec')).toBeInTheDocument();
    expect(within(card).getByText('Payment history')).toBeInTheDocument();
  });

  // The button carries no primaryValidate flag, so it is the absent connection list, not the owner
  // check, that hides it.
  it('hides every button and the link while the connection list is not loaded', async () => {
    renderWithStore(<BalanceCard />, SECONDARY, [
      details('POST'),
      {
        type: 'GET_BALANCE_DATA_OK',
        payload: { [CONN]: { balanceRs: '10', buttonList: [pay({ fillButton: true })], footerLink: pay() } },
      },
    ]);
    const card = await screen.findByTestId('card-balance-ready');
    expect(within(card).queryByRole('button')).toBeNull();
  });

  it('asks again from its failure tile with the same payload', async () => {
    const { sent } = renderWithStore(<BalanceCard />, SECONDARY, [
      details('POST'),
      { type: 'GET_BALANCE_DATA_OK', payload: { [CONN]: { isApiFailed: true } } },
    ]);
    const tile = await screen.findByTestId('card-balance-failed');
    expect(within(tile).getAllByText(/unable to load Payment details/).length).toBeGreaterThan(0);
    // filter returns a new array, so asked keeps the count from before the click while sent goes
    // on growing. Comparing the two counts shows exactly one more request, however many the mount
    // made.
    const asked = sent.filter((a) => a.type === 'GET_BALANCE_DATA');
    fireEvent.click(within(tile).getByRole('button'));
    const again = sent.filter((a) => a.type === 'GET_BALANCE_DATA');
    expect(again).toHaveLength(asked.length + 1);
    // hybridStatus comes from the account's hybrid flag, brcode and subCat from the details
    // record. The retry has to carry all of them again.
    expect(again.at(-1)?.payload).toEqual({
      componentType: 'balance',
      hybridStatus: false,
      brcode: 'POST',
      subCat: 'INDIVIDUAL',
    });
  });
});

describe('bill card', () => {
  // The rows go under billData, and extra fields such as footerLink sit beside them in the
  // number's entry, not inside a row.
  const bill = (rows: object[], extra: object = {}) => ({
    type: 'GET_BILL_DATA_OK',
    payload: { [CONN]: { billData: rows, ...extra } },
  });

  it('draws its rows: amount unseparated, delta rows without one, the pay-note rule', async () => {
    renderWithStore(<BillComponent />, SECONDARY, [
      details('POST'),
      connList,
      { type: 'GET_BILL_PERIOD_OK', payload: { [CONN]: '01 Dec - 31 Dec' } },
      bill(
        [
          {
            header: 'billComponent.headerPayble',
            rupee: '1234567',
            cents: '00',
            payNote: 'billComponent.payBefore',
            payBefore: '2026-12-31',
            fillButton: true,
            actionButtonData: pay(),
          },
          { header: 'billComponent.currentUsage', deltaPosting: true, payBefore: '2027-01-05' },
          {
            header: 'billComponent.billFinalized',
            rupee: '5',
            cents: '10',
            payNote: 'billComponent.payBefore',
          },
        ],
        { footerLink: pay({ actionLabel: 'configDashboard.payHistory' }) },
      ),
    ]);
    const card = await screen.findByTestId('card-bill-ready');
    expect(screen.getByText('Bill period 01 Dec - 31 Dec')).toBeInTheDocument();
    // The same rupee value that the balance card draws as 1,234,567 stays 1234567 here.
    expect(within(card).getByText('1234567')).toBeInTheDocument();
    expect(within(card).getByText('Pay before 2026-12-31')).toBeInTheDocument();
    expect(within(card).getByText('2027-01-05')).toBeInTheDocument();
    // Three rows but two currency labels: the deltaPosting row has no rupee value and draws only
    // its date.
    expect(within(card).getAllByText(/^Rs/)).toHaveLength(2);
    expect(within(card).getByLabelText('btn-billcompo-0')).toBeInTheDocument();
    expect(within(card).getByText('Payment history')).toBeInTheDocument();
  });

  it('draws an empty list as a card with its link, and keeps the link without a connection list', async () => {
    renderWithStore(<BillComponent />, SECONDARY, [
      details('POST'),
      bill([{ header: 'billComponent.headerPayble', actionButtonData: pay() }], {
        footerLink: pay({ actionLabel: 'configDashboard.payHistory' }),
      }),
    ]);
    const card = await screen.findByTestId('card-bill-ready');
    // Without a connection list the row's button is hidden, yet the footer link stays. The balance
    // card drops its button in the same situation, so the two cards must not be assumed to share
    // one rule for links.
    expect(within(card).queryByLabelText('btn-billcompo-0')).toBeNull();
    expect(within(card).getByText('Payment history')).toBeInTheDocument();
  });

  it('both cards ask through the one action, in layout order', async () => {
    const { sent } = renderWithStore(
      <>
        <BalanceCard />
        <BillComponent />
      </>,
      SECONDARY,
      [details('POST')],
    );
    await screen.findByTestId('card-bill-loading');
    // An empty async act lets pending effects and promises finish, so a late or repeated request
    // would already be in sent when it is read.
    await act(async () => undefined);
    // The exact array fixes both order and number: one request for each card, the balance card
    // first because it is laid out first.
    expect(
      sent
        .filter((a) => a.type === 'GET_BALANCE_DATA')
        .map((a) => (a.payload as { componentType: string }).componentType),
    ).toEqual(['balance', 'bill']);
  });
});
