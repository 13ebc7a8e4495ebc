/*
 * Exercises the catalogue screens by rendering them in a navigation rig with canned replies keyed
 * by request name. The tests then check the text on screen, the route stack, the requests sent,
 * and for consent the addresses opened. Most go through the open helper, which places the screen
 * above home and loyalty; the registered-route test instead opens by route name. Two pure
 * functions, for pairing rows and positioning thumbnails, are checked directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreenRig, type Envelope, type RigAnswer } from '../../../components/testing/screenRig';
import { openRegisteredRoute } from '../../../components/testing/registeredRoute';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { createMemoryLinking, setLinkingForTests } from '../../../platform/linking';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { pairRows } from './catalogueRules';
import EventsScreen from './EventsScreen';
import KorvanOffersMainScreen from './KorvanOffersMainScreen';
import PrivilegesScreen from './PrivilegesScreen';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import LoyaltyOffersDetailsScreen from './LoyaltyOffersDetailsScreen';
import LoyaltyOffersListScreen from './LoyaltyOffersListScreen';
import LoyaltyPrivilegesListScreen from './LoyaltyPrivilegesListScreen';
import NewsEventsDetailsScreen from './NewsEventsDetailsScreen';
import PrivilegeDetailsScreen from './PrivilegeDetailsScreen';
import { firstVisibleThumbnail } from './ThumbnailCarousel';

/**
 * Derived from the rig's own parameter, so the cast in open follows whatever screen type the rig
 * accepts.
 */
type Screen = Parameters<typeof renderScreenRig>[0]['screens'][string];
/**
 * Starts with the tested screen on top of home and loyalty, so the tests can tell staying,
 * forwarding and going back apart by the stack. The routes in names stand in for the real targets,
 * and tests wait for their text, such as 'screen loyaltyOffersList'. The account number given here
 * is the one the invitation test expects back as msisdn.
 */
function open(name: string, component: unknown, params: Envelope, answers: Record<string, RigAnswer>) {
  return renderScreenRig({
    screens: { [name]: component as Screen },
    names: [
      'loyalty',
      'LoyaltyOffersDetails',
      'PrivilegeDetails',
      'newsEventsDetails',
      'loyaltyOffersList',
      'loyaltyPrivilegesList',
    ],
    start: ['home', 'loyalty', { name, params }],
    account: { conn: '0771234567', lob: 'MOBILE' },
    answers,
  });
}
/** Pull-to-refresh has no gesture in the browser build; the list's own handler is run instead. */
function pullToRefresh() {
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    // React stores its fiber on the DOM node under a key with a varying suffix, so the key is
    // found by its prefix.
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key
      ? (el as unknown as Record<string, { memoizedProps?: { onRefresh?: () => void }; return?: unknown }>)[
          key
        ]
      : undefined;
    // Climbs from the element through its parents until a component with an onRefresh prop turns
    // up; if there is none, the next element is tried.
    while (fiber) {
      if (typeof fiber.memoizedProps?.onRefresh === 'function') {
        // act lets React apply the state updates of the handler before the test goes on.
        act(() => fiber!.memoizedProps!.onRefresh!());
        return;
      }
      fiber = fiber.return as typeof fiber;
    }
  }
  // Throwing keeps a test from passing when no refresh took place.
  throw new Error('no list to refresh');
}
/**
 * Matches the refusal messages that the deep-link tests expect. The queryAll form returns an empty
 * list instead of throwing, so the result can be counted down to zero.
 */
const panels = () =>
  screen.queryAllByText(/Oops, seems your account|This offer is already redeemed|event is currently/);

