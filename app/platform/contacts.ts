import { active } from './active';

/** One entry of the phone's address book, as the app hands it on. */
export interface PhoneContact {
  displayName: string;
  phoneNumbers: { label: string; number: string }[];
}

/** The phone's address book; the app reads it only after the contacts permission was granted. */
export interface ContactsFacility {
  getAll(): Promise<PhoneContact[]>;
}

/** Browser form: a page has no address book. */
export function createBrowserContacts(): ContactsFacility {
  return { getAll: async () => [] };
}

export interface MemoryContacts extends ContactsFacility {
  reads: number;
  failing: boolean;
}

/** Test form: a fixed address book; counts its reads and can be made to fail. */
export function createMemoryContacts(list: PhoneContact[] = []): MemoryContacts {
  const facility: MemoryContacts = {
    reads: 0,
    failing: false,
    async getAll() {
      facility.reads += 1;
      if (facility.failing) throw new Error('contacts unavailable');
      return list.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
    },
  };
  return facility;
}

const current = active<ContactsFacility>(createBrowserContacts);

export const getContacts = (): ContactsFacility => current.get();
export function setContactsForTests(impl: ContactsFacility | null): void {
  current.set(impl);
}
