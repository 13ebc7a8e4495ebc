import { pseudonymOf, sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import type { ApiResponse } from '../../../core/api/types';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { typeOptions } from './numberOptions';
import type { HistoryKind } from './useHistoryList';

// The four history views: how each asks, which replies count as failed, and what each reports.

const accountActivity = (number: string, usageType: string | undefined) =>
  // The account activity is always asked for as prepaid, whatever the current line is.
  ajaxCall(createUrl('chargingHistory', 'getInfoTrans'), {
    type: 'PREPAID',
    usage_type: usageType ?? 'credit',
    connRef: number,
    conn: number,
  });

const noDateRange = (reply: ApiResponse) => !Array.isArray(reply.date_range) || reply.date_range.length === 0;

function paymentEvent(name: string, filter: string, number: string): void {
  void pseudonymOf(number).then((pseudonym) =>
    sendAnalyticsEvent(name, {
      payment_type: 'payment history',
      account_type: 'postpaid',
      displayed_date_range: '',
      displayed_filter: filter,
      account_number: pseudonym,
    }),
  );
}

/** The prepaid account activity (`AccountHistory`). */
export const accountHistoryKind: HistoryKind = {
  request: accountActivity,
  failed: () => false,
  typeOptions: (reply) => typeOptions(reply.types),
  messageKey: 'AccountHistory.nodata',
  keepRowsOnFailure: true,
  onReply: () =>
    sendAnalyticsEvent('click_transaction_history', { firebase_screen: 'click_transaction_history' }),
  onTypeChoice: () => sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_HISTORY_FILTER, { filter_date: '' }),
};

/** The postpaid payment history (`PaymentHistory`): a reply without a date range counts as failed. */
export const paymentHistoryKind: HistoryKind = {
  request: (number, usageType) =>
    ajaxCall(createUrl('bill', 'getHistory'), {
      conn_ref: number,
      conn: number,
      conn_type: 'POSTPAID',
      start: '',
      end: '',
      usage_type: usageType ?? '',
      // The server answers in English whatever language the app shows.
      appLanguage: 'en',
    }),
  failed: noDateRange,
  typeOptions: (reply) => typeOptions(reply.types),
  messageKey: 'general.No_Load_Data_Msg',
  onReply: (number) => paymentEvent(AnalyticsEvents.VIEW_PAYMENTS, '', number),
  onNumberChoice: (option) => paymentEvent(AnalyticsEvents.FILTER_PAYMENTS, '', option.value),
  onTypeChoice: (option, number) => paymentEvent(AnalyticsEvents.FILTER_PAYMENTS, option.value, number),
};

/** The hybrid history's prepaid tab: the account activity without reloads and data, and no reports. */
export const hybridPrepaidKind: HistoryKind = {
  request: accountActivity,
  failed: () => false,
  typeOptions: (reply) => typeOptions(reply.types, ['reload', 'data']),
  messageKey: 'general.No_Load_Data_Msg',
};

/** The hybrid history's postpaid tab: the payments, whatever the date range says, and no reports. */
export const hybridPostpaidKind: HistoryKind = {
  request: (number, usageType) =>
    ajaxCall(createUrl('bill', 'getHistory'), {
      start: '',
      end: '',
      conn: number,
      conn_type: 'POSTPAID',
      usage_type: usageType ?? '',
      appLanguage: 'en',
    }),
  failed: () => false,
  typeOptions: (reply) => typeOptions(reply.types),
  messageKey: 'general.No_Load_Data_Msg',
};
