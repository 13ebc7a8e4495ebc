/*
 * Mounts the real home screen on a real app store and checks which cards it draws, what it asks
 * the server for and when, and how its push and link services start and stop. `renderHome` fills
 * the store with an account, that account's layout and any further records before mounting, while
 * a watcher records the actions that pass through. Tests then read the page through card test ids
 * and the requests through the recorded actions. The last group skips rendering: it loads the
 * screen's module afresh with the two service modules mocked and calls `startHomeServices` itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Storage } from 'redux-persist';
import { appContext, resetAppContext } from '../../../core/appContext';
import { createMemoryAsyncStorage } from '../../../platform/asyncStorage';
import { setPlatformForTests } from '../../../platform/os';
import { resetPlatformForTests } from '../../../platform/testing';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { setCurrentAccount } from '../../../core/actions';
import { createAppStore } from '../../../shell/store/createAppStore';
import type { LocalAccount } from '../../../core/accounts/types';
import { preloadFirstScreens } from '../../../shell/navigation/testFirstScreens';
import dashboardFixture from '../../../../server/fixtures/dashboard.json';
import { withSaveCards } from '../tasks/layoutTasks';
import { mountHome } from '../testing/mountHome';

/**
 * The number doubles as the key of the layout, offers, banner and details records below, and of
 * the fixture's layout. The id type matters too: with 'TIN' in its place the e-load card is not
 * drawn.
 */
const ACCOUNT = {
  id: 1,
  conn: '0771234567',
  primary: true,
  lob: 'MOBILE',
  connType: 'PREPAID',
  idType: 'NIC',
};

// A store whose every plain action (those of function actions included) is recorded, with the
// number the store held when it came.
function homeStore() {
  const sent: { type: string; payload?: unknown; storeNumber?: string }[] = [];
  // The recorder has to exist before the store it reads from, so this starts as a reader of an
  // empty state and is replaced once the store is made.
  let read: () => { common?: { currAcc?: { conn?: string } } } = () => ({});
  const recorder = {
    type: '*',
    mode: 'every' as const,
    // Records a copy, so the added number never reaches the action the store is handling.
    worker: (a: { type: string }) => void sent.push({ ...a, storeNumber: read().common?.currAcc?.conn }),
  };
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [recorder] });
  read = () => store.getState() as ReturnType<typeof read>;
  return { store, sent };
}

/**
 * Everything is dispatched before the mount, so home's first draw already finds its account and
 * layout. `extra` maps an action type to its payload, which allows one action of a type per call.
 */
function renderHome(
  layout: unknown[],
  account: Partial<LocalAccount> = ACCOUNT,
  extra: Record<string, unknown> = {},
) {
  const { store, sent } = homeStore();
  store.dispatch(setCurrentAccount(account as LocalAccount) as never);
  // Layouts are stored by connection number; filed under another number, this one would not be the
  // current account's.
  store.dispatch({
    type: 'GET_DASHBOARD_LAYOUT_OK',
    payload: { dashboards: { [String(account.conn)]: { layoutConfig: layout } } },
  });
  for (const [type, payload] of Object.entries(extra)) store.dispatch({ type, payload });
  mountHome(store);
  return { store, sent };
}

const item = (layout: string, type: string | null = null, title: string | null = null) => ({
  layout,
  title,
  type,
  availability: [],
});
/**
 * Gives the ids in page order, so comparing the whole list checks the order of the cards and that
 * no other card was drawn. The save card needs its own pattern because its id lacks the `card-`
 * prefix.
 */
const cards = () => screen.queryAllByTestId(/^card-|^save-card$/).map((e) => e.getAttribute('data-testid'));

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

// As the page has them before its first draw (see testFirstScreens).
beforeAll(() => preloadFirstScreens(), 60000);