// Keeps console warnings out of the test output; the spy is undone after each test.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the offer catalogue', () => {
  // An odd count leaves the last row with one entry: 5 gives rows of 2, 2 and 1.
  it.each([
    [5, [2, 2, 1]],
    [2, [2]],
    [1, [1]],
  ])('%i categories make rows of %j', (n, sizes) => {
    expect(pairRows(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes);
  });
  it('leaves out a missing second entry', () => {
    // The pairs are [1, null] and [3]. The null is dropped from its row, and 3 does not move up to
    // fill the place.
    expect(pairRows([1, null, 3])).toEqual([[1], [3]]);
  });

  // The hot offer carries a loyaltyType of 'X', unlike the 'Gold' the screens are opened with, so
  // a test can tell which of the two is passed on.
  const PAGE = {
    success: true,
    data: {
      default_image: 'loyalty_default',
      whats_hot: [
        {
          name: 'h1',
          id: 'OF-101',
          title: 'Dining 20% off',
          offer_image: { asset_id: 'a' },
          loyaltyType: 'X',
        },
      ],
      categories: [{ id: 'CAT-1', title: 'Dining', asset_id: 'c', widthRatio: 0.5 }],
    },
  };
  // Only the empty string hides the row. A type that is absent altogether shows it, just as 'Gold'
  // does, so the two must not be treated alike.
  it.each([
    ['', false],
    [undefined, true],
    ['Gold', true],
  ])('loyalty type %j shows the what’s-hot row: %s', async (loyaltyType, shown) => {
    const rig = open(
      'korvanOffersMain',
      KorvanOffersMainScreen,
      loyaltyType === undefined ? {} : { loyaltyType },
      {
        'loyalty/getCategoryPageData': PAGE,
      },
    );
    // Waits for the loaded page first, because the query on the next line does not wait and would
    // also find nothing while the reply is pending.
    await screen.findByText('Offer categories');
    expect(!!screen.queryByText("What's hot?")).toBe(shown);
    fireEvent.click(screen.getByText('Dining'));
    await screen.findByText('screen loyaltyOffersList');
    // The category's id and the screen's loyalty type both travel on, the empty type included.
    expect(rig.stack().at(-1)?.params).toMatchObject({ id: 'CAT-1', loyaltyType });
  });

  // Opens by route name instead of handing over a component, so the registration of the two routes
  // is covered along with their titles.
  it.each([
    ['korvanOffersMain', 'Korvan Offers'],
    ['privileges', 'Exclusive Offers'],
  ] as const)('the registered %s screen is titled "%s"', async (route, title) => {
    await openRegisteredRoute(
      route,
      { loyaltyType: 'Gold' },
      { answers: { 'loyalty/getCategoryPageData': PAGE } },
    );
    await screen.findByText('Offer categories');
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('on the privileges page a category tap first sends one "loyalty_explore"', async () => {
    const rig = open(
      'privileges',
      PrivilegesScreen,
      { loyaltyType: 'Gold' },
      { 'loyalty/getCategoryPageData': PAGE },
    );
    fireEvent.click(await screen.findByText('Dining'));
    await screen.findByText('screen loyaltyPrivilegesList');
    // The request marks this page with the string 'true', not a boolean.
    expect(rig.sent('loyalty/getCategoryPageData')[0]).toMatchObject({
      privileges: 'true',
      loyaltyType: 'Gold',
    });
    // Comparing the filtered events with a list of one makes a second 'loyalty_explore' fail the
    // test as well as a missing one.
    expect(firebaseAnalytics.events.filter((e) => e.name === 'loyalty_explore').map((e) => e.params)).toEqual(
      [expect.objectContaining({ screen: '', category: 'Dining' })],
    );
  });

  it('opens a what’s-hot offer with the screen’s own loyalty type', async () => {
    const rig = open(
      'korvanOffersMain',
      KorvanOffersMainScreen,
      { loyaltyType: 'Gold' },
      { 'loyalty/getCategoryPageData': PAGE },
    );
    fireEvent.click(await screen.findByText('Dining 20% off'));
    await screen.findByText('screen LoyaltyOffersDetails');
    // The offer's own 'X' must not appear here: the type the screen was opened with wins.
    expect(rig.stack().at(-1)?.params).toMatchObject({ id: 'OF-101', loyaltyType: 'Gold' });
  });
});

describe('locked entries', () => {
  it('an empty loyalty type locks every sub-category with the padlock', async () => {
    const rig = open(
      'loyaltyOffersList',
      LoyaltyOffersListScreen,
      { id: 'CAT-1', title: 'Dining', loyaltyType: '' },
      {
        'loyalty/getSubCategories': {
          success: true,
          data: {
            sub_categories: [
              { id: 'S1', title: 'Fine dining', desc: 'd', category_image: { asset_id: 'x' } },
            ],
          },
        },
      },
    );
    await screen.findByText('Fine dining');
    expect(screen.getAllByTestId('padlock')).toHaveLength(1);
    // The pattern fixes only the start of the button's name, so further text after the title does
    // not matter.
    fireEvent.click(screen.getByRole('button', { name: /^Fine dining/ }));
    // Still on the list after the tap: a locked entry does not navigate.
    expect(rig.stack().at(-1)?.name).toBe('loyaltyOffersList');
  });

  // The flag offerForNonVQ decides here, given an empty loyalty type: false locks 'Spa day' and
  // true leaves 'Yoga week' open, so exactly one lock is expected.
  it('privileges open to everyone stay unlocked; the others carry the black lock and do nothing', async () => {
    const rig = open(
      'loyaltyPrivilegesList',
      LoyaltyPrivilegesListScreen,
      { id: 'P1', title: 'Wellness', loyaltyType: '' },
      {
        'loyalty/getOffers': {
          success: true,
          data: {
            offers: [
              { id: 'PR-1', title: 'Spa day', offerAmount: '30%', offerText: '', offerForNonVQ: false },
              { id: 'PR-2', title: 'Yoga week', offerAmount: '', offerText: '', offerForNonVQ: true },
            ],
          },
        },
      },
    );
    await screen.findByText('Spa day');
    expect(screen.getAllByLabelText('locked')).toHaveLength(1);
    // Testing Library trims text by default. The identity normalizer switches that off, so the
    // trailing space after 30% is part of the match.
    expect(screen.getByText('30% ', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Spa day/ }));
    expect(rig.stack().at(-1)?.name).toBe('loyaltyPrivilegesList');
    fireEvent.click(screen.getByRole('button', { name: /Yoga week/ }));
    await screen.findByText('screen PrivilegeDetails');
    // toEqual compares the complete params, so an extra or lost field fails. The empty loyalty
    // type must be handed on as it is.
    expect(rig.stack().at(-1)?.params).toEqual({
      categoryId: 'P1',
      id: 'PR-2',
      title: 'Yoga week',
      fromCategoryList: true,
      loyaltyType: '',
    });
  });
});

