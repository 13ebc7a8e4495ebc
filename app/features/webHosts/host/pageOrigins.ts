import { getCrashReporter } from '../../../platform/crashReporter';
import { buildSettings } from '../../../settings';

/** The origin of an address ("https://host:port"), or null when it has none. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The operator's web-page origins (a build setting). */
export function isOperatorOrigin(origin: string | null): boolean {
  return origin !== null && buildSettings.webPageOrigins.includes(origin);
}

/** The origin whose messages and app data the host trusts: where it was opened. */
export interface OpenedPage {
  url?: unknown;
  startingUrl?: unknown;
  isHeadless?: unknown;
  thirdParty?: unknown;
  webViewScreen?: unknown;
}

/** The origin of the page the host opened: the portal's start address, else `url`. */
export function openedOrigin(page: OpenedPage): string | null {
  if (page.isHeadless === true) return originOf(page.startingUrl) ?? originOf(page.url);
  return originOf(page.url) ?? originOf(page.startingUrl);
}

/**
 * Own-page options come only from an own page: an operator origin, or the origin of the address
 * the server gave for this web screen.
 */
export function acceptsOwnPageMessage(page: OpenedPage, senderOrigin: string): boolean {
  if (page.thirdParty === true) return false;
  if (isOperatorOrigin(senderOrigin)) return true;
  return page.webViewScreen === true && senderOrigin === originOf(page.url);
}

/** External-page actions come only from the origin the host opened. */
export function acceptsThirdPartyMessage(page: OpenedPage, senderOrigin: string): boolean {
  const opened = openedOrigin(page);
  return opened !== null && senderOrigin === opened;
}

/** One report for a refused page message: the sender's origin, nothing of the message. */
export function reportForeignMessage(senderOrigin: string): void {
  try {
    getCrashReporter().recordError(new Error(senderOrigin || 'unknown'), 'inAppWebView-foreignMessage');
  } catch {
    // a broken reporter changes nothing for the page
  }
}

/** Address without query and fragment. */
export function withoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

export type CloseMarker = 'close' | 'paymentClose' | null;

/**
 * The close markers count in the address's path only, and only on an operator origin or on the
 * origin the host opened; a marker in a query or on a foreign page closes nothing.
 */
export function closeMarkerOf(url: string, page: OpenedPage): CloseMarker {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const origin = parsed.origin;
  if (!isOperatorOrigin(origin) && origin !== openedOrigin(page)) return null;
  if (parsed.pathname.includes('mobile/close')) return 'close';
  if (parsed.pathname.includes('mobile/payment/close')) return 'paymentClose';
  return null;
}

/** The name of a load-error report: the address without its query and fragment. */
export function loadErrorReportName(url: unknown): string {
  return `inAppWebView-${typeof url === 'string' ? withoutQuery(url) : ''}`;
}
