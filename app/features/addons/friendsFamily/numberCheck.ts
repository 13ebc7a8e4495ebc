/** The error text for a candidate number, '' when it passes; the number itself is kept as typed. */
export function memberNumberError(text: string): string {
  let local: string;
  if (text.startsWith('94')) local = `0${text.slice(2)}`;
  else if (text.startsWith('+94')) local = `0${text.slice(3)}`;
  else if (text.startsWith('0')) local = text;
  else local = `0${text}`;
  if (!/^07[674]/.test(local) && local.length >= 3) return 'friendFamily.validationText';
  if (/^07[0-9]\d{7}$/.test(local)) return '';
  return 'friendFamily.numberValidationText';
}

/** A contact's first number as a suggestion row shows it: letters and digits only, the last 9. */
export const shortNumber = (number: string | undefined): string =>
  (number ?? '').replace(/[^a-zA-Z0-9]/g, '').slice(-9);