describe('a deep link with nothing to show', () => {
  // Each row gives a reply that succeeds yet holds nothing to show, along with the message its
  // screen must raise. A redeemed offer and one without a title share the same message, and the
  // privilege row covers a list where a record is expected.
  it.each([
    [
      'an offer already redeemed',
      'LoyaltyOffersDetails',
      LoyaltyOffersDetailsScreen,
      {
        'loyalty/GetOfferDetails': {
          success: true,
          data: { offers: [{ title: 'Dining', availability: false }] },
        },
      },
      'This offer is already redeemed',
    ],
    [
      'an offer without a title',
      'LoyaltyOffersDetails',
      LoyaltyOffersDetailsScreen,
      { 'loyalty/GetOfferDetails': { success: true, data: { offers: [{ availability: true }] } } },
      'This offer is already redeemed',
    ],
    [
      'a privilege that is an empty list',
      'PrivilegeDetails',
      PrivilegeDetailsScreen,
      { 'loyalty/getOfferDetails': { success: true, data: { offer: [] } } },
      'Oops, seems your account does not have this service.',
    ],
    [
      'an event without pictures for a member outside Vantor',
      'newsEventsDetails',
      NewsEventsDetailsScreen,
      { 'loyalty/getEventsDetails': { success: true, data: { image: [] } } },
      'Sorry, this event is currently unavailable.',
    ],
  ])(
    '%s leaves home and the loyalty home with one panel',
    async (_name, route, component, answers, message) => {
      // All cases use the same params, so each screen takes from them what it needs; loyaltyType
      // and isEvent matter to the event case.
      const rig = open(
        route,
        component,
        { id: '7', fromDeepLink: '1', loyaltyType: 'nonVQ', isEvent: true },
        answers,
      );
      await screen.findByText(message);
      // The first loyalty entry is the one the rig started with. The tested screen is gone from
      // the stack and a second loyalty entry stands in its place.
      await waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home', 'loyalty', 'loyalty']));
      // The link's params go along to the loyalty home, with id and fromDeepLink unchanged.
      expect(rig.stack().at(-1)?.params).toMatchObject({ id: '7', fromDeepLink: '1' });
      // Guards against the same refusal being raised twice.
      expect(panels()).toHaveLength(1);
    },
  );

  // The counterpart to the refusals: the link flag is the number 1 here, where the cases above use
  // the string '1'. The offer's title replaces the 'Old' that came with the params.
  it('a deep-linked offer that is available stays, titled by the offer', async () => {
    const rig = open(
      'LoyaltyOffersDetails',
      LoyaltyOffersDetailsScreen,
      { id: 'OF-101', fromDeepLink: 1, title: 'Old' },
      {
        'loyalty/GetOfferDetails': {
          success: true,
          data: {
            offers: [
              { title: 'Dining 20% off', sub_title: 'Ocean Grill', availability: true, details: ['Dine-in'] },
            ],
          },
        },
      },
    );
    await screen.findByText('Ocean Grill');
    expect(screen.getByText('Dining 20% off')).toBeTruthy();
    expect(screen.getByText('Offer available')).toBeTruthy();
    expect(rig.stack().at(-1)?.name).toBe('LoyaltyOffersDetails');
  });

  // The linked id and the listed id may differ in type, so 301 and '301' must match in both
  // directions.
  it.each([
    ['a number id finds a text id', 301, '301', true],
    ['a text id finds a number id', '301', 301, true],
    ['an id in no section', '999', 301, false],
  ])('the events list: %s', async (_name, linked, listed, found) => {
    const rig = open(
      'events',
      EventsScreen,
      { fromDeepLink: true, id: linked, type: 'invite', loyaltyType: 'Gold' },
      {
        'loyalty/getEvents': {
          success: true,
          data: [
            {
              main_title: 'Events',
              list: [{ id: listed, title: 'Gala', event_format_date: '14 Feb', type: 'invite' }],
            },
          ],
        },
      },
    );
    if (found) {
      await screen.findByText('screen newsEventsDetails');
      // The id goes on in the form the link had: for the pair 301 and '301' the target gets the
      // number 301.
      expect(rig.stack().at(-1)?.params).toMatchObject({ id: linked, fromDeepLink: true, type: 'invite' });
    } else {
      // An id that is in no section raises the panel but leaves the user on the list, unlike the
      // detail screens, which leave for the loyalty home.
      await screen.findByText('Oops, seems your account does not have this service.');
      expect(screen.getByText('Gala')).toBeTruthy();
      expect(rig.stack().at(-1)?.name).toBe('events');
    }
  });
});

