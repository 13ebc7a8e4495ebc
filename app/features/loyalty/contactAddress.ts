/**
 * Dialler and mail addresses of the loyalty pages. A number keeps only its digits and a leading
 * "+", so blanks, dashes and brackets never reach the system; the same form serves both phones.
 */
export function telAddress(number: unknown): string {
  if (typeof number !== 'string') return '';
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  return digits === '' ? '' : `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export function mailAddress(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return '';
  return `mailto:${address.trim()}`;
}
