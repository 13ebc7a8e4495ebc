/*
 * Plays through the voice pack screen against the local server: listing, activation, deactivation,
 * a short balance with a top-up, and a failed list. Server texts serve as the signal that a step
 * has finished, and the recorded requests show what was sent. The last group checks, without
 * rendering, how the prompt settings are worked out from a config.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { paymentBook } from '../../../../server/state/paymentBook';
import { promptConfigFor } from '../../support';
import { hbbServer, renderHbbScreen } from '../testSupport';
import HbbVoicePackageScreen, { VOICE_PROMPT } from './HbbVoicePackageScreen';

/**
 * hbbServer returns a getter, so the server is fetched with server() inside the tests.
 */
const server = hbbServer();
const LIST = 'LteVoicePackages/GetLteVoicePacks';
const MANAGE = 'LteVoicePackages/ManageVoicePlan';

/**
 * The route carries a different title on purpose, so a test can show that it is ignored. The
 * awaited heading appears only once the packs have loaded.
 */
async function openScreen() {
  const rig = await renderHbbScreen(server(), (navigation) => (
    <HbbVoicePackageScreen navigation={navigation as never} route={{ params: { title: 'Something else' } }} />
  ));
  await screen.findByText('Voice packs for your home line');
  return rig;
}

/**
 * The root narrows the search, because getByRole throws when two buttons match. DEACTIVATE, for
 * one, stands both on the current plan and in the active pack's card.
 */
const press = async (name: string, root: HTMLElement = document.body) => {
  await act(async () => fireEvent.click(within(root).getByRole('button', { name })));
};
const openCard = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));

/** A top-up booked as the checkout would book it. */
function topUp(rupees: number) {
  // Amounts are booked in hundredths: topUp(500) stores 50000. The number matches LTE_LINE, the
  // account the screen is rendered with.
  paymentBook(server().state).set('test-topup', {
    trnId: '1',
    apiTrnId: 'API-1',
    uuid: 'a',
    connRef: '0114567890',
    method: 'card',
    lines: [{ accNo: '0114567890', amountMinor: rupees * 100, payFor: 'topup' }],
    totalMinor: rupees * 100,
    status: 'paid',
  });
}