describe('the events list forwarding', () => {
  // The id is a number while the tests below link to strings, so the forwarding case also relies
  // on the match across types.
  const EVENTS = { success: true, data: [{ main_title: 'Events', list: [{ id: 301, title: 'Gala' }] }] };
  async function pullAgain(rig: ReturnType<typeof open>) {
    pullToRefresh();
    // One request comes from opening the screen and the second from the pull, so a count of two
    // shows that the refresh really went out.
    await waitFor(() => expect(rig.sent('loyalty/getEvents')).toHaveLength(2));
    // An empty async act lets pending promise work and the resulting updates finish. The callers
    // check that something did not happen, which would prove nothing if the reply were still on
    // its way.
    await act(async () => undefined);
    await screen.findAllByText('Gala');
  }

  it('forwards to the item once, however often the list is pulled again', async () => {
    const rig = open(
      'events',
      EventsScreen,
      { fromDeepLink: true, id: '301', loyaltyType: 'Gold' },
      {
        'loyalty/getEvents': EVENTS,
      },
    );
    await screen.findByText('screen newsEventsDetails');
    // Going back uncovers the list, whose deep-link params are still set; a refresh from here
    // could forward again.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home', 'loyalty', 'events']));
    await pullAgain(rig);
    // The stack still ends at the list after the second reply, so the item was not opened a second
    // time.
    expect(rig.stack().map((r) => r.name)).toEqual(['home', 'loyalty', 'events']);
  });

  it('refuses a missing item once, however often the list is pulled again', async () => {
    const rig = open(
      'events',
      EventsScreen,
      { fromDeepLink: true, id: '999', loyaltyType: 'Gold' },
      {
        'loyalty/getEvents': EVENTS,
      },
    );
    await screen.findByText('Oops, seems your account does not have this service.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The first panel must be gone before the pull; only then does a count of zero at the end show
    // that no new one was raised.
    await waitFor(() => expect(panels()).toHaveLength(0));
    await pullAgain(rig);
    expect(panels()).toHaveLength(0);
  });
});

describe('the privilege consent', () => {
  // Has neither a phone number nor a map address, so only the web and facebook icons are drawn.
  // The facebook address uses the javascript scheme and serves as the one that must be refused.
  const PRIVILEGE = {
    success: true,
    data: {
      offer: {
        title: 'Spa day',
        short_description: '30% off',
        details: ['Book ahead'],
        offer_images: [],
        adr_web: 'https://lotus-spa.example/',
        adr_facebook: 'javascript:alert(1)',
      },
    },
  };
  // Keeps only the openURL calls and their first argument, so canOpenURL checks do not count as an
  // opened address.
  const opened = (linking: ReturnType<typeof createMemoryLinking>) =>
    linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);

  it('stores the consent with the tick and later opens without asking', async () => {
    open(
      'PrivilegeDetails',
      PrivilegeDetailsScreen,
      { id: 'PR-201', loyaltyType: 'Gold' },
      {
        'loyalty/getOfferDetails': PRIVILEGE,
      },
    );
    const linking = createMemoryLinking();
    // The screen asks for the linking object when it leaves the app, not when it renders, so it
    // can be put in place after open as long as that is before the tap.
    setLinkingForTests(linking);
    fireEvent.click(await screen.findByRole('button', { name: 'icon web' }));
    const modal = await screen.findByTestId('loyalty-consent');
    // Tapping the text sets the tick just as the box does, since both run the same toggle.
    fireEvent.click(within(modal).getByText("Don't show this message"));
    fireEvent.click(within(modal).getByRole('button', { name: 'PROCEED' }));
    await waitFor(() => expect(opened(linking)).toEqual(['https://lotus-spa.example/']));
    // The screen does not wait for the consent to be stored, so the test polls for it.
    await waitFor(async () => expect(await getConfig('LOYALTY_NAVIGATE_CONSENTED')).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'icon web' }));
    // The second tap must open the address again without the modal; one entry is from PROCEED and
    // one from this direct opening.
    await waitFor(() => expect(opened(linking)).toHaveLength(2));
    expect(screen.queryByTestId('loyalty-consent')).toBeNull();
  });

  // Adds a map address to the shared privilege, which still has no number, so directions take the
  // call button's place in the row.
  it('a privilege without a number offers GET DIRECTIONS, which opens its map once consented', async () => {
    const map = 'https://lotus-spa.example/map';
    open(
      'PrivilegeDetails',
      PrivilegeDetailsScreen,
      { id: 'PR-201', loyaltyType: 'Gold' },
      {
        'loyalty/getOfferDetails': {
          ...PRIVILEGE,
          data: { offer: { ...PRIVILEGE.data.offer, directionUrl: map } },
        },
      },
    );
    const linking = createMemoryLinking();
    setLinkingForTests(linking);
    const directions = await screen.findByRole('button', { name: 'GET DIRECTIONS' });
    // Checks that the label is drawn and not merely set for accessibility, as it is with the plain
    // icon buttons.
    expect(directions.textContent).toBe('GET DIRECTIONS');
    fireEvent.click(directions);
    fireEvent.click(
      within(await screen.findByTestId('loyalty-consent')).getByRole('button', { name: 'PROCEED' }),
    );
    await waitFor(() => expect(opened(linking)).toEqual([map]));
  });

  it('CANCEL stores nothing and clears the tick; a refused address says so and opens nothing', async () => {
    open(
      'PrivilegeDetails',
      PrivilegeDetailsScreen,
      { id: 'PR-201', loyaltyType: 'Gold' },
      {
        'loyalty/getOfferDetails': PRIVILEGE,
      },
    );
    const linking = createMemoryLinking();
    setLinkingForTests(linking);
    fireEvent.click(await screen.findByRole('button', { name: 'icon web' }));
    let modal = await screen.findByTestId('loyalty-consent');
    fireEvent.click(within(modal).getByText("Don't show this message"));
    fireEvent.click(within(modal).getByRole('button', { name: 'CANCEL' }));
    // The tick was set before CANCEL, so an undefined value shows that the tick alone stores
    // nothing.
    expect(await getConfig('LOYALTY_NAVIGATE_CONSENTED')).toBeUndefined();
    // Storing the consent directly lets the next tap skip the question and go straight to the
    // check of the address.
    await setConfig('LOYALTY_NAVIGATE_CONSENTED', true);
    fireEvent.click(screen.getByRole('button', { name: 'icon facebook' }));
    await screen.findByText('Cannot open the app');
    // Read after the failure panel has appeared, when the attempt is over; an earlier check would
    // find an empty list in any case.
    expect(opened(linking)).toEqual([]);
    modal = screen.queryByTestId('loyalty-consent') as HTMLElement;
    expect(modal).toBeNull();
  });
});

