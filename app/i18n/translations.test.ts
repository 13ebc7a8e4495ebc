/*
 * Checks the language tables against the English one, and then the lookup that reads them. Each
 * table is flattened into pairs of full key and text, which are matched with English by key to
 * compare what callers fill in. Sample rows then go through setLookupLanguage and t, where a gap
 * in a table must show the English text. The lookup language is state that all tests here share,
 * and t can only read tables that are already loaded, so every language is loaded before the first
 * test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import { ensureLanguage, setLookupLanguage, t } from './lookup';
import { LANGUAGE_CODES } from './languages';
import { translationTables } from './tables/all';
import { entryAt, leafEntries, type TranslationTable } from './tableTypes';

const tables = translationTables as Record<string, TranslationTable>;
const english = new Map(leafEntries(tables.en));
const others = ['ch', 'hi', 'ru', 'si', 'ta'];

// Words that callers replace in the text themselves, like markers.
const REPLACED_WORDS = ['connectionToReplace', 'amountToReplace'];

/**
 * Sorted, because a translation may put its values in another order, and trimmed, so blanks inside
 * the braces don't count: "{{time}}, {{ day }}" gives ["day", "time"].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((m) => m[1].trim()).sort();
/**
 * Opening tags only: a slash inside the brackets rules a match out, so closing tags drop away, and
 * br, div and span count as plain layout. "<b>Hi</b><br>" gives ["<b>"].
 */
const markers = (text: string) =>
  [...text.matchAll(/<[^<>{}/]+>/g)]
    .map((m) => m[0])
    .filter((m) => !/^<(br|div|span)\b/i.test(m))
    .sort();

afterEach(() => setLookupLanguage('en'));
// The app loads a language's table when it switches to it; these checks read every table at once.
beforeAll(() => Promise.all(LANGUAGE_CODES.map((code) => ensureLanguage(code))));

describe.each(others)('table "%s" keeps what callers fill in', (lang) => {
  // Only keys that hold a text in both tables are compared. A key the language lacks is no error
  // here, since English shows through for it.
  const pairs = leafEntries(tables[lang]).filter(
    (pair): pair is [string, string] =>
      typeof pair[1] === 'string' && typeof english.get(pair[0]) === 'string',
  );

  it('every {{placeholder}} of the English text, and no other', () => {
    const wrong = pairs.filter(([key, text]) => {
      const en = english.get(key) as string;
      // The sets drop repeats, so a value used twice in one language and once in the other still
      // matches. They keep the sorted order, which lets the JSON strings be compared.
      return (
        JSON.stringify([...new Set(placeholders(text))]) !== JSON.stringify([...new Set(placeholders(en))])
      );
    });
    expect(wrong).toEqual([]);
  });

  it('every <marker> of the English text, letter for letter', () => {
    const wrong = pairs.filter(([key, text]) => {
      const en = english.get(key) as string;
      // This runs one way: the translation must contain each English marker at least once, but may
      // have more. Callers search for the replaced words literally, so a translated one would
      // never be filled in.
      return (
        markers(en).some((m) => !text.includes(m)) ||
        REPLACED_WORDS.some((w) => en.includes(w) && !text.includes(w))
      );
    });
    expect(wrong).toEqual([]);
  });
});

