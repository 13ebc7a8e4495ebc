import { LobCodes } from '../constants/lob';
import { DefaultPatterns, testPattern, toText } from './patterns';

export type ConnKind =
  | typeof LobCodes.LOB_MOBILE
  | typeof LobCodes.LOB_DTV
  | typeof LobCodes.LOB_DORAVIZEZ
  | typeof LobCodes.LOB_LTE;

// The default patterns overlap (a nine-digit mobile number also fits the fixed pattern), so the
// order of the tests decides.
function connKind(number: unknown, fixedFallback: RegExp): ConnKind | false {
  if (testPattern('mobileNumberFormat', number)) return LobCodes.LOB_MOBILE;
  if (testPattern('dtvNumberFormat', number)) return LobCodes.LOB_DTV;
  if (testPattern('dorAvizezNumberFormat', number)) return LobCodes.LOB_DORAVIZEZ;
  if (testPattern('fixedNumberFormat', number, fixedFallback)) return LobCodes.LOB_LTE;
  return false;
}

/** The kind of connection a typed number is, or false. */
export function validateConnFormat(number: unknown): ConnKind | false {
  return connKind(number, DefaultPatterns.fixedNumberFormat);
}

/** As `validateConnFormat`, with a stricter built-in fixed-line default. */
export function validateConnFormatCorrect(number: unknown): ConnKind | false {
  return connKind(number, DefaultPatterns.fixedNumberFormatCorrect);
}

/** As `validateConnFormat`, but another network's mobile number counts as "MOBILE". */
export function validateConnFormatDorAvizezAsMobile(
  number: unknown,
): Exclude<ConnKind, typeof LobCodes.LOB_DORAVIZEZ> | false {
  if (testPattern('mobileNumberFormat', number) || testPattern('dorAvizezNumberFormat', number)) {
    return LobCodes.LOB_MOBILE;
  }
  if (testPattern('dtvNumberFormat', number)) return LobCodes.LOB_DTV;
  if (testPattern('fixedNumberFormat', number)) return LobCodes.LOB_LTE;
  return false;
}

/** A recycled number: nine characters that fit the recycle pattern. */
export function validateRecycleNumber(value: unknown): boolean {
  const text = toText(value);
  return text !== '' && text.length === 9 && testPattern('recycleNumberFormat', text);
}

/** A Tamvo Pay reference; "96…" is never one, whatever the server pattern admits. */
export function validateTamvoPayNumber(value: unknown): boolean {
  const text = toText(value);
  if (text === '' || text.startsWith('96')) return false;
  return testPattern('tamvoPayNumberFormat', text);
}

/** Whether a number may pay from the Fundra wallet. */
export function isFundraEligible(value: unknown): boolean {
  const text = toText(value);
  return text !== '' && testPattern('fundraNumberFormat', text);
}
