import { createBrowserAsyncStorage } from './asyncStorage';
import { createBrowserAccessModule } from './nativeStore';

beforeEach(() => localStorage.clear());

describe('browser asynchronous store', () => {
  it('lists and clears only its own keys, leaving the native store and the page alone', async () => {
    const store = createBrowserAsyncStorage();
    await store.setItem('root', '{"a":1}');
    await store.setItem('lngList', '["en"]');
    await createBrowserAccessModule().sc('deviceId', 'd-1');
    localStorage.setItem('unrelated', 'x');

    expect((await store.getAllKeys()).sort()).toEqual(['lngList', 'root']);
    await store.clear();

    expect(await store.getAllKeys()).toEqual([]);
    expect(await store.getItem('root')).toBeNull();
    expect(await createBrowserAccessModule().gc('deviceId')).toBe('d-1');
    expect(localStorage.getItem('unrelated')).toBe('x');
  });

  it('keeps values for a new instance', async () => {
    await createBrowserAsyncStorage().setItem('NpsConfiguration', '{"x":1}');
    expect(await createBrowserAsyncStorage().getItem('NpsConfiguration')).toBe('{"x":1}');
    await createBrowserAsyncStorage().removeItem('NpsConfiguration');
    expect(await createBrowserAsyncStorage().getItem('NpsConfiguration')).toBeNull();
  });
});
