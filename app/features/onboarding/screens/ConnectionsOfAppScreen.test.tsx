/*
 * Drives the connection migration page together with the slide-up panel it opens, from a store
 * filled by a list of actions. A case taps elements found by role and label, then judges the
 * outcome by the text shown, the actions recorded in `sent` and the fields left on the shared
 * `appContext`. Timers are faked throughout, so the closing of a panel and the delayed move are
 * stepped by hand. The second group also renders a route stack and reads its route names after a
 * migration result has reached the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appContext } from '../../../core/appContext';
import { AppActionTypes, AuthActionTypes } from '../../../core/constants';
import { SlideUpPanel } from '../../../overlays/slideUp/SlideUpPanel';
import { renderStack, stackNames } from '../../../shell/navigation/testStack';
import { SignInCardActionTypes } from '../state/actionTypes';
import ConnectionsOfAppScreen from './ConnectionsOfAppScreen';
import { renderScreen, resetForScreenTest, type SentAction } from './screenTestSupport';

/**
 * The identity's entries carry `number`, the app's carry `conn_ref`. With three here and two
 * there, a count in the page also tells which side it belongs to.
 */
const IDENTITY_CONNECTIONS = [
  { number: '0771234567', lob: 'MOBILE', is_primary: true },
  { number: '81123456', lob: 'DTV' },
  { number: '0114567890', lob: 'LTE' },
];
const APP_CONNECTIONS = [
  { conn_ref: '0775550404', lob: 'MOBILE' },
  { conn_ref: '0112223334', lob: 'HBB' },
];
/**
 * Two wallet cards against one saved card, again so that the count names the side. A radio is
 * labelled with the last nine characters of `cardNumber`, so w1 is found as '**** 0002', while its
 * `invId` is what a confirmed choice leaves in `appContext`.
 */
const WALLET = [
  { cardId: 'w1', invId: 'INV-4001', cardType: 'Visa', cardNumber: '4000 **** **** 0002' },
  { cardId: 'w2', invId: 'INV-4002', cardType: 'MASTER', cardNumber: '5555 **** **** 4444' },
];
const SAVED = [{ cardId: 's1', invId: 'INV-3001', cardType: 'VISA', cardNumber: '4111 **** **** 1111' }];

interface World {
  walletId?: string;
  wallet?: unknown;
  saved?: unknown;
  appConnections?: unknown[];
  identityConnections?: unknown[];
}

/**
 * Builds the actions that fill both sides. A case names only what differs from the full world, as
 * the defaults replace undefined alone; an empty list passed in is kept and means a side without
 * entries.
 */
function worldActions({
  walletId = 'WAL-700001',
  wallet = { cardList: WALLET },
  saved = { cardList: SAVED },
  appConnections = APP_CONNECTIONS,
  identityConnections = IDENTITY_CONNECTIONS,
}: World): SentAction[] {
  return [
    {
      type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK,
      payload: { uuid: 'u-1', walletId, connectionList: identityConnections },
    },
    { type: SignInCardActionTypes.GET_WALLET_CARD_OK, payload: wallet },
    { type: SignInCardActionTypes.GET_QXA_SAVED_CARD_OK, payload: saved },
    { type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: appConnections },
  ];
}

/**
 * The panel has to be mounted beside the screen, because the details and the confirmation are
 * drawn there and not inside the page.
 */
function renderMigration(world: World = {}) {
  const view = renderScreen(
    (navigation) => (
      <>
        <ConnectionsOfAppScreen navigation={navigation} />
        <SlideUpPanel />
      </>
    ),
    worldActions(world),
  );
  // The screen passes no dispatch to the functions that open the panels, so the store is put where
  // code outside the React tree can reach it. It exists only after the render, hence the order.
  appContext.store = view.store;
  // A function and not a list: it filters `sent` anew at each call, so it also finds moves sent
  // after the render.
  const migrations = () => view.sent.filter((a) => a.type === AuthActionTypes.MAKE_MIGRATION_WITH_KVID);
  return { ...view, migrations };
}

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Takes the last match, as the panel stands after the page in the tree and its button should win
 * over one of the same name. With no match `getAllByRole` throws, so the assertion never meets
 * undefined.
 */
