import { iconImagesV2 as I } from '../../../theme/pictures/dashboardRegistries';

type Icon = (typeof I)[keyof typeof I];
type Row = [plain: Icon, connected: Icon, disconnected: Icon];

const ROWS: Record<string, Row> = {
  MOBILE: [I.Mobile, I.MobileConnected, I.MobileDisconnected],
  DTV: [I.Dtv, I.DtvConnected, I.DtvDisconnected],
  LTE: [I.Lte, I.LteConnected, I.LteDisconnected],
  DORAVIZEZ: [I.dorAvizezCall, I.dorAvizezCall, I.dorAvizezCall],
  MBB: [I.Mbb, I.MbbConnected, I.MbbDisconnected],
  CDMA: [I.Fiber, I.FiberConnected, I.FiberDisconnected],
  FIBRE: [I.Fiber, I.FiberConnected, I.FiberDisconnected],
  HBB_WXT: [I.Lte, I.LteConnected, I.LteDisconnected],
};

/** The line-of-business picture; none for a code the app does not know. */
export const lobIcon = (lob: unknown): Icon | undefined =>
  typeof lob === 'string' ? ROWS[lob]?.[0] : undefined;

/** The same, by connection state: no state gives the plain picture, true the connected one. */
export function lobIconByStatus(lob: unknown, connStatus: unknown): Icon | undefined {
  const row = typeof lob === 'string' ? ROWS[lob] : undefined;
  if (!row) return undefined;
  if (connStatus === undefined || connStatus === null) return row[0];
  return connStatus === true ? row[1] : row[2];
}
