/*
 * Checks `collectEligibility` as a pure function, feeding it hand-built replies and comparing the
 * state, the `apply` flag and the refusal text. The cases start from `initialLoanState`, so an
 * empty status in an expectation means that the replies set nothing.
 */
import type { ApiResponse } from '../../../core/api/types';
import { collectEligibility, initialLoanState } from './eligibility';

/**
 * Auto-loan and one-time statuses sit beside `data` in this reply, while amounts, `loanType` and
 * `status` sit inside it; hence the two arguments.
 */
const loans = (top: object, data: object = {}): ApiResponse =>
  ({ success: true, data, ...top }) as ApiResponse;
const dataLoans = (data: object): ApiResponse => ({ success: true, data }) as ApiResponse;
/**
 * A successful reply that offers no data loan, so the outcome rests on the other reply.
 */
const none = dataLoans({ eligible: false });

describe('loan eligibility', () => {
  // The two "Other" rows differ only in `status`: false makes the loan interim and selected, true
  // leaves it not eligible and off. The last row shows that an unknown status is ignored even with
  // a matching `loanType`.
  it.each([
    ['eligable', 'any', undefined, true, 'eligable', true],
    ['eligable', 'any', undefined, false, 'eligable', false],
    ['not_eligable', 'AutoLoan', true, undefined, 'not_eligable', true],
    ['not_eligable', 'OneTimeLoan', true, undefined, '', false],
    ['not_eligable', 'Other', false, undefined, 'eligable_interim', true],
    ['not_eligable', 'Other', true, undefined, 'not_eligable', false],
    ['something', 'AutoLoan', true, undefined, '', false],
  ])(
    'autoLoan %s, loanType %s, status %s, toggle %s: auto loan "%s", on %s',
    (autoLoan, loanType, status, toggle, autoLoanStatus, selected) => {
      // The one-time loan is offered so that what was collected applies.
      const reply = loans(
        { autoLoan, autoLoan_toggle: toggle, oneTimeLoan: 'eligable' },
        { loanType, status },
      );
      const { next } = collectEligibility(initialLoanState, reply, none);
      expect(next.autoLoanStatus).toBe(autoLoanStatus);
      expect(next.isAutoLoanSelected).toBe(selected);
    },
  );

  it('takes the operator bounds, keeps the defaults when it sends none, and picks the loan GET LOAN takes', () => {
    const withBounds = collectEligibility(
      initialLoanState,
      loans({ oneTimeLoan: 'eligable' }, { maxLoanAmount: '100', minLoanAmount: 30 }),
      dataLoans({ eligible: true }),
    );
    // The text '100' is parsed to a number, and with no `currentLoanAmount` the current amount
    // falls back to that maximum.
    expect(withBounds.next).toMatchObject({
      minLoanAmount: 30,
      maxLoanAmount: 100,
      currentAutoLoanAmount: 100,
    });
    // With both loans eligible, the one-time loan is preselected.
    expect(withBounds.next.selectedLoanType).toBe(0);
    const dataOnly = collectEligibility(
      initialLoanState,
      loans({ oneTimeLoan: 'no' }),
      dataLoans({ eligible: true }),
    );
    expect(dataOnly.next).toMatchObject({ minLoanAmount: 20, maxLoanAmount: 40, selectedLoanType: 1 });
  });

  it('applies nothing when nothing is offered; an interim auto loan alone does not count', () => {
    const interim = loans({ autoLoan: 'not_eligable', oneTimeLoan: 'no' }, { loanType: 'x', status: false });
    const result = collectEligibility(initialLoanState, interim, none);
    expect(result.apply).toBe(false);
    // Identity, not equality: the earlier object itself comes back, so the interim status
    // collected on the way is dropped.
    expect(result.next).toBe(initialLoanState);
    expect(result.refusal).toBe('loan.All_Loans_Not_Eligable');
    // A one-word operator reason is shown as that word, never looked up as a key.
    const worded = collectEligibility(initialLoanState, loans({}, { description: 'Ineligible' }), undefined);
    // Also covers a data-loan reply that is undefined.
    expect(worded.refusal).toBe('Ineligible   ');
  });
});
