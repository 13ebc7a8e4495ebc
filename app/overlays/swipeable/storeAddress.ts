import { openUrl } from '../../core/device';
import { getLinking } from '../../platform/linking';
import { isIOS } from '../../platform/os';
import { updateAddress } from './panelRecord';

/**
 * The UPDATE button of an update offer: the store address for this phone, opened through the one
 * allow-listing opener when the system says it can open it.
 */
export async function openStoreAddress(updateAppData: unknown): Promise<void> {
  const address = updateAddress(updateAppData, isIOS());
  if (typeof address !== 'string' || address === '') return;
  try {
    if (await getLinking().canOpenURL(address)) await openUrl(address);
  } catch {
    console.warn('[panel] the store address could not be opened');
  }
}
