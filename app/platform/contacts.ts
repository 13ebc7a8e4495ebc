import { active } from './active';

/** One phone contact, as the phone's contacts service gives it. */
export interface PhoneContact {
  givenName?: string;
  phoneNumbers?: { number?: string }[];
}

/** Reading the phone's address book (the permission is the caller's affair). */
export interface ContactsFacility {
  getAll(): Promise<PhoneContact[]>;
}

const PAGE_KEY = 'korvan.contacts';

/** Browser form: the page's storage may hold an address book as JSON; otherwise it is empty. */
export function createBrowserContacts(): ContactsFacility {
  return {
    getAll: () => {
      try {
        const raw = globalThis.localStorage?.getItem(PAGE_KEY);
        const list = raw ? (JSON.parse(raw) as unknown) : [];
        return Promise.resolve(Array.isArray(list) ? (list as PhoneContact[]) : []);
      } catch {
        return Promise.resolve([]);
      }
    },
  };
}

/** Test form: the given contacts, or a failing read. */
export function createMemoryContacts(contacts: PhoneContact[] | Error = []): ContactsFacility {
  return {
    getAll: () =>
      contacts instanceof Error ? Promise.reject(contacts) : Promise.resolve(structuredClone(contacts)),
  };
}

const current = active<ContactsFacility>(createBrowserContacts);

export const getContacts = (): ContactsFacility => current.get();
export function setContactsForTests(impl: ContactsFacility | null): void {
  current.set(impl);
}
export function resetContacts(): void {
  current.set(null);
}
