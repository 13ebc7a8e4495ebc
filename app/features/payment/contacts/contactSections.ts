import type { PhoneContact } from '../../../platform/contacts';

export interface ContactSection {
  title: string;
  data: PhoneContact[];
}

/** The number a contact shows and picks: its first number's letters and digits, the last 9. */
export function displayNumber(contact: PhoneContact): string {
  const first = contact.phoneNumbers?.[0]?.number;
  if (typeof first !== 'string') return '';
  return first.replace(/[^\p{L}\p{N}]/gu, '').slice(-9);
}

/** Sections by the upper-cased first character of the given name, titles in code-unit order. */
export function contactSections(contacts: readonly PhoneContact[] | undefined): ContactSection[] {
  const byTitle = new Map<string, PhoneContact[]>();
  for (const contact of contacts ?? []) {
    const name = typeof contact?.givenName === 'string' ? contact.givenName : '';
    const title = name === '' ? '' : String.fromCodePoint(name.codePointAt(0)!).toUpperCase();
    const list = byTitle.get(title) ?? [];
    list.push(contact);
    byTitle.set(title, list);
  }
  return [...byTitle.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([title, data]) => ({ title, data }));
}

/** Contacts whose name holds the text (any case) or whose number holds it, matched literally. */
export function searchContacts(sections: readonly ContactSection[], text: string): PhoneContact[] {
  const wanted = text.toLowerCase();
  return sections
    .flatMap((s) => s.data)
    .filter((c) => (c.givenName ?? '').toLowerCase().includes(wanted) || displayNumber(c).includes(text));
}

/** A number as connection lists and pickers compare it: no leading zeros, no "94…" prefix. */
export const normaliseNumber = (number: unknown): string =>
  String(number ?? '')
    .replace(/^0+/, '')
    .replace(/^94+/, '');
