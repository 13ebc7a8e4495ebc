import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AuthActionTypes } from '../../../core/constants';
import { startLocalServer } from '../../../overlays/testing/localServer';
import { createFixtureContacts, setContactsForTests } from '../../../platform/contacts';
import { createMemoryPermissions, setPermissionsForTests } from '../../../platform/permissions';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import ContactList from './ContactList';

const server = startLocalServer();
void server;

const AMARA = { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001' };
const CURRENT = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', primary: true };
const BOOK = [
  { givenName: 'Work phone', phoneNumbers: [{ number: '+94 (76) 234-5678' }] },
  { givenName: 'nimal', phoneNumbers: [{ number: '077 456 7123' }] },
];

function open() {
  setContactsForTests(createFixtureContacts(BOOK));
  setPermissionsForTests(
    createMemoryPermissions({
      statuses: { 'android.permission.READ_CONTACTS': 'granted', 'ios.permission.CONTACTS': 'granted' },
    }),
  );
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
  const view = renderWithStore(<ContactList navigation={navigation as never} />, CURRENT, [
    { type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK, payload: AMARA },
    {
      type: 'GET_CONNECTION_LIST_DETAILS_OK',
      payload: [{ connection_id: 2, conn_ref: '0762345678', lob: 'MOBILE', connType: 'POSTPAID' }],
    },
  ]);
  return { ...view, navigation };
}

describe('the contact picker', () => {
  it('lists the phone contacts by section once the permission is granted, and searches them', async () => {
    open();
    await screen.findByText('762345678');
    expect(screen.getByText('N')).toBeTruthy();
    expect(screen.getByText('W')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Search by name or number'), { target: { value: 'NIM' } });
    expect(screen.queryByText('762345678')).toBeNull();
    expect(screen.getByText('774567123')).toBeTruthy();
  });

  it('a search typed while the contacts still load finds them once they are in', async () => {
    open();
    // Typed at once: the book comes after the permission check.
    expect(screen.queryByText('762345678')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Search by name or number'), { target: { value: 'nim' } });
    expect(await screen.findByText('774567123')).toBeTruthy();
    expect(screen.queryByText('762345678')).toBeNull();
  });

  it('a picked own number is looked up and handed to the hub as one of the user’s connections', async () => {
    const { navigation } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Work phone 762345678' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 10000 });
    expect(navigation.navigate).toHaveBeenCalledWith('payment', {
      initData: expect.objectContaining({ lob: 'MOBILE', connType: 'POSTPAID' }),
      fromDash: true,
      dashNumber: '762345678',
      numberAvailable: true,
    });
  });
});
