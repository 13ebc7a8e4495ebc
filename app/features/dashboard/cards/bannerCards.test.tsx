/*
 * Checks the dashboard's banner cards, their size and label helpers, and the close-action notice.
 * Results are put into the store as actions, under keys made of the banner type and the number or
 * of the number alone, and the tests then look at the drawn tiles, the requests in sent and the
 * route on top of a fake navigator. Opening a tile is asynchronous, so a press is followed by a
 * wait for the navigator before its params are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { resetAppContext } from '../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { fakeNavigator } from '../testing/navigator';
import { renderWithStore } from '../testing/renderCard';
import { BannerComponent, FullWidthBanner, MiniBanner } from './BannerCards';
import { bannerTileSize, noticeLabels } from './bannerTiles';
import { CloseActionBanner } from './CloseActionBanner';

const CONN = '0762345678';
const ACCOUNT = { conn: CONN, idType: 'NIC', nic: '222' };
/**
 * The primary flag appears once as the string '1' and once as the number 0, so the list also
 * exercises how raw flags are turned into booleans. The current number is the second entry, which
 * the roaming test relies on when it reads index 1.
 */
const LIST = [
  { connection_id: 1, conn_ref: '0771234567', primary_number: '1', nic: '111', connType: 'PREPAID' },
  { connection_id: 2, conn_ref: CONN, primary_number: 0, nic: '222', connType: 'POSTPAID' },
];
/**
 * The name is a translation key: the tile 'miniBanner.vasCatNews' is expected to read News on the
 * screen.
 */
const tile = (name: string, extra: object = {}) => ({
  navigationType: 'IN_APP_SCREEN',
  navigation: 'vasCategory',
  navParams: '{}',
  name,
  imgUrl: `https://cdn/${name}.png`,
  colorCode: '#eeeeee',
  ...extra,
});
/**
 * The record is found under type and number together, here 'vas_0762345678'. A banner of another
 * type does not see it.
 */
const mini = (config: unknown) => ({
  type: 'GET_MINI_BANNER_LAYOUT_OK',
  payload: { [`vas_${CONN}`]: config },
});
const headerAction = {
  navigationType: 'IN_APP_SCREEN',
  navigation: 'vasHome',
  actionLabel: 'miniBanner.vasButton',
};

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

describe('banner tile sizes', () => {
  // The explicit tuple type keeps the first column a banner kind instead of a plain string. The
  // rows at 379 and 380 points stand on either side of the mini banner's switch: below 380 three
  // tiles are half the window wide, 379 / 2 = 189.5, and from 380 on a third. With one or two
  // tiles the count decides instead, so two tiles on 400 points give 400 / 2 - 30 = 170.
  it.each<[Parameters<typeof bannerTileSize>[0], number, number, number, number]>([
    ['mini', 1, 400, 360, 100],
    ['mini', 2, 400, 170, 100],
    ['mini', 3, 379, 189.5, 94.75],
    ['mini', 3, 380, 380 / 3, 95],
    ['fullWidth', 1, 360, 320, 120],
    ['fullWidth', 2, 360, 300, 120],
    ['main', 1, 400, 370, 160],
    ['main', 3, 390, 300, 156],
  ])('%s banner of %i tiles on %i points: %f by %f', (kind, count, width, w, h) => {
    // toEqual allows no rounding difference, which is why the expected third is written as 380 / 3
    // and not as a shortened decimal.
    expect(bannerTileSize(kind, count, width)).toEqual({ width: w, height: h });
  });
});

