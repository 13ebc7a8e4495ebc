/*
 * Exercises `loadOnce` and `eventually` with fetches that fail on demand, a fake clock and a
 * network monitor held in memory. The cases cover sharing one fetch among callers, retrying when
 * the network returns or after growing waits, and promises that wait through failures instead of
 * rejecting.
 */
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { eventually, loadOnce } from './loadOnce';

/** A fetch that fails while `offline` says so, counting its tries. */
function flakyLoad(offline: () => boolean) {
  // `offline` is asked at each try, so a case can flip its variable between tries and the next one
  // succeeds.
  return vi.fn<() => Promise<string>>(async () => {
    if (offline()) throw new TypeError('Failed to fetch dynamically imported module');
    return 'module';
  });
}

describe('loadOnce', () => {
  // Shared by the cases, so one that disconnects it must connect it again before it ends.
  const network = createMemoryNetworkMonitor(true);
  beforeEach(() => {
    vi.useFakeTimers();
    setNetworkMonitorForTests(network);
  });
  afterEach(() => {
    vi.useRealTimers();
    setNetworkMonitorForTests(null);
  });

  it('fetches once, keeps the value, and fetches again only after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    expect(get.now()).toBeUndefined();
    await expect(get()).rejects.toThrow('offline');
    expect(get.now()).toBeUndefined();
    // Two calls made together share one fetch. With the failed one before, that makes two in all,
    // as the count below checks.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    expect(get.now()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries a failed fetch again as soon as the phone reports the network back', async () => {
    let offline = true;
    const load = flakyLoad(() => offline);
    const get = loadOnce(load);
    // Set before the first try, so that the failure happens while the phone reports no network.
    network.setConnected(false);
    await expect(get()).rejects.toThrow();
    const arrived = get.whenLoaded();
    offline = false;
    network.setConnected(true);
    // No time is advanced here: the network's return alone starts the second try.
    await expect(arrived).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
    // Loaded: no try is left planned.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('where the phone counts itself online, tries again after a wait that doubles, up to 30 s', async () => {
    let offline = true;
    const load = flakyLoad(() => offline);
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow();
    // Moves the clock on and gives the total number of tries so far, not those made in this step.
    const tries = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return load.mock.calls.length;
    };
    // The first wait is exactly 2000 ms: nothing after 1999, a second try one millisecond later.
    expect(await tries(1999)).toBe(1);
    expect(await tries(1)).toBe(2);
    expect(await tries(4000)).toBe(3);
    expect(await tries(8000)).toBe(4);
    expect(await tries(16000)).toBe(5);
    // Doubling 16000 would give 32000; the limit makes it 30000, and the next wait stays there.
    expect(await tries(30000)).toBe(6);
    expect(await tries(30000)).toBe(7);
    offline = false;
    expect(await tries(30000)).toBe(8);
    expect(get.now()).toBe('module');
    // Once loaded, even two more minutes bring no further try.
    expect(await tries(120000)).toBe(8);
  });

  it('`eventually` never rejects: it waits through failures and tries at once at each new need', async () => {
    let offline = true;
    const load = flakyLoad(() => offline);
    const get = loadOnce(load);
    let value: string | undefined;
    void get.eventually().then((v) => (value = v));
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    // A second need asks at once; `whenLoaded` asks for nothing.
    void get.eventually();
    void get.whenLoaded();
    await vi.advanceTimersByTimeAsync(0);
    // One try from each `eventually` and none from `whenLoaded`; no retry wait has passed yet.
    expect(load).toHaveBeenCalledTimes(2);
    expect(value).toBeUndefined();
    offline = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(value).toBe('module');
  });

  it('a lazy load for React.lazy resolves once the module arrives, never rejecting', async () => {
    let offline = true;
    const lazyLoad = eventually(flakyLoad(() => offline));
    // Turns either outcome into text, so a rejection would show up as the value "rejected" in the
    // final check.
    const outcome = lazyLoad().then(
      (v) => `resolved ${v}`,
      () => 'rejected',
    );
    // The retry at 2000 ms still fails; the next follows 4000 ms later and finds the network back.
    await vi.advanceTimersByTimeAsync(2000);
    offline = false;
    await vi.advanceTimersByTimeAsync(4000);
    await expect(outcome).resolves.toBe('resolved module');
  });
});
