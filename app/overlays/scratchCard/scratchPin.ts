import { appContext } from '../../core/appContext';

/** Digits on a scratch card; 12 unless the app was started with another length. */
export const pinLength = (): number =>
  typeof appContext.pinLength === 'number' && appContext.pinLength > 0 ? appContext.pinLength : 12;

/** The PIN field takes the digits and the blanks between their groups of four. */
export const pinFieldMaxLength = (): number => pinLength() + 2;

/** "123456789012" → "1234 5678 9012": blanks dropped, then runs of four from the left. */
export function groupPin(text: string): string {
  const bare = text.replace(/ /g, '');
  return bare === '' ? '' : (bare.match(/.{1,4}/g) ?? []).join(' ');
}

/** A started PIN shorter than three full groups is flagged as incomplete. */
export const pinIncomplete = (grouped: string): boolean => grouped !== '' && grouped.length < 13;

/** The reload button waits for a typed PIN as long as a full grouped one. */
export const reloadEnabled = (typed: string | undefined): boolean =>
  typeof typed === 'string' && typed.length >= pinFieldMaxLength();

/** The digits sent, or null when the PIN is not digits only or not exactly `pinLength` long. */
export function pinToSend(typed: string): string | null {
  const digits = typed.replace(/ /g, '');
  return /^\d+$/.test(digits) && digits.length === pinLength() ? digits : null;
}
