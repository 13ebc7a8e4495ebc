/*
 * Drives the card page through its whole course in the test rig: setup request, gateway page,
 * close address, status request, then the alert and the resulting navigation. The web view is
 * simulated, so a test moves it by reporting addresses to `rig.web`. The usual order is `open`,
 * `pageShown`, `closePage`, then checks on the route names and on the requests sent. A separate
 * table tests `webReturnOf` as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  prepareRigPlatform,
  renderScreenRig,
  type Envelope,
  type RigAnswer,
  type RigRoute,
} from '../../../components/testing/screenRig';
import { setConfig } from '../../../core/config/configStore';
import ParvoSaveCard, { webReturnOf } from './ParvoSaveCard';

/**
 * `trn_id` and `url` sit at the top level of the reply, and the page needs both as strings before
 * it shows the web view.
 */
const SETUP = { success: true, trn_id: 'CS-1', url: 'https://gateway.korvan.example/cards/form?trn_id=CS-1' };
const NAMES = ['home', 'parvoPaymentMain', 'paymentCardListView', 'inAppWebView', 'paymentWebView'];

/**
 * `status` answers the request made after the gateway page closes. `more` is spread last, so it
 * can add answers or replace the ones set here. `platformPrepared` is for a test that has prepared
 * the platform itself.
 */
function open(
  status: Envelope | null,
  start: RigRoute[],
  more: Record<string, RigAnswer> = {},
  platformPrepared = false,
) {
  const rig = renderScreenRig({
    platformPrepared,
    screens: { parvoSaveCard: ParvoSaveCard },
    names: NAMES,
    start,
    answers: {
      'pcg/getCardAddConf': SETUP,
      'pcg/getCardVerifyConf': { ...SETUP, trn_id: 'CS-V' },
      'pcg/getCardStatus': status,
      ...more,
    },
  });
  return rig;
}

type Rig = ReturnType<typeof open>;
const names = (rig: Rig) => rig.stack().map((r) => r.name);
/**
 * The web view is attached only once the setup reply is stored. Waiting for it means a close
 * address reported afterwards meets a page that already has its token.
 */
async function pageShown(rig: Rig) {
  await waitFor(() => expect(rig.web.calls.filter((c) => c.method === 'attach')).toHaveLength(1));
}
/** The gateway page ends at its close address. */
function closePage(rig: Rig, url = 'https://gateway.korvan.example/cards/mobile/close?trn_id=CS-1') {
  // `act` lets React apply the state change from the report before the test goes on.
  act(() => rig.web.report({ url, loading: false }));
}
/**
 * A successful outcome by default; `extra` comes last, so a test can turn `card_status` into
 * PENDING.
 */
