/*
 * Checks that the memory and browser monitors report the current state once from a queued
 * microtask, then follow changes until the subscription is removed. Awaiting a resolved promise
 * lets that microtask run, so the first report has been made, or suppressed by an earlier removal,
 * before the case goes on.
 */
import { createBrowserNetworkMonitor, createMemoryNetworkMonitor } from './netInfo';

describe('network-state monitor', () => {
  it('reports the current state once after subscribing, then each change', async () => {
    const monitor = createMemoryNetworkMonitor(true);
    const heard: boolean[] = [];
    const sub = monitor.subscribe((s) => heard.push(s.isConnected));
    await Promise.resolve();
    monitor.setConnected(false);
    sub.remove();
    monitor.setConnected(true);

    expect(heard).toEqual([true, false]);
    expect(await monitor.fetch()).toMatchObject({ isConnected: true, isInternetReachable: true });
  });

  it('a subscription removed before the first report hears nothing', async () => {
    const listener = vi.fn();
    createMemoryNetworkMonitor().subscribe(listener).remove();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('the browser form follows the page’s offline and online events', async () => {
    const monitor = createBrowserNetworkMonitor();
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const heard: boolean[] = [];
    const sub = monitor.subscribe((s) => heard.push(s.isConnected));
    await Promise.resolve();
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    sub.remove();

    // The first false is the report after subscribing; the second comes from the offline event,
    // which emits the current flag without comparing it to the last report.
    expect(heard).toEqual([false, false, true]);
    expect(await monitor.fetch()).toMatchObject({ isConnected: true });
    onLine.mockRestore();
  });
});