describe('mini banner', () => {
  // With no account there is no number to build a key from, so the banner keeps its skeletons
  // under the header and sends no request.
  it('shows three skeletons and asks nothing without a current account', () => {
    const { sent } = renderWithStore(<MiniBanner type="vas" header="miniBanner.vasTitle" />, null);
    expect(screen.getAllByLabelText('loading MINI_BANNER')).toHaveLength(3);
    expect(screen.getByText('Value added services')).toBeInTheDocument();
    expect(sent.some((a) => a.type === 'GET_MINI_BANNER_LAYOUT')).toBe(false);
  });

  it('draws its tiles with the header action, and hides the action when the record turns it off', () => {
    const { store } = renderWithStore(<MiniBanner type="vas" header="miniBanner.vasTitle" />, ACCOUNT, [
      mini({
        dataList: [tile('miniBanner.vasCatSport'), tile('miniBanner.vasCatNews')],
        actionButton: headerAction,
      }),
    ]);
    // The index in the label counts from 0, so action-1 is the second tile.
    expect(screen.getByLabelText('btn-vas-services-item-action-1')).toHaveTextContent('News');
    expect(screen.getByLabelText('btn-vas-head-button-action')).toHaveTextContent('EXPLORE');
    // The second record still contains the header action; only disableActionButton differs in that
    // respect, so the flag must win over the action. act makes the redraw finish before the next
    // check.
    act(() => {
      store.dispatch(
        mini({
          dataList: [tile('miniBanner.vasCatSport')],
          actionButton: headerAction,
          disableActionButton: true,
        }),
      );
    });
    expect(screen.queryByLabelText('btn-vas-head-button-action')).not.toBeInTheDocument();
    expect(screen.getByText('Value added services')).toBeInTheDocument();
  });

  it('shows its failure tile by its type, and a tap asks again', () => {
    const { sent } = renderWithStore(<MiniBanner type="vas" />, ACCOUNT, [mini({ isApiFailed: true })]);
    const tileButton = screen.getByRole('button', { name: /unable to load value added services/ });
    expect(screen.queryByLabelText('btn-vas-head-button-action')).not.toBeInTheDocument();
    // Only the count is kept, since the banner may already have asked on mount. The tap must add
    // exactly one request.
    const asked = sent.filter((a) => a.type === 'GET_MINI_BANNER_LAYOUT').length;
    fireEvent.click(tileButton);
    expect(sent.filter((a) => a.type === 'GET_MINI_BANNER_LAYOUT')).toHaveLength(asked + 1);
    expect(sent.at(-1)?.payload).toEqual({ bannerType: 'vas' });
  });

  it('asks again under the new key when its type changes', () => {
    const { sent, rerender, store } = renderWithStore(<MiniBanner type="vas" />, ACCOUNT);
    // rerender replaces the whole element, so the Provider has to be given again with the same
    // store; otherwise the banner would have no store to read from. The expected list shows one
    // request for each type, in the order the types were shown.
    rerender(
      <Provider store={store}>
        <MiniBanner type="idd" />
      </Provider>,
    );
    expect(sent.filter((a) => a.type === 'GET_MINI_BANNER_LAYOUT').map((a) => a.payload)).toEqual([
      { bannerType: 'vas' },
      { bannerType: 'idd' },
    ]);
  });

  // The same tile is opened with and without a loaded connection list. The last column names the
  // params expected: without a list the connectionList key is absent altogether, not present with
  // an empty value.
  it.each([
    ['with', LIST, ['connectionList', 'currAcc', 'idType']],
    ['without', undefined, ['currAcc', 'idType']],
  ])('opens a roaming tile %s a connection list with the account context', async (_w, connList, keys) => {
    // The array names the routes the navigator accepts, and its stack starts on the first, home. A
    // route has to be listed here for a test to open it.
    const nav = fakeNavigator(['home', 'roaming_new_view']);
    renderWithStore(<MiniBanner type="vas" navigation={nav} />, ACCOUNT, [
      ...(connList ? [{ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: connList }] : []),
      mini({
        dataList: [
          { navigationType: 'IN_APP_SCREEN', navigation: 'roaming_new_view', name: 'miniBanner.roaming' },
        ],
      }),
    ]);
    fireEvent.click(screen.getByLabelText('btn-vas-services-item-action-0'));
    await vi.waitFor(() => expect(nav.top()?.name).toBe('roaming_new_view'));
    const params = nav.top()?.params ?? {};
    // sort works in place, so the expected keys are copied before sorting to leave the table row
    // untouched.
    expect(Object.keys(params).sort()).toEqual([...keys].sort());
    expect(params.idType).toBe('NIC');
    // The account and the list travel as JSON strings inside the params and must be parsed before
    // comparing. The list holds converted entries, not the server's: connection_id 2 becomes id,
    // conn_ref becomes conn, and primary_number 0 becomes primary false.
    expect(JSON.parse(String(params.currAcc))).toMatchObject({ conn: CONN });
    if (connList)
      expect(JSON.parse(String(params.connectionList))[1]).toMatchObject({
        id: 2,
        conn: CONN,
        primary: false,
      });
  });
});

