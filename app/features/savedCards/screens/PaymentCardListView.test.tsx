/*
 * Tests the saved card list as a user meets it: card faces, the options panel, and the flows for
 * default, removal and verification. `card` builds records by number, and `open` serves them
 * either as a fixed list or through a function whose answer can change between loads. The flows
 * check both the requests sent and what the page shows after its reload. Removal tests use fake
 * timers, because the page waits a second before its next panel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreenRig, type Envelope, type RigAnswer } from '../../../components/testing/screenRig';
import type { SavedCardRecord } from '../cards';
import PaymentCardListView from './PaymentCardListView';

/**
 * The number runs through all fields, so card 3 is INV-3, CRD-3 and ends in 0003. Odd numbers are
 * VISA and even ones MASTER in `cardType`, while `cardTypeActual` stays VISA. `extra` comes last
 * and overrides.
 */
const card = (n: number, status: string, extra: Partial<SavedCardRecord> = {}): SavedCardRecord => ({
  invId: `INV-${n}`,
  card_id: `CRD-${n}`,
  cardStatus: status,
  defaultCard: false,
  cardCaption: status === 'verified' ? 'Verified' : status,
  cardType: n % 2 ? 'VISA' : 'MASTER',
  cardNumber: `4111 **** **** 000${n}`,
  expDate: '08/29',
  notVerifiedCaption: 'Not verified yet',
  notVerifiedBtn: 'VERIFY NOW',
  expiredCaption: 'This card has expired',
  removeCardConfirmation: `Remove card ${n}?`,
  removeCardSuccess: `Card ${n} removed`,
  cardTypeActual: 'VISA',
  unformatMask: `000${n}`,
  gmt_expire_date: '2029-08',
  ...extra,
});

const DEFAULT = card(1, 'verified', { defaultCard: true });
/**
 * One card per case: verified default, not verified, expired, and verified but not default. Tests
 * refer to them by these numbers, 1 to 4.
 */
const FOUR = [DEFAULT, card(2, 'not_verified'), card(3, 'expired'), card(4, 'verified')];
const listed = (cards: SavedCardRecord[]): Envelope => ({
  success: true,
  data: { cardList: cards, removeMsg: 'Make another card the default first.' },
});

/**
 * Pass a function when the second load must differ from the first; a plain array gives the same
 * list every time.
 */
function open(cards: SavedCardRecord[] | (() => Envelope), more: Record<string, RigAnswer> = {}) {
  const rig = renderScreenRig({
    screens: { paymentCardListView: PaymentCardListView },
    names: ['parvoSaveCard', 'parvoPaymentMain'],
    start: ['home', 'parvoPaymentMain', 'paymentCardListView'],
    answers: { 'pcg/listCards': typeof cards === 'function' ? cards : listed(cards), ...more },
  });
  return rig;
}

/**
 * Opens the options of card n by its face label, then waits for the panel title, as the panel
 * comes up a moment after the press.
 */
