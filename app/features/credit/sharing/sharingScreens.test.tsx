/*
 * Drives both sharing screens through their visible labels against a test server, then checks the
 * requests sent, the analytics events, the navigation calls and the server's own state. Helpers
 * open a screen, fill the send form and press buttons; each test combines them into one user
 * journey. Most journeys wait for the send form first, since it appears on the ShareCredit screen
 * only after the status has loaded. Failures are staged by adding a one-time fault for an
 * endpoint.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { creditServer, HYBRID_LINE, POSTPAID_LINE, PREPAID_LINE, renderWithMessages } from '../testSupport';
import ActiveUser from './ActiveUser';
import ShareCredit from './ShareCredit';
import { LOAD_SHARE_CREDIT } from './shareCreditSlice';
import { pressBack } from '../../../platform/backHandler';
import { creditBook } from '../../../../server/state/creditBook';

const server = creditServer();
const FRIEND = '0774567123';
/**
 * Read from the server's book rather than from the screen, so a test can tell a stored change from
 * one that is merely displayed.
 */
const sharingStatus = () => creditBook(server().state).sharing.get(PREPAID_LINE.conn)?.status;
const balanceOf = (n: string) => server().state.findLine(n)?.line.balance?.mainMinor;

/**
 * Waits for the button, so it can follow a step that opens a dialog. The async act lets promise
 * work started by the click settle before the test goes on.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};
/**
 * `at` picks among fields sharing a label: index 0 is the send form's field, as `fillSend` relies
 * on.
 */
const type = (label: string, value: string, at = 0) =>
  fireEvent.change(
    screen.getAllByRole('textbox', { name: label })[at] ?? screen.getAllByLabelText(label)[at],
    {
      target: { value },
    },
  );
/**
 * Returns the values of all fields with the label in document order, so one comparison can cover
 * both amount fields.
 */
const fieldValues = (label: string) =>
  screen.getAllByLabelText(label).map((f) => (f as HTMLInputElement).value);

/**
 * `focused` is an object read anew at each `isFocused` call, so a test can change its flag after
 * rendering and the mounted screen sees it.
 */
const openShareCredit = (account: object = PREPAID_LINE, focused = { on: true }) =>
  renderWithMessages(
    server(),
    (navigation) => <ShareCredit navigation={{ ...navigation, isFocused: () => focused.on } as never} />,
    { account },
  );

/**
 * The heading is awaited before typing because the fields do not exist until the active view is
 * drawn. The defaults form a valid transfer, which leaves the amount as the part a test varies.
 */
async function fillSend(amount: string, number = FRIEND, pin = '1234') {
  await screen.findByText('Send credit');
  type('Amount', amount, 0);
  type('Mobile number', number, 0);
  fireEvent.change(screen.getByLabelText('Please enter a PIN.'), { target: { value: pin } });
}

