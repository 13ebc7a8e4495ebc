// Shared set-up of the payment screen tests: a stand-in operator, the settings, the screen.
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { appContext, resetAppContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import {
  createMemoryHttpClient,
  setHttpClientForTests,
  type HttpRequest,
} from '../../../platform/httpClient';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../../platform/netInfo';
import { resetPlatformForTests } from '../../../platform/testing';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import Payment from '../screens/Payment';

export const CURRENT = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', primary: true };
export const CONN_LIST = [
  {
    connection_id: 1,
    conn_ref: '0771234567',
    primary_number: 1,
    connType: 'PREPAID',
    lob: 'MOBILE',
    nick_name: 'My prepaid',
  },
  {
    connection_id: 2,
    conn_ref: '0762345678',
    primary_number: 0,
    connType: 'POSTPAID',
    lob: 'MOBILE',
    nick_name: 'Work phone',
  },
  {
    connection_id: 3,
    conn_ref: '0712345678',
    primary_number: 0,
    connType: 'POSTPAID',
    lob: 'DORAVIZEZ',
    nick_name: 'Mum',
  },
];
export const METHODS = [
  { text: 'Visa / Master', value: 'visa_master' },
  { text: 'Fundra wallet', value: 'fundra' },
  { text: 'Lumen Points', value: 'lumen_points' },
];

type Envelope = Record<string, unknown>;
/** A small stand-in operator: replies by "controller/action"; every request kept. */
export function operator(replies: Record<string, Envelope | (() => Envelope | Promise<Envelope>)>) {
  const http = createMemoryHttpClient(async (req: HttpRequest) => {
    const route = new URL(req.url).searchParams.get('r') ?? '';
    const key = route.split('/').slice(-2).join('/');
    const reply = replies[key];
    const body = typeof reply === 'function' ? await reply() : (reply ?? { success: false, info: 'no such' });
    return { status: 200, bodyText: JSON.stringify(body) };
  });
  setHttpClientForTests(http);
  const sent = (key: string) =>
    http.requests
      .filter((r) => (new URL(r.url).searchParams.get('r') ?? '').endsWith(key))
      .map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')));
  return { http, sent };
}

export const START = {
  success: true,
  trn_id: '1700000000001',
  url: 'http://127.0.0.1/checkout/pay?trn_id=1700000000001',
};

/** The memory platform and the payment settings every payment screen test starts from. */
export async function resetPaymentPlatform(): Promise<void> {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  setNetworkMonitorForTests(createMemoryNetworkMonitor(true));
  appContext.ISINTERNETCONNECTED = true;
  appContext.showQuickPay = true;
  appContext.initialDeviceCheckCalled = true;
  await setConfig('paymentMethods', METHODS);
  for (const [k, v] of Object.entries({
    visaMasterMinPayment: 20,
    fundraMinPayment: 20,
    prepaidMaxPayment: 20000,
    postpaidMaxPayment: 100000,
    dtvPrepaidMinPayment: 200,
    parvoMinPayment: 20,
  }))
    await setConfig(k, v);
}

export const ROUTES = ['home', 'payment', 'paymentWebView', 'fundraPayment'];

/**
 * The screen's navigation; `navigate` sees every route the screen opened, by name and params.
 * `overlays` are drawn beside the screen, as the root mounts them.
 */
export function open(
  params: Record<string, unknown> = {},
  routeNames = ROUTES,
  overlays: ComponentType[] = [],
) {
  const navigate = vi.fn();
  const navigation = {
    navigate,
    goBack: vi.fn(),
    dispatch: (action: { payload?: { name?: string; params?: unknown } }) =>
      navigate(action.payload?.name, action.payload?.params),
    getState: () => ({ routeNames, routes: [], index: 0 }),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const view = renderWithStore(
    <>
      <Payment navigation={navigation as never} route={{ params }} />
      {overlays.map((Overlay, index) => (
        <Overlay key={index} />
      ))}
    </>,
    CURRENT,
    [{ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: CONN_LIST }],
  );
  return { ...view, navigation };
}
