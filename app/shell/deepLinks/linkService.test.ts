// @vitest-environment node
import { appContext } from '../../core/appContext';
import { createMemoryLinking, setLinkingForTests } from '../../platform/linking';
import { navigationRef } from '../../core/navigation/navigationRef';
import { loadLinkHandling } from './handling';
import { startAppLinkService } from './linkService';
import {
  eventually,
  fakeNavigator,
  linkWorld,
  startTestServer,
  type FakeNavigator,
  type LinkWorld,
  type RunningServer,
} from './testSupport';

const RESOLVE = '/velto/firebase/getDeepLinkAction';

/** Stands in for the mounted navigation container: ready once told, with its ready event. */
function fakeContainer() {
  // Starts as not ready, so whenNavigatorReady has to go through the listener until becomeReady is
  // called.
  let ready = false;
  const listeners = new Map<string, Set<() => void>>();
  return {
    isReady: () => ready,
    addListener(event: string, callback: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(callback);
      // Returns the unsubscribe function, which whenNavigatorReady calls both when the event fires
      // and when its subscription is removed.
      return () => listeners.get(event)?.delete(callback);
    },
    removeListener(event: string, callback: () => void) {
      listeners.get(event)?.delete(callback);
    },
    getCurrentRoute: () => ({ name: 'home', key: 'home-1' }),
    becomeReady() {
      ready = true;
      // Walks a copy of the set, because the callback of whenNavigatorReady removes itself from
      // the set while it runs.
      for (const callback of [...(listeners.get('ready') ?? [])]) callback();
    },
  };
}

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let world: LinkWorld;
let nav: FakeNavigator;
let linking: ReturnType<typeof createMemoryLinking>;
let stop: () => void;
// The memory linking has to be set before a test starts the service, since startAppLinkService
// fetches the linking once, at its start.
beforeEach(() => {
  world = linkWorld(server);
  nav = fakeNavigator(['home', 'settings']);
  appContext.navigation = nav;
  linking = createMemoryLinking();
  setLinkingForTests(linking);
});
afterEach(async () => {
  stop?.();
  await world.quiet();
  // The navigation ref is shared by the tests, so a container left in it would decide whether the
  // next test's navigator counts as ready.
  (navigationRef as unknown as { current: unknown }).current = null;
});

describe('links for the app', () => {
  it('holds the link the app started with until the navigator is ready', async () => {
    const container = fakeContainer();
    (navigationRef as unknown as { current: unknown }).current = container;
    linking.setInitialURL('https://links.korvan.example/language?type=v2');
    // Holds only while no earlier test here has loaded the handling: the load is shared and is not
    // reset between tests, so this test has to stay ahead of those that deliver links.
    expect(loadLinkHandling.now()).toBeUndefined();
    stop = startAppLinkService().remove;
    await world.quiet();
    expect(world.sent).toEqual([]);
    // The handling is fetched while the link waits, so the ready navigator takes it at once.
    await vi.waitFor(() => expect(loadLinkHandling.now()).toBeDefined());

    container.becomeReady();
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'settings', params: { section: 'language' } }),
    );
    expect(world.sentTo(RESOLVE)[0]).toMatchObject({ currentRoute: 'home' });
  });

  it('follows links that reach the running app', async () => {
    const container = fakeContainer();
    // Made ready before the service starts, so the link passes straight through whenNavigatorReady
    // without any ready event.
    container.becomeReady();
    (navigationRef as unknown as { current: unknown }).current = container;
    stop = startAppLinkService().remove;
    linking.emitUrl('https://links.korvan.example/language?type=v2');
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
  });

  it('forgets a held link once it is stopped', async () => {
    const container = fakeContainer();
    (navigationRef as unknown as { current: unknown }).current = container;
    stop = startAppLinkService().remove;
    linking.emitUrl('https://links.korvan.example/language?type=v2');
    // Stopping comes between the link and the ready event. It unsubscribes the waiting link, so
    // becomeReady finds no one to call. The afterEach then stops the service a second time, which
    // remove has to bear.
    stop();
    container.becomeReady();
    await world.quiet();
    expect(world.sent).toEqual([]);
  });
});
