/*
 * Covers the collapsible frame, the package card and the credit-limit card, from stored record to
 * opened route. Records are put into the store under a key of card type and number, and the cards
 * are then pressed and the navigator's stack compared. The credit-limit tests also render the
 * panel component beside the card, because the warning's buttons are drawn there and not in the
 * card. They set appContext by hand as well, since the pay button reads its navigation and account
 * from there.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { appContext, resetAppContext } from '../../../core/appContext';
import { SwipeablePanelComponent } from '../../../overlays/swipeable';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { fakeNavigator } from '../testing/navigator';
import { renderWithStore } from '../testing/renderCard';
import { CollapsibleCardFrame } from './CollapsibleCardFrame';
import { PackageCard } from './PackageCard';
import { SingleItemCard } from './SingleItemCard';

const CONN = '0743456789';
/**
 * connStatus is not only display data: the package card's link is expected to pass it on as a
 * route param.
 */
const ACCOUNT = {
  conn: CONN,
  idType: 'NIC',
  nic: '111',
  lob: 'MOBILE',
  connType: 'PREPAID',
  connStatus: 'Connected',
};
const LIST = [{ connection_id: 3, conn_ref: CONN, primary_number: true, nic: '111', connType: 'PREPAID' }];
const record = (navigation: string, extra: object = {}) => ({
  navigationType: 'IN_APP_SCREEN',
  navigation,
  ...extra,
});
/**
 * The payload key joins type and number, here 'package_0743456789', so the type prop given to the
 * card must match the prefix.
 */
const packages = (entry: unknown) => ({
  type: 'GET_MULTI_CARD_DETAILS_OK',
  payload: { [`package_${CONN}`]: entry },
});
const credit = (entry: unknown) => ({
  type: 'GET_SINGLE_CARD_DETAILS_OK',
  payload: { [`creditLimit_${CONN}`]: entry },
});
const asked = (sent: { type: string }[], type: string) => sent.filter((a) => a.type === type).length;

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

describe('collapsible card frame', () => {
  // Three presses open, close and open again, so two requests are expected: the inner card is
  // mounted anew each time and keeps nothing from its first opening.
  it('creates its inner card only while open, so each opening asks again', () => {
    const { sent } = renderWithStore(
      <CollapsibleCardFrame layout="multiItemCard" type="package" header="myPackages.planMypackages" />,
      ACCOUNT,
    );
    expect(screen.getByText('My packages')).toBeInTheDocument();
    expect(asked(sent, 'GET_MULTI_CARD_DETAILS')).toBe(0);
    // The button is looked up again on each press by the common part of its label, because the
    // suffix changes with the state: 2 while closed, 1 while open.
    const toggle = () => fireEvent.click(screen.getByRole('button', { name: /^tab-quack-addon-toggle-/ }));
    expect(screen.getByLabelText('tab-quack-addon-toggle-2')).toBeInTheDocument();
    toggle();
    expect(screen.getByLabelText('tab-quack-addon-toggle-1')).toBeInTheDocument();
    expect(screen.getByLabelText('loading MULTI_CARD')).toBeInTheDocument();
    toggle();
    // The pattern lists the inner card's three states and leaves out the frame suffix, as the
    // frame itself stays on the screen when closed.
    expect(screen.queryByTestId(/^card-multiItemCard-(loading|ready|failed)$/)).toBeNull();
    toggle();
    expect(asked(sent, 'GET_MULTI_CARD_DETAILS')).toBe(2);
  });

  it('opens to an empty body for a type it does not know', () => {
    renderWithStore(<CollapsibleCardFrame layout="quickAddon" type="mystery" header="Mystery" />, ACCOUNT);
    fireEvent.click(screen.getByText('Mystery'));
    const frame = screen.getByTestId('card-quickAddon-frame');
    expect(screen.getByLabelText('tab-quack-addon-toggle-1')).toBeInTheDocument();
    // within searches only below the frame, so the frame's own test id, which also begins with
    // card-, does not count as a match.
    expect(within(frame).queryByTestId(/^card-/)).toBeNull();
  });
});

