/*
 * Drives the temporary-loan flow from a navigation record to the requests sent, against the credit
 * test server. The cases cover accepting, declining and a connection without an offer, checking
 * the dialogs, the recorded requests and, on acceptance, the balance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { handleNavigation } from '../../../shell/navRecords/handleNavigation';
import { creditServer, HYBRID_LINE, PREPAID_LINE, renderWithMessages } from '../testSupport';

const server = creditServer();
/**
 * The kind of record that starts the flow; no screen of its own is rendered for it.
 */
const record = { navigationType: 'UTILITY', navigation: 'temporaryLoan', navParams: '{}' };

/**
 * Renders an empty app for the account and then handles the record, so what appears on screen
 * comes from the flow's dialogs.
 */
async function offer(account: object = PREPAID_LINE) {
  const app = await renderWithMessages(server(), () => <></>, { account });
  act(() => handleNavigation(app.navigation as never, record as never));
  return app;
}

/**
 * Waits for the button, as dialogs open only after a reply. The async `act` lets the promises
 * started by the click move on before the next check.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};

describe('temporary loan offer', () => {
  it("shows the operator's offer in its own words and, once accepted, lends and opens home", async () => {
    // Read before accepting, because the server changes this same line when it lends.
    const before = server().state.findLine(PREPAID_LINE.conn)!.line.balance!.mainMinor;
    const { sent, navigation } = await offer();
    expect(
      await screen.findByText('You can borrow Rs. 50 now and repay it with your next reload.'),
    ).toBeTruthy();
    // One-word labels are shown as they are, never looked up.
    await press('Accept');
    expect(await screen.findByText('Rs. 50 has been added to your balance.')).toBeTruthy();
    expect(sent('LoanService/ObtainTemporaryLoan')).toEqual([expect.objectContaining({ loanAmount: '50' })]);
    // The balance is in minor units, so Rs. 50 adds 5000.
    expect(server().state.findLine(PREPAID_LINE.conn)!.line.balance!.mainMinor).toBe(before + 5000);
    await press('OK');
    // Checked after OK, since going home is the alert's callback and not part of the request.
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('sends nothing when declined', async () => {
    const { sent } = await offer();
    await press('Decline');
    expect(screen.queryByText('You can borrow Rs. 50 now and repay it with your next reload.')).toBeNull();
    expect(sent('LoanService/ObtainTemporaryLoan')).toEqual([]);
  });

  it('asks for nothing more when the connection has no offer', async () => {
    // Waiting for the check request matters: without it the empty list below would pass before the
    // flow had done anything.
    const { sent } = await offer(HYBRID_LINE);
    // This line has no offer: the network client tells why, and nothing more is asked.
    await waitFor(() => expect(sent('LoanService/CheckTempLoanEligibility')).toHaveLength(1));
    expect(sent('LoanService/ObtainTemporaryLoan')).toEqual([]);
  });
});
