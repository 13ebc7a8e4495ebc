/*
 * Renders the data-loan screen against a test server, with the offer handed in as a route
 * parameter. The cases follow the choice of a pack through to the charge shown, the request sent
 * and the loan the server books, and then open the route with offers that are missing, empty or
 * malformed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { creditBook } from '../../../../server/state/creditBook';
import { creditServer, PREPAID_LINE, renderWithMessages } from '../testSupport';
import DataLoan from './DataLoan';

const server = creditServer();

/**
 * The two packs differ in charge, contents and footnote, so a screen still showing the first pack
 * after the second is chosen fails a check. `service_chrage` is spelled as the screen reads it.
 */
const offer = {
  max_loan_value: 200,
  packs: [
    {
      package_value: 49,
      service_chrage: 5,
      extra_data_usage: 'Extra usage is charged at Rs. 1 per MB.',
      data: [{ type: 'bonus', mainName: 'Anytime data', dayValue: '500 MB', nightValue: '300 MB' }],
    },
    { package_value: 100, service_chrage: 10, extra_data_usage: 'No extra usage is allowed.' },
  ],
};

const open = (data: object = offer) =>
  renderWithMessages(server(), (navigation) => (
    <DataLoan navigation={navigation as never} route={{ params: { data } }} />
  ));

describe('data loan', () => {
  it('offers each pack by its value and lists the chosen pack contents', async () => {
    await open();
    expect(screen.getByText('You are eligible for a data package of less than Rs. 200.')).toBeTruthy();
    expect(screen.getByText('Rs. 49.00')).toBeTruthy();
    expect(screen.getByText('This data loan includes,')).toBeTruthy();
    // The day and the night amount stand on two lines.
    expect(screen.getByText('500 MB 300 MB')).toBeTruthy();
    // Clicking the current value opens the menu; the other pack is then awaited, as it is not on
    // the screen before that.
    fireEvent.click(screen.getByText('Rs. 49.00'));
    fireEvent.click(await screen.findByText('Rs. 100.00'));
    // A pack without contents shows no heading, only its footnote.
    await waitFor(() => expect(screen.queryByText('This data loan includes,')).toBeNull());
    expect(screen.getByText('No extra usage is allowed.')).toBeTruthy();
  });

  it('keeps each amount with its currency, so no line starts with the figure alone', async () => {
    await open();
    // Text queries collapse white space, so they match a no-break space as a plain one. Comparing
    // `textContent` is what tells the two apart.
    expect(screen.getByText(/eligible for a data package/).textContent).toBe(
      'You are eligible for a data package of less than Rs.\u00A0200.',
    );
    expect(screen.getByText('Rs. 49.00').textContent).toBe('Rs.\u00A049.00');
  });

  it('shows and confirms the charge of the chosen pack, not the first', async () => {
    const { sent } = await open();
    // The first pack's charge of 5 is checked before the choice, so the later 10 can only come
    // from the pack chosen since.
    expect(screen.getByText('Service charges 5 will be applied.')).toBeTruthy();
    fireEvent.click(screen.getByText('Rs. 49.00'));
    fireEvent.click(await screen.findByText('Rs. 100.00'));
    expect(await screen.findByText('Service charges 10 will be applied.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'GET LOAN' })));
    expect(
      await screen.findByText('Data loan activated successfully! Service charge of Rs. 10 will be applied.'),
    ).toBeTruthy();
    expect(sent('prePaidServices/requestDataLoan')).toHaveLength(1);
    // The server's own book shows 100, which confirms that the request carried the chosen pack's
    // value.
    expect(creditBook(server().state).loans.get(PREPAID_LINE.conn)?.dataPack).toBe(100);
  });

  it('takes a single pack as plain text and returns to the loan screen once granted', async () => {
    // With one pack there is no choice to make, so its value is only read and the loan is
    // requested straight away.
    const { navigation } = await open({ ...offer, packs: [offer.packs[0]] });
    expect(screen.getByText('Rs. 49.00')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'GET LOAN' })));
    // Going back hangs on the alert's OK, so the press is needed before `goBack` can be expected.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A link or a record can name the route without the offer the loan screen hands on.
  it.each<[string, { params?: Record<string, unknown> }]>([
    ['no parameters at all', {}],
    ['no offer', { params: {} }],
    ['an offer without packs', { params: { data: { max_loan_value: 200, packs: [] } } }],
    ['an offer that is a text', { params: { data: 'offer' } }],
  ])('opened with %s, draws its no-data state and no placeholder', async (_, route) => {
    // Rendered directly, because `open` wraps its argument in `params.data` and could not produce
    // a route without parameters.
    await renderWithMessages(server(), (navigation) => (
      <DataLoan navigation={navigation as never} route={route as never} />
    ));
    expect(screen.getByText('Sorry, no results found.')).toBeTruthy();
    // Neither an unfilled double-brace marker nor the word undefined may reach the user.
    expect(document.body.textContent).not.toMatch(/\{\{|undefined/);
    expect(screen.queryByRole('button', { name: 'GET LOAN' })).toBeNull();
  });

  it('offers packs that come without a ceiling, leaving out the eligibility line', async () => {
    // Only `max_loan_value` is left out; the packs alone must be enough to borrow.
    await open({ packs: offer.packs });
    expect(screen.getByText('Rs. 49.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'GET LOAN' })).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/\{\{|eligible/);
  });
});
