/*
 * Checks the connection card on screen and the helper functions behind its buttons. mountCard
 * renders one card together with the slide-up panel over a real store and a fake server, so a test
 * can follow an edit from the field to the request, the store list and the message. The accordion
 * test renders two cards under a small parent that holds the open id. The action tests call
 * actionButtons and removeConnection directly, the latter with a stub host.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeOperator } from '../../../components/testing/fakeApi';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { AppActionTypes } from '../../../core/constants';
import { appStore } from '../../../core/checkin/testHarness';
import { SlideUpPanel } from '../../../overlays/slideUp/SlideUpPanel';
import type { ManagedConnection } from '../../dashboard';
import { ConnectionCard, nomineeValue } from './ConnectionCard';
import { actionButtons, removeConnection } from './connectionActions';

const UPDATE = '/velto/accountsInfo/UpdateAccountList';
/**
 * The neutral case that the tests vary: active, not primary, and with the same ID number as the
 * primaryNic given to the card.
 */
const ENTRY: ManagedConnection = {
  id: 5002,
  connection_id: 5002,
  conn_ref: '0762345678',
  primary_number: 0,
  nic: '199012345678',
  lob: 'MOBILE',
  connType: 'POSTPAID',
  nick_name: 'Work phone',
  simLanguage: 'English',
  is_cooperate: false,
  connStatus: 'Active',
};
type Common = Record<string, Record<string, unknown> | undefined>;

/**
 * Extra props are spread last, so a test can replace any default or spy. SlideUpPanel has to be
 * mounted beside the card, or the questions and success texts would never be in the DOM.
 */
function mountCard(
  answers: Parameters<typeof fakeOperator>[0],
  props: Partial<Parameters<typeof ConnectionCard>[0]> = {},
) {
  const { sent } = fakeOperator(answers);
  const store = appStore();
  // The two rows differ only in `id` and share connection_id and number, so a test can see whether
  // a change reaches both.
  store.dispatch({
    type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK,
    payload: [ENTRY, { ...ENTRY, id: 1 }],
  });
  const spies = { resetData: vi.fn(), updateItem: vi.fn(), deleteAccountFromList: vi.fn(), onOpen: vi.fn() };
  render(
    <Provider store={store}>
      <ConnectionCard
        item={{ item: ENTRY, index: 0 }}
        index={0}
        nomineeNumbersList={[{ value: '0771234567', text: '0771234567' }]}
        primaryNic="199012345678"
        currentOpenAccordionId="a0"
        navigation={{}}
        {...spies}
        {...props}
      />
      <SlideUpPanel />
    </Provider>,
  );
  // Both readers fetch the state anew on each call, since it is replaced as actions run.
  const common = () => store.getState().common as Common;
  const connList = () => (store.getState().dashboardInfo as { connList: ManagedConnection[] }).connList;
  return { sent, store, spies, common, connList };
}

