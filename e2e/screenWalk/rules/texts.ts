import type { Scene } from './scene';

/**
 * Texts a user reads, and names a screen reader reads out: a text key drawn instead of its text,
 * a left-over of a blank ("undefined", "{{"), a currency written twice.
 */
export function textFaults(scene: Scene): void {
  const { namespaces, add, shown, blocks, onlyInline } = scene;
  const known = new Set(namespaces);
  const wholeKey = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_-]*)+$/;
  // A key inside a sentence: not part of an address ("amara.perera@example.com", "www.a.lk/x").
  const keyToken = /(?<![\w.@/-])([A-Za-z_][A-Za-z0-9_]*)((?:\.[A-Za-z_][A-Za-z0-9_-]*)+)(?![\w@/-])/g;
  // Written as the tables write their keys, in camel case or with an underscore
  // ("prepaidPlancraft.days", "idd_pack.title"), which no host name, address, amount or version is.
  const keyShaped = (word: string) => word.split('.').some((part) => /[a-z][A-Z]|_/.test(part));
  const keysIn = (text: string) =>
    wholeKey.test(text)
      ? [text]
      : [...text.matchAll(keyToken)].filter((m) => known.has(m[1]) || keyShaped(m[0])).map((m) => m[0]);
  const leftover = /\b(?:undefined|null|NaN)\b|\[object Object\]|\{\{|\}\}/g;
  const currencyTwice = /(?<![A-Za-z])(?:Rs|LKR|USD)\.?\s*(?:Rs|LKR|USD)\.?(?![A-Za-z])/;
  const texts: [string, Element][] = [...blocks].map(([el, text]) => [text.trim(), el]);
  for (const field of document.querySelectorAll<HTMLInputElement>(
    'input[placeholder], textarea[placeholder]',
  ))
    if (shown(field)) texts.push([field.placeholder.trim(), field]);
  for (const [text, el] of texts) {
    const rect = el.getBoundingClientRect();
    for (const key of keysIn(text)) add('rawKeys', key, rect);
    const left = [...new Set([...text.matchAll(leftover)].map((m) => m[0]))];
    if (left.length) add('leftovers', `${left.join(', ')} in "${text.slice(0, 60)}"`, rect);
    const previous = el.previousElementSibling;
    const before =
      previous && blocks.has(previous) && onlyInline(previous) ? blocks.get(previous)!.trim() : '';
    const twice = currencyTwice.exec(text) ?? (before ? currencyTwice.exec(`${before} ${text}`) : null);
    if (twice) add('leftovers', `currency twice: "${twice[0]}" in "${text.slice(0, 60)}"`, rect);
  }

  // Names a screen reader reads out: a key or a left-over there is as wrong as on the screen.
  const spoken = new Set<string>();
  for (const el of document.querySelectorAll('[aria-label], img[alt], [title]')) {
    // The hidden picture of a drawn image carries its frame's name.
    const frame = el.tagName === 'IMG' ? (el.parentElement ?? el) : el;
    if (!frame.checkVisibility({ checkVisibilityCSS: true })) continue;
    for (const name of [el.getAttribute('aria-label'), el.getAttribute('alt'), el.getAttribute('title')]) {
      const said = name?.trim();
      if (!said || spoken.has(said)) continue;
      spoken.add(said);
      const rect = frame.getBoundingClientRect();
      for (const key of keysIn(said))
        add('rawKeys', `${key} in the accessibility name "${said.slice(0, 60)}"`, rect);
      const left = [...new Set([...said.matchAll(leftover)].map((m) => m[0]))];
      if (left.length)
        add('leftovers', `${left.join(', ')} in the accessibility name "${said.slice(0, 60)}"`, rect);
    }
  }
}
