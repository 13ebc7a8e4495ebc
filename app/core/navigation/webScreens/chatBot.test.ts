// @vitest-environment node
import { appContext } from '../../appContext';
import { clearFaults, fault } from '../../api/testServer';
import { openChatBot } from './chatBot';
import {
  clientOn,
  recordingNavigation,
  startTestServer,
  type RunningServer,
  type SentRequest,
} from './testSupport';

/**
 * One server serves all tests, while the client and its list of sent requests are renewed before
 * each one. Faults are cleared there too, so the 503 set below cannot reach another test.
 */
let server: RunningServer;
let sent: SentRequest[];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  ({ sent } = clientOn(server, { common: {} }));
  await clearFaults(server);
});

describe('openChatBot', () => {
  it('opens the chat page with its starting text, on the home screen’s navigation by default', async () => {
    const home = recordingNavigation();
    // Has to be set before the call, as the default navigation is read from appContext when
    // openChatBot runs without one.
    appContext.navigation = home;
    expect(await openChatBot({ startingText: 'Why is my bill high?', other: 'unused' })).toBe(true);
    expect(sent.at(-1)?.fields).toMatchObject({
      requestScreen: 'chat_bot',
      preFillText: 'Why is my bill high?',
    });
    // Only startingText is passed on, under the name preFillText; other options never reach the
    // request.
    expect(sent.at(-1)?.fields.other).toBeUndefined();
    expect(home.calls[0]).toMatchObject({
      kind: 'navigate',
      name: 'inAppWebView',
      params: { requestScreen: 'chat_bot', title: 'Ziva', data: { startingText: 'Why is my bill high?' } },
    });
  });

  it('starts empty without a text and pushes when asked', async () => {
    const nav = recordingNavigation();
    await openChatBot({}, nav, true);
    expect(sent.at(-1)?.fields.preFillText).toBe('');
    expect(nav.calls.map((c) => c.kind)).toEqual(['push']);
  });

  // A server failure resolves to false instead of rejecting, and the navigation is not touched.
  it('opens nothing when the server fails', async () => {
    await fault(server, { endpoint: 'webapp/screens/getScreen', status: 503 });
    const nav = recordingNavigation();
    expect(await openChatBot({ startingText: 'hi' }, nav)).toBe(false);
    expect(nav.calls).toEqual([]);
  });
});
