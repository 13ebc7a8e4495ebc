// Test helper: the openers' requests go to the local operator server, and their bodies are kept.
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { createBrowserHttpClient, setHttpClientForTests } from '../../../platform/httpClient';
import { freshClient, startTestServer, type RunningServer } from '../../api/testServer';
import { createRecordingStore } from '../../messages/testSupport';

export interface SentRequest {
  route: string;
  fields: Record<string, string>;
}

/** A clean client pointed at `server`; every request body is recorded in `sent`. */
export function clientOn(server: RunningServer, state: unknown = {}) {
  freshClient();
  const sent: SentRequest[] = [];
  setHttpClientForTests(
    createBrowserHttpClient((input, init) => {
      const url = String(input).replace(/^https?:\/\/[^/]+/, server.url.replace(/\/$/, ''));
      const route = new URL(url).searchParams.get('r') ?? '';
      sent.push({ route, fields: Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))) });
      return fetch(url, init);
    }),
  );
  const store = createRecordingStore(state);
  return { sent, store };
}

/**
 * A screen's navigation object, of a stack that registers `routeNames`, that records the
 * navigations dispatched to it.
 */
export function recordingNavigation(routeNames: string[] = ['home', 'inAppWebView']) {
  const calls: { kind: 'navigate' | 'push'; name: string; params: Record<string, unknown> }[] = [];
  const record =
    (kind: 'navigate' | 'push') =>
    (name: string, params: Record<string, unknown> = {}) =>
      void calls.push({ kind, name, params });
  // Direct calls are recorded too, so that an opener bypassing the checks shows.
  return {
    calls,
    navigate: record('navigate'),
    push: record('push'),
    getState: () => ({ routeNames }) as unknown as NavigationState,
    dispatch: (action: NavigationAction) => {
      const { name, params } = action.payload as { name: string; params?: Record<string, unknown> };
      record(action.type === 'PUSH' ? 'push' : 'navigate')(name, params);
    },
  };
}

export { startTestServer, type RunningServer };
