import { asRecord, isPlainRecord } from '../../../core/store/sliceUtils';
import type { DashboardInfoState } from './dashboardInfoState';
import type { ManagedConnection } from './types';

/** Where a connection's layout waits while the switch to it fetches a fresh one. */
export function parkingKey(conn: string): string {
  return `${conn}_temp`;
}

function numberKey(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A switch from the connection bar parks the new number's stored layout and empties its entry, so
 * the home screen draws no stale cards and fetches the layout again.
 */
export function parkDashboard(state: DashboardInfoState, payload: unknown): DashboardInfoState {
  const { account, fromAppbar } = asRecord(payload);
  const conn = numberKey(asRecord(account).conn);
  const dashboards = state.dashboards;
  if (fromAppbar !== true || conn === null || !dashboards || !isPlainRecord(dashboards[conn])) return state;
  return { ...state, dashboards: { ...dashboards, [parkingKey(conn)]: dashboards[conn], [conn]: null } };
}

/**
 * Puts a parked layout back under its number while that entry is still empty. A fresh layout that
 * arrived meanwhile wins over the parked one, which is dropped either way.
 */
export function restoreDashboard(state: DashboardInfoState, payload: unknown): DashboardInfoState {
  const conn = numberKey(payload);
  const dashboards = state.dashboards;
  if (conn === null || !dashboards || !hasOwn(dashboards, parkingKey(conn))) return state;
  const next = { ...dashboards };
  if (!isPlainRecord(dashboards[conn])) next[conn] = dashboards[parkingKey(conn)];
  delete next[parkingKey(conn)];
  return { ...state, dashboards: next };
}

/** Ids arrive as numbers from one reply and as texts from another; they name the same connection. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A status refresh replaces the connection's list entry and only `connStatus` of its details. */
export function applyConnectionStatus(state: DashboardInfoState, payload: unknown): DashboardInfoState {
  if (!isPlainRecord(payload)) return state;
  const record = payload as ManagedConnection;
  let next = state;
  if (state.connList) {
    const connList = state.connList.map((entry) =>
      sameId(entry?.connection_id, record.connection_id) ? record : entry,
    );
    next = { ...next, connList };
  }
  const conn = numberKey(record.conn_ref);
  if (conn !== null) {
    const details = state.connectionDetails;
    const entry = asRecord(hasOwn(details, conn) ? details[conn] : undefined);
    next = {
      ...next,
      connectionDetails: { ...details, [conn]: { ...entry, connStatus: record.connStatus } },
    };
  }
  return next;
}
