import { ajaxCall, createUrl } from '../../../core/api';
import { getConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';

/** One message of the inbox, as the server sends it. */
export interface InboxItem {
  notiID: string;
  title: string;
  content: string;
  date: string;
  isRead: boolean;
  /** The page the message opens; promo codes have none. */
  url?: string;
  /** The page costs mobile data: the user confirms first. */
  dataCharges: boolean;
  /** The message opens the promo-code entry instead of a page. */
  promoCode: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A message of the reply, its fields made plain; anything that is not a record is no message. */
export function inboxItemOf(raw: unknown): InboxItem | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const m = raw as Record<string, unknown>;
  return {
    notiID: text(m.notiID),
    title: text(m.title),
    content: text(m.content),
    date: text(m.date),
    isRead: m.isRead === true,
    url: typeof m.url === 'string' && m.url !== '' ? m.url : undefined,
    dataCharges: m.dataCharges === true,
    promoCode: m.promoCode === true,
  };
}

/**
 * The messages of every connection of the identity, or nothing when the request failed (the
 * network client has said so).
 */
export async function fetchInbox(): Promise<InboxItem[] | undefined> {
  const deviceId = await getConfig(StorageKeys.DEVICE_ID_FLAG);
  const reply = await ajaxCall(
    createUrl('cmTemplates', 'GetMessagesByAllConns'),
    { device_id: deviceId ?? '' },
    true,
  );
  if (reply?.success !== true) return undefined;
  const list = Array.isArray(reply.data) ? reply.data : [];
  return list.flatMap((raw) => inboxItemOf(raw) ?? []);
}

/** Asks the server how a message opens; true only on its success. */
export async function identifyRoute(item: InboxItem): Promise<boolean> {
  const reply = await ajaxCall(
    createUrl('cmTemplates', 'NormalRouteIdentify'),
    { notiID: item.notiID },
    true,
  );
  return reply?.success === true;
}
