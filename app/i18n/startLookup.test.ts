import { leafEntries } from './tableTypes';
import { englishStart } from './tables';
// Home's texts join the start texts: the texts of a signed-in start, some with placeholders.
import './tables/homeTexts';
import { startText } from './startLookup';
import { t } from './lookup';

// The same text as i18next gives once it has loaded (the setup has loaded it, with all of English).
const placeholders = (text: string) => [...text.matchAll(/\{\{-?(.+?)\}\}/g)].map((m) => m[1].trim());

describe('the start lookup, before i18next has loaded', () => {
  const texts = leafEntries(englishStart).filter((e): e is [string, string] => typeof e[1] === 'string');

  it('gives every text of the start groups as i18next does, with and without values', () => {
    expect(texts.length).toBeGreaterThan(100);
    for (const [key, text] of texts) {
      expect(startText(englishStart, key), key).toBe(t(key, undefined, 'en'));
      const names = placeholders(text);
      if (names.length === 0) continue;
      const values = Object.fromEntries(names.map((name, i) => [name, i % 2 ? i : `<${name}>`]));
      expect(startText(englishStart, key, values), key).toBe(t(key, values, 'en'));
      const some = { [names[0]]: null };
      expect(startText(englishStart, key, some), key).toBe(t(key, some, 'en'));
    }
  });

  it.each([
    'common.failTitle.',
    'common',
    'Price: Rs. 10',
    'Reload or pay bill for others',
    'general.somethingWentWrong',
    'apiFailComponent.unknownCard',
    'button.Confirm',
    'dashboard.idd_rates ',
    'dashboard.idd_rates',
    'common.failTitle.extra',
    '',
  ])('answers %j as i18next does', (key) => {
    expect(startText(englishStart, key)).toBe(t(key, undefined, 'en'));
  });

  it('fills a value in letter for letter and never searches it again', () => {
    const [key] = texts.find(([, text]) => placeholders(text).length === 1) ?? [''];
    const name = placeholders(texts.find(([k]) => k === key)![1])[0];
    for (const value of ['{{' + name + '}}', '<b>&amp;</b>', '$t(common.failTitle)'])
      expect(startText(englishStart, key, { [name]: value })).toBe(t(key, { [name]: value }, 'en'));
  });
});

describe('the lookup at start', () => {
  it('draws from the English start groups without i18next, and switches to it once loaded', async () => {
    vi.resetModules();
    const fresh = await import('./lookup');
    expect(fresh.loadedLookupEngine()).toBeUndefined();
    expect(fresh.t('common.failTitle')).toBe('Alert');
    await fresh.completeEnglish();
    expect(fresh.loadedLookupEngine()).toBeDefined();
    expect(fresh.t('common.failTitle')).toBe('Alert');
  });

  it("draws home's texts once home's chunk has brought them, before the rest of English", async () => {
    vi.resetModules();
    const fresh = await import('./lookup');
    expect(fresh.t('dashboard.home')).toBe('dashboard.home');
    expect(fresh.t('lockScreen.btnRetry')).toBe('RETRY');
    await import('./tables/homeTexts');
    expect(fresh.loadedLookupEngine()).toBeUndefined();
    expect(fresh.t('dashboard.home')).toBe('Home');
    expect(fresh.t('apiFailComponent.bill')).toBe('your bill');
    await fresh.completeEnglish();
    expect(fresh.t('dashboard.home')).toBe('Home');
    expect(fresh.t('onboarding.selectLanguage')).toBe('Select your preferred language');
  });

  it('adds texts to the engine when it loaded first (a language switch at start), keeping its own', async () => {
    vi.resetModules();
    const fresh = await import('./lookup');
    const engine = await fresh.loadLookupEngine();
    engine.addResourceBundle('en', 'translation', { startCheck: { kept: 'Kept' } }, true, true);
    fresh.addStartTexts({ startCheck: { kept: 'Other', added: 'Added' } });
    expect(fresh.t('startCheck.added', undefined, 'en')).toBe('Added');
    expect(fresh.t('startCheck.kept', undefined, 'en')).toBe('Kept');
  });
});