async function optionsOf(n: number) {
  fireEvent.click(await screen.findByLabelText(`card 4111 **** **** 000${n}`));
  await screen.findByText('Settings');
}
const option = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the saved card list', () => {
  it('draws each card face by its state and position', async () => {
    open(FOUR);
    await screen.findByLabelText('card 4111 **** **** 0001');
    // Test ids count from 0 and cards from 1, hence n - 1. Card 2, at position 1, has another base
    // picture, and its unverified state adds an overlay.
    expect(
      [1, 2, 3, 4].map((n) =>
        within(screen.getByTestId(`card-${n - 1}`))
          .getAllByLabelText(/^cardBase/)
          .map((e) => e.getAttribute('aria-label')),
      ),
    ).toEqual([['cardBase1'], ['cardBase2', 'cardBase2 over'], ['cardBase1'], ['cardBase1']]);
    // The tick follows the caption; the strips follow the state.
    expect(within(screen.getByTestId('card-0')).queryByLabelText('verified')).not.toBeNull();
    // Card 2 has the caption 'not_verified' instead of 'Verified', so it gets no tick.
    expect(within(screen.getByTestId('card-1')).queryByLabelText('verified')).toBeNull();
    expect(screen.getByText('Not verified yet')).toBeTruthy();
    expect(screen.getByText('VERIFY NOW')).toBeTruthy();
    expect(screen.getByText('This card has expired')).toBeTruthy();
    expect(within(screen.getByTestId('card-0')).getByLabelText('visa')).toBeTruthy();
    expect(within(screen.getByTestId('card-1')).getByLabelText('master')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ADD ANOTHER CARD' })).toBeTruthy();
  });

  // Columns: case, card number, options shown, options disabled. 'Set default' is open only to the
  // verified card that isn't the default yet. 'Remove card' stays enabled even for the default,
  // since a refusal comes after the press.
  it.each([
    ['the default card', 1, ['Set default', 'Remove card'], ['Set default']],
    ['a verified card', 4, ['Set default', 'Remove card'], []],
    ['a card not verified', 2, ['Set default', 'Verify card', 'Remove card'], ['Set default']],
    ['an expired card', 3, ['Set default', 'Remove card'], ['Set default']],
  ])('the options of %s', async (_, n, names, disabled) => {
    open(FOUR);
    await screen.findByLabelText('card 4111 **** **** 0001');
    await optionsOf(n);
    for (const name of names) expect(option(name)).toBeTruthy();
    // Checks both ways: 'Verify card' must be there for card 2 and missing for the others.
    expect(screen.queryByRole('button', { name: 'Verify card' }) !== null).toBe(
      names.includes('Verify card'),
    );
    for (const name of names)
      expect(option(name).getAttribute('aria-disabled') === 'true').toBe(disabled.includes(name));
  });

  it.each([
    ['one card', [DEFAULT], 325],
    ['two cards', [DEFAULT, card(4, 'verified')], undefined],
  ])('the options panel with %s is %s high', async (_, cards, height) => {
    const rig = open(cards);
    await optionsOf(1);
    const panel = (rig.store.getState() as { common: { slideUpPanelConfig?: { panelHeight?: number } } })
      .common.slideUpPanelConfig;
    // The height is read from the store, as the test DOM has no real layout. It is fixed for one
    // card and left undefined for two.
    expect(panel?.panelHeight).toBe(height);
  });

  it('set default sends the old and the new card and loads the list again', async () => {
    let loads = 0;
    const rig = open(
      () => {
        // The second load returns card 4 as the default and card 1 without the mark, as the server
        // would after the change.
        loads += 1;
        return listed(
          loads === 1
            ? FOUR
            : [{ ...DEFAULT, defaultCard: false }, ...FOUR.slice(1, 3), { ...FOUR[3], defaultCard: true }],
        );
      },
      { 'pcg/ChangeDefaultCard': { success: true } },
    );
    await screen.findByLabelText('card 4111 **** **** 0001');
    await optionsOf(4);
    fireEvent.click(option('Set default'));
    await screen.findByText('Default Card has been changed');
    // The old id comes from the card marked default in the list, INV-1; the remaining fields
    // describe the chosen card.
    expect(rig.sent('pcg/ChangeDefaultCard')).toEqual([
      expect.objectContaining({
        oldInvId: 'INV-1',
        newInvId: 'INV-4',
        card_id: 'CRD-4',
        cardTypeActual: 'VISA',
        unformatMask: '0004',
        gmt_expire_date: '2029-08',
      }),
    ]);
    // Two loads: the first on opening and one more after the change.
    await waitFor(() => expect(rig.sent('pcg/listCards')).toHaveLength(2));
  });

  it('the default verified card is not removed while others remain', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the `findBy` queries
    // can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const rig = open(FOUR);
    await screen.findByLabelText('card 4111 **** **** 0001');
    await optionsOf(1);
    fireEvent.click(option('Remove card'));
    await act(async () => {
      // 1100 ms passes the page's one-second wait before the next panel.
      await vi.advanceTimersByTimeAsync(1100);
    });
    await screen.findByText('Unable to proceed');
    expect(screen.getByText('Make another card the default first.')).toBeTruthy();
    // The refusal is decided from the loaded list, so no removal request goes out.
    expect(rig.sent('pcg/removeCard')).toEqual([]);
    vi.useRealTimers();
  });

  // Columns: case, reason pressed, text typed, reason sent. A typed text replaces 'Other'; with
  // nothing typed, 'Other' itself is sent.
  it.each([
    ['a reason chosen', 'Lost Card', '', 'Lost Card'],
    ['"Other" with nothing typed', 'Other', '', 'Other'],
    ['"Other" with a text', 'Other', 'Moved abroad', 'Moved abroad'],
  ])('removal with %s sends the reason text', async (_, reason, typed, expected) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const rig = open(FOUR, { 'pcg/removeCard': { success: true } });
    await screen.findByLabelText('card 4111 **** **** 0001');
    // Card 3 is not the default, so its removal isn't blocked and the confirmation panel follows.
    await optionsOf(3);
    fireEvent.click(option('Remove card'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
    await screen.findByText('Remove card 3?');
    fireEvent.click(screen.getByText('YES'));
    await screen.findByText('Reason of card removal');
    fireEvent.click(screen.getByText(reason));
    if (typed) fireEvent.change(screen.getByLabelText('Other reason'), { target: { value: typed } });
    fireEvent.click(screen.getByText('CONFIRM'));
    await screen.findByText('Card 3 removed');
    expect(rig.sent('pcg/removeCard')).toEqual([
      expect.objectContaining({ invId: 'INV-3', card_id: 'CRD-3', reason: expected }),
    ]);
    vi.useRealTimers();
  });

  it('the last card removed closes the page over the success panel', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A single default card may be removed, unlike the default among four above.
    let cards = [DEFAULT];
    const rig = open(() => listed(cards), {
      'pcg/removeCard': () => {
        // Emptied by the removal, so the reload that follows gets an empty list, which makes the
        // page go back.
        cards = [];
        return { success: true };
      },
    });
    await screen.findByLabelText('card 4111 **** **** 0001');
    await optionsOf(1);
    fireEvent.click(option('Remove card'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
    fireEvent.click(await screen.findByText('YES'));
    fireEvent.click(await screen.findByText('Expired Card'));
    fireEvent.click(screen.getByText('CONFIRM'));
    await screen.findByText('Card 1 removed');
    // The page has left the stack although the success panel was shown; the panel doesn't belong
    // to the page.
    await waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home', 'parvoPaymentMain']));
    vi.useRealTimers();
  });

  it('the red strip opens the card page to verify that card', async () => {
    const rig = open(FOUR);
    fireEvent.click(await screen.findByText('VERIFY NOW'));
    // `shouldLoad` is false and not undefined, because the page turns a missing route param into a
    // boolean.
    await waitFor(() =>
      expect(rig.stack().at(-1)).toEqual({
        name: 'parvoSaveCard',
        params: { verifyCard: true, invId: 'INV-2', shouldLoad: false },
      }),
    );
  });

  it('a failed list shows "No card available" and no add button', async () => {
    open(() => ({ success: false, info: 'down' }));
    await screen.findByText('No card available');
    // The add button belongs to the loaded view, so a failed load takes it away with the cards.
    expect(screen.queryByRole('button', { name: 'ADD ANOTHER CARD' })).toBeNull();
  });
});
