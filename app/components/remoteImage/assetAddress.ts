import { createUrl } from '../../core/api/address';

/**
 * The asset service's address of a picture. The id is encoded (it comes from the server and may
 * hold any character); the time makes the address new at every mount, so no cache serves an old one.
 */
export function assetAddress(assetId: string | number, now: number = Date.now()): string {
  return `${createUrl('asset', 'getAsset', 'api')}&asset_id=${encodeURIComponent(String(assetId))}&${now}`;
}
