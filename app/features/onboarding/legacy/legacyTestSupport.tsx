import type { ReactElement } from 'react';
import { appContext } from '../../../core/appContext';
import { freshApp, type ServerHandle } from '../../../core/checkin/testHarness';
import { renderScreen, type SentAction, type TestNavigation } from '../screens/screenTestSupport';

/** A screen of the registration in the app's own store, its requests going to the local server. */
export async function renderAgainstServer(
  server: ServerHandle,
  ui: (navigation: TestNavigation) => ReactElement,
  opts: { before?: SentAction[]; prepare?: () => Promise<unknown> } = {},
) {
  freshApp(server);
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
  };
}

/** Lets replies arrive and the screen take them. */
export const settle = (ms = 60) => new Promise((r) => setTimeout(r, ms));
