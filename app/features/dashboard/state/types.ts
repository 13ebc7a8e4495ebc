/** Server records keep the server's field names; the slice never checks their shape. */
interface ServerRecord {
  [field: string]: unknown;
}

export type { ManagedConnection } from '../../../core/accounts/managedConnection';

/** One card of a server layout. */
export type LayoutItem = ServerRecord;

/** A connection's home-screen layout; null while parked during a connection switch. */
export interface DashboardRecord extends ServerRecord {
  layoutConfig?: LayoutItem[];
}

/** What a card cache holds for a key that was fetched but got no good reply. */
export interface ApiFailedRecord extends ServerRecord {
  isApiFailed: true;
}

/** A card cache: absent key = not fetched yet, failure record, or the server data. */
export type CardCache = Record<string, unknown>;

export interface CreditLimitConfig extends ServerRecord {
  visible: boolean;
  data: unknown[];
}

export interface UsageInfoMap extends ServerRecord {
  loading?: boolean;
  loadingType?: unknown;
  loadingSpinner?: boolean;
}

/** A point in time in milliseconds since the epoch; it survives persistence unchanged. */
export type TimeStamp = number;
