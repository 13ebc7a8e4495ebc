import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { translationTables } from './tables/all';
import { entryAt } from './tableTypes';

const APP = join(__dirname, '..');
const en = translationTables.en;

// Keys that screens look up although the English table has no row for them: they show as the key.
const KNOWN_WITHOUT_ROW = new Set([
  'button.changeCard',
  'dtvchannels.activated_fail',
  'general.somethingWentWrong',
  'supportPage.noData',
]);

// The lookup's call forms: t(...), translate(...), i18n.t(...), and the marker helpers of the core.
const CALL =
  /(?:(?<![\w$.])(?:t|translate|_getChangedText|getChangedText)|\bi18n\.t)\(\s*(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;

/** Literal keys handed to the lookup in one source text; built keys (template parts) are left out. */
export function literalKeys(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(CALL)) {
    const [, quote, key] = match;
    if (quote === '`' && key.includes('${')) continue;
    keys.push(key);
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const rel = relative(APP, path).split(sep).join('/');
    if (statSync(path).isDirectory()) {
      return rel === 'i18n/tables' || rel === 'i18n/alternate' || name === 'node_modules'
        ? []
        : sourceFiles(path);
    }
    return /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

// A literal is a translation key when it starts with a namespace of the table; other literals are
// texts that the lookup shows unchanged ("Reload or pay bill for others").
const looksLikeKey = (key: string) =>
  key.includes('.') && Object.prototype.hasOwnProperty.call(en, key.split('.')[0]);

describe('keys used in code', () => {
  it('finds literal keys in every call form and skips built ones', () => {
    const source = [
      "t('common.failTitle')",
      'translate("button.ok", { a: 1 })',
      'i18n.t(`dashboard.idd_rates `)',
      "_getChangedText('vas.Activate_Success_Message', '<vasName>', name)",
      't(`apiFailComponent.${type}`)',
      "format('common.notALookup')",
      "obj.t('common.methodOfSomethingElse')",
    ].join('\n');
    expect(literalKeys(source)).toEqual([
      'common.failTitle',
      'button.ok',
      'dashboard.idd_rates ',
      'vas.Activate_Success_Message',
    ]);
  });

  it('are all texts of the English table', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(APP)) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        if (!looksLikeKey(key) || KNOWN_WITHOUT_ROW.has(key)) continue;
        if (typeof entryAt(en, key) !== 'string') missing.push(`${relative(APP, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('the keys known to have no row really have none', () => {
    for (const key of KNOWN_WITHOUT_ROW) expect(entryAt(en, key)).toBeUndefined();
  });
});