describe('package card', () => {
  // The first row has a link and a button with hideButton set, the second only a visible button.
  // Between them they cover both ways of opening a route from a row.
  const rows = [
    {
      textType: 'myPackages.planHybrid',
      textBold: 'Hybrid Smart',
      textLite: 'monthly',
      textPrice: 'Rs. 1,490',
      actionLinkData: record('surge_plan_packages', { linkLabel: 'myPackages.surgePlanShareDataLink' }),
      actionButtonData: record('changePlan', { actionLabel: 'dashboard.changePlanBtn', hideButton: true }),
    },
    {
      textType: 'dashboard_v2.allPackage.dataPackages',
      textBold: 'Anytime 10 GB',
      actionButtonData: record('dataPackages', { actionLabel: 'configDashboard.btnBuy' }),
    },
  ];

  it('draws its rows; a hidden button leaves the link, which opens with the connection context', async () => {
    const nav = fakeNavigator(['home', 'surge_plan_packages', 'dataPackages']);
    appContext.currAcc = ACCOUNT as never;
    renderWithStore(<PackageCard type="package" navigation={nav} />, ACCOUNT, [
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST },
      packages({ dataList: rows }),
    ]);
    expect(screen.getByText('Hybrid plan')).toBeInTheDocument();
    expect(screen.getByText('Rs. 1,490')).toBeInTheDocument();
    // The number in the label is the row's position, not a count of drawn buttons: row 0 hides its
    // button, and the one in row 1 is still action1.
    expect(screen.queryByLabelText('btn-package-card-itemlist-action0')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'Share data' }));
    await vi.waitFor(() => expect(nav.top()?.name).toBe('surge_plan_packages'));
    const params = nav.top()?.params ?? {};
    // The link's own record has no navParams, so all three keys are added by the card from the
    // account and the connection list.
    expect(Object.keys(params).sort()).toEqual(['connStatus', 'connectionList', 'currAcc']);
    expect(params.connStatus).toBe('Connected');
    fireEvent.click(screen.getByLabelText('btn-package-card-itemlist-action1'));
    await vi.waitFor(() => expect(nav.top()?.name).toBe('dataPackages'));
  });

  it('greys out and ignores every button when the card says so', async () => {
    const nav = fakeNavigator(['home', 'dataPackages', 'surge_plan_packages']);
    appContext.currAcc = ACCOUNT as never;
    renderWithStore(<PackageCard type="package" navigation={nav} />, ACCOUNT, [
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST },
      packages({ dataList: rows, actionButtonData: { disabled: true } }),
    ]);
    const button = screen.getByLabelText('btn-package-card-itemlist-action1');
    // The aria-disabled attribute alone does not stop a click event in the DOM, so the press is
    // tried as well and the navigator is checked afterwards.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button);
    // The row's link still opens: once it has, a press of the button would have opened before it.
    fireEvent.click(screen.getByRole('link', { name: 'Share data' }));
    await vi.waitFor(() => expect(nav.top()?.name).toBe('surge_plan_packages'));
    // The complete stack is compared, not just its top, so a dataPackages route opened underneath
    // would be noticed.
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'surge_plan_packages']);
  });

  it('names itself in its failure tile and asks again from it', () => {
    const { sent } = renderWithStore(<PackageCard type="package" />, ACCOUNT, [
      packages({ isApiFailed: true }),
    ]);
    // The card may have asked on mount, so the retry is measured against the count just before the
    // press.
    const before = asked(sent, 'GET_MULTI_CARD_DETAILS');
    fireEvent.click(screen.getByRole('button', { name: /unable to load your packages/ }));
    expect(asked(sent, 'GET_MULTI_CARD_DETAILS')).toBe(before + 1);
  });
});

describe('credit-limit card', () => {
  // When no button is passed, actionButtonData is left out of the record entirely instead of being
  // set to undefined.
  const limit = (button: object | undefined) =>
    credit({ balanceRs: '125000', balanceCent: '50', ...(button ? { actionButtonData: button } : {}) });

  it('draws the amount with thousands separators; without a button record the button does nothing', async () => {
    const nav = fakeNavigator(['home']);
    renderWithStore(<SingleItemCard type="creditLimit" navigation={nav} />, ACCOUNT, [limit(undefined)]);
    expect(screen.getByText('125,000')).toBeInTheDocument();
    expect(screen.getByText('. 50')).toBeInTheDocument();
    const button = screen.getByLabelText('btn-single-item-card-action');
    expect(button).toHaveTextContent('');
    fireEvent.click(button);
    // The stack still holds only home, so the press opened nothing.
    expect(nav.routes).toHaveLength(1);
  });

  // billTotal is 0 in all three rows, which counts as not set and sends the lookup on to the
  // stored records. The first row holds both payables and expects '700.00', so the balance comes
  // before the bill; the last has neither and expects the number 0.
  it.each([
    ['the balance card payable', { balanceData: '700.00', billData: '900.00' }, '700.00'],
    ['the bill card payable without a balance', { billData: '900.00' }, '900.00'],
    ['0 without either', {}, 0],
  ])('warns past the limit and pays %s', async (_n, payables, amount) => {
    const nav = fakeNavigator(['home', 'payment']);
    // The panel's pay button does not use the navigation prop given to the card. It opens its
    // route through appContext.navigation and finds the payables by appContext.currAcc, so both
    // are set before the press.
    appContext.navigation = nav;
    appContext.currAcc = ACCOUNT as never;
    const { sent } = renderWithStore(
      <>
        <SingleItemCard type="creditLimit" navigation={nav} />
        <SwipeablePanelComponent />
      </>,
      ACCOUNT,
      [
        limit({ actionLabel: 'dashboard_v2.creditLimit.buttonText', showAlert: true, billTotal: 0 }),
        ...Object.entries(payables).map(([field, payable]) => ({
          type: field === 'balanceData' ? 'GET_BALANCE_DATA_OK' : 'GET_BILL_DATA_OK',
          payload: { [CONN]: { payable } },
        })),
      ],
    );
    fireEvent.click(screen.getByLabelText('btn-single-item-card-action'));
    expect(await screen.findByText('Credit limit exceeded')).toBeInTheDocument();
    fireEvent.click(screen.getByText('PAY'));
    expect(sent.some((a) => a.type === 'HIDE_SWIPEABLE_PANEL')).toBe(true);
    expect(nav.top()).toMatchObject({ name: 'payment', params: { billTotal: amount } });
  });

  // appContext.currAcc is left unset because cancel only hides the panel and never works out an
  // amount. A billTotal is present, so an amount to pay existed and was still not acted on.
  it('only closes the warning on cancel', async () => {
    const nav = fakeNavigator(['home', 'payment']);
    appContext.navigation = nav;
    renderWithStore(
      <>
        <SingleItemCard type="creditLimit" navigation={nav} />
        <SwipeablePanelComponent />
      </>,
      ACCOUNT,
      [limit({ actionLabel: 'dashboard_v2.creditLimit.buttonText', showAlert: true, billTotal: '2500.00' })],
    );
    fireEvent.click(screen.getByLabelText('btn-single-item-card-action'));
    fireEvent.click(await screen.findByText('CANCEL'));
    // The panel's removal is waited for, and the stack is checked only after that, when a route
    // opened by the press would be more likely to have arrived.
    await vi.waitFor(() => expect(screen.queryByText('Credit limit exceeded')).toBeNull());
    expect(nav.routes).toHaveLength(1);
  });
});