describe('full-width and main banners', () => {
  // Here the navigation record is nested in navigationData, unlike the mini tiles, which are
  // navigation records themselves. Its navParams string '{"a":1}' must reach the route as the
  // object { a: 1 }.
  it('draws full-width tiles with their texts and opens a tile by its record', async () => {
    const nav = fakeNavigator(['home', 'dataPackages']);
    renderWithStore(<FullWidthBanner type="hybrid" navigation={nav} />, ACCOUNT, [
      {
        type: 'GET_FULL_WIDTH_BANNER_OK',
        payload: {
          [`hybrid_${CONN}`]: {
            dataList: [
              {
                imgUrl: 'https://cdn/plans.png',
                labelSub: 'fullWidthBanner.dataPlans',
                labelMain: 'fullWidthBanner.dataPlansTitle',
                navigationData: {
                  navigationType: 'IN_APP_SCREEN',
                  navigation: 'dataPackages',
                  navParams: '{"a":1}',
                },
              },
            ],
          },
        },
      },
    ]);
    const first = screen.getByLabelText('btn-datapack-card-list-action0');
    expect(first).toHaveTextContent('Find the data plan for you');
    expect(first).toHaveTextContent('Data plans');
    // Without a header action in the record, none is drawn.
    expect(screen.queryByLabelText('btn-datapack-card-head-action')).not.toBeInTheDocument();
    fireEvent.click(first);
    await vi.waitFor(() => expect(nav.top()).toMatchObject({ name: 'dataPackages', params: { a: 1 } }));
  });

  // The record does supply an action labelled See all, so its absence from the screen comes from
  // the missing header prop and not from missing data.
  it('shows two banner skeletons, then its tiles; without a header no header row or action', () => {
    const { store } = renderWithStore(<BannerComponent />, ACCOUNT);
    expect(screen.getAllByLabelText('loading ACTION_BANNER')).toHaveLength(2);
    act(() => {
      store.dispatch({
        type: 'GET_BANNER_DATA_OK',
        payload: {
          [CONN]: {
            dataList: [{ imgUrl: 'a' }, { imgUrl: 'b' }],
            actionButtonData: { actionLabel: 'See all' },
          },
        },
      });
    });
    expect(screen.getAllByTestId(/^banner-item-/)).toHaveLength(2);
    expect(screen.queryByText('See all')).not.toBeInTheDocument();
  });

  // The label looks like a translation key on purpose: it must appear unchanged as general.rs,
  // whereas the mini banner's action key is translated to EXPLORE.
  it('with a header shows its action text as the server wrote it', () => {
    renderWithStore(<BannerComponent header="Offers for you" />, ACCOUNT, [
      {
        type: 'GET_BANNER_DATA_OK',
        payload: { [CONN]: { dataList: [{ imgUrl: 'a' }], actionButtonData: { actionLabel: 'general.rs' } } },
      },
    ]);
    expect(screen.getByText('Offers for you')).toBeInTheDocument();
    expect(screen.getByLabelText('btn-bannerComponent-head-action')).toHaveTextContent('general.rs');
  });
});

/**
 * The notice has no request or store entry of its own; its content is the viewConfig inside the
 * number's connection details. Each call builds a new record object, which the closing test
 * depends on.
 */
const notice = (view: object) => ({
  type: 'GET_CONNECTION_DETAILS_OK',
  payload: { [CONN]: { bill_run_code: 'POST', viewConfig: view } },
});
const PAY = {
  navigationType: 'IN_APP_SCREEN',
  navigation: 'payment',
  navParams: '{"payType":"bill"}',
  actionLabel: 'actionBanner.btnRight',
};
const SUPPORT = {
  navigationType: 'IN_APP_SCREEN',
  navigation: 'support',
  actionLabel: 'dashboard.GO_TO_SUPPORT',
};

