/*
 * Runs `showAppDrawerModal` against an in-memory HTTP client and network monitor plus a recording
 * store, then checks what one call left in each place: the dispatched actions, the logged screen
 * view and the posted request. The HTTP client, monitor and analytics log are shared by the whole
 * module, so they are prepared before the test and reset after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetAppContext } from '../appContext';
import { firebaseAnalytics, resetFirebaseAnalytics } from '../../platform/firebaseAnalytics';
import { createMemoryHttpClient, resetHttpClient, setHttpClientForTests } from '../../platform/httpClient';
import {
  createMemoryNetworkMonitor,
  resetNetworkMonitor,
  setNetworkMonitorForTests,
} from '../../platform/netInfo';
import { showAppDrawerModal } from './appDrawer';
import { createRecordingStore } from './testSupport';

beforeEach(() => {
  resetAppContext({ ISINTERNETCONNECTED: true });
  resetFirebaseAnalytics();
  setNetworkMonitorForTests(createMemoryNetworkMonitor(true));
});

afterEach(() => {
  resetHttpClient();
  resetNetworkMonitor();
  resetFirebaseAnalytics();
});

it('opens the drawer record, records the screen view and posts the count without the spinner', async () => {
  const http = createMemoryHttpClient(() => ({ bodyText: '{"success":true}' }));
  setHttpClientForTests(http);
  const store = createRecordingStore({ common: {} });

  await showAppDrawerModal();

  expect(store.actions[0]).toEqual({
    type: 'SHOW_APP_DRAWER_MODAL',
    appDrawerModalConfig: { visible: true },
  });
  expect(store.actions.some((a) => a.type === 'UPDATE_LOADING_SPINNER_STATE')).toBe(false);
  expect(firebaseAnalytics.argsOf('logScreenView')).toEqual([[{ screen_name: 'AppDrawer' }]]);
  expect(http.requests).toHaveLength(1);
  expect(http.requests[0].url).toMatch(/\/appDrawer\/getAppDrawerCount$/);
  // The body is form-encoded, so the number 1 passed as `status` comes back as the string "1".
  const body = new URLSearchParams(http.requests[0].body ?? '');
  expect([body.get('status'), body.get('type')]).toEqual(['1', 'icon']);
});
