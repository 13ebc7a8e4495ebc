import { ajaxCall, createUrl } from '../../core/api';
import { CommonActionTypes } from '../../core/constants';
import { getFirebaseAnalytics } from '../../platform/firebaseAnalytics';
import { dispatchMessage } from './messageStore';

const SCREEN_NAME = 'AppDrawer';

// Until the analytics front exists the screen view goes straight to Firebase; a failed log is no
// reason to keep the drawer from opening.
async function recordScreenView(name: string): Promise<void> {
  try {
    await getFirebaseAnalytics().logScreenView({ screen_name: name, screen_class: name });
  } catch {
    // analytics is best effort
  }
}

/**
 * Opens the app drawer, records its screen view and tells the server the drawer icon was used.
 * Settles after the count request; its reply is not read.
 */
export async function showAppDrawerModal(): Promise<void> {
  dispatchMessage({ type: CommonActionTypes.SHOW_APP_DRAWER_MODAL, appDrawerModalConfig: { visible: true } });
  await recordScreenView(SCREEN_NAME);
  await ajaxCall(createUrl('appDrawer', 'getAppDrawerCount'), { status: 1, type: 'icon' }, false);
}
