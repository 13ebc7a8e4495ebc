import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** A language the walk can sign in with, by the code its language choice names it by. */
export type Language = 'en' | 'hi';

/**
 * How a text the walk names (in English, as the stops are written) reads on the screen: the text
 * itself, or every text the language's table gives for the keys whose English text it is. A text
 * of no table (a fixture's pack name) stays as it is.
 */
export type Words = (text: string) => string | RegExp;

export const asWritten: Words = (text) => text;

type Table = { [key: string]: string | Table };

const tableOf = (language: string): Table =>
  JSON.parse(readFileSync(`app/i18n/tables/${language}.json`, 'utf8')) as Table;

function flat(table: Table, prefix = '', out = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(table))
    if (typeof value === 'string') out.set(prefix + key, value);
    else flat(value, `${prefix}${key}.`, out);
  return out;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The words of `language`: what each English text of the tables reads as there. */
export function wordsOf(language: Language): Words {
  if (language === 'en') return asWritten;
  const english = flat(tableOf('en'));
  const other = flat(tableOf(language));
  const readings = new Map<string, Set<string>>();
  for (const [key, text] of english) {
    const there = other.get(key);
    if (there === undefined || there === text) continue;
    const found = readings.get(text) ?? new Set<string>();
    readings.set(text, found.add(there.trim()));
  }
  return (text) => {
    const found = readings.get(text);
    // The English text too: a key the table leaves out is drawn in English.
    return found ? new RegExp(`^(?:${[text, ...found].map(escaped).join('|')})$`) : text;
  };
}

/** Two letters of each language's script that no two fonts draw alike. */
const LETTERS: Partial<Record<Language, [string, string]>> = { hi: ['क', 'ख'] };

/**
 * Whether the page draws the language's letters as letters: without a font for its script the
 * browser draws every letter as the same empty box, and the walk would judge boxes.
 */
export function drawsScriptOf(page: Page, language: Language): Promise<boolean> {
  const letters = LETTERS[language];
  if (!letters) return Promise.resolve(true);
  return page.evaluate((letters) => {
    const shape = (letter: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const pen = canvas.getContext('2d')!;
      pen.font = '32px sans-serif';
      pen.fillText(letter, 4, 32);
      return pen.getImageData(0, 0, 40, 40).data.join();
    };
    return shape(letters[0]) !== shape(letters[1]);
  }, letters);
}
