// @vitest-environment node
import { getLookupLanguage, setLookupLanguage, t } from '../../i18n/lookup';
import { createRecordingStore } from '../messages/testSupport';
import { resetPlatformForTests } from '../../platform/testing';
import { installFailurePolicy } from '../api/failureHooks';
import { installApiFailurePolicy } from '../../overlays/failurePolicy';
import { appContext } from '../appContext';
import { getConfig } from '../config/configStore';
import { changeLanguage } from './language';

// The Tamil table is fetched on first use; here the fetch fails as it does without a network.
vi.mock('../../i18n/tables/ta.json', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

let store: ReturnType<typeof createRecordingStore>;
// Each case starts with Sinhala in use. That switch dispatches an action itself, so the recorded
// actions are cleared afterwards.
beforeEach(async () => {
  resetPlatformForTests();
  installApiFailurePolicy();
  store = createRecordingStore({ common: {} });
  await changeLanguage(undefined, 'si');
  store.actions.length = 0;
});
// The failure policy and the lookup language are module state, so both are put back.
afterAll(async () => {
  installFailurePolicy(null);
  await setLookupLanguage('en');
});

describe('changeLanguage', () => {
  it('keeps the previous language everywhere when the table cannot be loaded, and says why', async () => {
    // `changeLanguage` does not await the stored choice, so "si" may arrive after the switch has
    // returned.
    await vi.waitFor(async () => expect(await getConfig('lang')).toBe('si'));
    expect(t('common.failTitle')).toBe('දැනුම් දීම');
    expect(await changeLanguage(undefined, 'ta')).toBe(false);
    // The load fails before anything is changed, so context, lookup and texts all stay Sinhala.
    expect([appContext.lang, getLookupLanguage(), t('common.failTitle')]).toEqual(['si', 'si', 'දැනුම් දීම']);
    expect(await getConfig('lang')).toBe('si');
    // The alert is the only action: a refused switch never reaches the dispatch of
    // `setActiveLanguage`.
    await vi.waitFor(() => expect(store.actions.map((a) => a.type)).toEqual(['SHOW_BOTTOM_ALERT']));
    expect(store.actions[0].payload).toMatchObject({ title: 'common.failTitle', msg: 'error.onInternet' });
  });
});
