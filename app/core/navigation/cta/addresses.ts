import { isAllowedUrl, isWebPageAddress, logRefusedAddress, openUrl } from '../../device';
import { getLinking } from '../../../platform/linking';

/**
 * Hands an address from a record, button or link to the system. With `askFirst` the system is
 * asked whether it can open it before it is opened. Resolves to whether it was opened.
 */
export async function openAddress(url: unknown, askFirst = true, where = 'links'): Promise<boolean> {
  if (!isAllowedUrl(url)) {
    logRefusedAddress(where, url);
    return false;
  }
  if (askFirst) {
    try {
      if (!(await getLinking().canOpenURL(url))) return false;
    } catch {
      return false;
    }
  }
  return openUrl(url);
}

// Members of the web view's parameters that it may load as a page.
function loadedAddresses(params: Record<string, unknown>): unknown[] {
  const source = params.webViewSource;
  const sourceUri =
    source !== null && typeof source === 'object' ? (source as Record<string, unknown>).uri : undefined;
  return [params.url, params.webUri, params.startingUrl, sourceUri].filter((v) => v !== undefined);
}

/**
 * Whether the in-app web view may open with these parameters: it needs a page to load, and every
 * address it could load must be a web page (https, or the local server), never a script address.
 */
export function isSafeWebViewParams(params: Record<string, unknown>, where = 'links'): boolean {
  const addresses = loadedAddresses(params);
  const refused = addresses.find((url) => !isWebPageAddress(url));
  if (refused !== undefined) {
    logRefusedAddress(where, refused);
    return false;
  }
  return addresses.length > 0;
}
