import { appContext } from '../appContext';

/** Built-in number patterns, used until (and whenever) the server sends none. */
export const DefaultPatterns = {
  mobileNumberFormat: /^(94|0)?7[764][0-9]{7}$/,
  dtvNumberFormat: /^[68][0156][0-9]{6}$/,
  dorAvizezNumberFormat: /^(94|0)?7[12345890][0-9]{7}$/,
  fixedNumberFormat: /^(94|0)?[0-9]{9}$/,
  /** The stricter fixed-line default of `validateConnFormatCorrect`: first digit 1, 2 or 9. */
  fixedNumberFormatCorrect: /^(94|0)?[129][0-9]{8}$/,
  recycleNumberFormat: /([a-zA-Z]{1}[0-9]{8})|([a-zA-Z]{2}[0-9]{7})|([a-zA-Z]{3}[0-9]{6})|([123][0-9]{8})$/,
  tamvoPayNumberFormat: /^97[0-9]{7}$/,
  fundraNumberFormat: /(72|78)[0-9]{7}$/,
  notAllowedNICFormat: /[!@#%^&*";:`~+?=]/,
} as const;

export type PatternSetting = Exclude<keyof typeof DefaultPatterns, 'fixedNumberFormatCorrect'>;

const compiled = new Map<string, RegExp | null>();

/**
 * Compiles a server pattern written as a literal ("/^97[0-9]{7}$/i"). Anything that is not a
 * well-formed literal with flags "i"/"g" gives null. The "g" flag is dropped: a single test
 * must not carry a search position into the next call.
 */
export function compilePatternLiteral(text: string): RegExp | null {
  const cached = compiled.get(text);
  if (cached !== undefined) return cached;
  let result: RegExp | null = null;
  const last = text.lastIndexOf('/');
  if (text.startsWith('/') && last > 0) {
    const flags = text.slice(last + 1);
    if (/^[gi]*$/.test(flags)) {
      try {
        result = new RegExp(text.slice(1, last), flags.includes('i') ? 'i' : '');
      } catch {
        result = null;
      }
    }
  }
  if (compiled.size > 64) compiled.clear();
  compiled.set(text, result);
  return result;
}

/**
 * The pattern in force for one setting, read from the app context at every call so that a new
 * server value applies from the next test. Absent, empty or broken values give `fallback`.
 */
export function patternFor(setting: PatternSetting, fallback: RegExp = DefaultPatterns[setting]): RegExp {
  const value = appContext[setting];
  if (typeof value !== 'string' || value === '') return fallback;
  return compilePatternLiteral(value) ?? fallback;
}

/** Text form of any typed value; an absent value is the empty text. */
export function toText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function testPattern(setting: PatternSetting, value: unknown, fallback?: RegExp): boolean {
  return patternFor(setting, fallback).test(toText(value));
}
