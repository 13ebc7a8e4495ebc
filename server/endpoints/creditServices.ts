/*
 * Answers the requests that change or report a line's credit: its credit limit, roaming budget,
 * loans and credit sharing. Each handler is wrapped in `forLine`, which hands it the line, and
 * then works on two places of shared state: the per-line records of `creditBook(state)` and the
 * balance or bill on the line itself. Records are changed in place, so a later request sees what
 * an earlier one did. Handlers test their conditions before the change those guard and answer with
 * `fail` otherwise. Limits, budgets and loan bounds are in rupees, while balances and the stored
 * credit limit are in minor units, a hundredth of a rupee.
 */
import type { Fields } from '../http/body.ts';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import {
  creditBook,
  creditFixtures,
  creditLimitPanelData,
  creditLimitRange,
  minorOf,
  moveBalance,
  type LimitRange,
} from '../state/creditBook.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';
import { KORVAN_MOBILE } from './addonWorld.ts';
import { forLine } from './dashboard.ts';
import type { EndpointTable } from './types.ts';

/**
 * Takes digits only: "6900" gives 6900, while "69.5", "-100", an empty text and a missing field
 * give undefined.
 */
const wholeRupees = (text: string | undefined): number | undefined =>
  /^\d+$/.test(text ?? '') ? Number(text) : undefined;

/** Why a new limit cannot be set within a range, or nothing when it can. */
function limitRefusal(value: number | undefined, range: LimitRange): string | undefined {
  // This check has to come first, as the ones below calculate with the number. Both bounds are
  // inclusive: in a range of 500 to 10000, both ends pass, 400 is too low, 10100 is too high, and
  // 550 already stops at the rule of hundreds.
  if (value === undefined) return 'Please enter a valid amount.';
  if (value % 100 !== 0) return 'Credit limit value should be in multiples of Rs.100.';
  if (value < range.minLimit) return 'Sorry, the limit requested is less than your minimum set limit.';
  if (value > range.maxLimit) return 'Sorry, the limit requested is more than your maximum set limit.';
  return undefined;
}

/**
 * Serves both the credit-limit modal and the bottom panel, so the two keep the same rules and the
 * same reply.
 */
function setCreditLimit(line: Line, asked: string | undefined) {
  const range = creditLimitRange(line);
  if (!range || !line.bill) return fail('A credit limit is available for postpaid connections only.');
  const value = wholeRupees(asked);
  const refusal = limitRefusal(value, range);
  if (refusal) return fail(refusal);
  // `limitRefusal` has already turned an undefined value away, which the `!` relies on. The bill
  // holds minor units, so 6900 is stored as 690000, while the reply repeats the rupees.
  line.bill.creditLimitMinor = value! * 100;
  return ok(null, { info: 'credit_ok', new_limit: String(value) });
}

/**
 * Which of the line's own services a bottom-panel request changes: the one whose highest limit it
 * names. Should both share that bound, the current amount the panel showed decides.
 */
function panelTarget(state: ServerState, line: Line, fields: Fields): 'budget' | 'limit' | undefined {
  const max = wholeRupees(fields.max_limit);
  const budget = creditBook(state).roamingBudgets.get(line.number);
  const limit = creditLimitPanelData(line);
  // With a budget bound of 10000 and a limit bound of 20000, a request naming 10000 leaves only
  // the budget, 20000 only the limit, and 9000 nothing.
  const candidates = [
    ...(budget && budget.maxLimit === max ? [{ target: 'budget' as const, current: budget.budgetRs }] : []),
    ...(limit && limit.maxLimit === max ? [{ target: 'limit' as const, current: limit.balanceRs }] : []),
  ];
  // A single match is taken without looking at `current_limit`, because a panel that has already
  // set an amount still sends the old one. No match gives undefined.
  if (candidates.length < 2) return candidates[0]?.target;
  const current = wholeRupees(fields.current_limit);
  const named = candidates.filter((c) => c.current === current);
  // Suppose both bounds are 10000, the budget is 2000 and the limit 5000: a current amount of 5000
  // picks the limit. If neither or both amounts fit, the answer stays undefined, so that the wrong
  // service is not changed on a guess.
  return named.length === 1 ? named[0].target : undefined;
}

/**
 * Shows cents only when there are some: 4000 gives "40" and 1250 gives "12.50".
 */
const rupees = (minor: number) => (minor % 100 === 0 ? String(minor / 100) : (minor / 100).toFixed(2));

const loanOf = (state: ServerState, line: Line) => creditBook(state).loans.get(line.number);

