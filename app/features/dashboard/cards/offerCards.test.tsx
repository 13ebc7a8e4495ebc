/*
 * Covers two promotions: the next-best-offer card and the first-time bonus pop-up. The offer tests
 * replace `followRecord` with a mock and read the record a tap hands to it, so no page is opened.
 * The pop-up tests check what is drawn from the reply, what closing leaves in the store, and which
 * parts of the server's HTML reach the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { resetAppContext } from '../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { FirstTimeBonusPopUp } from '../components/FirstTimeBonusPopUp';
import { followRecord } from '../followRecord';
import { dashboardActionTypes as D } from '../../../core/store/dashboardActionTypes';
import { renderWithStore } from '../testing/renderCard';
import { MyOfferComponent } from './MyOfferComponent';

// Vitest lifts this call above the imports, so the card receives the mock as well. It returns a
// resolved promise so that a caller awaiting or chaining on it still works.
vi.mock('../followRecord', () => ({ followRecord: vi.fn(() => Promise.resolve()) }));
const followed = vi.mocked(followRecord);

const CONN = '0771234567';
const ACCOUNT = { conn: CONN, lob: 'MOBILE', connType: 'PREPAID', idType: 'NIC' };
const OFFERS = [
  { offerId: 'NBO-1', image: 'https://cdn/1.webp', title: 'Double data weekend' },
  { offerId: 'NBO-2', image: 'https://cdn/2.webp', title: 'Night pack' },
];
const offersFor = (map: Record<string, unknown>) => ({ type: D.GET_NBO_OFFERS_OK, payload: map });
/**
 * Written out instead of imported from the shared page look, so a change of those values shows up
 * here.
 */
const LOOK = { statusBarColor: '#f3f2f7', appBarType: 'digi-recharge' };

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  // Forgets earlier calls but keeps the resolved-promise behaviour; otherwise `lastRecord` could
  // return a tap of the previous test.
  followed.mockClear();
});

/**
 * The record is the second argument of `followRecord`, and its navParams travel as JSON text,
 * parsed here so that key order does not matter. Without any call the read of navParams throws and
 * the test fails.
 */
const lastRecord = () => {
  const record = followed.mock.calls.at(-1)?.[1] as { navParams: string } & Record<string, unknown>;
  return { ...record, navParams: JSON.parse(record.navParams) as Record<string, unknown> };
};

describe('the next-best-offer card', () => {
  // Offers are stored per connection number, so a missing entry, an empty list and a list under
  // another number must all leave the card out.
  it.each<[string, Record<string, unknown>]>([
    ['no offers fetched', {}],
    ['an empty list', { [CONN]: { NBOLatestOffers: [] } }],
    ["only another connection's offers", { '0762345678': { NBOLatestOffers: OFFERS } }],
  ])('draws nothing with %s', (_label, map) => {
    renderWithStore(<MyOfferComponent header="dashboard.korvanOfferTitle" />, ACCOUNT, [offersFor(map)]);
    expect(screen.queryByTestId('card-myOffer-ready')).toBeNull();
  });

  it("draws the current connection's offers under its title", () => {
    renderWithStore(<MyOfferComponent header="dashboard.korvanOfferTitle" />, ACCOUNT, [
      offersFor({
        [CONN]: { NBOLatestOffers: OFFERS },
        '0762345678': { NBOLatestOffers: [{ title: 'Other' }] },
      }),
    ]);
    expect(screen.getByText('Korvan Offers')).toBeInTheDocument();
    expect(screen.getByText('Double data weekend')).toBeInTheDocument();
    expect(screen.getByText('Night pack')).toBeInTheDocument();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('opens the offers page from SEE MORE and one offer from its tile', () => {
    renderWithStore(<MyOfferComponent header="dashboard.korvanOfferTitle" />, ACCOUNT, [
      offersFor({ [CONN]: { NBOLatestOffers: OFFERS.slice(0, 1) } }),
    ]);
    fireEvent.click(screen.getByText('SEE MORE'));
    // The exact comparison shows that SEE MORE sends the page look and nothing more.
    expect(lastRecord()).toEqual({ navigation: 'my_offers', navigationType: 'WEB_SCREEN', navParams: LOOK });
    fireEvent.click(screen.getByRole('button', { name: 'Double data weekend' }));
    const tile = lastRecord();
    expect(tile).toMatchObject({ navigation: 'get_nbo_details', navigationType: 'WEB_SCREEN' });
    // A partial match, because the tile adds offerData to the look. That value is JSON text inside
    // the navParams JSON, hence the second parse below.
    expect(tile.navParams).toMatchObject(LOOK);
    // The account's id type travels under the name currAcc, not the account itself.
    expect(JSON.parse(String(tile.navParams.offerData))).toEqual({ offerId: 'NBO-1', currAcc: 'NIC' });
  });
});

describe('the first-time bonus pop-up', () => {
  const BONUS = {
    isBonusAvailable: true,
    header: 'Welcome to Korvan',
    assets: 'https://cdn/bonus.webp',
    content: '<p>Enjoy <b>1 GB</b> free.</p>',
    buttonText: 'button.ok',
  };
  const bonusOf = (store: { getState(): unknown }) =>
    (store.getState() as { common: { bonusContent: Record<string, unknown> } }).common.bonusContent;

  it.each([['close'], ['btn-first-time-bonus']])('closes from %s and keeps the offer record', (label) => {
    const { store } = renderWithStore(<FirstTimeBonusPopUp data={BONUS} />, ACCOUNT, [
      { type: 'SET_FRESH_LOGIN_STATUS', payload: BONUS },
    ]);
    expect(screen.getByRole('heading')).toHaveTextContent('Welcome to Korvan');
    expect(screen.getByText('1 GB')).toBeInTheDocument();
    expect(screen.getByLabelText('btn-first-time-bonus')).toHaveTextContent('OK');
    fireEvent.click(screen.getByLabelText(label));
    // Closing only turns the flag off; header, picture and texts stay in the store as they came.
    expect(bonusOf(store)).toEqual({ ...BONUS, isBonusAvailable: false });
  });

  // One string combines click and error handlers, a script element, a javascript link and an
  // iframe, so a single render covers them all.
  it("draws the server's HTML without its scripts, handlers or script links", () => {
    const hostile =
      '<p onclick="steal()">Hello <script>steal()</script><img src=x onerror="steal()">' +
      '<a href="javascript:steal()">prize</a> <iframe src="https://evil.example"></iframe></p>';
    const { container } = renderWithStore(
      <FirstTimeBonusPopUp data={{ ...BONUS, content: hostile }} />,
      ACCOUNT,
    );
    // The wording around and inside the removed markup has to survive: the link loses its address
    // but keeps its text.
    expect(screen.getByTestId('first-time-bonus')).toHaveTextContent(/Hello\s*prize/);
    expect(
      container.querySelector('script, img[onerror], iframe, [onclick], a[href^="javascript"]'),
    ).toBeNull();
    // Catches what the selector above cannot, such as script source left behind as plain text or
    // in another attribute.
    expect(container.innerHTML).not.toContain('steal()');
    // An anchor has the link role only while it has an href, so this confirms that the address is
    // gone.
    expect(screen.queryByRole('link', { name: 'prize' })).toBeNull();
  });

  it('shows the box with empty parts for a reply without picture or texts', () => {
    renderWithStore(<FirstTimeBonusPopUp data={{ isBonusAvailable: true }} />, ACCOUNT);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    // The button is drawn even without a text for it, so the box can still be closed.
    expect(screen.getByLabelText('btn-first-time-bonus')).toBeInTheDocument();
  });
});
