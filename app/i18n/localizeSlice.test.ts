/*
 * Runs actions through the reducer and reads the result back with the slice's own lookups, without
 * a store or the loader. Together the cases pin down that nested tables become flat keys per
 * language, that later tables merge into earlier ones, and that the state is plain data.
 */
import {
  addTranslationForLanguage,
  getActiveLanguage,
  initializeLocalize,
  legacyTranslate,
  localizeReducer,
  setActiveLanguage,
  initialLocalizeState,
} from './localizeSlice';

describe('localize slice', () => {
  it('starts from its own initial state and ignores other actions', () => {
    const state = localizeReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialLocalizeState);
    // Identity matters here: the same object must come back, not an equal copy.
    expect(localizeReducer(state, { type: 'LOG_OUT_REQUEST_OK' })).toBe(state);
  });

  it('initialises with the list, adds tables by point-separated key and switches the active language', () => {
    let state = localizeReducer(undefined, initializeLocalize([{ name: 'සිංහල', code: 'si' }], 'si'));
    state = localizeReducer(
      state,
      addTranslationForLanguage(
        { button: { btnOK: 'හරි' }, usageSummary: { validityDay: 'Valid for ${validity}' } },
        'si',
      ),
    );
    expect(getActiveLanguage(state)).toEqual({ name: 'සිංහල', code: 'si' });
    expect(legacyTranslate(state, 'button.btnOK')).toBe('හරි');
    expect(legacyTranslate(state, 'button.ok')).toBe('button.ok');
    // The mark is filled only because values are passed; without them the text comes back with
    // ${validity} in it.
    expect(legacyTranslate(state, 'usageSummary.validityDay', { validity: '30 days' })).toBe(
      'Valid for 30 days',
    );

    state = localizeReducer(state, setActiveLanguage('ta'));
    // "ta" is not in the list given at initialisation, so the code doubles as the name.
    expect(getActiveLanguage(state)).toEqual({ name: 'ta', code: 'ta' });
    // No fallback in the legacy store: a language without texts shows keys.
    expect(legacyTranslate(state, 'button.btnOK')).toBe('button.btnOK');
  });

  it('lets a later table for a language replace texts under the same key', () => {
    let state = localizeReducer(
      undefined,
      addTranslationForLanguage({ common: { ok: 'OK', failTitle: 'Alert' } }, 'hi'),
    );
    state = localizeReducer(state, addTranslationForLanguage({ common: { ok: 'ठीक है' } }, 'hi'));
    // Merging is per key: failTitle survives although the second table lacks it.
    expect(state.translations.hi).toEqual({ 'common.ok': 'ठीक है', 'common.failTitle': 'Alert' });
  });

  it('survives a JSON round trip, as persistence does', () => {
    let state = localizeReducer(undefined, initializeLocalize([{ name: 'English', code: 'en' }], 'en'));
    // A list of texts is stored whole under its key, so it must survive too.
    state = localizeReducer(state, addTranslationForLanguage({ rating: { rating_6: ['a', 'b'] } }, 'en'));
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });
});