/**
 * Each bound falls back by itself, to 20 or 40 rupees, when the record lacks it or the line has no
 * record.
 */
function loanRange(state: ServerState, line: Line): LimitRange {
  const loan = loanOf(state, line);
  return { minLimit: loan?.minLoanAmount ?? 20, maxLimit: loan?.maxLoanAmount ?? 40 };
}

/**
 * Returns the stored record itself, not a copy; activation and deactivation work by writing to it.
 * A line seen for the first time gets a record here, so even a plain status request adds one. The
 * status `closed` can never be activated, since activation asks for `inactive`.
 */
const sharingOf = (state: ServerState, line: Line) => {
  const known = creditBook(state).sharing.get(line.number);
  if (known) return known;
  // A prepaid mobile line without a fixture entry may switch the service on.
  const fresh =
    line.lob === 'MOBILE' && line.connType === 'PREPAID'
      ? { status: 'inactive', pin: '1234' }
      : { status: 'closed', eligibility: false };
  // Without storing it, a status set on the fresh record would be gone at the next request.
  creditBook(state).sharing.set(line.number, fresh);
  return fresh;
};

/**
 * Drops one leading zero on each side, so 0771234567 and 771234567 count as the same number.
 */
const ownNumber = (a: string, b: string) => a.replace(/^0/, '') === b.replace(/^0/, '');

/** The amount rules of a transfer or a request, or nothing when the amount may move. */
function sharedAmountRefusal(amount: string | undefined, friend: string | undefined, line: Line) {
  const minor = minorOf(amount);
  const { min_amount, max_amount } = creditFixtures.shareCredit;
  if (minor === undefined) return { refusal: 'Please enter a valid amount.' };
  // The configured bounds are rupees and the amount is minor units, hence the factor: 12.5 arrives
  // here as 1250. An amount equal to a bound is accepted.
  if (minor < min_amount * 100 || minor > max_amount * 100)
    return { refusal: `Please enter amount between ${min_amount} and ${max_amount}.` };
  if (!friend || !KORVAN_MOBILE.test(friend))
    return { refusal: 'Please enter a valid Korvan mobile number.' };
  if (ownNumber(friend, line.number)) return { refusal: 'You cannot share credit with your own number.' };
  // A result holds either `refusal` or `minor`, so callers test `refusal` first and may then rely
  // on `minor`.
  return { minor };
}