describe('home screen', () => {
  // Each row is a layout value, its type and the test id expected. The id's ending tells the state
  // the card is drawn in with nothing but the account and layout stored: ready, loading or a
  // closed frame.
  it.each([
    ['reSkin', null, 'card-reSkin-ready'],
    ['banner', null, 'card-banner-loading'],
    ['reloadPay', 'reload', 'card-reloadPay-ready'],
    ['resource', null, 'card-resource-loading'],
    // The frames start closed: their inner cards ask for nothing yet.
    ['quickAddon', 'quick_addon', 'card-quickAddon-frame'],
    // Without a details record of the number these keep their skeleton.
    ['balance', null, 'card-balance-loading'],
    ['bill', null, 'card-bill-loading'],
    ['fullWidthBanner', 'hybrid', 'card-fullWidthBanner-loading'],
    ['miniBanner', 'vas', 'card-miniBanner-loading'],
    ['singleItemCard', 'creditLimit', 'card-singleItemCard-frame'],
    ['singleItemCard', 'lteVoice', 'card-singleItemCard-loading'],
    ['multiItemCard', 'package', 'card-multiItemCard-frame'],
    ['multiItemCard', 'allPackage', 'card-multiItemCard-loading'],
    ['serviceUtility', 'otherService', 'card-serviceUtility-loading'],
    ['actionButtonCard', 'dtv', 'card-actionButtonCard-loading'],
    ['appGallery', null, 'card-appGallery-loading'],
    ['lastUpdatedNote', null, 'card-lastUpdatedNote-ready'],
    ['eload', 'eload', 'card-eload-ready'],
  ])('draws the card of "%s"', async (layout, type, testId) => {
    renderHome([item(layout, type)]);
    // The first draw of the file loads the home screen's lazy modules, slow on a busy machine.
    expect(await screen.findByTestId(testId, undefined, { timeout: 15000 })).toBeInTheDocument();
  });

  // Each before a card that draws, within the first screenful (the list draws the rest only once
  // it has measured the page, which this test page never lays out).
  it.each([
    ['an unknown value', item('nonsense'), ACCOUNT, 'android'],
    ['offers without offers', item('myOffer', 'nbo'), ACCOUNT, 'android'],
    ["a company's e-load", item('eload'), { ...ACCOUNT, idType: 'TIN' }, 'android'],
    ['the gallery on iOS', item('appGallery'), ACCOUNT, 'ios'],
  ] as const)('draws nothing for %s', async (_name, entry, account, os) => {
    // Set before rendering, since the platform decides whether the gallery is drawn at all.
    setPlatformForTests(os);
    renderHome([entry, item('reSkin')], account);
    // Waiting for the card that follows proves the list was drawn, so the missing entry was left
    // out and is not merely late.
    await screen.findByTestId('card-reSkin-ready');
    expect(cards()).toEqual(['card-reSkin-ready']);
  });

  it("draws a primary line's first screenful with the frame, up to the save card after its note", async () => {
    // The server's layout of Amara's primary line, as the layout task stores it.
    const served = dashboardFixture.layouts['0771234567'].layoutConfig;
    renderHome(withSaveCards(served, true));
    expect(await screen.findByTestId('save-card')).toBeInTheDocument();
    // The resource card is matched in any state, because only its place in the order matters here.
    expect(cards()).toEqual([
      'card-reSkin-ready',
      expect.stringMatching(/^card-resource-/),
      'card-lastUpdatedNote-ready',
      'save-card',
    ]);
  });

  it('draws the offer card once offers arrive, without a new layout', async () => {
    const { store } = renderHome([item('myOffer', 'nbo')]);
    // No card can be waited for while the offers are missing, so the heading tells that home is
    // up.
    await screen.findByRole('heading', { name: 'Home' });
    expect(cards()).toEqual([]);
    act(() => {
      store.dispatch({
        type: 'GET_NBO_OFFERS_OK',
        payload: { [ACCOUNT.conn]: { NBOLatestOffers: [{ offerId: '1' }] } },
      });
    });
    expect(await screen.findByTestId('card-myOffer-ready')).toBeInTheDocument();
  });

  it("leaves the offer card out while only another connection's offers are stored", async () => {
    // The layout does hold the offer entry; the offers belong to 0762345678, while the current
    // account is 0771234567.
    renderHome([item('myOffer', 'nbo'), item('reSkin')], ACCOUNT, {
      GET_NBO_OFFERS_OK: { '0762345678': { NBOLatestOffers: [{ offerId: '1' }] } },
    });
    await screen.findByTestId('card-reSkin-ready');
    expect(cards()).toEqual(['card-reSkin-ready']);
  });

  it('shows the first-login bonus over the cards until it is closed, and not again after a reload', async () => {
    const bonus = { isBonusAvailable: true, header: 'Welcome to Korvan', content: '<p>Free <b>data</b></p>' };
    const { store } = renderHome([item('reSkin')], ACCOUNT, { SET_FRESH_LOGIN_STATUS: bonus });
    const popUp = await screen.findByTestId('first-time-bonus');
    expect(within(popUp).getByText('Welcome to Korvan')).toBeInTheDocument();
    fireEvent.click(within(popUp).getByLabelText('close'));
    await waitFor(() => expect(screen.queryByTestId('first-time-bonus')).toBeNull());
    // The reload flag goes up and down again within one step, after which the closed pop-up must
    // still be gone.
    act(() => {
      store.dispatch({ type: 'RELOAD_DASHBOARD_OK', payload: true });
      store.dispatch({ type: 'RELOAD_DASHBOARD_OK', payload: false });
    });
    expect(screen.queryByTestId('first-time-bonus')).toBeNull();
  });

  it('asks for the layout, the offers and the SIM check when the number is known', async () => {
    const { sent } = renderHome([]);
    await screen.findByRole('heading', { name: 'Home' });
    // Only the presence of the three requests is checked; their order and any further actions are
    // left open.
    await vi.waitFor(() =>
      expect(sent.map((a) => a.type)).toEqual(
        expect.arrayContaining(['GET_DASHBOARD_LAYOUT', 'GET_NBO_OFFERS', 'CHECK_SIM_VISIBIITY']),
      ),
    );
    expect(sent.find((a) => a.type === 'CHECK_SIM_VISIBIITY')?.payload).toEqual({ Conn: ACCOUNT.conn });
  });

  it('asks for the offers once, with the number in the store, when it reaches the store after home mounts', async () => {
    const { store, sent } = homeStore();
    // The start chain has named the account, its store record is yet to come.
    resetAppContext({ currAcc: ACCOUNT as LocalAccount });
    // At this point the account is in the app context only, so a request home sends now would be
    // recorded with no store number.
    mountHome(store);
    await screen.findByRole('heading', { name: 'Home' });
    act(() => {
      store.dispatch(setCurrentAccount(ACCOUNT as LocalAccount) as never);
    });
    // The number's change asks for its layout in the same step as it would the offers.
    await vi.waitFor(() => expect(sent.some((a) => a.type === 'GET_DASHBOARD_LAYOUT')).toBe(true));
    // The offers' worker reads the number from the store: asked before it was there, it sent nothing.
    expect(sent.filter((a) => a.type === 'GET_NBO_OFFERS').map((a) => [a.storeNumber, a.payload])).toEqual([
      [ACCOUNT.conn, { offerConn: ACCOUNT.conn, offerLob: ACCOUNT.lob, offerConnType: ACCOUNT.connType }],
    ]);
  });

  it('asks a mini banner of "vas" as "vas_ios" on iOS', async () => {
    // Has to come before the mount, which is when the banner's request is built.
    setPlatformForTests('ios');
    const { sent } = renderHome([item('miniBanner', 'vas')]);
    await screen.findByTestId('card-miniBanner-loading');
    expect(sent.find((a) => a.type === 'GET_MINI_BANNER_LAYOUT')?.payload).toEqual({ bannerType: 'vas_ios' });
  });

  it('shows a card failure as its tile, whose tap asks again, while the other cards draw', async () => {
    // One card gets a failed answer and the other a good one, so the test also shows that a
    // failure stays within its own tile. Full-width banners are keyed by type and number, here
    // `hybrid_0771234567`.
    const { store, sent } = renderHome([item('banner'), item('fullWidthBanner', 'hybrid')], ACCOUNT, {
      GET_BANNER_DATA_OK: { [ACCOUNT.conn]: { isApiFailed: true } },
      GET_FULL_WIDTH_BANNER_OK: {
        [`hybrid_${ACCOUNT.conn}`]: {
          dataList: [{ imgUrl: 'https://cdn/h.png', labelMain: 'Hybrid plans' }],
        },
      },
    });
    const tile = await screen.findByTestId('card-banner-failed');
    expect(within(tile).getAllByText('Sorry, we are unable to load this banner.')).toHaveLength(2);
    expect(screen.getByText('Hybrid plans')).toBeInTheDocument();
    // Home may have asked for the banner already when it mounted, so the tap is measured against
    // the count so far: one earlier request makes two.
    const asked = sent.filter((a) => a.type === 'GET_BANNER_DATA').length;
    fireEvent.click(within(tile).getByRole('button'));
    expect(sent.filter((a) => a.type === 'GET_BANNER_DATA').length).toBe(asked + 1);
    // A good answer under the same number replaces the failed record, and the tile gives way to
    // the banner.
    act(() => {
      store.dispatch({
        type: 'GET_BANNER_DATA_OK',
        payload: { [ACCOUNT.conn]: { dataList: [{ imgUrl: 'https://cdn/w.png' }] } },
      });
    });
    expect(await screen.findByTestId('banner-item-0')).toBeInTheDocument();
  });

  it('asks for a balance only with a details record of a line that bills', async () => {
    const { store, sent } = renderHome([item('balance')]);
    await screen.findByTestId('card-balance-loading');
    // The skeleton is on the page by now, so the card has been drawn and still asked for nothing.
    expect(sent.some((a) => a.type === 'GET_BALANCE_DATA')).toBe(false);
    act(() => {
      store.dispatch({
        type: 'GET_CONNECTION_DETAILS_OK',
        payload: { [ACCOUNT.conn]: { bill_run_code: 'POST', sub_category: 'INDIVIDUAL' } },
      });
    });
    // The record's arrival alone sets off the request, without a new layout or mount. Its
    // `bill_run_code` travels as `brcode` and its `sub_category` as `subCat`.
    await vi.waitFor(() => expect(sent.some((a) => a.type === 'GET_BALANCE_DATA')).toBe(true));
    expect(sent.find((a) => a.type === 'GET_BALANCE_DATA')?.payload).toMatchObject({
      componentType: 'balance',
      brcode: 'POST',
      subCat: 'INDIVIDUAL',
    });
  });

  it('keeps the save-card prompt hidden once closed', async () => {
    renderHome([item('saveCard')]);
    const prompt = await screen.findByTestId('save-card');
    fireEvent.click(within(prompt).getByRole('button', { name: 'close' }));
    expect(screen.queryByTestId('save-card')).not.toBeInTheDocument();
    expect(appContext.navigation).toBeDefined();
  });
});

