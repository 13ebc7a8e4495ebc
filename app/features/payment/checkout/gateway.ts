import { buildSettings } from '../../../settings';

const parse = (url: unknown): URL | null => {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

/** Whether the address is a page of a payment gateway of the build's allow-list. */
export function isGatewayAddress(
  url: unknown,
  hosts: readonly string[] = buildSettings.paymentGatewayHosts,
): boolean {
  const address = parse(url);
  if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) return false;
  // Plain http only for the local server's loopback pages.
  if (address.protocol === 'http:' && !['127.0.0.1', 'localhost'].includes(address.hostname)) return false;
  return hosts.some((entry) =>
    entry.includes('://')
      ? parse(entry)?.origin === address.origin
      : entry.toLowerCase() === address.hostname,
  );
}

/**
 * The gateway's closing page: a "mobile/close" path on an allowed gateway. The words anywhere else
 * (a query, a bank's own page) do not end the checkout.
 */
export function isCloseAddress(url: unknown, hosts?: readonly string[]): boolean {
  if (!isGatewayAddress(url, hosts)) return false;
  const segments = parse(url)!.pathname.split('/').filter(Boolean);
  return segments.some((s, i) => s === 'mobile' && segments[i + 1] === 'close');
}
