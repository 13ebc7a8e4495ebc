// What the shell hands the floors below it at start, seen through the functions they call.
import type * as RecordsModule from '../../core/navigation/recordHandling';
import type * as EntriesModule from '../../core/navigation/deepLinks/entries';

/**
 * Type-only names for the two modules; a value import up here would load them before the module
 * registry is reset.
 */
type Records = typeof RecordsModule;
type Entries = typeof EntriesModule;

const record = { navigationType: 'IN_APP_SCREEN', navigation: 'home', navParams: '{}' };
const link = { navId: '12', params: { type: 'v2' }, hostname: 'korvan' };

/**
 * Gives a test its own module instances. The installer and both imports after it run against the
 * same emptied registry, so what the installer writes is what the returned modules read. A test
 * has to call vi.doMock before this, because the stubs are picked up during these imports.
 */
async function fresh(install: boolean): Promise<{ records: Records; entries: Entries }> {
  vi.resetModules();
  if (install) (await import('./installServices')).installAppServices();
  return {
    records: await import('../../core/navigation/recordHandling'),
    entries: await import('../../core/navigation/deepLinks/entries'),
  };
}

// Resetting the modules does not undo a doMock, so without this a stub would still be served to
// the later tests.
afterEach(() => {
  vi.doUnmock('../navRecords/handleNavigation');
  vi.doUnmock('../deepLinks/resolve');
});

describe('the pieces the shell installs at start', () => {
  it('a record a feature follows reaches the shell’s record handling, with its press origin', async () => {
    const handleNavigation = vi.fn();
    vi.doMock('../navRecords/handleNavigation', () => ({ handleNavigation }));
    const { records } = await fresh(true);
    await records.handleNavigation('nav', record, 'banner');
    expect(handleNavigation).toHaveBeenCalledWith('nav', record, 'banner');
  });

  it('a link a feature hands on reaches the shell’s link resolution', async () => {
    const runDeepLinkAction = vi.fn(async () => undefined);
    vi.doMock('../deepLinks/resolve', () => ({ runDeepLinkAction }));
    const { entries } = await fresh(true);
    entries.fetchDeepLinkData(link, 'nav', 'push');
    // fetchDeepLinkData is not awaited and the resolver is reached some time after it returns, so
    // the test polls for the call.
    await vi.waitFor(() => expect(runDeepLinkAction).toHaveBeenCalledTimes(1));
    expect(runDeepLinkAction).toHaveBeenCalledWith(
      link,
      expect.objectContaining({ navigation: 'nav', pressOrigin: 'push' }),
    );
  });

  it('before the shell installs them, a record and a link open nothing and fail nothing', async () => {
    const handleNavigation = vi.fn();
    const runDeepLinkAction = vi.fn(async () => undefined);
    vi.doMock('../navRecords/handleNavigation', () => ({ handleNavigation }));
    vi.doMock('../deepLinks/resolve', () => ({ runDeepLinkAction }));
    // The notices are the only sign that nothing was installed, so console.info is captured and
    // silenced here.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { records, entries } = await fresh(false);
    await expect(records.handleNavigation('nav', record)).resolves.toBeUndefined();
    entries.fetchDeepLinkData(link, 'nav');
    expect(info).toHaveBeenCalledWith(expect.stringContaining('record handling not installed'));
    await vi.waitFor(() =>
      expect(info).toHaveBeenCalledWith(expect.stringContaining('link resolution not installed')),
    );
    expect(handleNavigation).not.toHaveBeenCalled();
    expect(runDeepLinkAction).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it('the container names the routes of the signed-in table, and only those, to the web pages', async () => {
    vi.resetModules();
    const routes = await import('../../core/navigation/signedInRoutes');
    // With fresh modules not even home is known. The import of AppContainer below is what names
    // the routes, so this check has to come first.
    expect(routes.isSignedInRoute('home')).toBe(false);
    await import('../container/AppContainer');
    const { signedInScreens } = await import('../navigation/routeTables');
    for (const name of Object.keys(signedInScreens)) expect(routes.isSignedInRoute(name), name).toBe(true);
    expect(routes.isSignedInRoute('languageChange')).toBe(false);
    // Every plain object inherits toString, so a lookup that did not restrict itself to the
    // table's own names would answer true here.
    expect(routes.isSignedInRoute('toString')).toBe(false);
  });
});
