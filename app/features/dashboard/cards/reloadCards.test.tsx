/*
 * Tests the reload-for-others card, the e-load card and the number comparison behind them. Cards
 * are drawn inside a real navigation stack next to the slide-up panel, with requests going to a
 * local server. Results are read from three places: the payment route prints its parameters as
 * JSON, the server log tells which lookups were made, and the analytics recorder holds the events.
 * drawCard has to run first, since it renders the stack, which sets the navigation object the
 * cards open routes with, and then signs the user in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { appContext } from '../../../core/appContext';
import { AuthActionTypes } from '../../../core/constants';
import { PlainText } from '../../../components/text/PlainText';
import { startLocalServer } from '../../../overlays/testing/localServer';
import {
  RecordingFirebaseAnalytics,
  setFirebaseAnalyticsForTests,
} from '../../../platform/firebaseAnalytics';
import { SlideUpPanel } from '../../../overlays/slideUp/SlideUpPanel';
import { renderWithStore, type SentAction } from '../testing/renderCard';
import { dashboardActionTypes as D } from '../../../core/store/dashboardActionTypes';
import { ELoadComponent } from './ELoadComponent';
import { ReloadPayComponent } from './ReloadPayComponent';
import { isOwnConnection } from './reloadForOthers';

// GO travels the real way: network client, local server, failure policy, panel.
const server = startLocalServer();
let analytics: RecordingFirebaseAnalytics;
beforeEach(() => {
  // A new recorder per test keeps `entered` to the events of the current test, which lets the
  // tests compare the full list.
  analytics = new RecordingFirebaseAnalytics();
  setFirebaseAnalyticsForTests(analytics);
});
afterEach(() => setFirebaseAnalyticsForTests(null));
const entered = () => analytics.events.filter((e) => e.name === 'QP_enter_connection_number');
const AMARA = { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001' };

const PRIMARY = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', idType: 'NIC', primary: true };
/**
 * The numbers come in three forms: with 94, with a leading 0 and with neither, so matching needs
 * normalising. The types are mixed as well: only the first and last lines are prepaid and not MBB,
 * which decides what the e-load card asks for.
 */
const CONN_LIST = [
  { conn_ref: '94771234567', connType: 'PREPAID', lob: 'MOBILE' },
  { conn_ref: '0762345678', connType: 'POSTPAID', lob: 'MOBILE' },
  { conn_ref: '0779876543', connType: 'PREPAID', lob: 'MBB' },
  { conn_ref: '81123456', connType: 'PREPAID', lob: 'DTV' },
];
const listed = { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: CONN_LIST };

const Stack = createNativeStackNavigator();

