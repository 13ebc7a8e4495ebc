/*
 * Asks whether the connection has a temporary loan on offer and shows the answer in the operator's
 * own words. An offer with an action becomes a confirmation whose acceptance runs `obtain`; one
 * without is a plain notice. A failed reply ends the flow at either step without opening a dialog
 * here.
 */
import { showAlertPlain, showConfirmPlain } from '../../../core/messages';
import { ask, succeeded } from '../requests';

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// A blank after the operator's words makes the plain alert show even a one-word label unchanged.
const asGiven = (value: unknown): string => `${text(value)} `;

async function obtain(navigation: Navigation | undefined, amount: number | undefined) {
  // An undefined amount sends an empty body, not a `loanAmount` of undefined.
  const reply = await ask('LoanService', 'ObtainTemporaryLoan', amount ? { loanAmount: amount } : {});
  if (!succeeded(reply)) return;
  const done = (reply.data ?? {}) as Record<string, unknown>;
  // Going home waits for the alert to be closed and is skipped when no navigation was given.
  showAlertPlain(asGiven(done.successHeader), text(done.successBody), undefined, () =>
    navigation?.navigate('home'),
  );
}

/** The operator's temporary-loan offer for the current connection: shown, consented, passed on. */
export async function getTemporaryLoan(navigation?: unknown): Promise<void> {
  const reply = await ask('LoanService', 'CheckTempLoanEligibility');
  if (!succeeded(reply)) return;
  const offer = (reply.data ?? {}) as Record<string, unknown>;
  if (offer.hasAction === true) {
    // Zero, missing or non-numeric amounts all become undefined; 50 stays 50.
    const amount = typeof offer.amount === 'number' && offer.amount !== 0 ? offer.amount : undefined;
    showConfirmPlain(
      asGiven(offer.eligibilityHeader),
      text(offer.eligibilityBody),
      () => void obtain(navigation as Navigation | undefined, amount),
      undefined,
      asGiven(offer.actionBtn),
      asGiven(offer.cancelBtn),
    );
    return;
  }
  showAlertPlain(asGiven(offer.eligibilityHeader), text(offer.eligibilityBody), null);
}
