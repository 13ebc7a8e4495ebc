/*
 * Exercises the quick add-on card and the quick actions row from the outside. A rendered test
 * seeds the store with the replies given to renderWithStore, draws the component for a prepaid or
 * postpaid account, then reads the labels on screen, the actions collected in `sent` or the top
 * route of the fake navigator. The rules that choose entries, label texts and row lengths are also
 * called directly as plain functions. Platform, app context, feature services and native stores
 * are shared state, so they are reset before each test, and services or settings a test needs are
 * put in place before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetAppContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import { setLookupLanguage } from '../../../i18n';
import { getCleverTap, type RecordingCleverTap } from '../../../platform/cleverTap';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import {
  installFeatureServices,
  resetFeatureServicesForTests,
} from '../../../shell/navRecords/featureServices';
import { getCmsDotDate } from '../dashboardFunctions';
import { fakeNavigator } from '../testing/navigator';
import { renderWithStore, type SentAction } from '../testing/renderCard';
import { contrastRatio } from '../../../components/testing/contrast';
import { QuickActionsRow } from './QuickActionsRow';
import { QuickAddonCard } from './QuickAddonCard';
import { quickActionLabel, splitRows, visibleQuickActions, type QuickAction } from './quickActions';

/**
 * The account and the reply keys built by addOns must carry the same number, or the card would not
 * find its seeded data.
 */
const CONN = '0771234567';
const PREPAID = { conn: CONN, lob: 'MOBILE', connType: 'PREPAID', idType: 'NIC', nic: '111' };
/**
 * Differs from PREPAID in connType alone, so a different result between the two comes from the
 * line type.
 */
const POSTPAID = { ...PREPAID, connType: 'POSTPAID' };
/**
 * Payloads of the page requests in the order they were sent. The type is compared exactly, so
 * replies ending in _OK are left out.
 */
const pages = (sent: SentAction[]) =>
  sent.filter((a) => a.type === 'GET_QUICK_DATA_ADDON').map((a) => a.payload as Record<string, unknown>);
/**
 * A reply is stored per line and product type: 'quick_addon' gives the key 0771234567-quick_addon.
 * The type must therefore equal the `type` prop of the card under test.
 */
const addOns = (type: string, value: unknown) => ({
  type: 'GET_QUICK_DATA_ADDON_OK',
  payload: { [`${CONN}-${type}`]: value },
});
/**
 * With this button a tap ends in the confirmAddOn service, and a missing price does not hide it.
 */
const BUY = {
  navigationType: 'UTILITY',
  navigation: 'dataAddon',
  navParams: '{}',
  buttonLabel: 'configDashboard.btnBuy',
};
/**
 * The parameter x is there to be told apart from billAmount: if the record's own parameters were
 * passed on, it would turn up in the opened route.
 */
const RELOAD = {
  navigationType: 'IN_APP_SCREEN',
  navigation: 'payment',
  navParams: '{"x":1}',
  buttonLabel: 'dashboard.ReloadBtn',
};
/**
 * The code ends up in the button's label (btn-quickAddon-activeP1), taxIncluded turns the price
 * into "Rs. 99 + tax", and validity gives "Valid for 7 days". It has a priceText but no `price`
 * field, which the price cases below rely on.
 */
const pack = {
  packCode: 'P1',
  packName: 'Anytime',
  amount: '1 GB',
  priceText: 'Rs. 99',
  taxIncluded: true,
  validity: '7 days',
};

// Without the resets, a confirmAddOn mock installed by one test would still answer in the next.
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  resetFeatureServicesForTests();
  setMemoryNativeStoresForTests();
});