describe("home's push and link services", () => {
  // Mocks registered with `doMock` outlast the test that made them, so both are taken back before
  // the next one.
  afterEach(() => {
    vi.doUnmock('../push/pushServices');
    vi.doUnmock('../links/linkServices');
  });

  // Clearing the module cache makes the screen and the service modules it fetches load again.
  // `doMock` affects only later imports, so a test must register its mocks before calling this.
  async function freshHome() {
    vi.resetModules();
    return import('./HomeScreen');
  }

  it('once their code is in they start with the navigation, and stop with home', async () => {
    const stopPush = vi.fn();
    const stopLinks = vi.fn();
    const startPushServices = vi.fn(() => stopPush);
    const startLinkServices = vi.fn(() => stopLinks);
    vi.doMock('../push/pushServices', () => ({ startPushServices }));
    vi.doMock('../links/linkServices', () => ({ startLinkServices }));
    const services = (await freshHome()).startHomeServices('nav');
    // The service code is fetched on demand, so nothing has started until `ready` settles.
    await services.ready;
    expect(startPushServices).toHaveBeenCalledWith('nav');
    expect(startLinkServices).toHaveBeenCalledWith('nav');
    services.stop();
    expect(stopPush).toHaveBeenCalledTimes(1);
    expect(stopLinks).toHaveBeenCalledTimes(1);
  });

  it('a fetch of their code that fails starts none and leaves no rejection behind', async () => {
    const startLinkServices = vi.fn(() => () => undefined);
    // A factory that throws makes the import itself fail, as a lost connection would.
    vi.doMock('../push/pushServices', () => {
      throw new Error('offline');
    });
    vi.doMock('../links/linkServices', () => ({ startLinkServices }));
    const services = (await freshHome()).startHomeServices('nav');
    await expect(services.ready).resolves.toBeUndefined();
    // The link module could be loaded here, yet it must not start: the two services start together
    // or not at all.
    expect(startLinkServices).not.toHaveBeenCalled();
    // Stopping must also work when nothing was started, because home can leave the page after a
    // failed fetch.
    services.stop();
  });
});
