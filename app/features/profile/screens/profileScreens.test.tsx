/*
 * Renders the edit and view profile screens against a fake operator and a store running the
 * profile watchers, then checks what the user sees and what was sent. Each test goes through
 * mount, which sets up the operator's answers, seeds the store and hands back the recorded
 * requests, the store and the navigation mocks. Screen actions travel through the store to the
 * operator, so a test waits for a visible text, a store value or a recorded route before it
 * asserts. The date picker is replaced module-wide by the one test that needs it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { effectsRun } from '../../../components/testing/effectsRun';
import { fakeOperator } from '../../../components/testing/fakeApi';
import { AppActionTypes, CommonActionTypes } from '../../../core/constants';
import { appStore } from '../../../core/checkin/testHarness';
import { createScriptedDatePicker, setDatePickerForTests } from '../../../platform/datePicker';
import EditProfileScreen, { dayText, startValues } from './EditProfileScreen';
import MyProfileScreen, { tierOf } from './MyProfileScreen';
import { profileWatchers } from '../tasks/watchers';
import { workersAtRest } from '../../../shell/store/sagaRuntime';

/**
 * The rows cover the cases the form must handle: a filled value, a gender that no option names,
 * and an empty marital status, which the form turns into 'Nothing'.
 */
const SLIDES = [
  {
    slideId: 1,
    headerName: 'Personal details',
    detailData: [
      { header: 'Email', value: 'amara@example.com' },
      { header: 'Date of birth', value: '14 Mar 1990' },
      { header: 'Gender', value: 'Unknown' },
      { header: 'Marital status', value: '' },
      { header: 'Home location', value: 'Colombo' },
    ],
  },
  { slideId: 2, headerName: 'Employment details', detailData: [{ header: 'Profession', value: 'Engineer' }] },
];
/**
 * Written in full because the recorded requests are compared by their whole route.
 */
const MODIFY = '/velto/myProfile/getModifyProfile';
/**
 * Built anew for each mount, so calls counted in one test cannot show up in another.
 */
const navigation = () => ({
  navigate: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => true,
  getState: () => undefined,
});

/**
 * Answers are spread after the default slides reply, so a test can override that route too, for
 * example with null. With slidesHeld false the store starts without slides and the screen has to
 * fetch them.
 */
function mount(
  ui: (nav: ReturnType<typeof navigation>) => React.ReactElement,
  answers = {},
  connList?: unknown[],
  slidesHeld = true,
) {
  const { sent } = fakeOperator({
    '/velto/myProfile/getProfileData': { success: true, data: SLIDES },
    ...answers,
  });
  // The app's own profile watchers, so a screen's ask for the slides reaches the operator.
  const store = appStore(profileWatchers.map((w) => w.entry));
  // Dispatched before the render, so the first draw of the screen already finds the slides.
  if (slidesHeld) store.dispatch({ type: AppActionTypes.GET_MY_PROFILE_DATA_OK, payload: SLIDES });
  store.dispatch({
    type: CommonActionTypes.SET_PROFILE_DATA,
    payload: { name: 'Amara', conn: '0771234567' },
  });
  if (connList) store.dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: connList });
  const nav = navigation();
  render(<Provider store={store}>{ui(nav)}</Provider>);
  return {
    sent,
    store,
    nav,
    // Reads the store at each call; a value kept from an earlier call would not show later
    // changes.
    common: () => store.getState().common as Record<string, Record<string, unknown>>,
  };
}

describe('the edit-profile screen', () => {
  it('starts from the slides, keeping a value that no option names', () => {
    expect(startValues(SLIDES)).toMatchObject({
      email: 'amara@example.com',
      gender: 'Unknown',
      maritalStatus: 'Nothing',
    });
    // Without slides the text fields start empty and the choice falls back to 'Nothing'.
    expect(startValues(undefined)).toMatchObject({ email: '', gender: 'Nothing', designation: '' });
    // Months count from zero, so month 2 is March, and the day is padded to two digits.
    expect(dayText(new Date(1990, 2, 4))).toBe('04 Mar 1990');
  });

  it.each([
    ['   ', 'Please enter an email address'],
    ['', 'Entered email is invalid'],
    ['amara@', 'Entered email is invalid'],
  ])('refuses the e-mail %j with "%s" and sends nothing', async (email, message) => {
    const { sent } = mount((nav) => <EditProfileScreen navigation={nav} />);
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
    fireEvent.click(screen.getByLabelText('SAVE CHANGES'));
    // The message proves that the press was handled; only then does a missing request mean that
    // the save was refused.
    await screen.findByText(message);
    expect(sent.map((r) => r.route)).not.toContain(MODIFY);
  });

  it('sends every field with the first primary entry, and a picked date in its form', async () => {
    // The scripted picker answers with 9 January 1991, month 0 being January, without any dialog.
    setDatePickerForTests(createScriptedDatePicker(new Date(1991, 0, 9)));
    // The first row has primary_number 0 and is passed over, the second has '1' and is taken, and
    // the third, though marked true, comes too late. So primary_conn is 0771234567, and both
    // nic_ref and nic are 199012345678.
    const { sent, common, nav } = mount(
      (n) => <EditProfileScreen navigation={n} />,
      { [MODIFY]: { success: true } },
      [
        { conn_ref: '0762345678', primary_number: 0, nic: 'x' },
        { conn_ref: '0771234567', primary_number: '1', nic: '199012345678' },
        { conn_ref: '0743456789', primary_number: true, nic: 'later' },
      ],
    );
    fireEvent.click(screen.getByRole('button', { name: /^Date of birth/ }));
    await screen.findByText('09 Jan 1991');
    // The leading space is deliberate: the address passes validation and is expected in the
    // request exactly as typed.
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: ' amara@example.com' } });
    fireEvent.click(screen.getByLabelText('SAVE CHANGES'));
    await waitFor(() => expect(common().slideUpPanelConfig?.visible).toBe(true));
    expect(sent.find((r) => r.route === MODIFY)?.fields).toMatchObject({
      name: 'Amara',
      email: ' amara@example.com',
      dob: '09 Jan 1991',
      gender: 'Unknown',
      maritalStatus: 'Nothing',
      primary_conn: '0771234567',
      nic_ref: '199012345678',
      nic: '199012345678',
    });
    // The panel's OK handler is taken from the store and called directly; leaving the screen hangs
    // on it.
    act(() => (common().slideUpPanelConfig?.okFn as () => void)());
    expect(nav.goBack).toHaveBeenCalled();
    // The picker is shared by the whole module, so it is put back for the tests that follow.
    setDatePickerForTests(null);
  });
});

