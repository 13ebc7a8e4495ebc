/*
 * Covers the dashboard helpers that decide when the app bar folds, whether the save-card prompt
 * shows, and which date an offers visit leaves behind. The storage tests go through the real
 * config store over in-memory native stores.
 */
import { getConfig } from '../../core/config/configStore';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { resetPlatformForTests } from '../../platform/testing';
import {
  CMS_DOT_KEY,
  isSaveCardShowed,
  onAppBarScroll,
  onCloseSaveCard,
  setCmsDotDate,
} from './dashboardFunctions';

// Fresh stores for each test; the save-card test relies on nothing being stored when it starts.
beforeEach(() => {
  resetPlatformForTests();
  setMemoryNativeStoresForTests();
});

describe('dashboard functions', () => {
  it.each([
    [true, 19, undefined],
    [true, 20, undefined],
    [true, 21, false],
    [false, 19, true],
    [false, 20, undefined],
    [false, 21, undefined],
  ])('a bar expanded %s at offset %i becomes %s', (expanded, y, result) => {
    const set = vi.fn();
    onAppBarScroll(expanded, { nativeEvent: { contentOffset: { y } } }, set);
    // Compares the whole call list, so an undefined result means the setter was not called, and
    // any other means exactly one call.
    expect(set.mock.calls).toEqual(result === undefined ? [] : [[result]]);
  });

  it('shows the save-card prompt on a fresh install and not after it was closed', async () => {
    expect(await isSaveCardShowed()).toBe(true);
    await onCloseSaveCard();
    expect(await isSaveCardShowed()).toBe(false);
  });

  it('stores the UTC date of the offers visit', async () => {
    // 01:30 in a time zone five hours ahead of UTC is 20:30 of the previous day in UTC.
    await setCmsDotDate(new Date('2026-03-10T01:30:00+05:00'));
    expect(await getConfig(CMS_DOT_KEY)).toBe('2026-03-09');
  });
});
