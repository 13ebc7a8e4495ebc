/*
 * Turns the two eligibility replies into the state the loan screen draws, and holds the bounds
 * check and hint its amount fields share. `collectEligibility` works on a copy of the earlier
 * state, letting each successful reply overwrite its own part, and then decides whether the result
 * applies. The functions here send no requests and keep nothing between calls.
 */
import type { ApiResponse } from '../../../core/api/types';
import { getValueFromCurrency } from '../../../core/format/currency';

/** What the loan screen knows of the offer: statuses compared as the operator spells them. */
export interface LoanState {
  /**
   * Empty until a reply sets it; one of the three status constants afterwards.
   */
  autoLoanStatus: string;
  isAutoLoanSelected: boolean;
  oneTimeLoanStatus: string;
  dataLoanStatus: string;
  /**
   * 0 for the one-time loan, 1 for the data loan.
   */
  selectedLoanType: number;
  /**
   * Both bounds are inclusive and stay at their earlier values when a reply carries none.
   */
  minLoanAmount: number;
  maxLoanAmount: number;
  currentAutoLoanAmount: number;
  /**
   * Text when filled from a reply, a number or an empty string after typing.
   */
  autoLoanAmount: string | number;
  oneTimeLoanAmount: string;
  oneTimeLoanMsg: string;
  dataLoanMsg: string;
  Description?: string;
  dataDescriptionToShow?: string;
  dataLoanDetails: Record<string, unknown>;
}

/**
 * Compared by exact equality with reply values, so correcting the spelling would stop every match.
 */
export const ELIGIBLE = 'eligable';
export const NOT_ELIGIBLE = 'not_eligable';
export const ELIGIBLE_INTERIM = 'eligable_interim';

export const initialLoanState: LoanState = {
  autoLoanStatus: '',
  isAutoLoanSelected: false,
  oneTimeLoanStatus: '',
  dataLoanStatus: '',
  selectedLoanType: 0,
  minLoanAmount: 20,
  maxLoanAmount: 40,
  currentAutoLoanAmount: 0,
  autoLoanAmount: '',
  oneTimeLoanAmount: '',
  oneTimeLoanMsg: '',
  dataLoanMsg: '',
  dataLoanDetails: {},
};

/**
 * An amount that parses to 0 counts as absent, so a zero maximum leaves the default of 40 in
 * place.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && getValueFromCurrency(v) !== 0;
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The auto-loan row of the eligibility table; undefined where the row sets nothing. */
function autoLoanRow(
  autoLoan: unknown,
  toggle: unknown,
  loanType: unknown,
  status: unknown,
): Pick<LoanState, 'autoLoanStatus' | 'isAutoLoanSelected'> | undefined {
  // Only a literal true switches the loan on; a missing toggle means off.
  if (autoLoan === ELIGIBLE) return { autoLoanStatus: ELIGIBLE, isAutoLoanSelected: toggle === true };
  if (autoLoan !== NOT_ELIGIBLE) return undefined;
  if (loanType === 'AutoLoan') return { autoLoanStatus: NOT_ELIGIBLE, isAutoLoanSelected: true };
  // Leaves the earlier auto-loan fields as they are, unlike the last return, which resets them.
  if (loanType === 'OneTimeLoan') return undefined;
  // A missing `status` is not false and falls through to not eligible.
  if (status === false) return { autoLoanStatus: ELIGIBLE_INTERIM, isAutoLoanSelected: true };
  return { autoLoanStatus: NOT_ELIGIBLE, isAutoLoanSelected: false };
}

/**
 * What both eligibility replies say, merged over what the screen knew; `apply` is false when
 * nothing is offered, and `refusal` is then the text to show.
 */
export function collectEligibility(
  earlier: LoanState,
  loans: ApiResponse | undefined,
  dataLoans: ApiResponse | undefined,
): { apply: boolean; next: LoanState; refusal: string } {
  // The copy keeps `earlier` unchanged, so it can be returned as it was when nothing is offered.
  const next: LoanState = { ...earlier };
  let loanData: Record<string, unknown> = {};
  if (loans?.success === true) {
    loanData = (loans.data ?? {}) as Record<string, unknown>;
    next.oneTimeLoanMsg = textOf(loans.oneTimeLoanMsg);
    // `Object.assign` skips an undefined source, so a row that sets nothing needs no check.
    Object.assign(
      next,
      autoLoanRow(loans.autoLoan, loans.autoLoan_toggle, loanData.loanType, loanData.status),
    );
    if (loans.oneTimeLoan === ELIGIBLE) {
      next.oneTimeLoanStatus = ELIGIBLE;
      next.selectedLoanType = 0;
    } else next.oneTimeLoanStatus = NOT_ELIGIBLE;
    if (present(loanData.maxLoanAmount)) {
      next.maxLoanAmount = getValueFromCurrency(loanData.maxLoanAmount);
      next.autoLoanAmount = String(next.maxLoanAmount);
      next.oneTimeLoanAmount = String(next.maxLoanAmount);
    }
    if (present(loanData.minLoanAmount)) next.minLoanAmount = getValueFromCurrency(loanData.minLoanAmount);
    // Must follow the maximum, which is its fallback: a maximum of 100 without a current amount
    // gives 100.
    next.currentAutoLoanAmount = present(loanData.currentLoanAmount)
      ? getValueFromCurrency(loanData.currentLoanAmount)
      : next.maxLoanAmount;
    if (loanData.description !== undefined) next.Description = textOf(loanData.description);
  }
  if (dataLoans?.success === true) {
    const data = (dataLoans.data ?? {}) as Record<string, unknown>;
    next.dataLoanMsg = textOf(data.dataLoanMsg);
    if (data.description !== undefined) next.dataDescriptionToShow = textOf(data.description);
    next.dataLoanDetails = data;
    if (data.eligible === true) {
      next.dataLoanStatus = ELIGIBLE;
      // Needs the one-time status settled above, since the data loan is preselected only when it
      // is the sole choice of the two.
      if (next.oneTimeLoanStatus !== ELIGIBLE) next.selectedLoanType = 1;
    } else next.dataLoanStatus = NOT_ELIGIBLE;
  }
  // Whole strings are compared, so an interim or not-eligible status does not count. One-time not
  // eligible, no data loan and an interim auto loan give false.
  const apply = [next.dataLoanStatus, next.oneTimeLoanStatus, next.autoLoanStatus].includes(ELIGIBLE);
  const description = textOf(loanData.description);
  // Three blanks keep a one-word operator text from being taken for a text key.
  const refusal = description ? `${description}   ` : 'loan.All_Loans_Not_Eligable';
  return { apply, next: apply ? next : earlier, refusal };
}

/** The bounds hint of a loan amount. */
export const boundsHint = (
  t: (key: string) => string,
  s: Pick<LoanState, 'minLoanAmount' | 'maxLoanAmount'>,
) => `${t('loan.MinRs')}${s.minLoanAmount} ${t('loan.MaxRs')}${s.maxLoanAmount}`;

/**
 * Inclusive at both ends: with 20 and 40, both 20 and 40 pass while 19 and 41 fail.
 */
export const withinBounds = (n: number, s: Pick<LoanState, 'minLoanAmount' | 'maxLoanAmount'>) =>
  !Number.isNaN(n) && n >= s.minLoanAmount && n <= s.maxLoanAmount;
