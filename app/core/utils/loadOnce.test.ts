import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once, keeps the value, and fetches again only after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    expect(get.now()).toBeUndefined();
    await expect(get()).rejects.toThrow('offline');
    expect(get.now()).toBeUndefined();
    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    expect(get.now()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