describe('telling rows', () => {
  it.each([
    [
      'common.failTitle',
      { en: 'Alert', ch: 'Alert', hi: 'अलर्ट।', ru: 'Внимание', si: 'දැනුම් දීම', ta: 'எச்சரிக்கை' },
    ],
    [
      'common.doNotShowMessage',
      {
        en: "Don't show this message",
        ch: "Don't show this message",
        hi: 'यह संदेश न दिखाएं।',
        ru: 'Не показывать это сообщение',
        si: 'මෙම පණිවුඩය නැවතත් නොපෙන්වන්න',
        ta: 'இந்தச் செய்தியைக் காட்டாதே',
      },
    ],
    [
      'common.connTitle',
      {
        en: 'Your connections',
        ch: 'Your connections',
        hi: 'Your connections',
        ru: 'Your connections',
        si: 'ඔබේ සම්බන්ධතා',
        ta: 'உங்கள் இணைப்புகள்',
      },
    ],
    ['common.ok', { en: 'OK', ch: 'OK', hi: 'OK', ru: 'OK', si: 'OK', ta: 'OK' }],
    [
      'vas.mainTitle',
      {
        en: 'Value added services',
        ch: '增值服务',
        hi: 'मूल्य संवर्धित सेवाएं।',
        ru: 'Услуги с добавленной стоимостью',
        si: 'අමතර සේවා',
        ta: 'பெறுமதி சேர் சேவைகள்',
      },
    ],
    [
      'loan.continue',
      { en: 'CONTINUE', ch: '继续', hi: 'जारी रखना', ru: 'ПРОДОЛЖИТЬ', si: 'තවදුරටත්', ta: 'தொடர்க' },
    ],
  ])('%s', (key, byLang) => {
    for (const [lang, text] of Object.entries(byLang)) {
      setLookupLanguage(lang);
      // The language is compared along with the text so that a failure shows which table gave the
      // wrong row.
      expect([lang, t(key)]).toEqual([lang, text]);
    }
  });

  // The rows above expect "OK" in these two languages as well; the missing entries prove that it
  // comes from the fallback and not from their own tables.
  it('common.ok is absent in "hi" and "ru", so English shows through', () => {
    expect(entryAt(tables.hi, 'common.ok')).toBeUndefined();
    expect(entryAt(tables.ru, 'common.ok')).toBeUndefined();
  });

  // A text of one blank counts as a text and comes back as it is, while "ch" has a sentence of its
  // own under the same key. The last row expects the key itself back.
  it.each([
    ['ch', 'networkCoverage.messageBody1', 'Standard data charges apply.'],
    ['hi', 'dashboard_v2.connectionDropdown.prepaid', 'Prepaid'],
    ['hi', 'dashboard_v2.connectionDropdown.postpaid', 'Postpaid'],
    ['hi', 'usageSummary.noVoicePackActive', ' '],
    ['en', 'usageSummary.noVoicePackActive', ' '],
    ['ch', 'usageSummary.noVoicePackActive', 'You do not have an active voice pack.'],
    ['ru', 'creditsvc.adjust_credit_limit2', ' '],
    ['en', 'vas.Dashboard1', 'vas.Dashboard1'],
  ])('in "%s", %s gives %j', (lang, key, text) => {
    setLookupLanguage(lang);
    expect(t(key)).toBe(text);
  });

  // The note is also shown for yesterday's data and older: a text without the day would say today.
  it.each(['en', 'ch', 'hi'])('the "%s" last-update note takes both its time and its day', (lang) => {
    setLookupLanguage(lang);
    const text = t('configDashboard.lastUpdateNote', { time: '10:15', day: '27 - Dec' });
    expect(text).toContain('10:15');
    expect(text).toContain('27 - Dec');
  });

  it.each(['en', 'ch', 'hi', 'ru', 'si', 'ta'])('in "%s" the service and limit values are filled', (lang) => {
    setLookupLanguage(lang);
    expect(t('callManagement.smsBlock.exceededBlocking', { limit: 25 })).toContain('25');
    expect(t('vas.deactivationTitle', { service: 'Cricket alerts' })).toContain('Cricket alerts');
  });
});

describe('zero-width characters', () => {
  // Read as plain text, not as parsed JSON, so that the characters are counted as they stand in
  // the file.
  const raw = (lang: string) => readFileSync(join(__dirname, 'tables', `${lang}.json`), 'utf8');

  it.each([
    ['si', '\u200d'],
    ['si', '\u200b'],
    ['hi', '\u200d'],
    ['hi', '\u200b'],
  ])('"%s" texts keep U+%s through the lookup', (lang, ch) => {
    const withChar = leafEntries(tables[lang]).filter(
      (pair): pair is [string, string] => typeof pair[1] === 'string' && pair[1].includes(ch),
    );
    // Without this, a table that had lost all of these characters would pass, as both counts would
    // be 0 and the loop below would have nothing to check.
    expect(withChar.length).toBeGreaterThan(0);
    // Splitting gives one piece more than there are characters: "aXbX" split at X has three
    // pieces, so two. The totals agree only if every such character in the file stands in a text,
    // none in a key.
    expect(raw(lang).split(ch).length - 1).toBe(
      withChar.reduce((n, [, text]) => n + text.split(ch).length - 1, 0),
    );
    setLookupLanguage(lang);
    for (const [key, text] of withChar) expect(t(key)).toBe(text);
  });

  it('common.insufficientBalanceTitle of "si" holds its joiners', () => {
    setLookupLanguage('si');
    expect(t('common.insufficientBalanceTitle')).toContain('\u200d');
  });
});
