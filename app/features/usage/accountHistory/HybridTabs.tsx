/*
 * Sets up the shared history list for the two sides of a hybrid line. Each tab gives its own kind,
 * which decides the request, and its own row drawing, while both offer the same numbers. Loading
 * and picking happen inside HistoryList, so the tabs hold no state here.
 */
import { useEffect } from 'react';
import { sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { HistoryList } from './HistoryList';
import { hybridPostpaidKind, hybridPrepaidKind } from './historyKinds';
import { AccountRow, PaymentRow, type AccountTransaction, type PaymentRecord } from './historyRows';
import { hybridNumberOptions } from './numberOptions';

/** The hybrid line's prepaid side: its account activity. */
export function PrePaid() {
  // Reported on mount alone, so a new load or choice inside the tab is not another view.
  useEffect(() => sendAnalyticsScreenView('HistoryPostPaid '), []);
  return (
    <HistoryList<AccountTransaction>
      kind={hybridPrepaidKind}
      numberOptions={hybridNumberOptions}
      renderRow={(row) => <AccountRow row={row} hybrid />}
    />
  );
}

/** The hybrid line's postpaid side: its payments. */
export function PostPaid() {
  useEffect(() => sendAnalyticsScreenView('HistoryPostpaid '), []);
  return (
    <HistoryList<PaymentRecord>
      kind={hybridPostpaidKind}
      numberOptions={hybridNumberOptions}
      renderRow={(row) => <PaymentRow row={row} />}
    />
  );
}
