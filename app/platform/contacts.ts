import { active } from './active';

/** A phone contact as the address book gives it. */
export interface PhoneContact {
  displayName?: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers?: { label?: string; number?: string }[];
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
  /** How many times the book was read. */
  reads: number;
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
    reads: 0,
    getAll: async () => {
      book.reads += 1;
      if (book.failing) throw new Error('contacts could not be read');
      return structuredClone(book.contacts);
    },
  };
  return book;
}

/** Test form: the given contacts, or a read that fails with the given error. */
export function createMemoryContacts(contacts: PhoneContact[] | Error = []): FixtureContacts {
  if (!(contacts instanceof Error)) return createFixtureContacts(contacts);
  const book = createFixtureContacts([]);
  book.getAll = () => {
    book.reads += 1;
    return Promise.reject(contacts);
  };
  return book;
}

declare global {
  interface Window {
    /** Journeys only: the address book the page reads. */
    __korvanContacts?: PhoneContact[];
  }
}

const PAGE_KEY = 'korvan.contacts';

/** The book a journey left in the page's storage, if any. */
function storedBook(): PhoneContact[] | undefined {
  try {
    const raw = globalThis.localStorage?.getItem(PAGE_KEY);
    const list = raw ? (JSON.parse(raw) as unknown) : undefined;
    return Array.isArray(list) ? (list as PhoneContact[]) : undefined;
  } catch {
    return undefined;
  }
}

/** Browser form: the book a journey put on the page, else the fixture book. */
function browserContacts(): ContactsFacility {
  const given = typeof window !== 'undefined' ? window.__korvanContacts : undefined;
  return {
    getAll: () =>
      createFixtureContacts(Array.isArray(given) ? given : (storedBook() ?? FIXTURE_ADDRESS_BOOK)).getAll(),
  };
}

const current = active<ContactsFacility>(browserContacts);

export const getContacts = (): ContactsFacility => current.get();
export function setContactsForTests(impl: ContactsFacility | null): void {
  current.set(impl);
}
export function resetContacts(): void {
  current.set(null);
}
