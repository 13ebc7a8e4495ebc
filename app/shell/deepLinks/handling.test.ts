// @vitest-environment node
type HandlingModule = typeof import('./handling');
type Entries = typeof import('../../core/navigation/deepLinks/entries');

/**
 * The module registry is reset first, so each test gets its own load and its own waiting count.
 * Otherwise the entries loaded by one test would already be in for the next.
 */
async function freshHandling(): Promise<HandlingModule> {
  vi.resetModules();
  return import('./handling');
}

afterEach(() => {
  vi.doUnmock('../../core/navigation/deepLinks/entries');
  vi.restoreAllMocks();
});

describe('link handling loaded on the first link', () => {
  it('hands links in their order, the ones held during the load and those after it', async () => {
    const { withLinkHandling, loadLinkHandling } = await freshHandling();
    const seen: string[] = [];
    withLinkHandling(() => seen.push('first'));
    withLinkHandling(() => seen.push('second'));
    expect(seen).toEqual([]);
    // Asking with now() does not wait for the load, so undefined here means that both links are
    // being held.
    expect(loadLinkHandling.now()).toBeUndefined();

    const handling = await loadLinkHandling();
    // Gives the held steps another turn of the promise queue to run in.
    await Promise.resolve();
    expect(seen).toEqual(['first', 'second']);
    expect(typeof handling.linkHandler.handleDeepLinkNavigation).toBe('function');

    // Once in, a link is handled at once.
    withLinkHandling((m: Entries) => seen.push(m === handling ? 'third' : 'other'));
    // There is no await before this check: with the module in and nothing waiting, the step runs
    // inside the call.
    expect(seen).toEqual(['first', 'second', 'third']);
  });

  it('a handling that cannot be fetched drops that link without a throw, and the next link fetches again', async () => {
    // The mock must be in place before the dynamic import of the entries runs, as that is when its
    // factory throws.
    vi.doMock('../../core/navigation/deepLinks/entries', () => {
      throw new Error('offline');
    });
    const { withLinkHandling, loadLinkHandling } = await freshHandling();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: string[] = [];
    withLinkHandling(() => seen.push('lost'));
    await expect(loadLinkHandling()).rejects.toThrow();
    // The failure was taken: its warning is out.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[deep links] link handling could not be loaded', expect.anything()),
    );
    expect(seen).toEqual([]);

    vi.doUnmock('../../core/navigation/deepLinks/entries');
    withLinkHandling((m: Entries) => seen.push(typeof m.fetchDeepLinkData));
    await loadLinkHandling();
    await Promise.resolve();
    // Reading a real function from the module proves that the failed load was not kept, and "lost"
    // stays out because its link was dropped.
    expect(seen).toEqual(['function']);
  });
});
