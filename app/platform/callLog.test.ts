/*
 * Checks that the recording SDK forms share one behaviour: arguments are copied when logged, and
 * failures are recorded before they surface. It also covers how AppsFlyer treats its developer key
 * and how CleverTap delivers taps. The forms are module-level instances shared by the tests, so
 * calls, failures and listeners would leak between cases without a reset.
 */
import { appsFlyer, resetAppsFlyer } from './appsFlyer';
import { cleverTap, resetCleverTap } from './cleverTap';
import { firebaseAnalytics, getFirebaseAnalytics, resetFirebaseAnalytics } from './firebaseAnalytics';

afterEach(() => {
  resetFirebaseAnalytics();
  resetAppsFlyer();
  resetCleverTap();
});

describe('recording SDK forms', () => {
  it('log a snapshot of the arguments, not the caller’s live object', async () => {
    const params = { screen_name: 'home' };
    await getFirebaseAnalytics().logEvent('tap', params);
    // Changing the object after the call proves the log holds a copy; a stored reference would now
    // read 'changed later'.
    params.screen_name = 'changed later';
    expect(firebaseAnalytics.events).toEqual([{ name: 'tap', params: { screen_name: 'home' } }]);
  });

  it('can fail by throwing at the call or by rejecting, and still record the attempt', async () => {
    firebaseAnalytics.failWith(new Error('sdk down'));
    // In the default mode the error leaves the call itself, before there is a promise to await,
    // hence the wrapping function.
    expect(() => firebaseAnalytics.logEvent('a')).toThrow('sdk down');
    firebaseAnalytics.failWith(new Error('sdk down'), 'reject');
    await expect(firebaseAnalytics.setUserId('u')).rejects.toThrow('sdk down');
    cleverTap.failWith(new Error('ct down'));
    expect(() => cleverTap.recordEvent('x')).toThrow('ct down');

    // Both failed attempts are listed because an attempt is logged before its failure is raised.
    expect(firebaseAnalytics.calls.map((c) => c.method)).toEqual(['logEvent', 'setUserId']);
    // Reset drops the failure as well as the calls, so the next call resolves and is the only one
    // logged.
    resetFirebaseAnalytics();
    await expect(firebaseAnalytics.logEvent('b')).resolves.toBeUndefined();
    expect(firebaseAnalytics.calls).toHaveLength(1);
  });

  it('AppsFlyer keeps its developer key out of the log and fails to start without one', async () => {
    await appsFlyer.initSdk({ devKey: 'dev-key-value', appId: 'id123', isDebug: false });
    expect(JSON.stringify(appsFlyer.calls)).not.toContain('dev-key-value');
    expect(appsFlyer.argsOf('initSdk')[0][0]).toMatchObject({ devKey: '[redacted]', appId: 'id123' });
    await expect(appsFlyer.getAppsFlyerUID()).resolves.toBe('web-appsflyer-uid');

    resetAppsFlyer();
    await expect(appsFlyer.initSdk({ devKey: '' })).rejects.toThrow();
    await expect(appsFlyer.getAppsFlyerUID()).rejects.toThrow();
  });

  it('CleverTap delivers taps to its listeners until they are removed', () => {
    const taps: unknown[] = [];
    cleverTap.addListener('inAppButtonTapped', (payload) => taps.push(payload.deeplink));
    cleverTap.emit('inAppButtonTapped', { deeplink: 'zizozero://x?type=v2' });
    // No handler listens for this event, so it must not reach the tap list.
    cleverTap.emit('pushClicked', { deeplink: 'ignored' });
    cleverTap.removeListener('inAppButtonTapped');
    cleverTap.emit('inAppButtonTapped', { deeplink: 'late' });
    expect(taps).toEqual(['zizozero://x?type=v2']);
  });
});
