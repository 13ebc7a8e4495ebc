// Test helper: the openers' requests go to the local operator server, and their bodies are kept.
import { createBrowserHttpClient, setHttpClientForTests } from '../../platform/httpClient';
import { freshClient, startTestServer, type RunningServer } from '../../core/api/testServer';
import { createRecordingStore } from '../../overlays/messages/testSupport';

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

/** A screen's navigation object that records where it was sent. */
export function recordingNavigation() {
  const calls: { kind: 'navigate' | 'push'; name: string; params: Record<string, unknown> }[] = [];
  return {
    calls,
    navigate: (name: string, params: Record<string, unknown> = {}) =>
      void calls.push({ kind: 'navigate', name, params }),
    push: (name: string, params: Record<string, unknown> = {}) =>
      void calls.push({ kind: 'push', name, params }),
  };
}

export { startTestServer, type RunningServer };
