import { loadedPseudonyms, loadPseudonyms } from '../crypto';
import { textOf } from './text';

/** The pseudonym helpers, for the builders that run inside `whenPseudonyms` (or after a load). */
export function pseudonymsNow(): NonNullable<ReturnType<typeof loadedPseudonyms>> {
  const helpers = loadedPseudonyms();
  if (!helpers) throw new Error('the pseudonym helpers have not loaded');
  return helpers;
}

let waiting = 0;

/**
 * Runs a report once the pseudonym helpers are in: at once when they are, else when they have
 * loaded, in the order the reports were made. A report whose helpers cannot load is dropped, as
 * every report is best effort.
 */
export function whenPseudonyms(report: () => void): void {
  if (waiting === 0 && loadedPseudonyms()) {
    report();
    return;
  }
  waiting++;
  void loadPseudonyms()
    .then(
      () => {
        waiting--;
        report();
      },
      () => {
        waiting--;
      },
    )
    .catch(() => undefined);
}

/** The pseudonym of a number, or the empty text when there is none; the helpers must have loaded. */
export function pseudonymNow(number: unknown): string {
  const text = textOf(number);
  return text === '' ? '' : pseudonymsNow().aesEncryption(text);
}

/** The pseudonym of a number, or the empty text when there is none. */
export async function pseudonymOf(number: unknown): Promise<string> {
  await loadPseudonyms();
  return pseudonymNow(number);
}