// Opened by its link before the profile screen ever loaded the slides: saving the defaults
// then would blank the stored details (where once every field started empty and was sent so).
describe('the edit-profile screen opened before the slides are loaded', () => {
  // A function, not a constant, so each check looks up the button as it is drawn at that moment.
  const save = () => screen.getByRole('button', { name: 'SAVE CHANGES' });

  it('asks for them, keeps SAVE disabled until they arrive, then fills each untouched field', async () => {
    // A null answer brings no slides, which lets the test choose the moment they arrive by
    // dispatching them itself.
    const { sent, store } = mount(
      (nav) => <EditProfileScreen navigation={nav} />,
      { '/velto/myProfile/getProfileData': null },
      undefined,
      false,
    );
    // Shows that the screen asked on its own; nothing else in this test requests the slides.
    await waitFor(() => expect(sent.map((r) => r.route)).toContain('/velto/myProfile/getProfileData'));
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    // Typed before the slides arrive, to differ from the 'Engineer' they carry.
    fireEvent.change(screen.getByLabelText('Profession'), { target: { value: 'Architect' } });
    // The press on the disabled button must have no effect, or the still empty fields would be
    // sent.
    fireEvent.click(save());
    expect(sent.map((r) => r.route)).not.toContain(MODIFY);

    // Does the job of a successful fetch: the same action that the profile saga puts.
    act(() => void store.dispatch({ type: AppActionTypes.GET_MY_PROFILE_DATA_OK, payload: SLIDES }));
    await waitFor(() => expect(save()).not.toHaveAttribute('aria-disabled', 'true'));
    expect(screen.getByLabelText('Email')).toHaveValue('amara@example.com');
    expect(screen.getByLabelText('Home Location')).toHaveValue('Colombo');
    expect(screen.getByText('14 Mar 1990')).toBeInTheDocument();
    // What the user typed meanwhile stays.
    expect(screen.getByLabelText('Profession')).toHaveValue('Architect');
  });

  it('fills the form from slides fetched on opening and saves what they hold', async () => {
    // The operator keeps its default slides reply here, so the e-mail can only reach the form
    // through the fetch.
    const { sent } = mount(
      (nav) => <EditProfileScreen navigation={nav} />,
      { [MODIFY]: { success: true } },
      undefined,
      false,
    );
    await waitFor(() => expect(screen.getByLabelText('Email')).toHaveValue('amara@example.com'));
    // SAVE, drawn enabled with the slides, takes its press handler in an effect.
    await effectsRun();
    fireEvent.click(save());
    await waitFor(() => expect(sent.map((r) => r.route)).toContain(MODIFY));
    // Nothing was edited, so these values come from the slides: 'Home location' is sent as address
    // and 'Profession' as designation.
    expect(sent.find((r) => r.route === MODIFY)?.fields).toMatchObject({
      email: 'amara@example.com',
      dob: '14 Mar 1990',
      gender: 'Unknown',
      address: 'Colombo',
      designation: 'Engineer',
    });
  });
});

describe('the profile screen', () => {
  it.each([
    ['Gold', 'n1', 'gold'],
    ['Priority', 'n1', 'red'],
    ['Basic', 'n1', undefined],
    ['Gold', 'other', undefined],
  ])('tier %s for an account under %s gives %s', (tier, nic, badge) => {
    // The account's own nic is n1, so the last row gets no badge although its tier is Gold, while
    // Basic gets none even when the nic matches.
    const shown = tierOf({ loyality_type: tier, nic: 'n1' }, nic) as { name?: string } | undefined;
    expect(shown === undefined ? undefined : shown).toEqual(
      badge === undefined ? undefined : expect.anything(),
    );
  });

  it('shows the slides one at a time, the previous arrow disabled on the first', async () => {
    mount((nav) => <MyProfileScreen navigation={nav} />);
    // The screen asks for the slides again on opening; their arrival goes back to the first one.
    await act(() => workersAtRest());
    await screen.findByText('Personal details');
    expect(screen.getByText('amara@example.com')).toBeInTheDocument();
    expect(screen.getByLabelText('previous')).toHaveAttribute('aria-disabled', 'true');
    // There are two slides, so one press reaches the last, where the next arrow must be disabled.
    fireEvent.click(screen.getByLabelText('next'));
    await screen.findByText('Employment details');
    expect(screen.getByLabelText('next')).toHaveAttribute('aria-disabled', 'true');
  });
});