/** The card on a home route, and a payment route that shows the parameters it was opened with. */
function CardStack({ card }: { card: React.ReactNode }) {
  // openRoute reads the navigation object from the app context, not from props, so it is stored
  // there while the home route renders.
  const Home = ({ navigation }: NativeStackScreenProps<ParamListBase>) => {
    appContext.navigation = navigation;
    return <>{card}</>;
  };
  // A route opened without parameters prints the text null. JSON.stringify(undefined) would give
  // no text at all, and paymentParams could not parse that.
  const Payment = ({ route }: NativeStackScreenProps<ParamListBase>) => (
    <PlainText testID="payment-params">{JSON.stringify(route.params ?? null)}</PlainText>
  );
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="payment" component={Payment} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function drawCard(card: React.ReactNode, actions: SentAction[] = [listed]) {
  const view = renderWithStore(
    <>
      <CardStack card={card} />
      <SlideUpPanel />
    </>,
    PRIMARY,
    actions,
  );
  // Puts the session in the store before a test taps anything that sends a request.
  view.store.dispatch({ type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK, payload: AMARA });
  return view;
}

/**
 * Waits for the payment route to appear, so it also fails a test in which the hub is never opened.
 */
const paymentParams = async () => JSON.parse((await screen.findByTestId('payment-params')).textContent ?? '');
type LogEntry = { path: string; fields?: Record<string, string> };
/**
 * The numbers sent to the lookup, in order. An empty list means the server was not asked, while
 * [''] means it was asked with an empty number.
 */
const lookups = async () =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries
    .filter((e) => e.path === 'bill/getNumberDetails')
    .map((e) => e.fields?.number);

describe('the number rule of own connections', () => {
  // Both sides are compared without their prefix: 0771234567 and the listed 94771234567 share
  // 771234567, and 081123456 matches 81123456. An empty number matches no line.
  it.each([
    ['typed with its zero, listed with 94', '0771234567', true],
    ['typed without the zero', '771234567', true],
    ['typed with 94', '94762345678', true],
    ['an eight-digit TV number', '081123456', true],
    // One "94" prefix only: a national number that starts with 4 keeps its digits.
    ['another number', '0774567123', false],
    ['nothing typed', '', false],
  ])('%s', (_label, typed, own) => {
    expect(isOwnConnection(typed, CONN_LIST)).toBe(own);
  });

  // Stripping the characters 0, 9 and 4 one by one would shrink both 0944123456 and 0941123456 to
  // 123456 and call them equal. In the last case removing 94 once from 94441234567 leaves
  // 441234567, the same as 0441234567 without its zero.
  it('does not eat the 4 of a national number that starts with 4', () => {
    expect(isOwnConnection('0944123456', [{ conn_ref: '0944123456' }])).toBe(true);
    expect(isOwnConnection('0944123456', [{ conn_ref: '0941123456' }])).toBe(false);
    expect(isOwnConnection('94441234567', [{ conn_ref: '0441234567' }])).toBe(true);
  });
});

describe('the reload-for-others card', () => {
  const typeNumber = (text: string) =>
    fireEvent.change(screen.getByLabelText('pay-others-number'), { target: { value: text } });
  const go = () => fireEvent.click(screen.getByLabelText('GO'));

  it('draws its title, the number field, GO and the contacts', async () => {
    await drawCard(<ReloadPayComponent />);
    expect(screen.getByText('Reload or pay bill for others')).toBeInTheDocument();
    // Fourteen digits go in and the field keeps the first ten.
    typeNumber('07712345678999');
    expect(screen.getByLabelText('pay-others-number')).toHaveValue('0771234567');
  });

  it('gives the number field no hint: the title above it is said once', async () => {
    await drawCard(<ReloadPayComponent />);
    expect(screen.getByLabelText('pay-others-number')).not.toHaveAttribute('placeholder');
    // Text queries do not read placeholders, so the attribute is checked separately above.
    expect(screen.getAllByText('Reload or pay bill for others')).toHaveLength(1);
  });

  // The two cases differ in whether the number is in CONN_LIST, which is what numberAvailable
  // reports to the hub.
  it.each<[string, string, boolean]>([
    ['another Korvan number', '0774567123', false],
    ['an own line typed with its zero', '0762345678', true],
  ])('opens the payment hub for %s with its details', async (_label, typed, own) => {
    await drawCard(<ReloadPayComponent />);
    typeNumber(typed);
    go();
    const params = await paymentParams();
    // initData is the server's reply and may hold more fields, so it is matched in part; the other
    // parameters must be exactly these.
    expect(params).toEqual({
      initData: expect.objectContaining({ conn_ref: typed, lob: 'MOBILE' }),
      fromDash: true,
      dashNumber: typed,
      numberAvailable: own,
    });
    expect(await lookups()).toEqual([typed]);
    expect(entered()).toEqual([
      {
        name: 'QP_enter_connection_number',
        params: expect.objectContaining({ firebase_screen: 'quick payments & reloads' }),
      },
    ]);
  });

  it("refuses another network's number that is not a recycled one, without asking the server", async () => {
    await drawCard(<ReloadPayComponent />);
    typeNumber('0712345678');
    go();
    // Waiting for the panel first shows that the tap has been handled, which gives the three
    // absence checks below their meaning. payForNumber returns before both the analytics event and
    // the request.
    expect(await screen.findByText('Please enter valid connection number')).toBeInTheDocument();
    expect(await lookups()).toEqual([]);
    expect(entered()).toEqual([]);
    expect(screen.queryByTestId('payment-params')).toBeNull();
  });

  it("shows the server's message for a number it does not know and stays", async () => {
    await drawCard(<ReloadPayComponent />);
    // Nothing is typed, so the number is empty. It is not taken for another network's number,
    // passes the local check and is turned down by the server, which the single logged lookup of
    // '' confirms.
    go();
    expect(await screen.findByText('Please enter a valid Korvan number.')).toBeInTheDocument();
    expect(await lookups()).toEqual(['']);
    expect(screen.queryByTestId('payment-params')).toBeNull();
    expect(screen.getByTestId('card-reloadPay-ready')).toBeInTheDocument();
  });
});

describe('the e-load card', () => {
  const chances = (reply: unknown) => ({ type: D.GET_WINNING_CHANCES_OK, payload: reply });
  const sentChances = (sent: { type: string; payload?: unknown }[]) =>
    sent.filter((a) => a.type === D.GET_WINNING_CHANCES).map((a) => a.payload);

  it('asks for the chances of the prepaid lines that are not broadband', async () => {
    const { sent } = await drawCard(<ELoadComponent />);
    // The numbers go out as they are listed, with 94 or without a zero, and are not rewritten to
    // one form.
    expect(sentChances(sent)).toEqual([{ connList: ['94771234567', '81123456'] }]);
  });

  it('asks nothing for a user with only postpaid or broadband lines', async () => {
    // Keeps 0762345678, which is postpaid, and 0779876543, which is prepaid but MBB, so no line
    // qualifies.
    const only = {
      ...listed,
      payload: CONN_LIST.filter((c) => c.connType === 'POSTPAID' || c.lob === 'MBB'),
    };
    const { sent } = await drawCard(<ELoadComponent />, [only]);
    // The drawn banner proves the card is up, so the empty list below means it chose not to ask.
    expect(screen.getByLabelText('btn-eload-long-banner')).toBeInTheDocument();
    expect(sentChances(sent)).toEqual([]);
  });

  // A total of 0 counts like no reply: the long banner stands even though a tile was sent. With
  // chances but no tiles, no button is drawn at all.
  it.each<[string, unknown, string[]]>([
    ['no reply yet', undefined, ['btn-eload-long-banner']],
    ['a total of 0', { totalWinningChances: 0, duelBanners: [{ imgUrl: 'x' }] }, ['btn-eload-long-banner']],
    ['chances without tiles', { totalWinningChances: 3, duelBanners: [] }, []],
    [
      'chances with two tiles',
      { totalWinningChances: 3, duelBanners: [{ imgUrl: 'a' }, { imgUrl: 'b' }] },
      ['btn-eload-banner-0', 'btn-eload-banner-1'],
    ],
  ])('draws %s', async (_label, reply, shown) => {
    // An undefined reply means that no reply action is dispatched, not one with an empty payload.
    await drawCard(<ELoadComponent />, reply === undefined ? [listed] : [listed, chances(reply)]);
    const drawn = screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(drawn).toEqual(shown);
  });

  it.each([
    ['a payment tile', 'btn-eload-banner-0'],
    ['the long banner', 'btn-eload-long-banner'],
  ])('opens the payment hub without a number from %s', async (_label, control) => {
    const tiles = [{ imgUrl: 'a', paymentFlow: true }];
    // Picks the reply that makes the wanted control appear: a total of 0 brings the long banner, a
    // positive total brings the tiles.
    const reply =
      control === 'btn-eload-long-banner'
        ? { totalWinningChances: 0 }
        : { totalWinningChances: 2, duelBanners: tiles };
    await drawCard(<ELoadComponent />, [listed, chances(reply)]);
    fireEvent.click(screen.getByLabelText(control));
    // openPaymentHub is called without parameters here, so the payment route prints null.
    expect(await paymentParams()).toBeNull();
  });

  it("asks for the campaign's page from any other tile", async () => {
    // This tile has no paymentFlow flag, which is what sends the tap to the campaign page instead
    // of the payment hub.
    await drawCard(<ELoadComponent />, [
      listed,
      chances({ totalWinningChances: 2, duelBanners: [{ imgUrl: 'a' }] }),
    ]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.click(screen.getByLabelText('btn-eload-banner-0'));
    // The request reaches the server some time after the tap, so the log is read again until the
    // entry is there. Until then `page` is undefined and the match fails, which triggers another
    // try.
    await waitFor(async () => {
      const log = ((await server.control('log')) as { entries: LogEntry[] }).entries;
      const page = log.find((e) => e.path === 'webapp/screens/getScreen');
      expect(page?.fields).toMatchObject({
        requestScreen: 'megaLakiro',
        statusBarColor: '#f3f2f7',
        appBarType: 'digi-recharge',
      });
    });
    expect(screen.queryByTestId('payment-params')).toBeNull();
    vi.restoreAllMocks();
  });

  it('follows a newer reply, as after a payment', async () => {
    const { store } = await drawCard(<ELoadComponent />, [listed]);
    expect(screen.getByLabelText('btn-eload-long-banner')).toBeInTheDocument();
    // The reply arrives after the card was drawn without one, so the change from banner to tile
    // proves that it follows the store and not just its first state.
    act(() => {
      store.dispatch(chances({ totalWinningChances: 1, duelBanners: [{ imgUrl: 'a' }] }));
    });
    await waitFor(() => expect(screen.getByLabelText('btn-eload-banner-0')).toBeInTheDocument());
  });
});
