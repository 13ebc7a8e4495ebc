/**
 * The connection number without its country prefix or trunk zero. Exactly one rule applies; blanks
 * and everything else stay, so "00…" that is not "0094…" loses only its first zero.
 */
export function normalizeConnNumber(text: string): string {
  if (text.startsWith('0')) {
    if (text.startsWith('00940')) return text.slice(5);
    if (text.startsWith('0094')) return text.slice(4);
    return text.slice(1);
  }
  if (text.startsWith('94')) return text.slice(text.startsWith('940') ? 3 : 2);
  if (text.startsWith('+94')) return text.slice(text.startsWith('+940') ? 4 : 3);
  return text;
}

/** The last nine characters typed into a number prompt (all of them when shorter). */
export const lastNine = (text: string): string => text.slice(-9);
