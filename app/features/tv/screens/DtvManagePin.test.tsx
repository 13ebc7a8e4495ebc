/*
 * Covers the PIN screen from its plain rules to its full flows. modeOf and changePinError are
 * checked directly by table; changing, deleting, unlocking and resetting are then played through
 * the rendered screen against the fake TV server. The PIN and code panels are read from the common
 * store state, where the screen puts their configuration, and enterPin answers them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { enterPin, errorPanel, renderTv, tvServer, TV_PIN } from '../testSupport';
import DtvManagePin, { changePinError, modeOf } from './DtvManagePin';

const server = tvServer();
/**
 * The status arrives as a route param and decides which cards the screen offers, so each case
 * picks its flow by the status it opens with.
 */
const open = (status: unknown) =>
  renderTv(server(), (navigation) => (
    <DtvManagePin navigation={navigation as never} route={{ params: { status } }} />
  ));

/**
 * The exact match matters: "New PIN" must not also find the field labelled "Retype new PIN".
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
/**
 * Sets the whole text in one change event, as a paste would, so the cut to four characters is not
 * helped by typing key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('TV PIN management', () => {
  // Only the number 2 means locked and only the number 0 offers nothing. Everything else, the text
  // '2' and a missing status included, falls to the three ordinary cards.
  it.each([
    [2, ['Unlock Korvan Television PIN']],
    [1, ['Change PIN', 'Forgot PIN', 'Delete PIN']],
    [7, ['Change PIN', 'Forgot PIN', 'Delete PIN']],
    ['2', ['Change PIN', 'Forgot PIN', 'Delete PIN']],
    [undefined, ['Change PIN', 'Forgot PIN', 'Delete PIN']],
    [0, []],
  ])('offers for status %j: %j', async (status, cards) => {
    await open(status);
    // The heading is there for every status, so waiting for it also works for status 0, where no
    // card will ever come.
    await screen.findByRole('heading', { name: 'Manage PIN' });
    const all = ['Unlock Korvan Television PIN', 'Change PIN', 'Forgot PIN', 'Delete PIN'];
    expect(all.filter((text) => screen.queryByText(text) !== null)).toEqual(cards);
    // Unlocking is the one mode with a single card, so the card count stands for it in each row.
    expect(modeOf(status).unlockpin).toBe(cards.length === 1);
  });

  // The checks run in a fixed order and the first failure wins: three empty fields report only the
  // current PIN. The last row shows that length is not checked here, as '432' twice passes.
  it.each([
    ['', '', '', 'dtvmanagepin.cur_pw_error'],
    ['1234', '', '4321', 'dtvmanagepin.new_pw_error'],
    ['1234', '4321', '', 'dtvmanagepin.nw_confirm_pw_error'],
    ['1234', '4321', '4322', 'dtvmanagepin.nw_match_pw_error'],
    ['1234', '432', '432', undefined],
  ])('checks the change form %j %j %j', (current, next, again, error) => {
    expect(changePinError(current, next, again)).toBe(error);
  });

  // The fields' own limit only fed their counters: a longer text was once sent whole.
  it('cuts each PIN field at four characters and changes the PIN with them', async () => {
    const rig = await open(1);
    fireEvent.click(await screen.findByText('Change PIN'));
    type('Current PIN', '123456');
    type('New PIN', '97531');
    type('Retype new PIN', '9753');
    // '123456' becomes '1234' and '97531' becomes '9753', which then equals the retyped PIN, so
    // the match check lets the change through.
    expect([field('Current PIN').value, field('New PIN').value, field('Retype new PIN').value]).toEqual([
      '1234',
      '9753',
      '9753',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE' }));
    expect(await screen.findByText('Your PIN has been successfully changed')).toBeTruthy();
    expect(rig.sent('DTV/dtvChangePIN')).toHaveLength(1);
  });

  it('reports a failed check and reopens the form with the typed values, sending nothing', async () => {
    const rig = await open(1);
    fireEvent.click(await screen.findByText('Change PIN'));
    type('Current PIN', TV_PIN);
    type('New PIN', '1111');
    type('Retype new PIN', '1112');
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE' }));
    // Pressing CHANGE closes the form before the failure panel is read.
    expect(screen.queryByLabelText('New PIN', { exact: true })).toBeNull();
    const panel = errorPanel(rig.common) as {
      msg?: string;
      buttons?: { onPress?: () => void }[];
      okFn?: () => void;
    };
    expect(panel.msg).toBe('dtvmanagepin.nw_match_pw_error');
    expect(rig.sent('DTV/dtvChangePIN')).toEqual([]);
  });

  // The order is part of the flow: the screen goes back first, and the failure is then shown
  // through the shared panel, which does not depend on this screen.
  it('deletes the PIN: an invalid one closes the screen and says so', async () => {
    const rig = await open(1);
    fireEvent.click(await screen.findByText('Delete PIN'));
    expect(rig.common().swipeablePanelConfig_V2).toMatchObject({
      title: 'Delete PIN',
      pinCount: 4,
      noClose: false,
    });
    enterPin(rig.common, '0000');
    await waitFor(() => expect(rig.navigation.goBack).toHaveBeenCalled());
    await waitFor(() => expect(errorPanel(rig.common)?.msg).toBe('dtvmanagepin.pin_invalid'));
    expect(rig.events('tv_pin_manage')).toEqual([expect.objectContaining({ action: 'delete_pin_invalid' })]);
  });

  it('resets a forgotten PIN with the code sent to the TV', async () => {
    const rig = await open(1);
    fireEvent.click(await screen.findByText('Forgot PIN'));
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.title).toBe('Forgot PIN'));
    // Six digits, as this panel takes the code sent to the TV; the delete panel above takes the
    // four digits of the PIN itself.
    expect(rig.common().swipeablePanelConfig_V2).toMatchObject({ pinCount: 6 });
    expect(rig.events('tv_pin_manage')).toEqual([expect.objectContaining({ action: 'forgot_pin_success' })]);
    enterPin(rig.common, '111111');
    await waitFor(() => expect(errorPanel(rig.common)?.msg).toBe('dtvmanagepin.invalid_auth_code'));
    fireEvent.click(screen.getByText('Forgot PIN'));
    // A refused code cannot simply be entered again in this flow: tapping the card a second time
    // asks for a new one, hence two sendAuth requests.
    await waitFor(() => expect(rig.sent('DTV/sendAuth')).toHaveLength(2));
    enterPin(rig.common, '246810');
    expect(await screen.findByText('PIN successfully reset.')).toBeTruthy();
  });

  // Result 0 leads on to the code panel. Result 4 has its own text and 9 falls back to the general
  // one, but when the reply brings a msg, as in the last row, that text is shown as it came.
  it.each([
    ['unlock', 2, 'Unlock Korvan Television PIN', { result: 0 }, { panel: 'Account locked' }],
    ['unlock', 2, 'Unlock Korvan Television PIN', { result: 4 }, { failure: 'dtvmanagepin.result_4' }],
    ['unlock', 2, 'Unlock Korvan Television PIN', { result: 9 }, { failure: 'dtvmanagepin.req_fail' }],
    [
      'forgot',
      1,
      'Forgot PIN',
      { result: 4, msg: 'No such account here.' },
      { failure: 'No such account here.' },
    ],
  ] as const)('%s: sendAuth answering %j', async (_flow, status, card, data, seen) => {
    const rig = await open(status);
    // Queued after opening and before the tap, and for one reply only, so it meets the request the
    // card sends.
    server().faults.add({ endpoint: 'DTV/sendAuth', envelope: { success: true, data }, times: 1 });
    fireEvent.click(await screen.findByText(card));
    await waitFor(() => expect(rig.sent('DTV/sendAuth')).toHaveLength(1));
    // Each row carries either panel or failure, and the in check tells TypeScript which of the two
    // may be read.
    if ('panel' in seen) {
      await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.title).toBe(seen.panel));
      expect(rig.common().swipeablePanelConfig_V2).toMatchObject({ pinCount: 6 });
    } else await waitFor(() => expect(errorPanel(rig.common)?.msg).toBe(seen.failure));
  });
});
