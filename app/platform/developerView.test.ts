// Checks that the developers' view lists the SDK forms by name before their modules load, and
// shows a form's calls once it is in use.
describe("the developers' view of the SDK calls", () => {
  it('lists every browser form, with no calls until its module has loaded, then the calls it was asked', async () => {
    // A fresh module registry is needed, since a form loaded earlier could already have calls to
    // show.
    vi.resetModules();
    const { exposeSdkCallsForDevelopers } = await import('./developerView');
    const page: Record<string, unknown> = {};
    exposeSdkCallsForDevelopers(page);
    // Calls the page's function anew each time, so later reads see new calls.
    const read = () => (page.korvanSdkCalls as () => Record<string, unknown[]>)();
    expect(read()).toEqual({
      firebaseAnalytics: [],
      crashReporter: [],
      cleverTap: [],
      appsFlyer: [],
      facebookEvents: [],
      cdpAnalytics: [],
    });

    const { getFirebaseAnalytics } = await import('./firebaseAnalytics');
    await getFirebaseAnalytics().logEvent('app_open', { step: 1 });
    expect(read().firebaseAnalytics).toEqual([{ method: 'logEvent', args: ['app_open', { step: 1 }] }]);
    expect(read().cleverTap).toEqual([]);
  });
});