describe('close-action notice', () => {
  it('takes no room while not visible', () => {
    renderWithStore(<CloseActionBanner />, ACCOUNT, [
      notice({ isVisible: false, header: 'actionBanner.header' }),
    ]);
    expect(screen.queryByTestId('card-actionBanner-ready')).not.toBeInTheDocument();
  });

  // Closing lasts as long as the details record it was closed on. The first dispatch spreads the
  // existing details, so the number's record is the same object and the notice stays closed
  // although the store changed. The second sends equal content in a new object, and the notice
  // returns.
  it('closes on its mark and shows again with the next details record of the number', () => {
    const view = { isVisible: true, header: 'actionBanner.header', description: 'actionBanner.description' };
    const { store } = renderWithStore(<CloseActionBanner />, ACCOUNT, [notice(view)]);
    const card = screen.getByTestId('card-actionBanner-ready');
    // Cut to 30 characters.
    expect(within(card).getByText('Your connection is disconne...')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('btn-datapack-card-list-action'));
    expect(screen.queryByTestId('card-actionBanner-ready')).not.toBeInTheDocument();
    act(() => {
      store.dispatch({
        type: 'GET_CONNECTION_DETAILS_OK',
        payload: {
          ...(store.getState() as { dashboardInfo: { connectionDetails: object } }).dashboardInfo
            .connectionDetails,
          other: {},
        },
      });
    });
    expect(screen.queryByTestId('card-actionBanner-ready')).not.toBeInTheDocument();
    act(() => {
      store.dispatch(notice(view));
    });
    expect(screen.getByTestId('card-actionBanner-ready')).toBeInTheDocument();
  });

  // With 12 + 16 = 28 characters both labels are cut, to 6 and 14 including the three dots. A
  // single label of 25 also passes the limit of 22 and is cut to 6, even though the other is
  // empty. PAY NOW and LATER make 12 together and stay whole.
  it.each<[string, string, string, [string, string]]>([
    // Together over 22: six and fourteen characters at most.
    ['twelve and sixteen', 'ABCDEFGHIJKL', 'MNOPQRSTUVWXYZAB', ['ABC...', 'MNOPQRSTUVW...']],
    ['one long alone', 'A'.repeat(25), '', ['AAA...', '']],
    ['together short', 'PAY NOW', 'LATER', ['PAY NOW', 'LATER']],
  ])('cuts the button labels: %s', (_n, filled, outlined, cut) => {
    expect(noticeLabels(filled, outlined)).toEqual(cut);
  });

  // The amount is added only when it is above zero as a number: '1500' is passed on as the same
  // string, '0.00' counts as nothing owed, and undefined means that no bill action is sent at all.
  // The payType from the button's own params is kept in every case.
  it.each([
    ['what is owed', '1500', { payType: 'bill', billAmount: '1500' }],
    ['nothing owed', '0.00', { payType: 'bill' }],
    ['no bill record', undefined, { payType: 'bill' }],
  ])('opens the payment hub with %s', async (_n, outstanding, params) => {
    const nav = fakeNavigator(['home', 'payment', 'support']);
    renderWithStore(<CloseActionBanner navigation={nav} />, ACCOUNT, [
      notice({
        isVisible: true,
        header: 'actionBanner.header',
        filledActionBtnData: PAY,
        borderActionBtnData: SUPPORT,
      }),
      ...(outstanding === undefined
        ? []
        : [{ type: 'GET_BILL_DATA_OK', payload: { [CONN]: { outstanding } } }]),
    ]);
    expect(screen.getByLabelText('btn-action-short')).toHaveTextContent('PAY NOW');
    fireEvent.click(screen.getByLabelText('btn-action-short'));
    await vi.waitFor(() => expect(nav.top()).toMatchObject({ name: 'payment', params }));
    // toMatchObject accepts additional keys, so this stricter check is what shows that no
    // billAmount is sent when nothing is owed.
    expect(nav.top()?.params).toEqual(params);
    // The second button uses the same navigator, so it is pressed only after payment has been
    // reached; the top route then has to change to support.
    fireEvent.click(screen.getByLabelText('btn-action-long'));
    await vi.waitFor(() => expect(nav.top()?.name).toBe('support'));
  });
});
