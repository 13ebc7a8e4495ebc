import type { TextLookup } from '../rules/inputText';

/** The text cut to at most `limit` characters, ending in "...". */
export function textLimiter(text: string, limit: number): string;
export function textLimiter(text: string | null | undefined, limit: number): string | null | undefined;
export function textLimiter(text: string | null | undefined, limit: number): string | null | undefined {
  if (!text || text.length <= limit) return text;
  return `${text.slice(0, Math.max(0, limit - 3))}...`;
}

/** A question whose mark stands after a blank keeps the mark on its last word's line. */
export function keepQuestionMarkOnLine(text: string): string {
  return text.replace(/ \?/g, '\u00A0?');
}

const NBSP = '\u00A0';
const MONTH =
  '(?:January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sept|Sep|Oct|Nov|Dec)';
const UNIT = '(?:GB|MB|KB|TB|Mbps|min|mins|minutes|SMS|days?|hours?|hrs?|months?)';
/** The blanks a reader must not find a line break in: each keeps its figure whole. */
const BOUND_BLANKS = [
  // an amount with its currency: "Rs. 1500", "LKR 1,500.00"
  new RegExp(`(?<=\\b(?:Rs\\.?|LKR))[ ]+(?=[-+]?\\d)`, 'g'),
  // a figure with its unit: "50.0 GB", "7 days"
  new RegExp(`(?<=\\d)[ ]+(?=${UNIT}\\b)`, 'g'),
  // a date: "01 Feb 2027", "Feb 2027", "Jan 05"
  new RegExp(`(?<=\\b\\d{1,2})[ ]+(?=${MONTH}\\b)`, 'g'),
  new RegExp(`(?<=\\b${MONTH})[ ]+(?=\\d{1,4}\\b)`, 'g'),
];

/** A text whose amounts, figures with units and dates each stay on one line. */
export function keepFiguresWhole(text: string): string {
  return BOUND_BLANKS.reduce((acc, blank) => acc.replace(blank, NBSP), text);
}

/** Every piece of a drawn text that must not be broken across lines, bound: figures and a lone "?". */
export const keepPiecesTogether = (text: string): string => keepQuestionMarkOnLine(keepFiguresWhole(text));

/** A text without a space is a translation key; any other text is shown as it stands. */
export function isLocaleKey(text: unknown): boolean {
  return typeof text === 'string' && !text.includes(' ');
}

/** A translated text with `text` put in place of the first `marker`. */
export async function _getChangedText(
  key: string,
  marker: string,
  text: string,
  t: TextLookup,
): Promise<string> {
  const pieces = t(key).split(marker);
  return `${pieces[0]}${text}${pieces[1] ?? ''}`;
}

/** A random 8-4-4-4-12 hexadecimal identifier; not for secrets. */
export function guid(): string {
  const group = (): string =>
    Math.floor((1 + Math.random()) * 0x10000)
      .toString(16)
      .substring(1);
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}

const REGEX_SPECIALS = /[.*+?^${}()|[\]\\]/g;

/**
 * The decoded value of one query parameter: null when absent, "" when empty. The name is matched
 * literally, and a broken percent escape leaves the value undecoded instead of throwing.
 */
export function getQueryParameterByName(url: string | null | undefined, name: string): string | null {
  const escaped = name.replace(REGEX_SPECIALS, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(url ?? '');
  if (!match) return null;
  if (!match[2]) return '';
  const value = match[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
