/*
 * Reports a navigation record to analytics before the record acts. Two button labels each send
 * their event at once; a payment record with a boolean fillButton starts a view_item report that
 * has to wait for the encrypted account number. That report is not awaited, so the caller moves on
 * while it is pending.
 */
import { sendAnalyticsEvent } from '../../core/analytics/front';
import { appContext } from '../../core/appContext';
import { aesEncryption } from '../../core/crypto';
import { getValueFromCurrency, guid } from '../../core/format';
import type { NavigationRecord, NavParams } from '../../core/navigation/navRecordTypes';

async function viewItem(params: NavParams): Promise<void> {
  const amount = params.billAmount ?? 0;
  // Zero and the empty string skip the parser; "1,250.50" becomes 1250.5.
  const parsed = amount === 0 || amount === '' ? 0 : getValueFromCurrency(amount);
  const value = Number.isFinite(parsed) ? parsed : 0;
  const account = appContext.currAcc;
  // A failed encryption leaves the account number empty instead of losing the event.
  const accountNumber = account?.conn ? await aesEncryption(account.conn).catch(() => '') : '';
  sendAnalyticsEvent('view_item', {
    value,
    currency: 'LKR',
    items: [
      {
        item_id: `${guid().slice(0, 8)}_${String(amount)}`,
        item_name: params.from === 'topup' ? 'Reload' : 'Bill Payment',
        item_category: 'Korvan',
        account_number: accountNumber,
        account_type: account?.connType,
        lob: account?.lob,
        price: value,
      },
    ],
  });
}

/** Reported before the record is carried out, whatever happens after. */
export function sendRecordAnalytics(record: NavigationRecord, params: NavParams): void {
  if (record.buttonLabel === 'usageSummary.usageHistoryButton') {
    sendAnalyticsEvent('usage_history_check', {
      usageCheck: { firebase_screen: 'Usage History', usage_type: params.usage_type },
    });
  }
  if (record.buttonLabel === 'usageSummary.dataAddonButton') {
    sendAnalyticsEvent('data_add_on_click', { usageCheck: { firebase_screen: 'Data Add-On' } });
  }
  // Tests for presence, not truth: fillButton false also reports.
  if (typeof record.fillButton === 'boolean' && record.navigation === 'payment') void viewItem(params);
}
