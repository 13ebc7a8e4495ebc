/*
 * Tests the add-connection screen against a real store with a faked operator, and the reset of the
 * manage-screen values at sign-out. mountAdd fills the store, renders the screen and records the
 * type of each dispatched action, so a test can tell whether a verification was started. Panels
 * are checked through the store's common state, not through rendered text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeOperator } from '../../../components/testing/fakeApi';
import { AppActionTypes } from '../../../core/constants';
import { appStore } from '../../../core/checkin/testHarness';
import { rootReducer } from '../../../shell/store/rootReducer';
import { setManageRunValues } from '../state/myConnectionsSlice';
import AddNewConnectionsScreen from './AddNewConnectionsScreen';

/**
 * Gives ten-digit numbers with a two-digit ending: line(1) is 0770000001 and line(20) is
 * 0770000020. Only index 0 is marked as primary.
 */
const line = (i: number) => ({
  conn_ref: `07700000${String(i).padStart(2, '0')}`,
  primary_number: i === 0 ? 1 : 0,
  lob: 'MOBILE',
});
type Common = Record<string, Record<string, unknown> | undefined>;

function mountAdd(count: number) {
  fakeOperator();
  const store = appStore();
  const actions: string[] = [];
  // The original dispatch is kept before it is replaced; without this, the recorder below would
  // call itself without end.
  const dispatch = store.dispatch.bind(store);
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // Loaded before rendering, so the screen sees the chosen number of connections from its first
  // draw.
  store.dispatch({
    type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK,
    payload: Array.from({ length: count }, (_, i) => line(i)),
  });
  // One number offered for the same ID number. It is not among those line() builds for these
  // tests, so it is never already held.
  store.dispatch({
    type: 'GET_NUM_SAME_NIC_LIST_OK',
    payload: [{ refAccount: '0775550606', LOB: 'MOBILE', connStatus: true }],
  });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, getState: () => undefined };
  render(
    <Provider store={store}>
      <AddNewConnectionsScreen navigation={navigation} />
    </Provider>,
  );
  // common is a function, so each call reads the state of that moment and not the one at mount.
  return { actions, common: () => store.getState().common as Common };
}

/**
 * The change is followed by a blur, because some behaviour, such as the raised label, is tested
 * after the field has been left.
 */
const typeInto = (label: string, text: string) => {
  const field = screen.getByLabelText(label);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
};

describe('the add-connection screen', () => {
  // The field shows what was typed, so its label stays raised above it once the field is left.
  it.each([
    ['Mobile / TV / Broadband number', '0775550707'],
    ['NIC/ Passport / BRC number', '199478901234'],
    ['Nickname (optional)', 'Office'],
  ])('the %s field keeps its label above the typed value after leaving it', async (label, text) => {
    mountAdd(1);
    typeInto(label, text);
    expect(screen.getByLabelText(label)).toHaveValue(text);
    const shownLabel = screen.getByText(label).parentElement!;
    // Waits for the style, as the label may reach its raised position some time after the blur.
    await waitFor(() => expect(shownLabel.style.transform).toContain('translateY(-6px)'));
  });

  // Covers the limit itself and one connection past it, so a check for exactly 20 would fail the
  // second case.
  it.each([20, 21])(
    'with %i connections neither the form nor a listed number can be submitted',
    async (count) => {
      const { actions, common } = mountAdd(count);
      await waitFor(() =>
        expect(common().slideUpPanelConfig).toMatchObject({ msg: 'manageConnections.maxConnectionError' }),
      );
      for (const button of [screen.getByLabelText('ADD'), screen.getByLabelText('ADD 0775550606')])
        expect(button).toHaveAttribute('aria-disabled', 'true');
      // The attribute alone would not prove that a press does nothing, so the listed number is
      // clicked as well.
      fireEvent.click(screen.getByLabelText('ADD 0775550606'));
      expect(actions).not.toContain('VERIFY_CONN_ID_NUMBER_PAIR');
    },
  );

  // The counterpart of the limit test: with three connections the same click does start the
  // verification, which shows that the recorder would have caught it there.
  it('a listed number is submitted with the stored ID number below the limit', async () => {
    const { actions } = mountAdd(3);
    fireEvent.click(screen.getByLabelText('ADD 0775550606'));
    await waitFor(() => expect(actions).toContain('VERIFY_CONN_ID_NUMBER_PAIR'));
  });

  it('enables ADD only with a number, a valid ID number and a nickname within the limit', () => {
    mountAdd(1);
    // Looked up anew on each call, so the assertions do not depend on an element from before a
    // redraw.
    const add = () => screen.getByLabelText('ADD');
    expect(add()).toHaveAttribute('aria-disabled', 'true');
    typeInto('Mobile / TV / Broadband number', '0775550707');
    // The number is already filled in, so the button stays disabled because of the ID number
    // alone.
    typeInto('NIC/ Passport / BRC number', 'ab');
    expect(add()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('Enter a valid NIC number')).toBeInTheDocument();
    typeInto('NIC/ Passport / BRC number', '1994789');
    expect(add()).not.toHaveAttribute('aria-disabled', 'true');
    // Thirteen characters are too many; with the other two fields still valid, the nickname is the
    // only reason for the button to go back to disabled.
    typeInto('Nickname (optional)', 'a'.repeat(13));
    expect(add()).toHaveAttribute('aria-disabled', 'true');
  });

  it('another network hides the ID number field; a held number and a hyphenated nickname are refused', () => {
    const { actions, common } = mountAdd(2);
    typeInto('Mobile / TV / Broadband number', '0712345678');
    expect(screen.queryByLabelText('NIC/ Passport / BRC number')).toBeNull();
    // With two connections mounted, this is the number of line(1), so it is already in the list.
    typeInto('Mobile / TV / Broadband number', '0770000001');
    typeInto('NIC/ Passport / BRC number', '199012345678');
    fireEvent.click(screen.getByLabelText('ADD'));
    expect(common().slideUpPanelConfig).toMatchObject({ msg: 'Connection already added' });
    // A free number replaces the held one, so the next refusal can come only from the hyphen in
    // the nickname.
    typeInto('Mobile / TV / Broadband number', '0775550707');
    typeInto('Nickname (optional)', 'Kid-s');
    fireEvent.click(screen.getByLabelText('ADD'));
    expect(common().slideUpPanelConfig).toMatchObject({ msg: 'manageConnections.unsuccessfullMsg' });
    // Checked once at the end, which covers both refused presses: neither started a verification.
    expect(actions).not.toContain('VERIFY_CONN_ID_NUMBER_PAIR');
  });
});

describe('the manage screen values of a sign-in', () => {
  it('are back at their start after sign-out', () => {
    // An undefined state makes the reducer build its starting values.
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    const used = rootReducer(
      fresh,
      setManageRunValues({ primaryNic: '1990', corporateNic: 'PV1', attempt: 3 }),
    );
    // Shows that the values really were set; otherwise the check after sign-out could pass without
    // any reset.
    expect((used.myConnections as { manageRun: unknown }).manageRun).toEqual({
      primaryNic: '1990',
      corporateNic: 'PV1',
      attempt: 3,
    });
    const after = rootReducer(used, { type: 'LOG_OUT_REQUEST_OK' });
    // toEqual ignores properties that are undefined, so primaryNic may be either absent or
    // undefined here. The attempt count starts at 1, not 0.
    expect((after.myConnections as { manageRun: unknown }).manageRun).toEqual({
      corporateNic: '',
      attempt: 1,
    });
  });
});
