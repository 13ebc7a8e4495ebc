import type { RecordedCall } from '../../platform/callLog';

/*
 * The front as a fresh start has it: the reports not loaded yet. Each test takes new modules, so
 * the SDK forms, the front's line and the reports' load are its own.
 */

let reportLoads = 0;
let failLoads = 0;

async function freshStart() {
  vi.resetModules();
  reportLoads = 0;
  // Counts the fetches of the reports' module; a failing one fails as a lost connection does.
  vi.doMock('./reports', async (importOriginal) => {
    reportLoads++;
    if (failLoads > 0) {
      failLoads--;
      throw new Error('Failed to fetch dynamically imported module');
    }
    return importOriginal();
  });
  const world = await import('./__fixtures__/analyticsWorld');
  await world.signedInWorld();
  // A signed-out first start: no accounts yet.
  world.appContext.currAcc = undefined;
  world.appContext.primaryAcc = undefined;
  const front = await import('./front');
  const { cleverTap } = await import('../../platform/cleverTap');
  const { facebookEvents } = await import('../../platform/facebookEvents');
  const { appsFlyer } = await import('../../platform/appsFlyer');
  const { crashReporter } = await import('../../platform/crashReporter');
  const { cleverTapScreen } = await import('../../features/onboarding/screens/screenEvents');
  return { ...world, front, cleverTap, facebookEvents, appsFlyer, crashReporter, cleverTapScreen };
}

const methods = (calls: readonly RecordedCall[]) => calls.map((call) => call.method);

/** What a start makes before its first screen: the AppRoot's and the language screen's reports. */
async function startReports(start: Awaited<ReturnType<typeof freshStart>>): Promise<void> {
  const { front, cleverTapScreen } = start;
  // The root waits for this before drawing: a kept report must not hold it up.
  await expect(front.initCleverTapBaseParams()).resolves.toBeUndefined();
  cleverTapScreen('app_language');
  front.sendAnalyticsScreenView('LanguageChange');
  front.setAppflyerEvent('af_first_open', { step: 1 });
  front.sendAnalyticsEvent('first_event', { step: 1 });
  front.sendAnalyticsEvent('second_event', { step: 2 });
  void front.reportFirebaseNonFatalError('permissionCheck', new Error('denied'));
}

const settled = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function expectHandedOn(start: Awaited<ReturnType<typeof freshStart>>, later: [string, number][] = []): void {
  const { cleverTap, firebaseAnalytics, facebookEvents, appsFlyer, crashReporter, DEVICE_ID } = start;
  expect(methods(cleverTap.calls)).toEqual(['onUserLogin', 'recordEvent']);
  expect(cleverTap.argsOf('onUserLogin')).toEqual([[{ MobileNumber: '-', Identity: '-' }]]);
  const [name, properties] = cleverTap.argsOf('recordEvent')[0] as [string, Record<string, unknown>];
  expect(name).toBe('app_language');
  // The device id the root's call cached, though both calls waited in line.
  expect(properties).toMatchObject({
    MSISDN: null,
    KVID: null,
    Device_ID: DEVICE_ID,
    AppVersion: '6.0.1',
    LOB: null,
    is_korvan: null,
    pn_enabled: true,
  });
  expect(firebaseAnalytics.argsOf('logScreenView')).toEqual([[{ screen_name: 'LanguageChange' }]]);
  expect(facebookEvents.eventNames).toEqual(['LanguageChange']);
  expect(appsFlyer.argsOf('logEvent')).toEqual([['af_first_open', { step: 1 }]]);
  expect(firebaseAnalytics.events.map((event) => [event.name, event.params.step])).toEqual([
    ['first_event', 1],
    ['second_event', 2],
    ...later,
  ]);
  expect(crashReporter.reports).toEqual([
    { name: 'module_error-permissionCheck', message: 'module_error-permissionCheck' },
  ]);
}

afterEach(() => {
  failLoads = 0;
  vi.useRealTimers();
});

describe('reports made before the reports have loaded', () => {
  it('are kept, load nothing, and are handed on in order with their wire values once loaded', async () => {
    // The clock stands still but for the step below: the hand-on comes strictly after the reports.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = await freshStart();
    await startReports(start);
    await settled();
    expect(reportLoads).toBe(0);
    expect(start.cleverTap.calls).toEqual([]);
    expect(start.firebaseAnalytics.calls).toEqual([]);
    expect(start.facebookEvents.calls).toEqual([]);
    expect(start.appsFlyer.calls).toEqual([]);
    expect(start.crashReporter.calls).toEqual([]);

    vi.advanceTimersByTime(1000);
    const handedOnFrom = Date.now();
    await start.front.loadAnalytics();
    await vi.waitFor(() => expectHandedOn(start));
    expect(reportLoads).toBe(1);
    // The event carries the time it was made, not the time it was handed on.
    const [, properties] = start.cleverTap.argsOf('recordEvent')[0] as [string, { Timestamp: string }];
    expect(Date.parse(properties.Timestamp)).toBeLessThan(handedOnFrom);
  });

  it('keep their place before reports made while the load runs, and those before later ones', async () => {
    const { front, cleverTap } = await freshStart();
    front.loginCleverTap('kept');
    const loading = front.loadAnalytics();
    front.loginCleverTap('during the load');
    await loading;
    front.loginCleverTap('after the load');
    expect(
      cleverTap.argsOf('onUserLogin').map(([profile]) => (profile as { Identity: string }).Identity),
    ).toEqual(['kept', 'during the load', 'after the load']);
  });

  it.each([
    [
      'the next report',
      async (front: typeof import('./front')) => front.sendAnalyticsEvent('third_event', { step: 3 }),
      [['third_event', 3]] as [string, number][],
    ],
    ['the next load', async (front: typeof import('./front')) => front.loadAnalytics(), []],
  ])('stay kept when the load fails, and go when %s tries again', async (_how, retry, later) => {
    const start = await freshStart();
    failLoads = 1;
    await startReports(start);
    await expect(start.front.loadAnalytics()).rejects.toThrow();
    await settled();
    expect(start.cleverTap.calls).toEqual([]);
    expect(start.firebaseAnalytics.calls).toEqual([]);

    await retry(start.front);
    await vi.waitFor(() => expectHandedOn(start, later));
    expect(reportLoads).toBe(2);
  });

  it('still reach the CleverTap button listener registered at start, before any load', async () => {
    const { front, cleverTap } = await freshStart();
    const opened: unknown[] = [];
    front.setCleverTapDeepLinkRoute({ parse: (link) => ({ link }), open: (parsed) => opened.push(parsed) });
    front.registerCleverTapListeners();
    cleverTap.emit('inAppButtonTapped', { deeplink: 'korvan://home' });
    expect(opened).toEqual([{ link: 'korvan://home' }]);
    expect(reportLoads).toBe(0);
  });
});