const card = (extra: Envelope = {}): Envelope => ({ success: true, card_status: 'SUCCESS', ...extra });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the card page', () => {
  it('adds a card: sets up, shows the page, and asks the outcome once, at the first finished close address', async () => {
    const rig = open(card({ card_count: 1, remove_card: 'no', info: 'Card saved' }), [
      'home',
      'parvoSaveCard',
    ]);
    await pageShown(rig);
    // The page passes an undefined id and a boolean true; what arrives in the request is an empty
    // string and the text 'true'.
    expect(rig.sent('pcg/getCardAddConf')).toEqual([
      expect.objectContaining({ inv_id: '', newPayProcess: 'true' }),
    ]);
    expect(rig.web.calls[0].args).toEqual([SETUP.url]);
    act(() =>
      rig.web.report({ url: 'https://gateway.korvan.example/cards/mobile/close?trn_id=CS-1', loading: true }),
    );
    // The address already matches, but the page is still loading, so the outcome must not be asked
    // yet.
    expect(rig.sent('pcg/getCardStatus')).toEqual([]);
    closePage(rig);
    // The same finished address a second time: the request count below must stay at one.
    closePage(rig);
    await screen.findByText('Card saved');
    expect(rig.sent('pcg/getCardStatus')).toEqual([expect.objectContaining({ trn_id: 'CS-1' })]);
    // The success alert's OK goes on to the list, with the reload flag turned.
    fireEvent.click(screen.getByText('OK'));
    // The card page has gone from the stack, so going back from the list leads home and not to a
    // finished form.
    await waitFor(() => expect(names(rig)).toEqual(['home', 'paymentCardListView']));
    // The route was opened without `shouldLoad`, so the turned flag is true. The list page loads
    // again when this value changes.
    expect(rig.stack().at(-1)?.params).toEqual({ shouldLoad: true });
  });

  it('verifies a card with its id', async () => {
    const rig = open(card({ card_count: 2 }), [
      'home',
      { name: 'parvoSaveCard', params: { verifyCard: true, invId: 'INV-7', shouldLoad: true } },
    ]);
    await pageShown(rig);
    // The two setup requests exclude each other: `verifyCard` picks this one, and the check below
    // makes sure no add request went out.
    expect(rig.sent('pcg/getCardVerifyConf')).toEqual([expect.objectContaining({ inv_id: 'INV-7' })]);
    expect(rig.sent('pcg/getCardAddConf')).toEqual([]);
  });

  it('a failed outcome goes back', async () => {
    // The list lies under the card page here, so going back one step is visible as the list on
    // top.
    const rig = open({ success: false, info: 'Not saved' }, ['home', 'paymentCardListView', 'parvoSaveCard']);
    await pageShown(rig);
    closePage(rig);
    await waitFor(() => expect(names(rig)).toEqual(['home', 'paymentCardListView']));
  });

  it('pending with a saved card opens the list; the bottom alert tells why', async () => {
    const rig = open(
      card({ card_status: 'PENDING', card_count: 2, title: 'Checking', info: 'Your bank is checking' }),
      ['home', 'paymentCardListView', 'parvoSaveCard'],
    );
    await pageShown(rig);
    closePage(rig);
    await screen.findByText('Your bank is checking');
    // The list was already in the stack, and it appears once, not twice: the existing entry is
    // used again.
    await waitFor(() => expect(names(rig)).toEqual(['home', 'paymentCardListView']));
  });

  // What lies under the card page decides the result. With the payment start there, the stack
  // shrinks to that page alone, without home; with the list there, one step back is enough; with
  // nothing there, home is opened.
  it.each<[string, RigRoute[], string[]]>([
    [
      'from the payment start: back to it',
      ['home', 'parvoPaymentMain', 'parvoSaveCard'],
      ['parvoPaymentMain'],
    ],
    [
      'from the list: back to the list',
      ['home', 'paymentCardListView', 'parvoSaveCard'],
      ['home', 'paymentCardListView'],
    ],
    ['opened alone: home', ['parvoSaveCard'], ['home']],
  ])('pending without a card returns to the payment start; %s', async (_, start, after) => {
    const rig = open(
      card({ card_status: 'PENDING', card_count: 0, title: 'Checking', info: 'Later' }),
      start,
    );
    await pageShown(rig);
    closePage(rig);
    await screen.findByText('Later');
    await waitFor(() => expect(names(rig)).toEqual(after));
  });

  it('a card saved on another device: the page closes, then PROCEED removes it there', async () => {
    // The status is SUCCESS, yet `remove_card: 'yes'` makes the page ask about the other device
    // instead of showing the saved message.
    const rig = open(
      card({ remove_card: 'yes', card_id: 'CRD-OTHER', title: 'Card elsewhere', info: 'Remove it there?' }),
      ['home', 'parvoPaymentMain', 'parvoSaveCard'],
      {
        'pcg/removeOtherDeviceCard': { success: true, info: 'Removed from the other device', duration: 4000 },
      },
    );
    await pageShown(rig);
    closePage(rig);
    await screen.findByText('Remove it there?');
    // Checked before PROCEED is pressed: the card page is gone while the question is still open,
    // so the removal below must not depend on that page being mounted.
    await waitFor(() => expect(names(rig)).toEqual(['home', 'parvoPaymentMain']));
    fireEvent.click(screen.getByText('PROCEED'));
    await screen.findByText('Removed from the other device');
    expect(rig.sent('pcg/removeOtherDeviceCard')).toEqual([
      expect.objectContaining({ card_id: 'CRD-OTHER' }),
    ]);
  });

  it('in web-return mode a success goes back to the web page; a failed return keeps the page with a readable message', async () => {
    // Counts the web screen requests, so that the first is refused and the second succeeds.
    let pages = 0;
    const rig = open(
      card({ card_status: 'PENDING', card_count: 1, info: 'Saved for the shop' }),
      [
        'home',
        {
          name: 'parvoSaveCard',
          params: {
            shouldNavigateToWebScreen: 'true',
            currentScreen: 'shop_screen',
            goBackWebParams: { cart: 'c1' },
          },
        },
      ],
      {
        'screens/getScreen': () => {
          pages += 1;
          return pages === 1
            ? { success: false, info: 'Page down' }
            : { success: true, data: { mobileUrl: 'https://shop.korvan.example/', mobileTitle: 'Shop' } };
        },
      },
    );
    await pageShown(rig);
    closePage(rig);
    // OK starts the first return to the web page, which gets the refused answer.
    fireEvent.click(await screen.findByText('OK'));
    // The first return fails: the page stays, with the system error text rather than a bare key.
    await screen.findByText(/Sorry, your request cannot be processed due to a system error/);
    expect(screen.queryByText('general.somethingWentWrong')).toBeNull();
    expect(names(rig)).toEqual(['home', 'parvoSaveCard']);
    // `goBackWebParams` is merged into the request, so the shop gets its cart back.
    expect(rig.sent('screens/getScreen')[0]).toMatchObject({ requestScreen: 'shop_screen', cart: 'c1' });
    // Back tries again, and this time the web page opens in its place.
    fireEvent.click(screen.getAllByLabelText('BACK')[0]);
    // The second try works because a failed return clears the guard against double starts.
    // `inAppWebView` then stands where the card page was.
    await waitFor(() => expect(names(rig)).toEqual(['home', 'inAppWebView']));
  });

  it('a sign-on user without a wallet id sends no setup and sees only the wallet message', async () => {
    // Preparation comes before `setConfig`, and `open` is told so by its last argument, true.
    prepareRigPlatform();
    await setConfig('cid', true);
    const rig = open(
      card(),
      ['home', 'parvoSaveCard'],
      {
        'authProxy/getWalletId': {
          success: false,
          popupEligibility: { isContinue: false, message: 'Register a wallet' },
        },
      },
      true,
    );
    await screen.findByText('Register a wallet');
    expect(rig.sent('pcg/getCardAddConf')).toEqual([]);
    // Without a setup reply there is no address, so no web view was ever attached.
    expect(rig.web.calls).toEqual([]);
  });
});

describe('web-return mode', () => {
  // The flag may be a boolean or the text 'true'; the text 'false' must not count although it is
  // truthy. `goBackScreen` wins over `currentScreen`, and a flag without either key means no web
  // return.
  it.each([
    [{ shouldNavigateToWebScreen: true, goBackScreen: 'shop' }, 'shop'],
    [{ shouldNavigateToWebScreen: 'true', currentScreen: 'cart' }, 'cart'],
    [{ shouldNavigateToWebScreen: 'true', goBackScreen: 'shop', currentScreen: 'cart' }, 'shop'],
    [{ shouldNavigateToWebScreen: true }, undefined],
    [{ shouldNavigateToWebScreen: 'false', goBackScreen: 'shop' }, undefined],
    [{}, undefined],
  ])('%j returns to %s', (params, key) => {
    expect(webReturnOf(params)).toBe(key);
  });
});
