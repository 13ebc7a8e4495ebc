/*
 * Runs the credit-limit modal against a test server, from opening to the stored limit. The tests
 * open it through openCreditLimitPanel, change the field or the slider where needed, and press
 * buttons by their labels. Outcomes are read from the requests sent, the recorded analytics events
 * and actions, and the server's own state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { openCreditLimitPanel } from '../../../core/navigation/cta/panels';
import { creditServer, POSTPAID_LINE, renderWithMessages } from '../testSupport';
import { CreditLimitCard } from './CreditLimitCard';

const server = creditServer();
const DATA = { minLimit: 1000, maxLimit: 20000, balanceRs: 5000 };

/**
 * The card draws nothing until its record is visible, so it is rendered first and opened by the
 * panel call; the title then shows that it is up.
 */
async function open(data: object = DATA) {
  const app = await renderWithMessages(server(), () => <CreditLimitCard />, { account: POSTPAID_LINE });
  act(() => openCreditLimitPanel(data));
  await screen.findByText('Adjust credit limit');
  return app;
}

const field = () => screen.getByLabelText('Adjust credit limit') as HTMLInputElement;
const slider = () => screen.getByRole('slider', { name: 'Credit limit' });
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};

describe('credit-limit modal', () => {
  it('sets a slid limit after confirmation and reloads the home card', async () => {
    const { sent, events, actionTypes } = await open();
    expect(field().value).toBe('5000');
    expect(screen.getByText('Rs. 1000')).toBeTruthy();
    // One page up is a tenth of the range (1900): 6900 stays, being a whole hundred.
    fireEvent.keyDown(slider(), { key: 'PageUp' });
    await waitFor(() => expect(field().value).toBe('6900'));
    await press('SET');
    expect(screen.queryByText('Adjust credit limit')).toBeNull();
    // The card waits a second after SET before it asks, hence the longer timeout.
    expect(
      await screen.findByText('Do you want to change the credit limit to Rs. 6900?', {}, { timeout: 3000 }),
    ).toBeTruthy();
    await press('YES');
    expect(await screen.findByText('Your credit limit is set to Rs. 6900')).toBeTruthy();
    // Amounts arrive as text, with the limits that held when SET was pressed.
    expect(sent('CreditServices/changeLimit')).toEqual([
      expect.objectContaining({ new_limit: '6900', max_limit: '20000', current_limit: '5000' }),
    ]);
    // The server keeps the limit in hundredths: 6900 x 100 = 690000.
    expect(server().state.findLine(POSTPAID_LINE.conn)?.line.bill?.creditLimitMinor).toBe(690000);
    expect(actionTypes()).toContain('GET_SINGLE_CARD_DETAILS');
    expect(events('adjust_credit_limit_success')).toEqual([
      expect.objectContaining({ previous_limit: 5000, adjusted_limit: 6900 }),
    ]);
    // The first change, then the one that follows a success.
    expect(events('adjust_credit_limit_start')).toHaveLength(2);
  });

  it('rounds a typed limit when the field is left, and refuses one that is no whole hundred', async () => {
    // The maximum is itself no whole hundred, so a value held to it can still fail the check for
    // multiples of 100.
    const { sent } = await open({ minLimit: 1000, maxLimit: 9950, balanceRs: 5000 });
    fireEvent.change(field(), { target: { value: '4550' } });
    fireEvent.blur(field());
    // 4550 lies halfway between two hundreds and goes up.
    await waitFor(() => expect(field().value).toBe('4600'));
    fireEvent.change(field(), { target: { value: '9990' } });
    fireEvent.blur(field());
    // 9990 is above the maximum and comes down to 9950, not to a whole hundred.
    await waitFor(() => expect(field().value).toBe('9950'));
    await press('SET');
    expect(
      await screen.findByText('Credit limit value should be in multiples of Rs.100.', {}, { timeout: 3000 }),
    ).toBeTruthy();
    // The refusal comes before the confirmation, so no request goes out.
    expect(sent('CreditServices/changeLimit')).toEqual([]);
  });

  it('keeps a value in the field: emptying it brings the previous value back', async () => {
    await open();
    // The card ignores an empty text, so the value stays at 5000.
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('5000');
  });

  it('reports a cancel with its own reason and a declined confirmation with the other', async () => {
    const { events } = await open();
    await press('CANCEL');
    expect(events('adjust_credit_limit_abort')).toEqual([
      expect.objectContaining({ previous_limit: 5000, adjusted_limit: 5000, abort_reason: 'modal closed' }),
    ]);
    // Opening again in the same app adds to the same event record, so the declined confirmation
    // gives the second abort.
    act(() => openCreditLimitPanel(DATA));
    await press('SET');
    await screen.findByText('Do you want to change the credit limit to Rs. 5000?', {}, { timeout: 3000 });
    await press('NO');
    expect(events('adjust_credit_limit_abort')[1]).toEqual(
      expect.objectContaining({ previous_limit: 5000, adjusted_limit: 5000, abord_reason: 'failure' }),
    );
  });
});
