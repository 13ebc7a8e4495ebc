import {
  NAVIGATION_IN_APP_SCREEN,
  NAVIGATION_SYSTEM_WEB,
  NAVIGATION_UTILITY,
  WEB_KINDS,
} from '../../core/navigation/navRecordConstants';
import type { NavigationRecord, NavParams } from '../../core/navigation/navRecordTypes';

const isPlainObject = (value: unknown): value is NavParams =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const hasNavParams = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/**
 * A record's parameters: absent ones are an empty object, an object stays as it is (a copy),
 * JSON text of an object is read. Anything else gives undefined: a broken record.
 */
export function readNavParams(value: unknown): NavParams | undefined {
  if (!hasNavParams(value)) return {};
  if (isPlainObject(value)) return { ...value };
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isPlainObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

// Routes whose flow never looks at the record's parameters, whatever the kind.
const ROUTES_WITHOUT_PARAMS = ['networkCoverage', 'postpaid_hybrid', 'dtv_manage_pin'];
// Utilities that read the parameters; the credit-limit panels draw their fields from them.
const UTILITIES_WITH_PARAMS = ['smooch', 'voiceActive', 'creditLimit', 'creditLimitNew'];

/**
 * Whether carrying out the record reads its parameters. Only such a record is refused when they
 * cannot be read: a link, a menu or a plain system page has no use for them.
 */
export function readsNavParams(record: NavigationRecord): boolean {
  const { navigationType: kind, navigation: name = '' } = record;
  if (kind === NAVIGATION_UTILITY) return UTILITIES_WITH_PARAMS.includes(name);
  const web = typeof kind === 'string' && WEB_KINDS.includes(kind);
  if (!web && kind !== NAVIGATION_IN_APP_SCREEN) return false;
  if (name === 'parvio_web' || name === 'hbbVoicePackage') return true;
  if (ROUTES_WITHOUT_PARAMS.includes(name)) return false;
  if (!web) return name !== 'locate_us' && name !== 'friendsFamily';
  // Every other page (an outlet page, one behind a check or a data-charges question) ends in the
  // kind's own opener, and only the system browser's takes no parameters.
  return kind !== NAVIGATION_SYSTEM_WEB;
}
