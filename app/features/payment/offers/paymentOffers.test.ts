// @vitest-environment node
import { bootTestServer, signInAmara, taskRig, type ServerHandle } from '../../../core/checkin/testHarness';
import { rootWatcherOf } from '../../../shell/store/rootWatchers';
import { offerInfoBullets, offerInfoHeading, offerInfoBody, offerBadgeText, flatBadge } from './offerRules';
import {
  fetchPaymentOffers,
  fetchPaymentOffersSuccess,
  normalizeOffers,
  paymentOffersInitialState,
  paymentOffersReducer,
  resetPaymentOffers,
  selectPaymentOffer,
  type PaymentOffersState,
} from './paymentOffersSlice';

const conn = (number: string) => ({ number, lob: 'MOBILE', connType: 'PREPAID', index: 0 });
/**
 * The key has the number_lob_connType form of offerConnectionKey; a reply has to carry the same
 * text to be accepted by the reducer.
 */
const fetchFor = (number: string) =>
  fetchPaymentOffers({
    offerConn: number,
    offerLob: 'MOBILE',
    requestKey: `${number}_MOBILE_PREPAID`,
    connection: conn(number),
  });
/**
 * Folds the actions through the bare reducer, so a late reply is simulated just by its place in
 * the list.
 */
const run = (actions: { type: string; payload?: unknown }[], from = paymentOffersInitialState) =>
  actions.reduce<PaymentOffersState>((s, a) => paymentOffersReducer(s, a), from);

describe('the payment offers slice', () => {
  it('keeps only the reply of the latest fetch, and none that arrives after a reset', () => {
    const [offer] = normalizeOffers([{ offerId: 7, amount: 500 }]);
    const stale = fetchPaymentOffersSuccess({
      offers: [offer],
      requestKey: '0771234567_MOBILE_PREPAID',
      selectedConnection: conn('0771234567'),
    });
    // The second fetch makes 0762345678 the awaited key, so the reply for 0771234567 no longer
    // matches and its offer is dropped.
    expect(run([fetchFor('0771234567'), fetchFor('0762345678'), stale]).offers).toEqual([]);
    const afterReset = run([fetchFor('0771234567'), resetPaymentOffers(), stale]);
    expect(afterReset).toEqual(paymentOffersInitialState);
    // The same reply right after its own fetch is stored, which proves that the two cases above
    // fail on the key and not on the payload.
    const fresh = run([fetchFor('0771234567'), stale]);
    expect(fresh).toMatchObject({ isVisible: true, isLoading: false, offers: [offer] });
  });

  it('a success leaves the choice; a new fetch clears it; an offer without amount stores none', () => {
    const [a, b] = normalizeOffers([{ offerId: 7, amount: 500 }, { offerId: '8' }]);
    const chosen = run([
      fetchFor('0771234567'),
      selectPaymentOffer({ offer: a, connection: conn('0771234567') }),
    ]);
    // The reply reuses the key held in the state; with another key it would be ignored, and the
    // choice would survive without proving anything.
    const kept = run(
      [fetchPaymentOffersSuccess({ offers: [a], requestKey: chosen.requestKey, selectedConnection: null })],
      chosen,
    );
    expect(kept).toMatchObject({ selectedOfferId: '7', selectedOfferAmount: 500 });
    expect(run([fetchFor('0771234567')], kept).selectedOfferId).toBeNull();
    expect(
      run([selectPaymentOffer({ offer: b, connection: conn('0771234567') })]).selectedOfferAmount,
    ).toBeNull();
  });

  it('normalises the reply: ids as text, listed fields always present, elements without an id dropped', () => {
    // An offerId of 0 counts as no id, and the text 'x' is no record, so one of the four elements
    // remains.
    expect(normalizeOffers([{ offerId: 7, amount: 500 }, { amount: 100 }, { offerId: 0 }, 'x'])).toEqual([
      {
        offerId: '7',
        amount: 500,
        type: '',
        title: '',
        badgeText: '',
        description: '',
        moreInfoHeading: '',
        moreInfoDescription: '',
        bulletPoints: null,
      },
    ]);
  });
});

describe('the texts of an offer', () => {
  // Going through normalizeOffers gives the text functions the shape they meet in the slice, with
  // absent texts as '' rather than undefined, which firstText skips.
  const offer = (fields: Record<string, unknown>) => normalizeOffers([{ offerId: 1, ...fields }])[0];
  // With no fields the badge still falls back to "Special offer", but the empty title rules out
  // the "Get … when activating …" sentence, leaving "Offer details". In the last row each tag
  // turns into a space, then repeated spaces collapse and the ends are trimmed.
  it.each([
    [{ badgeText: 'Free data', title: 'Weekend Pack' }, 'Get Free data when activating Weekend Pack'],
    [{}, 'Offer details'],
    [{ moreInfo: { title: '<b>Big</b> deal' } }, 'Big deal'],
  ])('heading of %j is %s', (fields, heading) => expect(offerInfoHeading(offer(fields))).toBe(heading));

  it('an empty offer: badge "Special offer", no body, no bullets; bullets split at ";", new lines and "•"', () => {
    expect(offerBadgeText(offer({}))).toBe('Special offer');
    expect(offerInfoBody(offer({}))).toBe('');
    expect(offerInfoBullets(offer({}))).toEqual([]);
    // The normalised bulletPoints is null, neither a list nor text, so the search moves on to
    // bullets.
    expect(offerInfoBullets(offer({ bullets: 'A;B\nC' }))).toEqual(['A', 'B', 'C']);
    expect(offerInfoBody(offer({ description: 'Intro • one • two' }))).toBe('Intro');
    // A break becomes a space here, where stripHtmlTags would start a new line.
    expect(flatBadge('Free<br />data')).toBe('Free data');
  });
});

describe('the offer fetch task', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await bootTestServer();
  });
  afterAll(() => server.close());

  it('asks webapp offerUtilization/getPaymentOffers quietly and stores the offers of the latest key', async () => {
    const r = taskRig(server, [rootWatcherOf('FETCH_PAYMENT_OFFERS')]);
    await signInAmara(r.store);
    r.store.dispatch(fetchFor('0771234567'));
    // A function, because each reducer run may replace the state object; a value read once would
    // stay at its old snapshot.
    const offers = () => (r.store.getState() as { paymentOffers: PaymentOffersState }).paymentOffers;
    // The dispatch returns before the reply arrives, so the check is retried until loading ends.
    await vi.waitFor(() => expect(offers().isLoading).toBe(false));
    const [sent] = r.fieldsOf('webapp/offerUtilization/getPaymentOffers');
    expect(sent).toMatchObject({ offerConn: '0771234567', offerLob: 'MOBILE', noErrorMsg: 'true' });
    // The key serves to match the reply inside the app and must stay out of the request fields.
    expect(sent.requestKey).toBeUndefined();
    const state = offers();
    expect(state.isVisible).toBe(true);
    expect(state.offers.map((o) => o.amount)).toContain(500);
  });
});
