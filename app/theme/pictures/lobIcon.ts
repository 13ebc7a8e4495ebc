import { iconRegistry } from './iconRegistry';
import type { PictureHandle } from './types';

const blackByLob: Record<string, PictureHandle> = {
  MOBILE: iconRegistry.callBlack,
  DORAVIZEZ: iconRegistry.callBlack,
  DTV: iconRegistry.dtvBlack,
  LTE: iconRegistry.routerBlack,
  CDMA: iconRegistry.routerBlack,
  HBB_WXT: iconRegistry.routerBlack,
  MBB: iconRegistry.dongleBlack,
  FIBRE: iconRegistry.fibreBlack,
};

const whiteByLob: Record<string, PictureHandle> = {
  MOBILE: iconRegistry.callWhite,
  DORAVIZEZ: iconRegistry.callWhite,
  DTV: iconRegistry.dtvWhite,
  LTE: iconRegistry.routerWhite,
  CDMA: iconRegistry.routerWhite,
  HBB_WXT: iconRegistry.routerWhite,
  MBB: iconRegistry.dongleWhite,
  FIBRE: iconRegistry.fibreWhite,
};

/**
 * The icon of a connection's kind by its line-of-business code; `onPurple` gives the white form
 * for the purple bar. Any other code takes the phone icon.
 */
export function lobIcon(lob: string | null | undefined, onPurple = false): PictureHandle {
  const table = onPurple ? whiteByLob : blackByLob;
  return (
    (lob && Object.hasOwn(table, lob) ? table[lob] : undefined) ??
    (onPurple ? iconRegistry.callWhite : iconRegistry.callBlack)
  );
}
