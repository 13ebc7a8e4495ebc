/*
 * Checks that reading the phone contacts ends in one READ_CONTACT action, with an empty list when
 * access is not granted or the book cannot be read, and that the reducer holds the list.
 */
import { createFixtureContacts, setContactsForTests } from '../../../platform/contacts';
import { contactsReducer, getContactList, READ_CONTACT } from './contacts';

const BOOK = [{ givenName: 'Nimal', phoneNumbers: [{ number: '0774567123' }] }];

async function read(granted: boolean, failing = false) {
  const book = createFixtureContacts(BOOK);
  book.failing = failing;
  setContactsForTests(book);
  const dispatch = vi.fn();
  await getContactList(granted)(dispatch);
  return dispatch.mock.calls.map((c) => c[0]);
}

afterEach(() => setContactsForTests(null));

describe('the phone contacts in the store', () => {
  it.each([
    ['granted', true, false, BOOK],
    ['not granted', false, false, []],
    ['granted but unreadable', true, true, []],
  ])('%s: READ_CONTACT carries what could be read', async (_, granted, failing, list) => {
    expect(await read(granted, failing)).toEqual([{ type: READ_CONTACT, payload: list }]);
  });

  it('a contacts facility that cannot be fetched reads as an empty list, and the next read fetches it', async () => {
    // doMock is not hoisted and affects later imports alone, so the helpers imported at the top
    // keep working while the thunk meets the throwing module when it fetches it.
    vi.doMock('../../../platform/contacts', () => {
      throw new Error('offline');
    });
    const dispatch = vi.fn();
    await getContactList(true)(dispatch);
    vi.doUnmock('../../../platform/contacts');
    expect(await read(true)).toEqual([{ type: READ_CONTACT, payload: BOOK }]);
    expect(dispatch.mock.calls).toEqual([[{ type: READ_CONTACT, payload: [] }]]);
  });

  it('keeps the list of the last read', () => {
    const state = contactsReducer(undefined, { type: READ_CONTACT, payload: BOOK });
    expect(state.data).toEqual(BOOK);
    // A null payload becomes an empty list, so readers can loop over data without a check.
    expect(contactsReducer(state, { type: READ_CONTACT, payload: null }).data).toEqual([]);
  });
});
