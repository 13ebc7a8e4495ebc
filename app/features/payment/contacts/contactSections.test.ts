/*
 * Checks the contact picker's pure helpers: the short number shown, the grouping into titled
 * sections, the search over those sections and the form used to compare numbers. One small address
 * book feeds the grouping and search tests.
 */
import { contactSections, displayNumber, normaliseNumber, searchContacts } from './contactSections';

/**
 * Bob and Bina hold the same number in different spellings, so a number search must find both.
 */
const book = [
  { givenName: 'bob', phoneNumbers: [{ number: '+94 (77) 123-4567' }] },
  { givenName: 'Bina', phoneNumbers: [{ number: '0771234567' }] },
  { givenName: '24h Taxi', phoneNumbers: [{ number: '0719876543' }] },
  { givenName: '', phoneNumbers: [{ number: '0112223334' }] },
  { givenName: 'Amal (work)', phoneNumbers: [] },
];

describe('the contact picker', () => {
  it.each([
    ['+94 (77) 123-4567', '771234567'],
    ['0771234567', '771234567'],
    ['077 123 4567', '771234567'],
  ])('shows %j as its last 9 letters and digits', (number, shown) => {
    expect(displayNumber({ phoneNumbers: [{ number }] })).toBe(shown);
  });

  it('shows an empty number for a contact without one', () => {
    expect(displayNumber({ givenName: 'x' })).toBe('');
  });

  it('groups by the upper-cased first letter, the empty title first and digits before letters', () => {
    const sections = contactSections(book);
    expect(sections.map((s) => s.title)).toEqual(['', '2', 'A', 'B']);
    // Bob stays ahead of Bina because contacts keep their input order inside a section; only the
    // titles are sorted.
    expect(sections[3].data.map((c) => c.givenName)).toEqual(['bob', 'Bina']);
  });

  // Numbers are searched in their shortened form, which has lost its punctuation, so "+94" finds
  // nothing.
  it.each([
    ['two digits of a number', '98', ['24h Taxi']],
    ['part of a name in any case', 'IN', ['Bina']],
    ['a number without its zero', '771234567', ['bob', 'Bina']],
    ['brackets, taken literally', '(work', ['Amal (work)']],
    ['a plus sign', '+94', []],
  ])('searches %s', (_, text, names) => {
    expect(searchContacts(contactSections(book), text).map((c) => c.givenName)).toEqual(names);
  });

  // In the last case the zeros go first, leaving 944771234567; the prefix pattern then takes the 9
  // with both 4s.
  it.each([
    ['0771234567', '771234567'],
    ['94771234567', '771234567'],
    ['00944771234567', '771234567'],
  ])('normalises %s for the own-connection test', (n, out) => {
    expect(normaliseNumber(n)).toBe(out);
  });
});
