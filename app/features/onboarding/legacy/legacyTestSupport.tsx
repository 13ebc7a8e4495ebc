import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { appContext } from '../../../core/appContext';
import { freshApp, type ServerHandle } from '../../../core/checkin/testHarness';
import { getHttpClient, setHttpClientForTests } from '../../../platform/httpClient';
import { renderScreen, type SentAction, type TestNavigation } from '../screens/screenTestSupport';

/** A screen of the registration in the app's own store, its requests going to the local server. */
export async function renderAgainstServer(
  server: ServerHandle,
  ui: (navigation: TestNavigation) => ReactElement,
  opts: { before?: SentAction[]; prepare?: () => Promise<unknown> } = {},
) {
  freshApp(server);
  const client = getHttpClient();
  let onTheirWay = 0;
  setHttpClientForTests({
    request: (req) => {
      onTheirWay += 1;
      return client.request(req).finally(() => (onTheirWay -= 1));
    },
  });
  await opts.prepare?.();
  const view = renderScreen(ui, opts.before);
  // Message functions reach the store through the app context, as at start.
  appContext.store = view.store;
  const payloads = (type: string) =>
    view.sent.filter((a) => a.type === type).map((a) => (a.payload ?? {}) as Record<string, unknown>);
  return {
    ...view,
    payloads,
    panels: () => payloads('SHOW_BOTTOM_ALERT'),
    requests: (path: string) => server.log.entries.filter((e) => e.path === path).map((e) => e.fields ?? {}),
    /**
     * Resolves once every request the app has sent is answered, its reply taken and drawn: what
     * the server logged then is all the step sent. A request leaves after a few promise steps,
     * which one turn of the event loop lets run first.
     */
    allAnswered: () =>
      act(async () => {
        await new Promise((r) => setTimeout(r, 0));
        await vi.waitFor(() => expect(onTheirWay).toBe(0));
      }),
  };
}