const buttonNamed = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const press = (name: string) => act(() => void fireEvent.click(buttonNamed(name)));
const disabled = (name: string) => buttonNamed(name).getAttribute('aria-disabled') === 'true';
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * Runs the timers inside `act`, so state changed by a timer is drawn before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const PANEL_TEXT = 'Your connections & cards in the app will be replaced by the below details';

beforeEach(() => {
  // Must come before the render; timers started on the real clock would not move with `wait`.
  vi.useFakeTimers();
  resetForScreenTest();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the connection migration screen', () => {
  // The last two columns are the texts expected for connections and cards. Connection texts only
  // have to be present, while card texts are compared as a complete ordered list, identity box
  // first. A side without cards has no card line at all, whereas '0 connection(s)' is still drawn.
  it.each([
    ['both sides with cards', {}, ['3 connection(s)', '2 connection(s)'], ['2 card(s)', '1 card(s)']],
    ['no wallet cards', { wallet: [] }, ['3 connection(s)', '2 connection(s)'], ['1 card(s)']],
    ['an empty card list counts as none', { saved: { cardList: [] } }, ['3 connection(s)'], ['2 card(s)']],
    [
      'no cards, no app connections',
      { wallet: [], saved: [], appConnections: [] },
      ['3 connection(s)', '0 connection(s)'],
      [],
    ],
  ])('counts each side: %s', (_case, world, connections, cards) => {
    renderMigration(world);
    expect(screen.getByRole('heading', { name: 'Connections in your app' })).toBeInTheDocument();
    for (const text of connections) expect(shown(text)).toBe(true);
    expect(screen.queryAllByText(/card\(s\)$/).map((e) => e.textContent)).toEqual(cards);
  });

  // The saved side holds one card, so '2 card(s)' can only come from the wallet list dispatched
  // after the first draw.
  it('shows a stored card list that gains entries later', () => {
    const { store } = renderMigration({ wallet: [] });
    expect(shown('2 card(s)')).toBe(false);
    act(() => {
      store.dispatch({ type: SignInCardActionTypes.GET_WALLET_CARD_OK, payload: { cardList: WALLET } });
    });
    expect(shown('2 card(s)')).toBe(true);
  });

  it("each box's details panel lists its own connections and cards; OK closes it and changes nothing", () => {
    const { sent } = renderMigration();
    tap(screen.getByRole('link', { name: 'Your ZiZozero App: View details' }));
    expect(screen.getByText('Connections & Cards')).toBeInTheDocument();
    // The third number belongs to the identity, so its absence proves that the two sides are not
    // mixed.
    expect([shown('0775550404'), shown('0112223334'), shown('0771234567')]).toEqual([true, true, false]);
    // The last nine characters of the number, whatever the server masked.
    expect(screen.getByRole('radio', { name: '**** 1111' })).toBeInTheDocument();
    // Remembers how many actions the render had already sent, so the last check looks only at
    // those that follow.
    const before = sent.length;
    press('OK');
    wait(1000);
    expect(shown('Connections & Cards')).toBe(false);

    tap(screen.getByRole('link', { name: 'Your Korvan ID: View details' }));
    expect([shown('0771234567'), shown('81123456'), shown('0775550404')]).toEqual([true, true, false]);
    // In the details panel a tap on a card is no choice: the default card must stay unset.
    fireEvent.click(screen.getByRole('radio', { name: '**** 0002' }));
    expect(appContext.defaultCardMigration).toBeUndefined();
    expect(sent.slice(before).map((a) => a.type)).not.toContain(AuthActionTypes.MAKE_MIGRATION_WITH_KVID);
  });

  it('with wallet cards CONFIRM waits for a default card, which the move then takes', () => {
    const { migrations } = renderMigration();
    press('USE THIS KORVAN ID');
    expect(screen.getByText('Select a default card to proceed')).toBeInTheDocument();
    expect(shown(PANEL_TEXT)).toBe(true);
    expect(disabled('CONFIRM')).toBe(true);
    // Two taps in a row prove that the later one replaces the earlier: INV-4002 is kept, not
    // INV-4001.
    tap(screen.getByRole('radio', { name: '**** 0002' }));
    tap(screen.getByRole('radio', { name: '**** 4444' }));
    expect(disabled('CONFIRM')).toBe(false);
    press('CONFIRM');
    expect(migrations()).toHaveLength(1);
    // The closed panel leaves the choice for the registration the move sends.
    expect(appContext.defaultCardMigration).toBe('INV-4002');
    expect(appContext.needAccountMigration).toBe(false);
  });

  it('GO BACK changes nothing, and the panel opened again starts with no card chosen', () => {
    const { migrations } = renderMigration();
    press('USE THIS KORVAN ID');
    tap(screen.getByRole('radio', { name: '**** 0002' }));
    press('GO BACK');
    // Lets the closing panel finish before it is opened again.
    wait(1000);
    // Undefined and not false: going back must not write the field, whereas CONFIRM sets it to
    // false.
    expect(appContext.needAccountMigration).toBeUndefined();
    press('USE THIS KORVAN ID');
    expect(disabled('CONFIRM')).toBe(true);
    expect(appContext.defaultCardMigration).toBeUndefined();
    expect(migrations()).toEqual([]);
  });

  it('an identity without a wallet: CONFIRM at once, the notice a second later, the move half a second after its OK', () => {
    const { migrations } = renderMigration({ walletId: '', wallet: [] });
    press('USE THIS KORVAN ID');
    expect(shown('Select a default card to proceed')).toBe(false);
    expect(disabled('CONFIRM')).toBe(false);
    press('CONFIRM');
    // The waits bracket each delay. No notice after 900 ms and one after 1100 ms place it at about
    // a second; no move 400 ms after OK and one after 600 ms place that at about half a second.
    wait(900);
    const notice =
      'Sorry, we are unable to fetch your saved card details right now. Your saved card details will be populated shortly.';
    expect(shown(notice)).toBe(false);
    wait(200);
    expect(shown(notice)).toBe(true);
    expect(migrations()).toEqual([]);
    press('OK');
    wait(400);
    expect(migrations()).toEqual([]);
    wait(200);
    expect(migrations()).toHaveLength(1);
  });

  it('without a wallet id at all the move starts within the tap', () => {
    const { migrations } = renderMigration({ walletId: undefined, wallet: [] });
    press('USE THIS KORVAN ID');
    press('CONFIRM');
    expect(migrations()).toHaveLength(1);
  });

  it('CREATE A NEW KORVAN ID signs out of the identity provider only', () => {
    const { sent, navigation } = renderMigration();
    press('CREATE A NEW KORVAN ID');
    // Comparing the whole list also proves that a single request was sent, with the very
    // navigation object the screen received.
    expect(sent.filter((a) => a.type === 'LOG_OUT_REQUEST').map((a) => a.payload)).toEqual([
      { from: 'migration', navigation },
    ]);
  });
});

