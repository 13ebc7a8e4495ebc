import { appContext } from '../appContext';
import { toText } from './patterns';

/** Looks a translation key up with placeholder values (the app's translation set-up). */
export type TextLookup = (key: string, values?: Record<string, unknown>) => string;

const DEFAULT_NICKNAME_MAX = 12;

/** Keeps ASCII letters, digits and plain spaces; a blank-only text becomes empty. */
export async function validateAlphanumeric(text: unknown): Promise<string> {
  const value = toText(text);
  return /\S/.test(value) ? value.replace(/[^A-Za-z0-9 ]/g, '') : value.replace(/\s/g, '');
}

/** The server's nickname limit, or 12 when it sends none (or 0, or something unusable). */
export function nickNameMaxLength(): number {
  const limit = Number(appContext.nickNameMaxLength);
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_NICKNAME_MAX;
}

export function isNickNameValid(name: unknown): boolean {
  const text = toText(name);
  return text === '' || text.length <= nickNameMaxLength();
}

export function getNicknameValidationMessage(t: TextLookup): string {
  return t('manageConnections.nickNameError', { nickNameMaxLength: nickNameMaxLength() });
}
