/*
 * Drives the prepaid plan screen through its rendered fields, sliders and buttons against a fake
 * server, and checks the footer, the request body and the logged events. Most cases begin with
 * openScreen, which waits for a loaded plan, then type or slide and read the footer again. The
 * expected sums depend on the fake server's plan: 100 voice minutes in force and a balance of
 * 450.75.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setConfig, getConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { requestsTo } from '../../../core/checkin/testHarness';
import { planServer, renderPlanScreen } from '../planTestSupport';
import PrepaidPlancraftScreen from './PrepaidPlancraftScreen';

const server = planServer();

/**
 * Waits for the footer, which is drawn only once the plan has arrived, so tests that use this can
 * read fields at once. The before hook is passed on for setup that has to be in place ahead of the
 * first load.
 */
async function openScreen(before?: () => unknown) {
  const rig = await renderPlanScreen(
    server(),
    (navigation) => <PrepaidPlancraftScreen navigation={navigation as never} />,
    {
      before,
    },
  );
  await screen.findByText(/Value of plan/);
  return rig;
}

const footer = (label: string) => screen.getByText(new RegExp(`^${label}:`)).textContent;
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Blur is part of typing here, because the minimum is applied when editing ends and not on each
 * change.
 */
const typeInto = (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  fireEvent.blur(field(name));
};
const activate = () => screen.getByRole('button', { name: 'ACTIVATE' });

