import { useSelector } from 'react-redux';

/** A connection of the user as the dashboard's list keeps it. */
export interface ListedConnection {
  conn_ref?: string;
  lob?: string;
  connType?: string;
  nick_name?: string;
  primary_number?: unknown;
}

interface StoreView {
  dashboardInfo?: { connList?: unknown };
  contacts?: { data?: unknown };
}

const EMPTY: ListedConnection[] = [];

export const useConnList = (): ListedConnection[] =>
  useSelector((state: StoreView) => {
    const list = state.dashboardInfo?.connList;
    return Array.isArray(list) ? (list as ListedConnection[]) : EMPTY;
  });

export const useContactsData = (): unknown[] | undefined =>
  useSelector((state: StoreView) => (Array.isArray(state.contacts?.data) ? state.contacts.data : undefined));

/** The user's primary connection: the last one flagged so. */
export function primaryNumberOf(list: ListedConnection[]): string | undefined {
  let found: string | undefined;
  for (const c of list) if (c.primary_number) found = c.conn_ref;
  return found;
}
