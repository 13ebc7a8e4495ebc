import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { ajaxCall, createUrl } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { isSameNumber, validateConnFormat, validateRecycleNumber } from '../../../core/rules';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { isNavigationLike, navigateTo } from '../../../core/navigation/navigate';
import type { ManagedConnection } from '../state/types';

/** Whether a typed or picked number is one of the user's own connections. */
export function isOwnConnection(number: string, connList: ManagedConnection[] | null | undefined): boolean {
  return (connList ?? []).some((c) => isSameNumber(number, String(c?.conn_ref ?? '')));
}

/** Opens a route through the app context's navigation object; a route not registered changes nothing. */
function openRoute(name: string, params?: Record<string, unknown>): void {
  navigateTo(name, params, isNavigationLike(appContext.navigation) ? appContext.navigation : undefined);
}

/** The payment hub, with a number ready to pay or without one. */
export const openPaymentHub = (params?: Record<string, unknown>) => openRoute('payment', params);

/**
 * Looks the number up and opens the payment hub with it. Another network's number that is not a
 * recycled one cannot be paid here; a failed lookup shows the server's panel and goes nowhere.
 */
export async function payForNumber(
  number: string,
  readConnList: () => ManagedConnection[] | null | undefined,
): Promise<void> {
  if (validateConnFormat(number) === 'DORAVIZEZ' && !validateRecycleNumber(number)) {
    showErrorSlideUpPanel('common.failTitle', 'payment.dorAvizezPay');
    return;
  }
  sendAnalyticsEvent('QP_enter_connection_number', { firebase_screen: 'quick payments & reloads' });
  const reply = await ajaxCall(createUrl('bill', 'getNumberDetails'), { number }, true);
  if (reply?.success !== true) return;
  openPaymentHub({
    initData: reply.data,
    fromDash: true,
    dashNumber: number,
    numberAvailable: isOwnConnection(number, readConnList()),
  });
}

/** The phone's contacts, whose pick pays for that number. */
export function openContactList(): void {
  openRoute('contactList');
}