describe('credit sharing', () => {
  it('sends credit, empties the forms, reloads the status and moves both balances', async () => {
    // Both balances are taken before the screen opens, so the later checks measure the change and
    // do not depend on the starting amounts.
    const mine = balanceOf(PREPAID_LINE.conn)!;
    const theirs = balanceOf(FRIEND)!;
    const { sent, events } = await openShareCredit();
    await fillSend('12.5');
    // Fills the second amount field as well; otherwise its being empty after the transfer would
    // prove nothing.
    type('Amount', '50', 1);
    await press('SEND CREDIT');
    expect(await screen.findByText('Do you want to send credit?')).toBeTruthy();
    await press('YES');
    expect(
      await screen.findByText('Your request is in progress. You will receive a SMS shortly.'),
    ).toBeTruthy();
    expect(sent('shareCredit/creditTransfer')).toEqual([
      expect.objectContaining({ amount: '12.5', friendNumber: FRIEND }),
    ]);
    // Balances are in minor units, so 12.5 moves 1250 out of one line and into the other.
    expect(balanceOf(PREPAID_LINE.conn)).toBe(mine - 1250);
    expect(balanceOf(FRIEND)).toBe(theirs + 1250);
    // Two loads are expected, one from mounting and one from the refresh after sending. The second
    // may still be under way when the message appears, hence the wait.
    await waitFor(() => expect(sent('shareCredit/getShareCreditActStatus')).toHaveLength(2));
    expect(fieldValues('Amount')).toEqual(['', '']);
    // Emptied fields count as 0 and show the minimum hint.
    expect(screen.getAllByText('Min value is 5.')).toHaveLength(2);
    // The event carries the recipient's number in encrypted form, while the transfer request above
    // carries it as typed.
    expect(events('share_credit_send_success')).toEqual([
      expect.objectContaining({ recipient_number: aesEncryption(FRIEND), amount: '12.5' }),
    ]);
  });

  it('shows only the first broken rule and sends nothing', async () => {
    const { sent } = await openShareCredit();
    await screen.findByText('Send credit');
    // With all three fields empty, three rules are broken at once; only the amount message may
    // show, as it is tested first.
    await press('SEND CREDIT');
    expect(await screen.findByText('Please enter an amount.')).toBeTruthy();
    expect(screen.queryByText('Please enter a mobile number.')).toBeNull();
    await press('OK');
    // 1500 is well formed and breaks only the upper limit. The hint appears while typing, the
    // refusal only on pressing the button.
    await fillSend('1500');
    expect(screen.getByText('Max value is 1000.')).toBeTruthy();
    await press('SEND CREDIT');
    expect(await screen.findByText('Please enter amount between 5 and 1000.')).toBeTruthy();
    expect(sent('shareCredit/creditTransfer')).toEqual([]);
    // What was typed stays.
    expect(fieldValues('Amount')[0]).toBe('1500');
  });

  it('takes at most ten characters in a mobile-number field', async () => {
    await openShareCredit();
    await screen.findByText('Send credit');
    // Twelve digits go in and the last two, 99, are cut.
    type('Mobile number', '077456712399', 0);
    expect(fieldValues('Mobile number')[0]).toBe('0774567123');
  });

  it('activates the service only once the terms are accepted', async () => {
    // This line starts without the service, so the activation card is drawn instead of the forms.
    const { sent, events } = await openShareCredit(HYBRID_LINE);
    await press('ACTIVATE SERVICE');
    expect(
      await screen.findByText(
        'You have to accept terms and conditions to activate the share credit service.',
      ),
    ).toBeTruthy();
    // The refusal must come before any request, not merely before the success message.
    expect(sent('shareCredit/activateShareCredit')).toEqual([]);
    await press('OK');
    fireEvent.click(screen.getByRole('checkbox', { name: 'terms and conditions' }));
    await press('ACTIVATE SERVICE');
    await press('YES');
    expect(await screen.findByText('You have successfully activated the share credit service.')).toBeTruthy();
    // The forms appear because this success reply has no text of its own; with one, the screen
    // would go home instead.
    expect(await screen.findByText('Send credit')).toBeTruthy();
    expect(events('credit_request_activate')).toHaveLength(1);
  });

  describe('the service switch', () => {
    const serviceSwitch = () => screen.getByRole('switch', { name: 'Share credit service' });
    // The ways of declining are kept as functions so that each runs inside its test, once the
    // question is open.
    const answers: [string, () => Promise<unknown> | unknown][] = [
      ['NO', () => press('NO')],
      ['the back key', () => act(() => void pressBack())],
    ];

    it.each(answers)(
      'stands on again and sends nothing when the question is closed by %s',
      async (_by, answer) => {
        const { sent, navigation } = await openShareCredit();
        await screen.findByText('Send credit');
        await act(async () => fireEvent.click(serviceSwitch()));
        expect(await screen.findByText('Do you want to deactivate share credit service?')).toBeTruthy();
        // The switch moves as soon as it is flipped, before the answer. Checking it here makes the
        // later checked state a real return, not a switch that never moved.
        expect(serviceSwitch()).not.toBeChecked();
        await answer();
        await waitFor(() =>
          expect(screen.queryByText('Do you want to deactivate share credit service?')).toBeNull(),
        );
        expect(serviceSwitch()).toBeChecked();
        expect(sent('shareCredit/deactivateShareCredit')).toEqual([]);
        expect(navigation.navigate).not.toHaveBeenCalledWith('home');
        // The question is asked again on the next flip.
        await act(async () => fireEvent.click(serviceSwitch()));
        expect(await screen.findByText('Do you want to deactivate share credit service?')).toBeTruthy();
      },
    );

    it('switches the service off on YES and returns home', async () => {
      const { sent, events, navigation } = await openShareCredit();
      await screen.findByText('Send credit');
      await act(async () => fireEvent.click(serviceSwitch()));
      await press('YES');
      expect(
        await screen.findByText('You have successfully deactivated the share credit service.'),
      ).toBeTruthy();
      expect(sent('shareCredit/deactivateShareCredit')).toHaveLength(1);
      // The server's record must have changed too, beyond the message and the return to home.
      expect(sharingStatus()).toBe('inactive');
      expect(navigation.navigate).toHaveBeenCalledWith('home');
      expect(events('credit_request_deactivate')).toHaveLength(1);
    });

    it('stands on again when the operator refuses', async () => {
      const { sent } = await openShareCredit();
      await screen.findByText('Send credit');
      // Added only after the status has loaded and limited to one use, so just the coming
      // deactivation is refused.
      server().faults.add({
        endpoint: 'shareCredit/deactivateShareCredit',
        envelope: { info: 'Busy' },
        times: 1,
      });
      await act(async () => fireEvent.click(serviceSwitch()));
      await press('YES');
      // The request is awaited first, so the switch standing on again is seen after the operator
      // was asked and not taken for a declined question.
      await waitFor(() => expect(sent('shareCredit/deactivateShareCredit')).toHaveLength(1));
      await waitFor(() => expect(serviceSwitch()).toBeChecked());
    });
  });

  // Runs the question twice, declined and then accepted, so the single request at the end can only
  // come from the YES.
  it('asks before the PIN is reset and keeps the forms as typed', async () => {
    const { sent } = await openShareCredit();
    await fillSend('20');
    await press('RESET PIN');
    expect(await screen.findByText('Do you want to reset the PIN?')).toBeTruthy();
    await press('NO');
    expect(sent('shareCredit/resetPin')).toEqual([]);
    await press('RESET PIN');
    await press('YES');
    expect(
      await screen.findByText('PIN reset action is in progress, and your PIN will be reset in 5 mins.'),
    ).toBeTruthy();
    expect(sent('shareCredit/resetPin')).toHaveLength(1);
    // Unlike a transfer, a PIN reset leaves the amount in place.
    expect(fieldValues('Amount')[0]).toBe('20');
  });

  // Covers the case of the screen on top, which is the helper's default focus; the next test
  // covers the screen lying below another.
  it('returns a connection that is not eligible to home, but only while it is the screen on top', async () => {
    const { navigation } = await openShareCredit(POSTPAID_LINE);
    expect(
      await screen.findByText(
        'You are not eligible to activate share credit service. For more information go to Support.',
      ),
    ).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('does not act on a status loaded by the screen above it', async () => {
    const focused = { on: true };
    const { navigation, store } = await openShareCredit(PREPAID_LINE, focused);
    await screen.findByText('Send credit');
    // The focus is dropped before the dispatch because the screen asks for it when the new status
    // arrives. This same payload would send a focused screen home.
    focused.on = false;
    act(() => {
      store.dispatch({ type: LOAD_SHARE_CREDIT, payload: { status: 'closed', eligibility: false } });
    });
    expect(navigation.navigate).not.toHaveBeenCalledWith('home');
    // The forms remain because the effect returns before it touches the view.
    expect(screen.getByText('Send credit')).toBeTruthy();
  });
});

describe('active sharer', () => {
  // The type of `before` is drawn from the third parameter of `renderWithMessages`, so it follows
  // that helper's options without being repeated here.
  const openActiveUser = (
    before?: Parameters<typeof renderWithMessages>[2] extends infer O
      ? O extends { before?: infer B }
        ? B
        : never
      : never,
  ) =>
    renderWithMessages(server(), (navigation) => <ActiveUser navigation={navigation as never} />, {
      account: PREPAID_LINE,
      before,
    });

  it("loads the current line's status when it opens, so another line's limits never apply", async () => {
    // `before` fills the store ahead of the screen. Under these limits the 10 sent below would be
    // refused, so reaching the confirmation proves they were replaced.
    const { store, sent } = await openActiveUser(async (app) => {
      // Another line's status, left in the store by an earlier visit.
      app.store.dispatch({
        type: LOAD_SHARE_CREDIT,
        payload: { status: 'active', min_amount: 500, max_amount: 600 },
      });
    });
    await waitFor(() => expect(sent('shareCredit/getShareCreditActStatus')).toHaveLength(1));
    // A counted request does not mean a stored reply, so the test also waits for the minimum of 5
    // before typing.
    await waitFor(() =>
      expect(
        (store.getState() as { shareCredit: { data: { min_amount?: number } } }).shareCredit.data.min_amount,
      ).toBe(5),
    );
    await fillSend('10');
    await press('SEND CREDIT');
    expect(await screen.findByText('Do you want to send credit?')).toBeTruthy();
    await press('YES');
    // The operator's own words, then only the send fields are emptied.
    expect(await screen.findByText(`Rs. 10 was sent to ${FRIEND}.`)).toBeTruthy();
    expect(fieldValues('Amount')).toEqual(['', '']);
  });

  it('tests no limits and opens the terms with an empty text while the last load failed', async () => {
    // The fault is in place before the screen opens, so it hits the load made on mount, and the
    // store ends up with null.
    const { store, navigation } = await openActiveUser(async () =>
      server().faults.add({
        endpoint: 'shareCredit/getShareCreditActStatus',
        envelope: { info: 'Down' },
        times: 1,
      }),
    );
    await waitFor(() =>
      expect((store.getState() as { shareCredit: { data: unknown } }).shareCredit.data).toBeNull(),
    );
    // 5000 is above the usual maximum of 1000 and passes only because a null status has no limits
    // to test.
    await fillSend('5000');
    await press('SEND CREDIT');
    expect(await screen.findByText('Do you want to send credit?')).toBeTruthy();
    await press('NO');
    fireEvent.click(screen.getByText('Terms & conditions'));
    // With no status there is no terms text either, and the screen passes an empty string rather
    // than undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('shareCreditTerms', { terms_conditional: '' });
  });
});