describe('the connection card', () => {
  it('a saved nickname reaches the store list at once, before the success panel is answered', async () => {
    const { sent, spies, common, connList } = mountCard({ [UPDATE]: { success: true } });
    const field = screen.getByLabelText('nickname 0762345678');
    fireEvent.change(field, { target: { value: 'Office' } });
    // Leaving the field is what saves; the change event alone only edits the text.
    fireEvent.blur(field);
    // The panel is visible but nobody has answered it, so the list checks below prove that the
    // update does not wait for its button.
    await waitFor(() => expect(common().slideUpPanelConfig?.visible).toBe(true));
    expect(sent.find((r) => r.route === UPDATE)?.fields).toMatchObject({
      category: 'nick_name',
      value: 'Office',
    });
    // Both rows change though their ids are 5002 and 1, so the match is not made on `id`.
    expect(connList().map((c) => c.nick_name)).toEqual(['Office', 'Office']);
    expect(spies.updateItem).toHaveBeenCalledWith(5002, 'nick_name', 'Office');
  });

  it('a failed save restores the entry and changes no list', async () => {
    const { spies, common, connList } = mountCard({ [UPDATE]: { success: false, info: 'no' } });
    const field = screen.getByLabelText('nickname 0762345678');
    fireEvent.change(field, { target: { value: 'Office' } });
    fireEvent.blur(field);
    // The parent gets the entry as it was before the edit, so it can put the old nickname back.
    await waitFor(() => expect(spies.resetData).toHaveBeenCalledWith(ENTRY));
    expect(connList()[0].nick_name).toBe('Work phone');
    expect(common().slideUpPanelConfig?.msg).not.toBe('Successfully saved.');
  });

  it('an unchanged nickname sends nothing, and one with a hyphen is refused and emptied', async () => {
    const { sent, common } = mountCard({ [UPDATE]: { success: true } });
    const field = screen.getByLabelText('nickname 0762345678') as HTMLInputElement;
    // Nothing was typed before this blur, so the value equals the stored one and no save is due.
    fireEvent.blur(field);
    fireEvent.change(field, { target: { value: 'Off-ice' } });
    fireEvent.blur(field);
    expect(common().slideUpPanelConfig).toMatchObject({ msg: 'manageConnections.unsuccessfullMsg' });
    await waitFor(() => expect(field.value).toBe(''));
    // Covers both steps: neither the unchanged name nor the refused one may cause a request.
    expect(sent.filter((r) => r.route === UPDATE)).toEqual([]);
  });

  it.each([
    [
      'the SIM language',
      async () =>
        fireEvent.click(await screen.findByRole('button', { name: /^SIM language of 0762345678: / })),
      'Sinhala',
      'Change SIM Language',
      'Do you want to change the SIM language to Sinhala?',
      'Successfully changed SIM language to Sinhala.',
    ],
    [
      'the Lumen Points nominee (saved without its 0)',
      async () => fireEvent.click(await screen.findByRole('button', { name: 'Select' })),
      '0771234567',
      'Change Lumen Points Nominee',
      'Do you want to change lumen points nominee to 771234567 number?',
      'Successfully changed lumen points nominee to 771234567 number',
    ],
  ])(
    'a change of %s is asked about, and YES saves it and says so',
    async (_n, openMenu, option, title, ask, done) => {
      const { sent } = mountCard({ [UPDATE]: { success: true } });
      // The menus belong to the details, so the card is opened before openMenu looks for its
      // button.
      fireEvent.click(screen.getByLabelText('toggle'));
      await openMenu();
      fireEvent.click(await screen.findByRole('menuitem', { name: option }));
      expect(await screen.findByText(ask)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // Choosing an option only asks. The request must wait for YES, after which exactly one is
      // expected.
      expect(sent.filter((r) => r.route === UPDATE)).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'YES' }));
      expect(await screen.findByText(done)).toBeTruthy();
      expect(sent.filter((r) => r.route === UPDATE)).toHaveLength(1);
    },
  );

  it.each([
    ['0771234567', '771234567'],
    ['7712345678', '7712345678'],
    ['771234567', '771234567'],
  ])('a nominee option %s is saved as %s', (option, saved) => {
    // Only a leading 0 is dropped: 0771234567 is saved as 771234567. The row 7712345678 has ten
    // digits too but starts with 7 and stays whole, so length alone must not decide.
    expect(nomineeValue(option)).toBe(saved);
  });
});