describe('the invitation answer', () => {
  // Builds the event reply around the saved answer. An empty pop_text also sets invited to true,
  // the state before an answer; any other text stands for an answer already given.
  const invitation = (pop_text: string) => ({
    success: true,
    data: {
      image: [{ id: 1, asset_id: 'g' }],
      default: [{ default_image: 'd' }],
      title: 'Gala',
      popup_options: [
        { optionDisplayValue: 'Yes', optionValue: 'yes' },
        { optionDisplayValue: 'No', optionValue: 'no' },
      ],
      pop_text,
      popup_title: 'Gala night',
      option_title: 'Will you attend?',
      invited: pop_text === '',
      inviteMessage: 'You are invited',
      rsvp_date: 'Reply by 31 Jan',
      rsvpExpired: false,
    },
  });
  const params = { id: '301', title: 'Gala', description: 'Music', type: 'invite', loyaltyType: 'Gold' };
  // Looked up anew on each call, so it reflects the latest render, and only within the answer
  // dialog, so an OK button elsewhere is not picked up.
  const ok = () => within(screen.getByTestId('invitation-answer')).getByRole('button', { name: 'OK' });
  // Reads the accessibility state, which is 'true' as a string while the button is off.
  const okDisabled = () => ok().getAttribute('aria-disabled') === 'true';

  // 'Perhaps' is neither 'Yes' nor 'No', so no choice is on, and OK must stay off just as it does
  // without an answer.
  it.each([
    ['no answer yet', ''],
    ['a saved answer that matches no choice', 'Perhaps'],
  ])('with %s, OK stays off until a choice is on', async (_name, saved) => {
    open('newsEventsDetails', NewsEventsDetailsScreen, params, {
      'loyalty/getEventsDetails': invitation(saved),
    });
    // The button's name depends on the saved answer: RESPOND when it is empty, CHANGE otherwise,
    // even for an answer that matches no choice.
    fireEvent.click(await screen.findByRole('button', { name: saved === '' ? 'RESPOND' : 'CHANGE' }));
    await screen.findByText('Will you attend?');
    expect(okDisabled()).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(okDisabled()).toBe(false);
  });

  it('sends the chosen answer, then shows CHANGE; CANCEL brings the saved answer back', async () => {
    const rig = open('newsEventsDetails', NewsEventsDetailsScreen, params, {
      'loyalty/getEventsDetails': invitation('Yes'),
      'loyalty/getPopupAnswer': {
        success: true,
        data: { pop_text: 'No', inviteMessage: 'Your answer: No', info: 'Saved.' },
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'CHANGE' }));
    // The saved 'Yes' is matched to the choice with that display value, so its radio is on and OK
    // is usable at once.
    expect(screen.getByRole('radio', { name: 'Yes' }).getAttribute('aria-checked')).toBe('true');
    expect(okDisabled()).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    fireEvent.click(within(screen.getByTestId('invitation-answer')).getByRole('button', { name: 'CANCEL' }));
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE' }));
    // 'No' was chosen before CANCEL, so finding 'Yes' on again shows that the dialog went back to
    // the saved answer.
    expect(screen.getByRole('radio', { name: 'Yes' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    fireEvent.click(ok());
    await screen.findByText('Saved.');
    // A list of one also shows that the cancelled choice sent nothing. The choice travels in two
    // forms, its display value 'No' as the description and its option value 'no' as the value, and
    // category_id is the id from the params.
    expect(rig.sent('loyalty/getPopupAnswer')).toEqual([
      expect.objectContaining({
        msisdn: '0771234567',
        category_id: '301',
        pop_id: '1',
        pop_description: 'No',
        pop_value: 'no',
      }),
    ]);
    // This text comes from the answer's reply and not from the event, so the page has taken over
    // the new message.
    expect(screen.getByText('Your answer: No')).toBeTruthy();
  });
});

describe('the thumbnail strip', () => {
  it('follows the selected picture of five to 0, 0, 1, 2, 2', () => {
    // Pictures 0 and 1 keep the strip at its start, 2 and 3 show one thumbnail before them, and 4
    // stops at 5 − 3 = 2 so the last three stay in view.
    expect([0, 1, 2, 3, 4].map((s) => firstVisibleThumbnail(s, 5))).toEqual([0, 0, 1, 2, 2]);
  });
});
