/*
 * Drives the postpaid build-your-own plan screen against the in-process local server, checking
 * what is drawn, what is requested and which analytics events are logged. Cases open the screen
 * through openScreen, and those that edit or activate first wait for the existing-plan text, the
 * sign that the data has arrived. The expected figures rest on the plan that server reports, with
 * a rental of Rs. 300.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestsTo } from '../../../core/checkin/testHarness';
import { planServer, POSTPAID_LINE, renderPlanScreen } from '../planTestSupport';
import PostpaidPlancraftScreen from './PostpaidPlancraftScreen';

/**
 * planServer returns a function, so the handle is fetched inside each test and not while the file
 * loads.
 */
const server = planServer();

type Alert = { title?: string; msg?: string; buttons?: { onPress?: () => void }[] };

/**
 * The before callback runs after sign-in and ahead of rendering, so a fault added there is in
 * place for the screen's first request.
 */
async function openScreen(before?: () => unknown) {
  const rig = await renderPlanScreen(
    server(),
    (navigation) => <PostpaidPlancraftScreen navigation={navigation as never} />,
    { account: POSTPAID_LINE, before },
  );
  // A function, because an alert is raised after the screen opens; a value read here would miss
  // it.
  const alert = () => rig.common().alertConfig as Alert;
  return { ...rig, alert };
}

/**
 * Finds a footer line by its label and gives null when it is not drawn. The label goes into the
 * pattern unescaped, so one with special characters would need escaping.
 */
const footer = (label: string) => screen.queryByText(new RegExp(`^${label}:`))?.textContent ?? null;
const activate = () => screen.getByRole('button', { name: 'btnActivate' });
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The blur matters: it ends the editing, and that is when the typed value is corrected and priced.
 */
const typeInto = (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  fireEvent.blur(field(name));
};

describe('the postpaid build-your-own plan', () => {
  it('starts from the plan in force: its rental selected, the total equal, activation allowed', async () => {
    await openScreen();
    await screen.findByText('My existing plan is (Rs. 300)');
    expect(footer('Selected package')).toBe('Selected package: Rs.\u00A0300 + tax');
    // The text is compared exactly, so the non-breaking space has to be written out; an ordinary
    // space would not match.
    expect(footer('My total amount')).toBe('My total amount: Rs.\u00A0300.00');
    expect(activate()).not.toBeDisabled();
    expect(field('txtK2KVoice').value).toBe('200');
    expect(screen.getByText('Rs. 50.00')).toBeTruthy();
  });

  it('composes a Rs. 600 plan and sends the prices, not the quantities', async () => {
    const rig = await openScreen();
    await screen.findByText('My existing plan is (Rs. 300)');
    fireEvent.keyDown(screen.getByRole('slider', { name: 'sliderData' }), { key: 'End' });
    // data 10000 MB × 0.05 = 500, with the other four at 200
    expect(footer('My total amount')).toBe('My total amount: Rs.\u00A0700.00');
    // The total of 700 less the selected rental of 300 leaves 400.
    expect(footer('Exceeding')).toBe('Exceeding: Rs.\u00A0400.00');
    expect(footer('Recommended package')).toBe('Recommended package: Rs.\u00A0600');
    expect(activate()).toBeDisabled();

    // Against 600 the excess falls to 100. Clearing the K2NK minutes takes off their 100, so the
    // total meets the rental and activation opens.
    fireEvent.click(screen.getByRole('radio', { name: 'btnPlancraft600' }));
    expect(footer('Exceeding')).toBe('Exceeding: Rs.\u00A0100.00');
    typeInto('txtK2NKVoice', '0');
    expect(footer('My total amount')).toBe('My total amount: Rs.\u00A0600.00');
    fireEvent.click(activate());
    expect(rig.alert()).toMatchObject({ title: 'postpaidPlancraft.activateTitle' });
    // The second button confirms and the first declines.
    await act(async () => rig.alert().buttons![1].onPress!());
    await waitFor(() => expect(requestsTo(server(), 'plancraft/plancraftManagePackage')).toHaveLength(1));
    // The five prices add up to the new rental: 50 + 0 + 10 + 40 + 500 = 600.
    expect(requestsTo(server(), 'plancraft/plancraftManagePackage')[0]).toMatchObject({
      k2kv: '50',
      k2nkv: '0',
      k2ks: '10',
      k2nks: '40',
      data: '500',
      newpkg: '600',
      current_status: '1',
      current_rental: '300',
      version: 'PC-3',
    });
    await waitFor(() => expect(rig.alert()).toMatchObject({ msg: 'postpaidPlancraft.activationSuccess' }));
    expect(rig.events('plancraft_post_modify')).toEqual([
      expect.objectContaining({ data_size: '500', k2other_mins: '0', cost: '600' }),
    ]);
  });

  // Prices follow the corrected quantity: 1500 MB × 0.05 = 75, 50 minutes × 0.25 = 12.50, and 1000
  // messages × 0.40 = 400.
  it.each([
    // raised to the next multiple of the step, counted from 0
    ['txtData', '1010', '1500', 'Rs. 75.00'],
    ['txtK2KVoice', '30', '50', 'Rs. 12.50'],
    // past max: the last multiple of the step not above it
    ['txtK2NKSms', '1234', '1000', 'Rs. 400.00'],
  ])('%s typed %s becomes %s, priced %s', async (name, typed, quantity, price) => {
    await openScreen();
    await screen.findByText('My existing plan is (Rs. 300)');
    typeInto(name, typed);
    expect(field(name).value).toBe(quantity);
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('a typed value changes no price until editing ends', async () => {
    await openScreen();
    await screen.findByText('My existing plan is (Rs. 300)');
    // No blur follows, so the 4000 stays pending and the total keeps its 300.
    fireEvent.change(field('txtData'), { target: { value: '4000' } });
    expect(footer('My total amount')).toBe('My total amount: Rs.\u00A0300.00');
  });

  it('answering No sends nothing and logs the cancel', async () => {
    const rig = await openScreen();
    await screen.findByText('My existing plan is (Rs. 300)');
    fireEvent.click(activate());
    act(() => rig.alert().buttons![0].onPress!());
    expect(requestsTo(server(), 'plancraft/plancraftManagePackage')).toHaveLength(0);
    expect(rig.events('plancraft_post_abort')).toEqual([
      expect.objectContaining({ preset: '300', abort_reason: 'confirmation canceled', cost: '300' }),
    ]);
  });

  // The refusal arrives inside a successful reply: success is true while result is '0'.
  it('a refusal leaves the screen and shows the reason', async () => {
    const rig = await openScreen(() =>
      server().faults.add({
        endpoint: 'plancraft/getStatusPlancraft',
        envelope: { success: true, result: '0', info: 'Not eligible for Plancraft.' },
      }),
    );
    await waitFor(() => expect(rig.navigation.goBack).toHaveBeenCalled());
    expect(rig.panel()).toMatchObject({ title: 'common.failTitle', msg: 'Not eligible for Plancraft.' });
  });
});
