import type { ApiResponse } from '../../../core/api/types';

export interface IddCard {
  id?: string;
  title?: string;
  url?: string;
}

export interface IddData {
  app_banner?: string;
  cards?: IddCard[];
  status?: { connectionStatus?: unknown; roamingStatus?: unknown; packageId?: unknown } | null;
  balance?: string;
  display_rates?: string[];
  countryDetails?: unknown[];
  packageDetails?: unknown[];
  country_list?: unknown[];
}

export const initialIddData: IddData = { app_banner: '', balance: '', cards: [] };

export type IddReading =
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'stored'; data: IddData; activationStatus: boolean; roamingStatus: boolean; noCards: boolean };

/**
 * What one status reply means for the screen. A reply without `status` switches nothing on and
 * never throws: the status card is simply not drawn.
 */
export function readIddReply(reply: ApiResponse | undefined): IddReading {
  if (reply?.success !== true) return { kind: 'failed' };
  if (reply.data === undefined || reply.data === null) return { kind: 'empty' };
  const data = reply.data as IddData;
  const status = data.status && typeof data.status === 'object' ? data.status : undefined;
  return {
    kind: 'stored',
    data,
    activationStatus: status?.connectionStatus === 'active',
    roamingStatus: Boolean(status?.roamingStatus),
    noCards: !Array.isArray(data.cards) || data.cards.length === 0,
  };
}

/** Which cards a line sees: a status to switch (postpaid), a balance to reload (prepaid). */
export function iddCardsFor(
  line: { connType?: string; dorAvizez: boolean },
  data: IddData,
): { statusCard: boolean; balanceCard: boolean } {
  const prepaid = line.connType === 'PREPAID';
  return {
    statusCard: !prepaid && !line.dorAvizez && !!data.status,
    balanceCard: prepaid && typeof data.balance === 'string' && data.balance !== '',
  };
}