describe('the end of the migration', () => {
  it('goes home, keeping only the home routes, once the move succeeds', () => {
    // This stack is separate from the navigation object given to the screen. The screen's way home
    // takes no such object, so its effect is read from the stack's route names.
    renderStack(['home', 'appLogin', 'connectionsOfApp'], ['home', 'appLogin', 'connectionsOfApp']);
    const { store } = renderMigration();
    expect(stackNames()).toEqual(['home', 'appLogin', 'connectionsOfApp']);
    act(() => {
      // A result without `success` is no end of the migration, so the routes must stay as they
      // are.
      store.dispatch({ type: AuthActionTypes.MAKE_MIGRATION_WITH_KVID_OK, payload: { migration: {} } });
    });
    expect(stackNames()).toEqual(['home', 'appLogin', 'connectionsOfApp']);
    act(() => {
      store.dispatch({
        type: AuthActionTypes.MAKE_MIGRATION_WITH_KVID_OK,
        payload: { migration: { success: true } },
      });
    });
    expect(stackNames()).toEqual(['home']);
  });

  it('opened while the stored result is already a success, it goes home at once', () => {
    renderStack(['home', 'appLogin', 'connectionsOfApp'], ['home', 'appLogin', 'connectionsOfApp']);
    // Rendered without the panel and without a store on `appContext`: the way home needs neither.
    renderScreen(
      (navigation) => <ConnectionsOfAppScreen navigation={navigation} />,
      [{ type: AuthActionTypes.MAKE_MIGRATION_WITH_KVID_OK, payload: { migration: { success: true } } }],
    );
    expect(stackNames()).toEqual(['home']);
  });
});
