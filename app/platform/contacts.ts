import { active } from './active';

/** A phone contact as the address book gives it. */
export interface PhoneContact {
  givenName?: string;
  familyName?: string;
  phoneNumbers?: { label?: string; number: string }[];
}

/** The phone's address book; reading needs the contacts permission, asked for beforehand. */
export interface ContactsFacility {
  getAll(): Promise<PhoneContact[]>;
}

/** Tests and journeys: the address book a page reads is the one set here. */
export interface FixtureContacts extends ContactsFacility {
  contacts: PhoneContact[];
  /** Reading fails, as a phone without access does. */
  failing: boolean;
}

/** A small address book for the browser build: the phone's book does not exist in a page. */
export const FIXTURE_ADDRESS_BOOK: PhoneContact[] = [
  { givenName: 'Nimal', familyName: 'Silva', phoneNumbers: [{ label: 'mobile', number: '+94 77 456 7123' }] },
  { givenName: 'amali', phoneNumbers: [{ label: 'mobile', number: '(076) 234-5678' }] },
  { givenName: 'Kasun', phoneNumbers: [{ label: 'home', number: '0112 223 334' }] },
  { givenName: '24h Taxi', phoneNumbers: [{ label: 'work', number: '0719876543' }] },
  { givenName: 'Office', phoneNumbers: [] },
];

export function createFixtureContacts(contacts: PhoneContact[] = FIXTURE_ADDRESS_BOOK): FixtureContacts {
  const book: FixtureContacts = {
    contacts: structuredClone(contacts),
    failing: false,
    getAll: async () => {
      if (book.failing) throw new Error('contacts could not be read');
      return structuredClone(book.contacts);
    },
  };
  return book;
}

declare global {
  interface Window {
    /** Journeys only: the address book the page reads. */
    __korvanContacts?: PhoneContact[];
  }
}

/** Browser form: the fixture book, or the book a journey put on the page before it loaded. */
function browserContacts(): ContactsFacility {
  const given = typeof window !== 'undefined' ? window.__korvanContacts : undefined;
  return createFixtureContacts(Array.isArray(given) ? given : FIXTURE_ADDRESS_BOOK);
}

const current = active<ContactsFacility>(browserContacts);

export const getContacts = (): ContactsFacility => current.get();
export function setContactsForTests(impl: ContactsFacility | null): void {
  current.set(impl);
}
export function resetContacts(): void {
  current.set(null);
}
