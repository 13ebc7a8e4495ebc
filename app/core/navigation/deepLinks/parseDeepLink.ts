import type { LinkParamValue, ParsedDeepLink } from './types';

// Longer texts are not links anyone sends; refusing them keeps the scan cheap.
const MAX_LINK_LENGTH = 4096;

// After an optional web scheme and "//", everything up to the first "/" or "?".
const HOST_RULE = /^(?:https?:)?(?:\/\/)?([^/?]*)/i;

/** Decodes one escaped piece; a piece with a stray "%" stays as written instead of failing. */
function decodeOnce(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

function valueOf(text: string): LinkParamValue {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

/**
 * Splits the raw query first and decodes each name and value once, so an escaped "&" or "="
 * inside a value stays part of that value and cannot add a parameter of its own.
 */
function queryParams(query: string): Record<string, LinkParamValue> {
  const params: Record<string, LinkParamValue> = {};
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const name = decodeOnce(pair.slice(0, eq));
    // A name that would reach the object's prototype is not a parameter.
    if (name === '__proto__') continue;
    params[name] = valueOf(decodeOnce(pair.slice(eq + 1)));
  }
  return params;
}

/**
 * The action id, query parameters and host of a link, or undefined when it is not a link the
 * server can resolve (not text, too long, or without a fourth "/"-piece before its query, even
 * once a wholly escaped address is unwrapped).
 */
export function getUrlParamsFromDeepLink(link: unknown): ParsedDeepLink | undefined {
  if (typeof link !== 'string' || link === '' || link.length > MAX_LINK_LENGTH) return undefined;
  // Some senders escape the whole address ("https%3A%2F%2F…"); without a literal "/" it has no
  // pieces to split, so it is unwrapped once and then read like any other link.
  const text = link.includes('/') ? link : decodeOnce(link);
  const [withoutFragment] = text.split('#');
  const q = withoutFragment.indexOf('?');
  const address = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  const query = q < 0 ? '' : withoutFragment.slice(q + 1);
  const pieces = address.split('/');
  if (pieces.length < 4) return undefined;
  return {
    navId: decodeOnce(pieces[3]),
    params: queryParams(query),
    hostname: HOST_RULE.exec(text)?.[1] ?? '',
  };
}