describe('the card details', () => {
  it('open from the chevron while the screen keeps the open id, and close when another card opens', async () => {
    fakeOperator();
    const store = appStore();
    // Holds the open id in state, because a card reports it through onOpen and gets it back as
    // currentOpenAccordionId. With a bare spy the id would not change, and opening one card could
    // not close the other. The numbers end in 00 and 10, so each card's remove button has its own
    // label.
    function Screen() {
      const [openId, setOpenId] = useState<unknown>(0);
      return (
        <>
          {[0, 1].map((i) => (
            <ConnectionCard
              key={i}
              item={{ item: { ...ENTRY, id: i, conn_ref: `07623456${i}0` }, index: i }}
              index={i}
              nomineeNumbersList={[]}
              primaryNic="199012345678"
              currentOpenAccordionId={openId}
              navigation={{}}
              onOpen={setOpenId}
              resetData={vi.fn()}
              deleteAccountFromList={vi.fn()}
              updateItem={vi.fn()}
            />
          ))}
        </>
      );
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // The toggles come in render order, so the first belongs to the card with index 0.
    const [first, second] = screen.getAllByLabelText('toggle');
    fireEvent.click(first);
    await screen.findByLabelText('REMOVE FROM ZIZOZERO 0762345600');
    fireEvent.click(second);
    await screen.findByLabelText('REMOVE FROM ZIZOZERO 0762345610');
    // Checked after the second card's button has appeared. queryBy returns null for a missing
    // element, where getBy would throw.
    expect(screen.queryByLabelText('REMOVE FROM ZIZOZERO 0762345600')).toBeNull();
  });
});

describe('the action area', () => {
  // Each row names only what differs from ENTRY, so a row with no changes is the plain active
  // mobile line.
  const entry = (change: Partial<ManagedConnection>): ManagedConnection => ({ ...ENTRY, ...change });
  // Removal is offered unless the line is primary, and the flag may come as '1', 1 or true.
  // DISCONNECT appears for an active LTE line and RECONNECT for a disconnected DTV line. A tax
  // number or another owner's ID number takes DISCONNECT away from an LTE line. The lists are
  // compared in order, so RECONNECT has to stand before the remove button.
  it.each<[string, Partial<ManagedConnection>, string[]]>([
    ['an active mobile line', {}, ['REMOVE FROM ZIZOZERO']],
    ['an active LTE line', { lob: 'LTE' }, ['REMOVE FROM ZIZOZERO', 'DISCONNECT']],
    [
      'a disconnected TV line',
      { lob: 'DTV', connStatus: 'Disconnected' },
      ['RECONNECT', 'REMOVE FROM ZIZOZERO'],
    ],
    ['a primary active LTE line', { lob: 'LTE', primary_number: '1' }, ['DISCONNECT']],
    ['a primary mobile line', { primary_number: 1 }, []],
    ['a line under a tax number', { lob: 'LTE', idType: 'TIN' }, ['REMOVE FROM ZIZOZERO']],
    ['a line under another ID number', { lob: 'LTE', nic: '2000' }, ['REMOVE FROM ZIZOZERO']],
    ['a fibre line', { lob: 'FIBRE' }, ['REMOVE FROM ZIZOZERO']],
    ['a primary line of another owner', { nic: '2000', primary_number: true }, []],
  ])('%s shows %j', (_n, change, buttons) => {
    expect(actionButtons(entry(change), '199012345678')).toEqual(buttons);
  });

  // The status route may answer with success false, because only the sending of that request is
  // checked.
  it('a removal reaches the list and the stored accounts on success; closing the panel any way refreshes', async () => {
    const { sent, common } = mountCard({
      '/velto/accountsInfo/delAccount': { success: true },
      '/velto/devices/getDeviceStatus': { success: false },
    });
    // The second account must survive, which shows that only the removed number is taken out of
    // the stored list.
    await setConfig('accountList', [{ conn: '0762345678' }, { conn: '0771234567' }]);
    const host = { auth: {}, closeDetails: vi.fn(), deleteAccountFromList: vi.fn() };
    await removeConnection(ENTRY, host);
    expect(host.closeDetails).toHaveBeenCalled();
    expect(host.deleteAccountFromList).toHaveBeenCalledWith(5002);
    // Polled, because the stored list may be written after removeConnection has resolved.
    await waitFor(async () => expect(await getConfig('accountList')).toEqual([{ conn: '0771234567' }]));
    await waitFor(() => expect(common().slideUpPanelConfig?.visible).toBe(true));
    // Uses the cancel callback and not the main button, since closing the panel that way must ask
    // for the device status too.
    (common().slideUpPanelConfig?.btnCancel as () => void)();
    await waitFor(() => expect(sent.map((r) => r.route)).toContain('/velto/devices/getDeviceStatus'));
  });

  // The server's refusal has to stop the removal before either the screen's list or the stored
  // accounts are touched.
  it('a failed removal changes nothing', async () => {
    mountCard({ '/velto/accountsInfo/delAccount': { success: false, info: 'x' } });
    await setConfig('accountList', [{ conn: '0762345678' }]);
    const host = { auth: {}, closeDetails: vi.fn(), deleteAccountFromList: vi.fn() };
    await removeConnection(ENTRY, host);
    expect(host.deleteAccountFromList).not.toHaveBeenCalled();
    expect(await getConfig('accountList')).toEqual([{ conn: '0762345678' }]);
  });
});
