/*
 * Drives ManageConnectionsScreen through its corporate ID prompt against a fake backend and a
 * store seeded with one company connection. The tests press the add button, answer the prompt
 * through the panel configuration kept in the store, and then check the requests, the navigation
 * and the saved settings.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeOperator } from '../../../components/testing/fakeApi';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { AppActionTypes } from '../../../core/constants';
import { appStore } from '../../../core/checkin/testHarness';
import ManageConnectionsScreen from './ManageConnectionsScreen';

/**
 * Meets the screen's conditions for the prompt: a primary entry with idType 'TIN' that is alone in
 * the list. The third condition, PopUpNIC being true, is set in mountManage.
 */
const COMPANY = {
  id: 1,
  conn_ref: '0767654321',
  primary_number: 1,
  nic: 'PV00012345',
  idType: 'TIN',
  lob: 'MOBILE',
};
type Panel = { onInputChange?: (t: string) => void; okFn?: () => void; visible?: boolean; title?: string };

/**
 * Each ID check takes the next entry of `replies`, so their order is the order of the tries; once
 * they run out the check fails. The store and the setting are prepared before rendering, because
 * the screen reads them soon after mounting.
 */
async function mountManage(replies: Record<string, unknown>[]) {
  const { sent } = fakeOperator({
    '/velto/profile/coNicUpdate': () => replies.shift() ?? { success: false },
    '/velto/accountsInfo/GetManageList': { success: true, data: [COMPANY] },
    '/velto/accountsInfo/getNomineeList': { success: false },
  });
  const store = appStore();
  store.dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: [COMPANY] });
  await setConfig('PopUpNIC', true);
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, getState: () => undefined };
  render(
    <Provider store={store}>
      <ManageConnectionsScreen navigation={navigation} />
    </Provider>,
  );
  const panel = () =>
    (store.getState().common as { swipeablePanelConfig_V2?: Panel }).swipeablePanelConfig_V2;
  // The text has to be entered before okFn, which sends whatever the store holds at that moment.
  const submit = async (typed: string) => {
    await waitFor(() => expect(panel()?.visible).toBe(true));
    act(() => panel()!.onInputChange!(typed));
    act(() => panel()!.okFn!());
  };
  return { sent, navigation, panel, submit, store };
}

describe('the corporate ID step', () => {
  it('asks again after refused tries and opens the add screen without navData on the third', async () => {
    const { sent, navigation, submit, store } = await mountManage([
      { success: true, data: { validity: false, attempt: 1 } },
      { success: true, data: { validity: false, attempt: 2 } },
      { success: true, data: { validity: false, attempt: 3 } },
    ]);
    fireEvent.click(await screen.findByLabelText('ADD'));
    await submit('111');
    await submit('222');
    await submit('333');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('addNewConnections', { successAttempts: false }),
    );
    // Each request carries the count from the reply before it. The first sends the starting 1, the
    // second the 1 just returned, the third the 2; the reply of 3 is over the limit and opens the
    // add screen.
    expect(sent.filter((r) => r.route === '/velto/profile/coNicUpdate').map((r) => r.fields.attempt)).toEqual(
      ['1', '1', '2'],
    );
    // Waited for separately, because the screen saves this setting after it has navigated.
    await waitFor(async () => expect(await getConfig('PopUpNIC')).toBe(false));
    // The count lives for the sign-in, and sign-out starts it again.
    store.dispatch({ type: 'LOG_OUT_REQUEST_OK' });
    expect((store.getState().myConnections as { manageRun: { attempt: number } }).manageRun.attempt).toBe(1);
  });

  it('an accepted ID number is stored and opens the add screen with the same-ID list to load', async () => {
    const { navigation, submit } = await mountManage([
      { success: true, data: { validity: true, attempt: 1 } },
    ]);
    fireEvent.click(await screen.findByLabelText('ADD'));
    await submit('199012345678');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'addNewConnections',
        expect.objectContaining({
          successAttempts: true,
          navData: expect.objectContaining({ from: 'load' }),
        }),
      ),
    );
    // The ID number is typed as text but read back from the config store as a number.
    await waitFor(async () => expect(await getConfig('NIC')).toBe(199012345678));
  });
});