describe('the prepaid build-your-own plan', () => {
  it('loads the plan in force and prices it with its validity against the balance', async () => {
    await openScreen();
    // voice 100 minutes in force: 100 × 0.50 + 10 %
    expect(field('Local voice').value).toBe('100');
    expect(footer('Value of plan')).toBe('Value of plan: Rs.\u00A055.00');
    // The validity is not typed in anywhere; the hook derives it from the price, so 55.00 gives 7
    // days and the dearer plan in the next test gives 14.
    expect(footer('Validity')).toBe('Validity: 7\u00A0days');
    expect(footer('Account balance')).toBe('Account balance: Rs.\u00A0450.75');
    // day and night data are not offered by plan 1
    expect(screen.queryByRole('textbox', { name: 'Day time data' })).toBeNull();
    expect(activate()).not.toBeDisabled();
  });

  it('builds a plan, confirms it, and the balance pays for it', async () => {
    const { store, events } = await openScreen();
    typeInto('Local voice', '250');
    typeInto('Local SMS', '300');
    typeInto('Any time data', '1200');
    expect(footer('Value of plan')).toBe('Value of plan: Rs.\u00A0404.26');
    expect(footer('Validity')).toBe('Validity: 14\u00A0days');

    fireEvent.click(activate());
    // 1200 MB is above 1024, so the dialog shows 1200 / 1024 = 1.17 GB, while the request below
    // still carries 1200.
    expect(screen.getByText('Any time data - 1.17 GB')).toBeTruthy();
    expect(screen.getByText('Local voice - 250 min')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' })));

    await waitFor(() =>
      expect(requestsTo(server(), 'plancraft/plancraftManagePackagePrepaid')).toHaveLength(1),
    );
    // Amounts appear as text in the recorded request. Services that are not offered go out as '0',
    // and the configuration's plan list travels as one JSON string.
    expect(requestsTo(server(), 'plancraft/plancraftManagePackagePrepaid')[0]).toMatchObject({
      plan_id: '1',
      localvoice_id: 'PCV-01',
      localvoice: '250',
      localsms: '300',
      anydata: '1200',
      daydata: '0',
      nightdata: '0',
      total_value: '404.26',
      valid_days: '14',
      plan: '[{"planId":1,"serviceIds":[1,2,3]},{"planId":2,"serviceIds":[4,5]}]',
    });
    // The success message is read from the store, and its button is pressed by calling the stored
    // handler directly.
    const common = () => store.getState().common as { alertConfig: { visible?: boolean } };
    await waitFor(() => expect(common().alertConfig.visible).toBe(true));
    const alert = common().alertConfig as { msg: string; buttons: { onPress: () => void }[] };
    expect(alert.msg).toBe('You have successfully activated Plancraft. Your Plan is valid for 14 days.');
    // On activation data_day holds the any-time amount, here 1200, whereas the cancel event
    // reports the day-time amount under the same name.
    expect(events('plancraft_pre_modify')[0]).toMatchObject({
      data_day: 1200,
      cost: '404.26',
      plan_length: '14',
    });

    // OK reloads: the new plan is the one in force and the balance is lower
    await act(async () => alert.buttons[0].onPress());
    // 450.75 - 404.26 = 46.49, which shows that the reload fetched the balance again.
    await waitFor(() => expect(footer('Account balance')).toBe('Account balance: Rs.\u00A046.49'));
    expect(field('Local voice').value).toBe('250');
  });

  it('cancelling sends nothing and logs the day-time data amount', async () => {
    const { events } = await openScreen();
    fireEvent.click(activate());
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(requestsTo(server(), 'plancraft/plancraftManagePackagePrepaid')).toHaveLength(0);
    // data_day is 0 because this plan offers no day-time data. The cost is the unpadded '55', not
    // the footer's two-decimal 55.00.
    expect(events('plancraft_pre_abort')).toEqual([
      expect.objectContaining({
        abort_reason: 'cancel button pressed',
        failure_reason: '',
        data_day: 0,
        cost: '55',
      }),
    ]);
  });

  it('keeps ACTIVATE off when the plan costs more than the balance', async () => {
    await openScreen();
    typeInto('Local voice', '500');
    typeInto('Any time data', '1536');
    // 209 + (204.8 + 51.2) × 1.15 = 503.40 > 450.75
    expect(footer('Value of plan')).toBe('Value of plan: Rs.\u00A0503.40');
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    expect(activate()).toBeDisabled();
  });

  // Each row gives the test name, the service, the typed text and the text expected after blur.
  // Local voice runs from 10 to 500 here, so 5 rises to 10 and 900 falls to 500, but 0 is kept as
  // the way to leave a service out.
  it.each([
    ['a typed amount below the minimum becomes the minimum', 'Local voice', '5', '10'],
    ['past the maximum it becomes the maximum', 'Local voice', '900', '500'],
    ['0 stays 0 even with a minimum', 'Local voice', '0', '0'],
    ['an emptied field reads 0', 'Local SMS', '', '0'],
  ])('%s', async (_name, service, typed, shown) => {
    await openScreen();
    typeInto(service, typed);
    expect(field(service).value).toBe(shown);
  });

  it('moves the amount with the slider keys and prices it at once', async () => {
    await openScreen();
    const slider = screen.getByRole('slider', { name: 'Local SMS' });
    // End takes the slider to its maximum, 400 for SMS, and the field has to follow although
    // nothing was typed.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(field('Local SMS').value).toBe('400');
    // voice 55 + SMS (20 + 200 × 0.05) × 1.1 = 88
    expect(footer('Value of plan')).toBe('Value of plan: Rs.\u00A088.00');
  });

  it('shows the first-run note once and clears the flag', async () => {
    // The flag has to be set before the screen is drawn, because the first load reads it and
    // clears it straight away.
    await openScreen(() => void setConfig(StorageKeys.PREP_PLANCRAFT, true));
    expect(await screen.findByText(/You can create your own plan/)).toBeTruthy();
    // Already false while the note is still open, so clearing does not depend on pressing OK.
    expect(await getConfig(StorageKeys.PREP_PLANCRAFT)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(/You can create your own plan/)).toBeNull());
  });

  it('a failed load shows that there is nothing to show', async () => {
    // Renders directly instead of through openScreen, whose wait for the footer would never end
    // well without a plan.
    await renderPlanScreen(
      server(),
      (navigation) => <PrepaidPlancraftScreen navigation={navigation as never} />,
      {
        // The fault's envelope has no success value of true, which the hook treats as a failed
        // load.
        before: () =>
          server().faults.add({
            endpoint: 'plancraft/getStatusPlancraftPrepaid',
            envelope: { info: 'Down' },
          }),
      },
    );
    expect(await screen.findByText('Sorry, no results found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ACTIVATE' })).toBeNull();
  });
});
