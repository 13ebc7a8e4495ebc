/*
 * Finds the popup settings by trying a list of known names and then the whole app context, and
 * returns the first value that passes the shape check. Text values go through parsedOrText first,
 * so settings held as JSON text and as objects are checked alike. Nothing is written back, so each
 * call searches anew.
 */
import { appContext } from '../appContext';
import { getConfig } from '../config/configStore';
import { parsedOrText } from './parsedOrText';

/** Settings of the chat assistant's proactive popup, as the server sends them. */
export interface ZivaProactivePopupConfig {
  timeLimit?: number | string;
  btnText?: string;
  startingText?: string;
  availableScreens: {
    nativeScreens?: string[];
    webScreens?: string[];
    nativeScreensConfig?: Record<string, unknown>;
  };
  screenWiseText?: unknown;
  iconUrl?: string;
  [field: string]: unknown;
}

const CANDIDATE_NAMES = [
  'newZivaConfig',
  'zivaPopup',
  'zivaPopupConfig',
  'zivaProactivePopup',
  'zivaProactivePopupConfig',
  'zivaProactiveMessageConfig',
];

function parsed(value: unknown): unknown {
  return typeof value === 'string' ? parsedOrText(value) : value;
}

const optionalText = (v: unknown): boolean => v === undefined || typeof v === 'string';

/**
 * Only undefined counts as absent for the two texts: a null btnText fails. One array of screens is
 * enough, even an empty one, so { availableScreens: { webScreens: [] } } passes, while a timeLimit
 * of NaN or blank text does not.
 */
export function isValidZivaConfig(value: unknown): value is ZivaProactivePopupConfig {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  const t = v.timeLimit;
  const timeOk =
    t === undefined ||
    (typeof t === 'number' && Number.isFinite(t)) ||
    (typeof t === 'string' && t.trim() !== '');
  if (!timeOk || !optionalText(v.btnText) || !optionalText(v.startingText)) return false;
  const screens = v.availableScreens as Record<string, unknown> | undefined;
  if (!screens || typeof screens !== 'object') return false;
  return Array.isArray(screens.nativeScreens) || Array.isArray(screens.webScreens);
}

/** The first valid popup settings among the known names (app context, then stored), then any context value. */
export async function getZivaProactivePopupConfig(): Promise<ZivaProactivePopupConfig | undefined> {
  // The order of names outranks the place: a stored value under the first name wins over a context
  // value under the second. Each place has its own try, so a failing read moves on to the next.
  for (const name of CANDIDATE_NAMES) {
    try {
      if (appContext[name] !== undefined) {
        const value = parsed(appContext[name]);
        if (isValidZivaConfig(value)) return value;
      }
    } catch {
      // try the next place
    }
    try {
      const value = parsed(await getConfig(name));
      if (isValidZivaConfig(value)) return value;
    } catch {
      // try the next place
    }
  }
  for (const key of Object.keys(appContext)) {
    try {
      const value = parsed(appContext[key]);
      if (isValidZivaConfig(value)) return value;
    } catch {
      // keep looking
    }
  }
  return undefined;
}
