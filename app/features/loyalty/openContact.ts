import { openUrl } from '../../core/device/openUrl';
import { showErrorSlideUpPanel } from '../../core/messages';
import { mailAddress, telAddress } from './contactAddress';

/** Hands a number to the dialler or an address to the mail app; what cannot be opened says so. */
async function open(address: string): Promise<boolean> {
  const opened = address !== '' && (await openUrl(address));
  if (!opened) showErrorSlideUpPanel('common.failTitle', 'appDrawer.errorApp');
  return opened;
}

export const openDialPad = (number: unknown) => open(telAddress(number));
export const openMail = (address: unknown) => open(mailAddress(address));
