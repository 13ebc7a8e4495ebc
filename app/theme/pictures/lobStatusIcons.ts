import { iconImagesV2 as I } from './dashboardRegistries';
import type { PictureHandle } from './types';

type Icons = Record<string, PictureHandle>;

/** A connection's line-of-business icon while it is connected, by its code. */
export const lobConnected: Icons = {
  MOBILE: I.MobileConnected,
  DTV: I.DtvConnected,
  LTE: I.LteConnected,
  DORAVIZEZ: I.dorAvizezCall,
  MBB: I.MbbConnected,
  CDMA: I.FiberConnected,
  FIBRE: I.FiberConnected,
  HBB_WXT: I.LteConnected,
};

/** The same icons for a connection that is not connected. */
export const lobDisconnected: Icons = {
  MOBILE: I.MobileDisconnected,
  DTV: I.DtvDisconnected,
  LTE: I.LteDisconnected,
  DORAVIZEZ: I.dorAvizezCall,
  MBB: I.MbbDisconnected,
  CDMA: I.FiberDisconnected,
  FIBRE: I.FiberDisconnected,
  HBB_WXT: I.LteDisconnected,
};