export const creditServiceEndpoints: EndpointTable = {
  // The credit-limit modal: a new limit within the line's range, in hundreds.
  'CreditServices/changeLimit': forLine(
    ({ fields }, _s, line) => setCreditLimit(line, fields.new_limit),
    ['new_limit'],
  ),

  // The bottom panel asks the same action for the roaming budget and the credit limit. The amounts
  // a panel opened with go stale once it has set one, so only the range it was given tells them
  // apart; a budget change never touches the credit limit.
  'RoamingServices/changeBudgetLimit': forLine(
    ({ fields, state }, _s, line) => {
      const target = panelTarget(state, line, fields);
      if (target === 'budget') {
        // `panelTarget` names the budget only after finding this line's record, so the lookup
        // cannot miss here.
        const budget = creditBook(state).roamingBudgets.get(line.number)!;
        const value = wholeRupees(fields.new_limit);
        // The budget record carries its own `minLimit` and `maxLimit` and so doubles as the range.
        // It is also the live record, and the new amount is written to it in rupees, not minor
        // units.
        const refusal = limitRefusal(value, budget);
        if (refusal) return fail(refusal);
        budget.budgetRs = value!;
        return ok(null, { info: 'budget_ok', new_limit: String(value) });
      }
      if (target === 'limit') return setCreditLimit(line, fields.new_limit);
      // Reached when the named bound fits neither service, or when both share it and the current
      // amount does not settle which is meant. Nothing has been changed by then.
      return fail('Your limits have changed. Please open the panel again.');
    },
    ['new_limit', 'max_limit'],
  ),

  'prePaidServices/checkEligible': forLine(({ state }, _s, line) => {
    const loan = loanOf(state, line);
    if (!loan || line.connType !== 'PREPAID') {
      return ok(
        { loanType: 'OneTimeLoan', status: false },
        { autoLoan: 'not_eligable', oneTimeLoan: 'not_eligable' },
      );
    }
    // A loan already taken overrides what the record offers. The spelling `eligable` is compared
    // literally by the loan handlers below, so changing it in one place would shut lines out.
    const oneTime = loan.oneTimeTaken ? 'not_eligable' : loan.oneTimeLoan;
    return ok(
      {
        loanType: loan.loanType ?? '',
        status: loan.autoLoanOn === true,
        maxLoanAmount: loan.maxLoanAmount ?? 0,
        minLoanAmount: loan.minLoanAmount ?? 0,
        currentLoanAmount: loan.maxLoanAmount ?? 0,
        ...(loan.oneTimeTaken
          ? { description: 'You have already taken a one time loan.' }
          : loan.description
            ? { description: loan.description }
            : {}),
      },
      {
        autoLoan: loan.autoLoan,
        autoLoan_toggle: loan.autoLoanOn === true,
        oneTimeLoan: oneTime,
        oneTimeLoanMsg: loan.oneTimeLoanMsg ?? '',
      },
    );
  }),

  'prePaidServices/checkEliForDataLoan': forLine(({ state }, _s, line) => {
    const loan = loanOf(state, line);
    if (!loan) return ok({ eligible: false });
    // The packs are split off so that the reply gets its own deep copy of them; when the record
    // has none, the key is left out of the reply.
    const { packs, ...offer } = loan.dataLoan;
    if (loan.dataTaken)
      return ok({ eligible: false, dataLoanMsg: '', description: 'You have already taken a data loan.' });
    return ok({ ...offer, ...(packs ? { packs: structuredClone(packs) } : {}) });
  }),

  'prePaidServices/activeAutoLoan': forLine(
    ({ fields, state }, _s, line) => {
      const loan = loanOf(state, line);
      // A missing or non-numeric amount becomes NaN, which the integer check below refuses.
      const amount = Number(fields.amount);
      const range = loanRange(state, line);
      if (!loan || loan.autoLoan !== 'eligable') return fail('Sorry, you are not eligible for an auto loan.');
      if (!Number.isInteger(amount) || amount < range.minLimit || amount > range.maxLimit)
        return fail('Please enter a valid loan amount and try again.');
      loan.autoLoanOn = true;
      loan.maxLoanAmount = loan.maxLoanAmount ?? range.maxLimit;
      return ok(null);
    },
    ['amount'],
  ),

  'prePaidServices/deactivatedAutoLoan': forLine(({ state }, _s, line) => {
    const loan = loanOf(state, line);
    // Covers a line without a loan record as well as one whose auto loan is already off.
    if (!loan?.autoLoanOn) return fail('Auto loan is disabled.');
    loan.autoLoanOn = false;
    return ok(null);
  }),

  // A granted one-time loan raises the line's main balance at once.
  'prePaidServices/oneTimeLoan': forLine(
    ({ fields, state }, _s, line) => {
      const loan = loanOf(state, line);
      const range = loanRange(state, line);
      const minor = minorOf(fields.loanAmount);
      if (!loan || loan.oneTimeLoan !== 'eligable' || loan.oneTimeTaken)
        return fail('Sorry, you are not eligible for a one time loan.');
      if (minor === undefined || minor < range.minLimit * 100 || minor > range.maxLimit * 100)
        return fail('Please enter a valid loan amount and try again.');
      // `moveBalance` both tries and makes the change, so it has to run before the loan is marked
      // as taken; otherwise a refused line would lose its one loan. A loan of 40 adds 4000 minor
      // units.
      if (!moveBalance(line, minor)) return fail('Loans are available for prepaid connections only.');
      loan.oneTimeTaken = true;
      return ok(null);
    },
    ['loanAmount'],
  ),

  'prePaidServices/requestDataLoan': forLine(
    ({ fields, state }, _s, line) => {
      const loan = loanOf(state, line);
      // The field arrives as text, so the pack's value is turned into text for the comparison.
      const pack = loan?.dataLoan.packs?.find((p) => String(p.package_value) === fields.card_type);
      if (!loan || !loan.dataLoan.eligible || loan.dataTaken)
        return fail('You have already taken a data loan.');
      if (!pack) return fail('This data pack is not offered.');
      loan.dataTaken = true;
      loan.dataPack = pack.package_value;
      return ok(null);
    },
    ['card_type'],
  ),

  'LoanService/CheckTempLoanEligibility': forLine(({ state }, _s, line) => {
    const offer = creditFixtures.temporaryLoans[line.number];
    if (!offer) return fail('A temporary loan is not offered for this connection.');
    // The success texts are held back from the offer; `ObtainTemporaryLoan` sends them once the
    // loan is granted.
    const { successHeader: _h, successBody: _b, ...shown } = offer;
    if (creditBook(state).temporaryTaken.has(line.number)) {
      return ok({
        hasAction: false,
        eligibilityHeader: offer.eligibilityHeader,
        eligibilityBody: 'You have already taken this temporary loan.',
      });
    }
    return ok(structuredClone(shown));
  }),

  'LoanService/ObtainTemporaryLoan': forLine(({ fields, state }, _s, line) => {
    const offer = creditFixtures.temporaryLoans[line.number];
    const book = creditBook(state);
    if (!offer?.hasAction || book.temporaryTaken.has(line.number))
      return fail('A temporary loan is not offered for this connection.');
    const asked = fieldValue(fields, 'loanAmount');
    // The caller has to repeat the offered amount exactly as text: an offer of 50 needs "50", and
    // "50.0" is refused. For an offer without an amount the field must be missing or empty.
    if ((asked ?? '') !== (offer.amount ? String(offer.amount) : ''))
      return fail('The loan amount does not match the offer.');
    // An offer without an amount moves no balance. The offer is marked as taken only after this
    // step, so a failed credit leaves it open.
    if (offer.amount && !moveBalance(line, offer.amount * 100))
      return fail('Loans are available for prepaid connections only.');
    book.temporaryTaken.add(line.number);
    return ok({ successHeader: offer.successHeader, successBody: offer.successBody });
  }),

  'shareCredit/getShareCreditActStatus': forLine(({ state }, _s, line) => {
    const sharing = sharingOf(state, line);
    const { min_amount, max_amount, terms_conditional, terms_image } = creditFixtures.shareCredit;
    return ok({
      status: sharing.status,
      ...(sharing.eligibility === undefined ? {} : { eligibility: sharing.eligibility }),
      min_amount,
      max_amount,
      terms_conditional,
      terms_image,
    });
  }),

  'shareCredit/activateShareCredit': forLine(({ state }, _s, line) => {
    const sharing = sharingOf(state, line);
    if (sharing.status !== 'inactive') return fail('Share credit cannot be activated for this connection.');
    sharing.status = 'active';
    // Keeps a PIN the record already has, such as one from before a deactivation, and only fills a
    // gap.
    sharing.pin ??= '1234';
    return ok(null);
  }),

  // Credit moves from the line's main balance to the friend's; the PIN guards it.
  'shareCredit/creditTransfer': forLine(
    ({ fields, state }, _s, line) => {
      const sharing = sharingOf(state, line);
      if (sharing.status !== 'active') return fail('Share credit is not active for this connection.');
      if (fields.pin !== sharing.pin) return fail('The share credit PIN is not correct.');
      const checked = sharedAmountRefusal(fields.amount, fields.friendNumber, line);
      if (checked.refusal) return fail(checked.refusal);
      const minor = checked.minor!;
      // The sender is debited first, and the friend is credited only if that worked; the other way
      // round, a refused transfer would still hand out credit.
      if (!moveBalance(line, -minor)) return fail('Your balance is not enough for this transfer.');
      // The friend's number may belong to no line the server holds. The sender's balance is still
      // reduced and the transfer recorded, but no second balance changes.
      const friend = state.findLine(fields.friendNumber);
      if (friend) moveBalance(friend.line, minor);
      creditBook(state).transfers.push({ from: line.number, to: fields.friendNumber, amountMinor: minor });
      return ok(null, { info: `Rs. ${rupees(minor)} was sent to ${fields.friendNumber}.` });
    },
    ['amount', 'friendNumber', 'pin'],
  ),

  'shareCredit/askForCredits': forLine(
    ({ fields, state }, _s, line) => {
      if (sharingOf(state, line).status !== 'active')
        return fail('Share credit is not active for this connection.');
      const checked = sharedAmountRefusal(fields.amount, fields.friendNumber, line);
      if (checked.refusal) return fail(checked.refusal);
      // Only records the request; no balance moves. The amount is kept as the text received,
      // unlike the minor units of a transfer.
      creditBook(state).creditAsks.push({
        from: line.number,
        to: fields.friendNumber,
        amount: fields.amount,
      });
      return ok(null);
    },
    ['amount', 'friendNumber'],
  ),

  'shareCredit/resetPin': forLine(({ state }, _s, line) => {
    if (sharingOf(state, line).status !== 'active')
      return fail('Share credit is not active for this connection.');
    return ok(null);
  }),

  'shareCredit/deactivateShareCredit': forLine(({ state }, _s, line) => {
    const sharing = sharingOf(state, line);
    if (sharing.status !== 'active') return fail('Share credit is not active for this connection.');
    // Returns to the one status that activation accepts, and leaves the PIN on the record.
    sharing.status = 'inactive';
    return ok(null);
  }),
};
