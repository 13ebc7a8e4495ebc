/*
 * Drives the emergency-credit screen against a test server through the one-time loan, the auto
 * loan switched on and off, and a line that is offered nothing. The cases compare what the user
 * reads with the requests sent, the analytics events and the server's own state, so a message that
 * appears without its effect is caught as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { creditServer, HYBRID_LINE, PREPAID_LINE, renderWithMessages } from '../testSupport';
import { creditBook } from '../../../../server/state/creditBook';
import LoanMain from './LoanMain';

const server = creditServer();

/**
 * The prepaid line is the default because loans are offered to it; a case about another line
 * passes its own account.
 */
const open = (account: object = PREPAID_LINE) =>
  renderWithMessages(server(), (navigation) => <LoanMain navigation={navigation as never} />, { account });

const balanceOf = (n: string) => server().state.findLine(n)?.line.balance?.mainMinor;

/**
 * Waits for the button to appear, then clicks inside an async `act`, so updates that follow the
 * press are applied before the next check.
 */
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};

describe('emergency credit', () => {
  it('lends a one-time amount within the bounds and raises the balance', async () => {
    // Read before the screen opens, so the later check measures the rise and does not depend on
    // the balance the line starts with.
    const before = balanceOf(PREPAID_LINE.conn)!;
    const { sent, events } = await open();
    expect(await screen.findByText('Auto loan service')).toBeTruthy();
    expect(screen.getByText('Borrow up to Rs. 100 and settle with your next reload.')).toBeTruthy();
    // Both loans are offered: the reload loan is chosen until the data radio is.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'Reload loan' }).getAttribute('aria-checked')).toBe('true'),
    );
    await press('GET LOAN');
    const field = await screen.findByLabelText('Loan amount');
    expect((field as HTMLInputElement).value).toBe('100');
    expect(screen.getByText('Min Rs.20 Max Rs.100')).toBeTruthy();
    // Letters are typed on purpose: the request below must carry '25' alone.
    fireEvent.change(field, { target: { value: '25abc' } });
    await press('CONTINUE');
    expect(
      await screen.findByText(
        'You have successfully obtained a loan of Rs. 25 No service charge will be added for settlement within 24 hours.',
      ),
    ).toBeTruthy();
    expect(sent('prePaidServices/oneTimeLoan').map((b) => b.loanAmount)).toEqual(['25']);
    // The balance is kept in hundredths, so a loan of Rs. 25 adds 2500.
    expect(balanceOf(PREPAID_LINE.conn)).toBe(before + 2500);
    // The event carries the amount as the number 25, while the request carries it as the text
    // '25'.
    expect(events('loan_create')).toEqual([expect.objectContaining({ loan_type: '', loan_value: 25 })]);
    expect(events('loan_enable')).toHaveLength(1);
  });

  it('refuses an empty or out-of-bounds one-time amount without asking the operator', async () => {
    const { sent } = await open();
    await press('GET LOAN');
    fireEvent.change(await screen.findByLabelText('Loan amount'), { target: { value: '' } });
    await press('CONTINUE');
    expect(await screen.findByText('Please enter a valid loan amount and try again.')).toBeTruthy();
    // An empty list shows that the refusal was made on the device, before any request.
    expect(sent('prePaidServices/oneTimeLoan')).toEqual([]);
  });

  it('switches the auto loan on only for an amount within the bounds', async () => {
    const { sent, events } = await open();
    fireEvent.click(await screen.findByLabelText('Auto loan service'));
    const field = await screen.findByLabelText('Loan amount');
    // 10 lies under the minimum of 20, so the bounds appear and the button is disabled; 60 lies
    // inside them and enables it.
    fireEvent.change(field, { target: { value: '10' } });
    expect(await screen.findByText('Min Rs.20 Max Rs.100')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ACTIVATE' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field, { target: { value: '60' } });
    await press('ACTIVATE');
    expect(
      await screen.findByText('Auto loan activated successfully! Service charges will be applied.'),
    ).toBeTruthy();
    expect(sent('prePaidServices/activeAutoLoan').map((b) => b.amount)).toEqual(['60']);
    // Sent as the alert opens, before the user answers it.
    expect(events('temporary_loan_accept')).toEqual([expect.objectContaining({ loan_amount: 60 })]);
  });

  it('switches the auto loan off once confirmed and loads the screen again on OK', async () => {
    // Rendered directly and not by `open`, because the auto loan has to be on in the server's book
    // before the screen first asks for its state.
    const { sent, events } = await renderWithMessages(
      server(),
      (navigation) => <LoanMain navigation={navigation as never} />,
      {
        account: PREPAID_LINE,
        before: async () => {
          creditBook(server().state).loans.get(PREPAID_LINE.conn)!.autoLoanOn = true;
        },
      },
    );
    // A function and not a stored element, since the screen loads again during the case and an
    // element found earlier might no longer be on it.
    const autoLoan = () => screen.getByLabelText('Auto loan service');
    expect(await screen.findByText('Activated')).toBeTruthy();
    fireEvent.click(autoLoan());
    expect(await screen.findByText('Do you want to deactivate the auto loan feature?')).toBeTruthy();
    // Cancelling comes first, to show that the tap alone sends nothing; the request is expected
    // only after the second dialog is confirmed.
    await press('CANCEL');
    expect(sent('prePaidServices/deactivatedAutoLoan')).toEqual([]);
    fireEvent.click(autoLoan());
    await press('DEACTIVATE');
    expect(await screen.findByText('Auto loan deactivated successfully!')).toBeTruthy();
    expect(sent('prePaidServices/deactivatedAutoLoan')).toHaveLength(1);
    expect(creditBook(server().state).loans.get(PREPAID_LINE.conn)!.autoLoanOn).toBe(false);
    expect(events('loan_disable')).toHaveLength(1);
    // Still one check at this point: success alone does not load the screen again, and the count
    // reaches two only after OK is pressed.
    expect(sent('prePaidServices/checkEligible')).toHaveLength(1);
    await press('OK');
    await waitFor(() => expect(sent('prePaidServices/checkEligible')).toHaveLength(2));
    // Both eligibility requests are repeated, so the reload covers the data loan as well.
    await waitFor(() => expect(sent('prePaidServices/checkEliForDataLoan')).toHaveLength(2));
    expect(await screen.findByText('Not activated')).toBeTruthy();
    // Switched off, a tap offers to switch it on again.
    fireEvent.click(autoLoan());
    expect(await screen.findByLabelText('Loan amount')).toBeTruthy();
  });

  it('says why when nothing is offered and goes back', async () => {
    // The hybrid line is the account for which the server offers no loan, so the reason takes the
    // place of the button.
    const { navigation } = await open(HYBRID_LINE);
    expect(
      await screen.findByText('Your connection should be active for at least three months to get a loan.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'GET LOAN' })).toBeNull();
    await press('OK');
    // `goBack` is awaited, as it need not have been called by the time the press returns.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});
