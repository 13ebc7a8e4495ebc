import { LobCodes } from '../../../core/constants';

const isSet = (v: unknown): boolean => !(v === false || v === 0 || v === '' || v === undefined || v === null);

/** The service type several endpoints expect, from a connection's line of business, type and hybrid flag. */
export function getServiceType(lob: unknown, connType: unknown, hybrid: unknown): string {
  const line = String(lob ?? '').toLowerCase();
  if (line === LobCodes.LOB_DORAVIZEZ.toLowerCase()) return 'non_korvan';
  const kind = line === 'lte' || !isSet(hybrid) ? String(connType ?? '').toLowerCase() : 'hybrid';
  return `${line}_${kind}`;
}