describe('voice packs', () => {
  it('shows the fixed title, the packs, and no current plan while none is active', async () => {
    await openScreen();
    expect(screen.getByText('Voice packs')).toBeTruthy();
    expect(screen.queryByText('Something else')).toBeNull();
    expect(screen.queryByText('Your voice pack')).toBeNull();
    expect(screen.getByText('Unlimited calls')).toBeTruthy();
  });

  it('activates an affordable pack; OK reloads and the current plan shows, its first row in medium weight', async () => {
    const { sent, events } = await openScreen();
    await openCard('100 minutes');
    await press('ACTIVATE');
    // The event is logged when the box is opened, before anything is confirmed.
    expect(events('unlimited_voice_hbb')).toHaveLength(1);
    const box = screen.getByRole('alert');
    expect(within(box).getByText('Activate the voice pack')).toBeTruthy();
    expect(within(box).getByText('Rs. 100')).toBeTruthy();
    await press('CONFIRM', box);
    await screen.findByText('Your 100 minutes voice pack is active.');
    expect(sent(MANAGE)[0]).toMatchObject({ actionType: 'ACTION_ACTIVATE', packageId: 'VP_100' });
    await press('OK');
    await screen.findByText('Your voice pack');
    // One load came from mounting and the second from pressing OK.
    expect(sent(LIST)).toHaveLength(2);
    // The row without a detail has no ": ".
    expect(screen.getByText('Renews every 30 days')).toBeTruthy();
    expect(screen.queryByText(': undefined')).toBeNull();
  });

  it('a deactivation from the active pack’s card acts on the current plan', async () => {
    const { sent } = await openScreen();
    await openCard('100 minutes');
    await press('ACTIVATE');
    await press('CONFIRM', screen.getByRole('alert'));
    await screen.findByText('Your 100 minutes voice pack is active.');
    await press('OK');
    await screen.findByText('Your voice pack');
    // The card opened before the reload stays open.
    const card = screen
      .getByText('Calls to any network')
      .closest('[data-testid="AccordionContent"]') as HTMLElement;
    await press('DEACTIVATE', card);
    const box = screen.getByRole('alert');
    expect(within(box).getByText('Calls are charged from your balance after the pack stops.')).toBeTruthy();
    await press('KEEP IT', box);
    // The single request is the earlier activation; KEEP IT only closes the box.
    expect(sent(MANAGE)).toHaveLength(1);
  });

  it('after a top-up the remembered change is asked again on the screen that is shown, and OK reloads that one', async () => {
    const { store, sent, view } = await openScreen();
    await openCard('Unlimited calls');
    await press('ACTIVATE');
    await press('CONFIRM', screen.getByRole('alert'));
    await screen.findByText(
      'Your account balance is not enough for this. Top up your account and try again.',
    );
    // The server's one-word title is shown as sent.
    expect(screen.getByText('Not enough balance')).toBeTruthy();
    await press('TOP UP');
    // TOP UP stores the route to return to together with a callback that holds the refused change.
    const kept = (
      store.getState().common as {
        preservedRouteBeforeRecharge: { route: string; params: { actionShouldCall: () => void } };
      }
    ).preservedRouteBeforeRecharge;
    expect(kept.route).toBe('hbbVoicePackage');

    // The payment completion puts a new screen in place of the old one, then runs the callback.
    topUp(500);
    // An empty tree unmounts the first screen, so the next render starts with fresh state. It also
    // drops the wrapper from renderHbbScreen, which is why Provider and the alerts are mounted
    // again below.
    view.rerender(<></>);
    const { Provider } = await import('react-redux');
    const { Alert, AlertPlain } = await import('../../../overlays/alerts');
    view.rerender(
      <Provider store={store}>
        <HbbVoicePackageScreen navigation={{ navigate: vi.fn(), goBack: vi.fn() } as never} />
        <Alert />
        <AlertPlain />
      </Provider>,
    );
    await screen.findByText('Voice packs for your home line');
    // Called by hand in place of the payment flow. The question now comes from the app's own
    // confirmation, as the new screen has no pending change for its box.
    await act(async () => kept.params.actionShouldCall());
    expect(screen.getByText('Activate the voice pack')).toBeTruthy();
    expect(screen.getByText(': Rs. 450')).toBeTruthy();
    // A pattern, because this confirmation gets its labels through spaced, which adds a blank:
    // "CONFIRM" becomes "CONFIRM ".
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^CONFIRM/ })));
    await screen.findByText('Your Unlimited calls voice pack is active.');
    expect(sent(MANAGE).at(-1)).toMatchObject({ actionType: 'ACTION_ACTIVATE', packageId: 'VP_UNL' });
    // Both screens have loaded the list by now, so the count is taken here and only the one extra
    // load after OK is checked.
    const listsBefore = sent(LIST).length;
    await press('OK');
    await waitFor(() => expect(sent(LIST)).toHaveLength(listsBefore + 1));
    await screen.findByText('Your voice pack');
  });

  it('a failed list shows "No packages found"', async () => {
    // The fault is set for one request and is added before the render, so it hits the load on
    // mount.
    await renderHbbScreen(
      server(),
      (navigation) => <HbbVoicePackageScreen navigation={navigation as never} />,
      { before: () => server().faults.add({ endpoint: LIST, envelope: {}, times: 1 }) },
    );
    await screen.findByText('No packages found');
  });
});

describe('the assistant prompt of the voice packs', () => {
  // Each row gives a name, a config, and the expected enabled flag and delay. A timeLimit of '45'
  // is read as seconds and becomes 45000 ms, while a missing one or 0 keeps the default of 30000.
  // Texts under the screen's own name enable the prompt; texts under default do not.
  it.each([
    ['listed as a native screen', { availableScreens: { nativeScreens: ['hbbVoicePackage'] } }, true, 30000],
    [
      'given texts of its own',
      {
        availableScreens: { nativeScreens: [] },
        screenWiseText: { hbbVoicePackage: { btnText: 'Go' } },
        timeLimit: '45',
      },
      true,
      45000,
    ],
    [
      'listed nowhere, with default texts',
      { availableScreens: { nativeScreens: ['payment'] }, screenWiseText: { default: {} }, timeLimit: 0 },
      false,
      30000,
    ],
  ])('is %s', (_name, config, enabled, delayMs) => {
    expect(promptConfigFor(VOICE_PROMPT, config)).toMatchObject({ enabled, delayMs });
  });

  // Being listed is enough to enable the prompt, so the wording has to come from the defaults in
  // VOICE_PROMPT.
  it('falls back to its own texts', () => {
    expect(
      promptConfigFor(VOICE_PROMPT, { availableScreens: { nativeScreens: ['hbbVoicePackage'] } }),
    ).toMatchObject({
      message: 'Need help? Ask ZIVA.',
      ctaLabel: 'Ask ZIVA',
    });
  });
});