describe('quick add-on card', () => {
  it('asks for page 1 alone on a prepaid line, with three skeletons meanwhile', () => {
    const { sent } = renderWithStore(<QuickAddonCard type="quick_addon" />, PREPAID);
    expect(screen.getAllByLabelText('loading ADD_ON')).toHaveLength(3);
    expect(sent.some((a) => a.type === 'GET_MULTI_CARD_DETAILS')).toBe(false);
    // Comparing the whole list, not just its first item, also proves that page 2 is not requested
    // on mount.
    expect(pages(sent)).toEqual([{ surgePlanUser: false, productType: 'quick_addon', limit: 10, page: 1 }]);
  });

  // The cached plan keeps its navParams as a JSON string, and haveMembers inside it is what turns
  // surgePlanUser to true. With nothing cached the flag is false.
  it.each([
    ['no package data yet', [], false],
    [
      'a shared plan cached',
      [
        {
          type: 'GET_MULTI_CARD_DETAILS_OK',
          payload: {
            [`package_${CONN}`]: { dataList: [{ actionLinkData: { navParams: '{"haveMembers":true}' } }] },
          },
        },
      ],
      true,
    ],
  ])('on mobile postpaid asks for the packages and page 1 with %s', (_n, cached, surge) => {
    const { sent } = renderWithStore(<QuickAddonCard type="quick_addon" />, POSTPAID, cached);
    // The $ anchors keep the two requests and drop their _OK replies, so the comparison below is
    // about the order of requests only.
    const order = sent
      .map((a) => a.type)
      .filter((t) => /GET_MULTI_CARD_DETAILS$|GET_QUICK_DATA_ADDON$/.test(t));
    expect(order).toEqual(['GET_MULTI_CARD_DETAILS', 'GET_QUICK_DATA_ADDON']);
    expect(pages(sent)[0]).toMatchObject({ surgePlanUser: surge, page: 1 });
  });

  it('buys a pack through the add-on confirmation with the item and its product type', async () => {
    const confirmAddOn = vi.fn();
    installFeatureServices({ confirmAddOn });
    renderWithStore(<QuickAddonCard type="quick_addon" />, PREPAID, [
      addOns('quick_addon', { addOnData: { dataList: [pack], actionButton: BUY, end: true }, page: 1 }),
    ]);
    expect(screen.getByText('Valid for 7 days')).toBeInTheDocument();
    expect(screen.getByText('Rs. 99 + tax')).toBeInTheDocument();
    // The last page: nothing stands behind the last item.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByLabelText('btn-quickAddon-activeP1'));
    // The confirmation is reached asynchronously after the tap. The expected object is the
    // complete item plus productType, so a dropped or added field fails here.
    await vi.waitFor(() =>
      expect(confirmAddOn).toHaveBeenCalledWith({ ...pack, productType: 'quick_addon' }),
    );
  });

  // The same item gets a different box for each line type. Both labels end in the packCode, 100.
  it.each([
    ['prepaid', PREPAID, 'btn-quick-reload-buy100', true],
    ['postpaid', POSTPAID, 'btn-quickAddon-active100', false],
  ])('draws a reload amount on a %s line as its box', async (_n, account, label, reload) => {
    const nav = fakeNavigator(['home', 'payment']);
    renderWithStore(<QuickAddonCard type="quick_reload" navigation={nav} />, account, [
      addOns('quick_reload', {
        addOnData: { dataList: [{ packCode: '100', price: '100' }], actionButton: RELOAD },
        page: 1,
      }),
    ]);
    // The reply carries no `end` flag, so more pages are expected and the progress mark stays.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText(label));
    // The query gives null when no reload box is drawn, so the comparison is true on the prepaid
    // line and false on the postpaid one.
    expect(screen.queryByLabelText(/^btn-quick-reload-buy/) !== null).toBe(reload);
    // Either box hands the payment hub the amount it shows, not the record's own parameters.
    await vi.waitFor(() => expect(nav.top()).toMatchObject({ name: 'payment' }));
    expect(nav.top()?.params).toEqual({ billAmount: '100' });
  });

  // A payment button needs an amount to hand over, so a missing price and a price of 0 both remove
  // it. The '0' case matters because it is a non-empty string, which a plain truthiness check
  // would let through. A purchase through the confirmation needs no price.
  it.each([
    ['no payment button on a prepaid reload without a price', PREPAID, { packCode: 'R0' }, RELOAD, false],
    [
      'no payment button on a prepaid reload of Rs. 0',
      PREPAID,
      { packCode: 'R0', price: '0' },
      RELOAD,
      false,
    ],
    [
      'no payment button on a postpaid reload without a price',
      POSTPAID,
      { packCode: 'R0', packName: 'Advance payment' },
      RELOAD,
      false,
    ],
    [
      'a button on a pack without a price bought through the confirmation',
      PREPAID,
      { ...pack, packCode: 'R0' },
      BUY,
      true,
    ],
  ])('draws %s', (_n, account, item, button, offered) => {
    renderWithStore(<QuickAddonCard type="quick_reload" />, account, [
      addOns('quick_reload', { addOnData: { dataList: [item], actionButton: button, end: true }, page: 1 }),
    ]);
    // The items all use the code R0 and the pattern is anchored only at the end, so it matches
    // either kind of box.
    expect(screen.queryByLabelText(/R0$/) !== null).toBe(offered);
  });

  it('names the mark that stands for the pages still to come', () => {
    renderWithStore(<QuickAddonCard type="quick_addon" />, PREPAID, [
      addOns('quick_addon', { addOnData: { dataList: [pack], actionButton: BUY }, page: 1 }),
    ]);
    expect(screen.getByRole('progressbar', { name: 'Please wait...' })).toBeInTheDocument();
  });

  it('leaves the band of a postpaid reload box without a validity it does not have', () => {
    renderWithStore(<QuickAddonCard type="quick_reload" />, POSTPAID, [
      addOns('quick_reload', {
        addOnData: { dataList: [{ packCode: '100', price: '100' }], actionButton: RELOAD, end: true },
        page: 1,
      }),
    ]);
    // Finding the box first shows that the item was drawn, so the missing validity text below is
    // not just the result of an empty card.
    expect(screen.getByLabelText('btn-quickAddon-active100')).toBeInTheDocument();
    expect(screen.queryByText(/Valid for/)).toBeNull();
  });

  it('after a failed page asks for page 1 again from its tile', () => {
    const { sent, store } = renderWithStore(<QuickAddonCard type="recommended_pack" />, PREPAID);
    // The failure arrives after the card has mounted and sent its first request. Wrapping it in
    // act lets the retry tile render before the next line looks for it.
    act(() => {
      store.dispatch(addOns('recommended_pack', { isApiFailed: true }));
    });
    fireEvent.click(screen.getByRole('button', { name: /unable to load recommended packs/ }));
    // One request comes from mounting and one from the tap; a failed page does not move the
    // counter on to 2.
    expect(pages(sent).map((p) => p.page)).toEqual([1, 1]);
  });
});

