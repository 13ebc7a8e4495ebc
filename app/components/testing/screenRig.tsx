// Test rig: real screens in a real native stack, under the app's store, with the root overlays
// mounted and a scripted operator behind the network client.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import type { LocalAccount } from '../../core/accounts/types';
import { appContext, resetAppContext } from '../../core/appContext';
import { Alert } from '../../overlays/alerts';
import { HashAlert, HashSuccessAlert } from '../../overlays/hash';
import { RawBottomPanel } from '../../overlays/rawPanel';
import { SlideUpPanel } from '../../overlays/slideUp';
import { Snackbar } from '../../overlays/snackBar';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { createMemoryBackHandler, setBackHandlerForTests } from '../../platform/backHandler';
import { createMemoryHttpClient, setHttpClientForTests, type HttpRequest } from '../../platform/httpClient';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { resetPlatformForTests } from '../../platform/testing';
import { createMemoryWebPage, setWebPageForTests } from '../../platform/webPage';
import { setCurrentAccount } from '../../core/actions';
import { loadedScreenForTests, type ScreenComponent } from '../../shell/navigation/lazyScreen';
import { onUnhandledNavigationAction } from '../../core/navigation/navigate';
import {
  focusedStackState,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
} from '../../core/navigation/navigationRef';
import { TableStack } from '../../shell/navigation/Navigators';
import type { RouteTable } from '../../shell/navigation/routeTables';
import { createAppStore } from '../../shell/store/createAppStore';

export type Envelope = Record<string, unknown>;
/** A reply by "controller/action": an envelope, a function of the sent fields, or null for no reply. */
export type RigAnswer = Envelope | null | ((fields: Record<string, string>) => Envelope | null);

export type RigRoute = string | { name: string; params?: Record<string, unknown> };

export interface ScreenRigOptions {
  /** Route name to the real screen drawn for it; every other name draws "screen <name>". */
  screens: Record<string, ScreenComponent>;
  /** Further registered route names. */
  names?: string[];
  /** The stack, bottom first; the top is shown. */
  start: RigRoute[];
  answers?: Record<string, RigAnswer>;
  account?: Partial<LocalAccount>;
  /** Store actions dispatched before the first draw. */
  actions?: { type: string; payload?: unknown }[];
  /** The test called `prepareRigPlatform` itself (to store native keys first). */
  platformPrepared?: boolean;
}

/** Fresh platform forms and app context, as `renderScreenRig` starts from. */
export function prepareRigPlatform(): void {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  setNetworkMonitorForTests(createMemoryNetworkMonitor(true));
  setBackHandlerForTests(createMemoryBackHandler());
  appContext.ISINTERNETCONNECTED = true;
  appContext.initialDeviceCheckCalled = true;
}

function NamedScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`screen ${route.name}`}</Text>;
}
const namedScreen = loadedScreenForTests(NamedScreen);

export function renderScreenRig(options: ScreenRigOptions) {
  if (!options.platformPrepared) prepareRigPlatform();
  const web = createMemoryWebPage();
  setWebPageForTests(web);

  const answers = { ...(options.answers ?? {}) };
  const http = createMemoryHttpClient((req: HttpRequest) => {
    const key = (new URL(req.url).searchParams.get('r') ?? '').split('/').slice(-2).join('/');
    const fields = Object.fromEntries(new URLSearchParams(req.body ?? ''));
    const answer = answers[key];
    const envelope = typeof answer === 'function' ? answer(fields) : answer;
    if (envelope === null) throw new TypeError('network down');
    return {
      status: 200,
      bodyText: JSON.stringify(envelope ?? { success: false, info: `no reply for ${key}` }),
    };
  });
  setHttpClientForTests(http);

  // Every store action, in order: what a screen asked of the app beyond the network.
  const dispatched: { type: string; payload?: unknown }[] = [];
  const recorder = {
    type: '*',
    mode: 'every' as const,
    worker: (a: { type: string; payload?: unknown }) => void dispatched.push(a),
  };
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [recorder] });
  appContext.store = store;
  if (options.account) store.dispatch(setCurrentAccount(options.account as LocalAccount) as never);
  for (const action of options.actions ?? []) store.dispatch(action);

  const names = [...new Set([...Object.keys(options.screens), ...(options.names ?? []), 'home'])];
  const table: RouteTable<string> = Object.fromEntries(
    names.map((name) => [
      name,
      { load: options.screens[name] ? loadedScreenForTests(options.screens[name]) : namedScreen },
    ]),
  );
  const routes = options.start.map((r) => (typeof r === 'string' ? { name: r } : r));
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes, index: routes.length - 1 }}
        onReady={onNavigationReady}
        onStateChange={onNavigationStateChange}
        onUnhandledAction={onUnhandledNavigationAction}
      >
        <TableStack table={table} initialRouteName={routes[0].name} />
      </NavigationContainer>
      <SlideUpPanel />
      <RawBottomPanel />
      <HashAlert />
      <HashSuccessAlert />
      <Alert />
      <Snackbar />
    </Provider>,
  );

  /** The fields of every request sent to "controller/action", in order. */
  const sent = (key: string) =>
    http.requests
      .filter((r) => (new URL(r.url).searchParams.get('r') ?? '').endsWith(`/${key}`))
      .map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')));
  const stack = () => focusedStackState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
  return { ...view, store, web, http, answers, sent, stack, dispatched };
}
