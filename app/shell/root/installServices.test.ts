/**
 * Tests that the network client is loaded only when the translation loader first calls it, and
 * that a failed load can be tried again. Each test mocks the client module, installs the services
 * on a fresh module registry, then calls through them.
 */
type Services = typeof import('../../i18n/legacy/loaderServices');

async function installFresh(): Promise<Services> {
  // The reset must come before both imports: the services are then read from the same new module
  // instance that the install wrote to.
  vi.resetModules();
  const { installAppServices } = await import('./installServices');
  installAppServices();
  return import('../../i18n/legacy/loaderServices');
}

afterEach(() => {
  vi.doUnmock('../../core/api/ajaxCall');
});

describe("the translation loader's network call", () => {
  it('loads the network client on its first call and hands the call over unchanged', async () => {
    const ajaxCall = vi.fn(async () => ({ success: true, status: 1 }));
    // Unlike vi.mock, doMock is not hoisted, so its factory can use the local ajaxCall.
    vi.doMock('../../core/api/ajaxCall', () => ({ ajaxCall }));
    const services = (await installFresh()).getLoaderServices();
    expect(ajaxCall).not.toHaveBeenCalled();
    await expect(services.ajaxCall('/velto/firebase/validate', { version: '3' }, false)).resolves.toEqual({
      success: true,
      status: 1,
    });
    expect(ajaxCall).toHaveBeenCalledWith('/velto/firebase/validate', { version: '3' }, false);
    expect(services.createUrl('firebase', 'validate')).toContain('firebase');
  });

  it('a client that cannot be fetched fails that call only; the next call fetches it again', async () => {
    vi.doMock('../../core/api/ajaxCall', () => {
      throw new Error('offline');
    });
    const services = (await installFresh()).getLoaderServices();
    await expect(services.ajaxCall('/velto/firebase/validate', {}, false)).rejects.toThrow();

    const ajaxCall = vi.fn(async () => ({ success: true }));
    vi.doUnmock('../../core/api/ajaxCall');
    vi.doMock('../../core/api/ajaxCall', () => ({ ajaxCall }));
    await expect(services.ajaxCall('/velto/firebase/validate', {}, false)).resolves.toEqual({
      success: true,
    });
    // The first call failed while loading, so only the second reaches this mock.
    expect(ajaxCall).toHaveBeenCalledTimes(1);
  });
});
