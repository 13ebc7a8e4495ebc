import { buildSettings } from '../../settings';
import { APP_LINK_SCHEME, getLinking } from '../../platform/linking';

/*
 * Addresses come from the server, links, push messages and web pages. Only these schemes are
 * handed to the system: web pages over https, the dialler, mail, SMS, the app's own links, the
 * stores' app links and the operator's own apps named by the build. Everything else (javascript:,
 * data:, file:, intent:, plain http …) is refused.
 */
const SYSTEM_SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'sms:', APP_LINK_SCHEME]);
const STORE_SCHEMES = new Set(['market:', 'itms-apps:', 'itms-appss:']);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Control characters, or blanks around it, let the system read an address differently from this check.
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029) return true;
  }
  return false;
}

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url === '' || url.trim() !== url || hasControlCharacter(url)) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The local operator server speaks plain http on this machine; a build that talks to it may open
 * its pages. No other http address is ever opened.
 */
function isLocalServerPage(address: URL): boolean {
  return (
    buildSettings.apiProtocol === 'http' &&
    address.protocol === 'http:' &&
    LOOPBACK_HOSTS.has(address.hostname)
  );
}

function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return 'not an address';
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? `${match[1].toLowerCase()}:` : 'not an address';
}

/** The operator's other apps, which the app gallery opens by their own schemes (a build setting). */
function isOperatorAppScheme(scheme: string): boolean {
  return buildSettings.operatorAppSchemes.some(
    (name) => `${name.toLowerCase().replace(/:$/, '')}:` === scheme,
  );
}

/** Whether `openUrl` would hand the address to the system. */
export function isAllowedUrl(url: unknown): url is string {
  const address = parse(url);
  if (!address) return false;
  const scheme = address.protocol.toLowerCase();
  if (scheme === 'https:') return address.hostname !== '';
  return (
    SYSTEM_SCHEMES.has(scheme) ||
    STORE_SCHEMES.has(scheme) ||
    isOperatorAppScheme(scheme) ||
    isLocalServerPage(address)
  );
}

/** Whether the address opens one of the operator's own apps. */
export function isOperatorAppAddress(url: unknown): url is string {
  const address = parse(url);
  return !!address && isOperatorAppScheme(address.protocol.toLowerCase());
}

/** Whether an address may be loaded as a web page inside the app (https, or the local server). */
export function isWebPageAddress(url: unknown): url is string {
  const address = parse(url);
  if (!address) return false;
  return (address.protocol === 'https:' && address.hostname !== '') || isLocalServerPage(address);
}

/** One log line for a refused address; the address itself may carry a token and stays out. */
export function logRefusedAddress(where: string, url: unknown): void {
  console.warn(`[${where}] refused an address with scheme "${schemeOf(url)}"`);
}

/**
 * Hands an address to the system (browser, dialler, mail, store). Resolves to whether it was
 * handed over; a refused address or a failure of the system is logged and otherwise ignored.
 */
export async function openUrl(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) {
    logRefusedAddress('openUrl', url);
    return false;
  }
  try {
    await getLinking().openURL(url);
    return true;
  } catch {
    console.warn(`[openUrl] the system could not open an address with scheme "${schemeOf(url)}"`);
    return false;
  }
}
