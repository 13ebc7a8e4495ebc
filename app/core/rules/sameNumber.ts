/*
 * Numbers arrive as "0771234567", "94771234567" or "771234567" depending on the source (the
 * connection list, a contact, a typed field). One comparable form for all of them: leading zeros
 * go, then one "94" country prefix, but only when a nine-digit national number remains, so a
 * national number that itself starts with 4 keeps its digit.
 */
export function normaliseNumberForCompare(value: string): string {
  const digits = value.trim().replace(/^0+/, '');
  if (digits.length === 11 && digits.startsWith('94')) return digits.slice(2);
  return digits;
}

export function isSameNumber(a: string, b: string): boolean {
  const left = normaliseNumberForCompare(a);
  return left !== '' && left === normaliseNumberForCompare(b);
}
