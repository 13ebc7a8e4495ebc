import { ajaxCall, createUrl } from '../api';
import { sendAnalyticsScreenView } from '../analytics/front';
import { CommonActionTypes } from '../constants';
import { dispatchMessage } from './messageStore';

/**
 * Opens the app drawer, records its screen view and tells the server the drawer icon was used.
 * Settles after the count request; its reply is not read.
 */
export async function showAppDrawerModal(): Promise<void> {
  dispatchMessage({ type: CommonActionTypes.SHOW_APP_DRAWER_MODAL, appDrawerModalConfig: { visible: true } });
  sendAnalyticsScreenView('AppDrawer');
  try {
    await ajaxCall(createUrl('appDrawer', 'getAppDrawerCount'), { status: 1, type: 'icon' }, false);
  } catch {
    // the drawer is open; the count is only the server's statistics
  }
}
