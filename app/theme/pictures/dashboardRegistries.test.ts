/*
 * Checks the size, naming, path and freezing of both second-generation registries.
 */
import { emptyStateImages, iconImagesV2 } from './dashboardRegistries';
import { isPictureHandle } from './types';

describe('second-generation picture registries', () => {
  it.each([
    ['iconImagesV2', iconImagesV2, 52],
    ['emptyStateImages', emptyStateImages, 16],
  ])('%s names every picture once, each a drawable handle under its own name', (_n, registry, size) => {
    const entries = Object.entries(registry);
    // For iconImagesV2 the 52 are five line kinds in three states, 15, plus 37 single icons; a new
    // entry means raising the number here.
    expect(entries).toHaveLength(size);
    for (const [name, handle] of entries) {
      expect(isPictureHandle(handle) && handle.name === name).toBe(true);
      expect((handle as { path: string }).path).toMatch(/^M/);
    }
    expect(Object.isFrozen(registry)).toBe(true);
  });

  it('tells entries apart by letter case', () => {
    expect(iconImagesV2).not.toHaveProperty('mobile');
    expect(iconImagesV2.Mobile).toBeDefined();
  });
});
