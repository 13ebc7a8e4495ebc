import { useSelector } from 'react-redux';
import type { LocalAccount } from '../../../core/accounts/types';
import type { TextValues } from '../../../i18n';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import type { ManagedConnection } from '../state/types';

export interface CardStoreState {
  common?: { currAcc?: Partial<LocalAccount> & Record<string, unknown> };
  dashboardInfo?: DashboardInfoState;
}

/** A navigation record of a card, with the label and rule flags the cards read. */
export type CardButton = NavigationRecord & {
  actionLabel?: string;
  fillButton?: boolean;
  primaryValidate?: unknown;
};

/** The current number, '' before any: for a card that draws the number, not the account record. */
export const readCardConn = (s: CardStoreState) => String(s.common?.currAcc?.conn ?? '');

const readAccount = (s: CardStoreState) => s.common?.currAcc;
const readConnList = (s: CardStoreState) =>
  s.dashboardInfo?.connList as ManagedConnection[] | null | undefined;

/** The current account and the connection list, for the primary-number rule. */
export function useRuleContext() {
  return { account: useSelector(readAccount), connList: useSelector(readConnList) };
}

export type Translate = (key: string, values?: TextValues) => string;
