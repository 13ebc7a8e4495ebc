import type { Dispatch } from 'redux';
import type { PhoneContact } from '../../platform/contacts';

export const READ_CONTACT = 'READ_CONTACT';
export const INVITE_FRIEND = 'INVITE_FRIEND';

export interface ContactsState {
  /** The phone's contacts as last read; absent until the first read. */
  data?: PhoneContact[];
  /** What the last INVITE_FRIEND carried; absent until then. */
  inviteData?: unknown;
}

export function contactsReducer(
  state: ContactsState = {},
  action: { type: string; payload?: unknown },
): ContactsState {
  if (action.type === READ_CONTACT)
    return { ...state, data: Array.isArray(action.payload) ? (action.payload as PhoneContact[]) : [] };
  if (action.type === INVITE_FRIEND) return { ...state, inviteData: action.payload };
  return state;
}

/**
 * Reads the phone's contacts into the slice when allowed; an empty list otherwise or on failure
 * (the facility, not needed at start, loads with the first read and is fetched again after a miss).
 */
export const getContactList =
  (hasPermission = false) =>
  async (dispatch: Dispatch): Promise<void> => {
    let list: PhoneContact[] = [];
    if (hasPermission) {
      try {
        list = await (await import('../../platform/contacts')).getContacts().getAll();
      } catch {
        list = [];
      }
    }
    dispatch({ type: READ_CONTACT, payload: list });
  };

/** One suggestion of a number search field, from a contact with at least one number. */
export interface ContactSearchEntry {
  text: string;
  textName: string;
  value: string;
}

const DROPPED = /[&/\\#,+()$~%.'":*?<>{}\- ]/g;

export function contactSearchEntries(contacts: PhoneContact[] | undefined): ContactSearchEntry[] {
  return (contacts ?? []).flatMap((contact) => {
    const first = contact?.phoneNumbers?.[0]?.number;
    if (typeof first !== 'string' || first === '') return [];
    const text = first.replace(DROPPED, '');
    return [{ text, textName: contact.givenName ?? '', value: text }];
  });
}
