/*
 * Checks how phone contacts reach the store, from the reading thunk through the slice reducer to
 * the root reducer. The thunk tests put a fixture book behind the contacts facility and collect
 * what is dispatched; the slice tests replay actions from an initial state and compare the
 * `contacts` part. The fixture is held by the platform module, so it is cleared after each test.
 */
import { createFixtureContacts, setContactsForTests } from '../../platform/contacts';
import { rootReducer } from '../../shell/store/rootReducer';
import { contactsReducer, getContactList, INVITE_FRIEND, READ_CONTACT } from './contacts';

const BOOK = [{ givenName: 'Nimal', phoneNumbers: [{ number: '0774567123' }] }];

/**
 * Runs one read against a fresh book and returns the dispatched actions, so a test can check both
 * their content and that there was exactly one.
 */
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
    // `doMock` is not hoisted; it acts on later imports. The thunk imports the facility only when
    // it reads, so the failure lands inside its try block and becomes an empty list.
    vi.doMock('../../platform/contacts', () => {
      throw new Error('offline');
    });
    const dispatch = vi.fn();
    await getContactList(true)(dispatch);
    vi.doUnmock('../../platform/contacts');
    // Runs after the unmock, so this read imports the real module, in which the helper has just
    // placed the fixture book.
    expect(await read(true)).toEqual([{ type: READ_CONTACT, payload: BOOK }]);
    expect(dispatch.mock.calls).toEqual([[{ type: READ_CONTACT, payload: [] }]]);
  });

  it('keeps the list of the last read', () => {
    const state = contactsReducer(undefined, { type: READ_CONTACT, payload: BOOK });
    expect(state.data).toEqual(BOOK);
    // A payload that is not a list gives an empty list, which stays distinct from the absent
    // `data` before a first read.
    expect(contactsReducer(state, { type: READ_CONTACT, payload: null }).data).toEqual([]);
  });
});

describe('the contacts slice of the store', () => {
  const after = (...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@INIT' }))
      .contacts;
  const INVITE = { invited: ['0771112233'], offer: '1GB' };

  it.each<[string, { type: string; payload?: unknown }[], unknown]>([
    ['holds nothing at start', [], {}],
    ['INVITE_FRIEND sets the invitation', [{ type: INVITE_FRIEND, payload: INVITE }], { inviteData: INVITE }],
    [
      'a read of the contacts keeps the invitation, and an invitation keeps the contacts',
      [
        { type: INVITE_FRIEND, payload: INVITE },
        { type: READ_CONTACT, payload: BOOK },
        { type: INVITE_FRIEND, payload: 'again' },
      ],
      { data: BOOK, inviteData: 'again' },
    ],
    [
      'sign-out leaves nothing',
      [
        { type: READ_CONTACT, payload: BOOK },
        { type: INVITE_FRIEND, payload: INVITE },
        { type: 'LOG_OUT_REQUEST_OK' },
      ],
      {},
    ],
  ])('%s', (_, actions, expected) => {
    // `toEqual` ignores properties that are undefined, so `{}` would also match a slice whose
    // fields are present but undefined.
    expect(after(...actions)).toEqual(expected);
  });
});
