import { createBrowserDeviceInfo } from './deviceInfo';
import { setPlatformForTests } from './os';

afterEach(() => setPlatformForTests(null));

describe('browser device facts', () => {
  it('keep the same unique id across instances, as a phone keeps its id', async () => {
    localStorage.clear();
    const first = await createBrowserDeviceInfo().getUniqueId();
    expect(first).toMatch(/\S{8,}/);
    expect(await createBrowserDeviceInfo().getUniqueId()).toBe(first);
  });

  it.each([
    ['android', 'Android', 34],
    ['ios', 'iOS', 0],
  ] as const)('follow the platform the build behaves as (%s)', async (platform, systemName, apiLevel) => {
    const info = createBrowserDeviceInfo();
    setPlatformForTests(platform);
    expect(info.getSystemName()).toBe(systemName);
    expect(await info.getApiLevel()).toBe(apiLevel);
    expect(info.getReadableVersion()).toBe(`${info.getAppVersion()}.${info.getBuildNumber()}`);
  });
});

describe('the page time zone', () => {
  it('is not asked of the page by the other facts', () => {
    const format = vi.spyOn(Intl, 'DateTimeFormat');
    const info = createBrowserDeviceInfo();
    info.getBrand();
    info.getModel();
    info.getSystemName();
    expect(format).not.toHaveBeenCalled();
    format.mockRestore();
    expect(info.getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

describe('the page time zone, where the page has a clock with its zone id', () => {
  afterEach(() => {
    delete (globalThis as { Temporal?: unknown }).Temporal;
    vi.resetModules();
  });

  it('is read from the clock, without a date formatter', async () => {
    (globalThis as { Temporal?: unknown }).Temporal = { Now: { timeZoneId: () => 'Asia/Colombo' } };
    vi.resetModules();
    const { createBrowserDeviceInfo: fresh } = await import('./deviceInfo');
    const format = vi.spyOn(Intl, 'DateTimeFormat');
    expect(fresh().getTimeZone()).toBe('Asia/Colombo');
    expect(format).not.toHaveBeenCalled();
    format.mockRestore();
  });
});