/**
 * Builds an entry whose id, name, icon and target all come from one word. `extra` is spread last
 * and replaces whole fields, so overriding navigationData means giving all of it again.
 */
const entry = (idName: string, extra: Partial<QuickAction> = {}): QuickAction => ({
  id: idName,
  idName,
  label: `{"en":"${idName}"}`,
  icoUrl: `https://cdn/${idName}.png`,
  navigationData: { navigationType: 'IN_APP_SCREEN', navigation: idName, navParams: '{}' },
  ...extra,
});
/**
 * The first type given becomes the primary line: conns('PREPAID') is one primary connection with
 * nic 111. The visibility cases compare the account's nic with that value.
 */
const conns = (...types: string[]) =>
  types.map((connType, i) => ({ conn_ref: `07700000${i}`, connType, primary_number: i === 0, nic: '111' }));

describe('quick actions', () => {
  // The list mixes the rules: the two Lakiro entries depend on the line type, share is limited to
  // the owner by primaryValidate, and qr has no condition.
  const lucky = [
    entry('digiLakiro'),
    entry('megaLakiro'),
    entry('share', { primaryValidate: true }),
    entry('qr'),
  ];
  const names = (ctx: Parameters<typeof visibleQuickActions>[1]) =>
    visibleQuickActions({ dataList: lucky }, ctx).map((e) => e.idName);

  // For 'another owner' the account nic 999 differs from the primary's 111, so share drops out
  // while the postpaid rule still picks digiLakiro. A company, marked by idType TIN, keeps both
  // Lakiro entries. Without a connection list nothing is shown, not even qr.
  it.each<[string, Parameters<typeof visibleQuickActions>[1], string[]]>([
    [
      'a prepaid owner',
      { connList: conns('PREPAID'), account: { nic: '111' }, details: {} },
      ['megaLakiro', 'share', 'qr'],
    ],
    [
      'a postpaid owner',
      { connList: conns('POSTPAID'), account: { nic: '111' }, details: {} },
      ['digiLakiro', 'share', 'qr'],
    ],
    [
      'a company',
      { connList: conns('PREPAID'), account: { nic: '111', idType: 'TIN' }, details: {} },
      ['digiLakiro', 'megaLakiro', 'share', 'qr'],
    ],
    [
      'another owner',
      { connList: conns('POSTPAID'), account: { nic: '999' }, details: {} },
      ['digiLakiro', 'qr'],
    ],
    // Reverses the row's "primary_number is true" (only true counting): the connection list marks
    // the primary line with 1, and every other card counts it, so the owner keeps these entries.
    [
      'a primary line the server marks with 1 (unlike counting only true)',
      {
        connList: conns('POSTPAID').map((c, i) => ({ ...c, primary_number: i === 0 ? 1 : 0 })),
        account: { nic: '111' },
        details: {},
      },
      ['digiLakiro', 'share', 'qr'],
    ],
    ['no connection list', { connList: undefined, account: { nic: '111' }, details: {} }, []],
  ])('shows %s its entries', (_n, ctx, shown) => {
    expect(names(ctx)).toEqual(shown);
  });

  // A label may be a JSON string, an object or plain text. A language it lacks falls back to
  // English, as 'ta' does here, and text that is not JSON is returned unchanged.
  it.each([
    ['{"en":"Pay","si":"ගෙවන්න"}', 'si', 'ගෙවන්න'],
    ['{"en":"Pay","si":"ගෙවන්න"}', 'ta', 'Pay'],
    [{ en: 'Pay' }, 'si', 'Pay'],
    ['Just text', 'si', 'Just text'],
  ])('labels %j in %s as %s', (label, lang, text) => {
    expect(quickActionLabel(label, lang)).toBe(text);
  });

  it('puts the visible entries past the first row in a second one, labelled from 6', () => {
    const list = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => entry(n));
    renderWithStore(<QuickActionsRow />, PREPAID, [
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: conns('PREPAID') },
      {
        type: 'GET_DASHBOARD_LAYOUT_OK',
        payload: { dashboards: {}, miniAppsConfig: { dataList: list, iconsPerRow: 4 } },
      },
    ]);
    // Six entries at four per row give rows of 4 and 2.
    expect(splitRows(list, 4).map((r) => r.length)).toEqual([4, 2]);
    expect(screen.getByLabelText('btn-quick-action-3')).toHaveTextContent('d');
    // The number in the label is not the list index: 'e' stands at index 4 but is labelled 6, and
    // 'f' follows with 7. The first row ends at 3, which is why 4 must be absent.
    expect(screen.getByLabelText('btn-quick-action-6')).toHaveTextContent('e');
    expect(screen.getByLabelText('btn-quick-action-7')).toHaveTextContent('f');
    expect(screen.queryByLabelText('btn-quick-action-4')).toBeNull();
  });

  it('writes the New tag dark enough on its gold to be read', () => {
    const isNew = entry('a', {
      navigationData: { navigationType: 'IN_APP_SCREEN', navigation: 'a', navParams: '{}', isNew: true },
    });
    renderWithStore(<QuickActionsRow />, PREPAID, [
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: conns('PREPAID') },
      { type: 'GET_DASHBOARD_LAYOUT_OK', payload: { dashboards: {}, miniAppsConfig: { dataList: [isNew] } } },
    ]);
    const tag = getComputedStyle(screen.getByText('New'));
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(tag.color, tag.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows the label in the app language', async () => {
    // The language is module-wide state and has to be set before the row renders its labels.
    await act(() => setLookupLanguage('si'));
    try {
      renderWithStore(<QuickActionsRow />, PREPAID, [
        { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: conns('PREPAID') },
        {
          type: 'GET_DASHBOARD_LAYOUT_OK',
          payload: {
            dashboards: {},
            miniAppsConfig: { dataList: [entry('x', { label: '{"en":"Pay","si":"ගෙවන්න"}' })] },
          },
        },
      ]);
      expect(screen.getByLabelText('btn-quick-action-0')).toHaveTextContent('ගෙවන්න');
    } finally {
      // Runs even when the assertion fails; otherwise later tests that look up English text would
      // run in Sinhala.
      await act(() => setLookupLanguage('en'));
    }
  });

  it('records the pay entry, writes the audit log, then opens the entry', async () => {
    const nav = fakeNavigator(['home', 'other_bills']);
    const { sent } = renderWithStore(<QuickActionsRow navigation={nav} />, PREPAID, [
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: conns('PREPAID') },
      {
        type: 'GET_DASHBOARD_LAYOUT_OK',
        payload: {
          dashboards: {},
          miniAppsConfig: { dataList: [entry('other_bills')], loadingType: 'layout' },
        },
      },
    ]);
    fireEvent.click(screen.getByLabelText('btn-quick-action-0'));
    // Looks among all recorded calls, so other events do not disturb the check.
    await vi.waitFor(() =>
      expect((getCleverTap() as RecordingCleverTap).argsOf('recordEvent')).toContainEqual([
        'QXA_Korvan_pay_entry',
        expect.objectContaining({ entry_point: 'other_bills_mini_app' }),
      ]),
    );
    // loadingType is the value seeded in miniAppsConfig, passed through to the log.
    expect(sent.find((a) => a.type === 'SEND_AUDIT_LOG')?.payload).toEqual({
      logAction: 'click',
      screen: 'other_bills',
      loadingType: 'layout',
    });
    await vi.waitFor(() => expect(nav.top()?.name).toBe('other_bills'));
  });

  it('shows the offers dot until the offers entry is opened today, which adds the account context', async () => {
    await setConfig('showMyOfferDot', 'true');
    // 86400000 ms is 24 hours, and the first ten characters of the ISO string are its UTC day. The
    // stored day is therefore yesterday, which leaves the dot due today.
    await setConfig('cmsDot', new Date(Date.now() - 86400000).toISOString().slice(0, 10));
    const nav = fakeNavigator(['home', 'my_offers']);
    renderWithStore(<QuickActionsRow navigation={nav} />, PREPAID, [
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: conns('PREPAID') },
      {
        type: 'GET_DASHBOARD_LAYOUT_OK',
        payload: { dashboards: {}, miniAppsConfig: { dataList: [entry('my_offers')] } },
      },
    ]);
    expect(screen.getByTestId('my-offers-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('btn-quick-action-0'));
    await vi.waitFor(() => expect(nav.top()?.name).toBe('my_offers'));
    // The entry's own navParams are empty, so both keys come from the added account context.
    // Sorting makes the check independent of key order.
    expect(Object.keys(nav.top()?.params ?? {}).sort()).toEqual(['connectionList', 'currAcc']);
    // Opening the entry stores today's UTC day, and the dot goes away once that has happened.
    await vi.waitFor(async () => expect(await getCmsDotDate()).toBe(new Date().toISOString().slice(0, 10)));
    await vi.waitFor(() => expect(screen.queryByTestId('my-offers-dot')).toBeNull());
  });

  it('leaves no scroll-hint timer behind when removed at once', () => {
    // Must come before the render, because getTimerCount sees only timers created while the fake
    // clock is installed.
    vi.useFakeTimers();
    try {
      const list = { dataList: [entry('a'), entry('b')] };
      const layout = { type: 'GET_DASHBOARD_LAYOUT_OK', payload: { dashboards: {}, miniAppsConfig: list } };
      const { unmount } = renderWithStore(<QuickActionsRow />, PREPAID, [layout]);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Later tests wait with real timers, so the clock is restored even after a failure.
      vi.useRealTimers();
    }
  });
});
