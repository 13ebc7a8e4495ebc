import type { PhoneContact } from '../../../platform/contacts';
import { getContacts } from '../../../platform/contacts';

export const READ_CONTACT = 'READ_CONTACT';

export interface ContactsState {
  /** The phone's contacts as last read; empty until read. */
  data: PhoneContact[];
}

const initialState: ContactsState = { data: [] };

export function contactsReducer(
  state: ContactsState = initialState,
  action: { type: string; payload?: unknown },
): ContactsState {
  if (action.type !== READ_CONTACT) return state;
  return { data: Array.isArray(action.payload) ? (action.payload as PhoneContact[]) : [] };
}

/**
 * Reads the phone's contacts into the store when the permission is granted; without it, or when
 * reading fails, the list becomes empty.
 */
export const getContactList =
  (granted: boolean) =>
  async (dispatch: (action: unknown) => unknown): Promise<void> => {
    let list: PhoneContact[] = [];
    if (granted) {
      try {
        list = await getContacts().getAll();
      } catch {
        list = [];
      }
    }
    dispatch({ type: READ_CONTACT, payload: list });
  };
