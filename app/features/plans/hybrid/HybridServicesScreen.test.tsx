/*
 * Drives the hybrid services screen and its entry function against a test server, through the
 * texts and switches a user meets. A test opens the screen, clicks a switch and answers the panel
 * by calling rig.panel()'s callbacks, then checks the logged requests, the switch positions and
 * the analytics events. openActive starts from an activated line and clears the log, so request
 * counts begin at zero; the tests for an inactive line or a failed read use openScreen directly.
 * Faults put on the server make a chosen endpoint refuse.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestsTo } from '../../../core/checkin/testHarness';
import { HYBRID_LINE, planServer, renderPlanScreen } from '../planTestSupport';
import HybridServicesScreen from './HybridServicesScreen';
import { activateHybrid, goPrepaidServices } from './prepaidServices';

/**
 * A function, so each use calls server() to reach the server instead of holding on to one object.
 */
const server = planServer();

/**
 * The order matters: positions() follows it, so expected arrays read data, voice, SMS, roaming,
 * IDD. The credit limit switch is checked separately, since it is on or off and not prepaid or
 * postpaid.
 */
const SERVICES = ['Data services', 'Voice service', 'SMS service', 'Roaming service', 'IDD service'];
const sw = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
const positions = () => SERVICES.map((n) => (sw(n).checked ? 'prepaid' : 'postpaid'));
const changes = () => requestsTo(server(), 'Hybrid/setStatusHybrid');
/**
 * Puts the six fields in a fixed order, so one string shows whether a change carried them all. A
 * missing field would leave a gap, as in "1,,2,1,1,1".
 */
const positionFields = (fields: Record<string, string>) =>
  ['data', 'voice', 'sms', 'roaming', 'idd', 'sple'].map((f) => fields[f]).join(',');

function openScreen(params: { deeplink?: boolean } = {}, before?: () => unknown) {
  return renderPlanScreen(
    server(),
    (navigation) => <HybridServicesScreen navigation={navigation as never} route={{ params }} />,
    { account: HYBRID_LINE, before, withPanel: true },
  );
}

/** What the user reads on the screen and its panel: English, never a text key. */
async function reads(...texts: string[]) {
  // findByText waits for each text in turn, so the key check below runs once the panel is drawn.
  for (const text of texts) await screen.findByText(text);
  expect(document.body.textContent).not.toMatch(/(hybridPrepaid|dashboard|general|button)\.[A-Za-z]/);
}

/** The line with its prepaid services active, as the fixture's positions say. */
async function openActive() {
  // Activation is passed as the before step, which puts the line in its active state for the
  // screen to read.
  const rig = await openScreen({}, () => activateHybrid());
  // Drops the requests made while opening, so a test counts only those it causes.
  server().log.clear();
  // Drawing the six switches is slow in the test DOM; give the first reply room.
  await waitFor(() => expect(sw('Data services')).not.toBeDisabled(), { timeout: 15000 });
  return rig;
}

describe('hybrid line services', () => {
  it('outside the screen, offers the activation first, and only ACTIVATE activates', async () => {
    // An empty screen is enough here, since goPrepaidServices is called directly and only the
    // panel is looked at.
    const rig = await renderPlanScreen(server(), () => <></>, { account: HYBRID_LINE, withPanel: true });
    await act(() => goPrepaidServices(rig.navigation));
    await reads(
      'Prepaid services',
      'Do you want to activate prepaid services for your postpaid connection?',
      'ACTIVATE',
    );
    // Showing the offer must not activate anything; the request appears only after okFn.
    expect(requestsTo(server(), 'hybrid/activateHybrid')).toHaveLength(0);
    await act(async () => rig.panel()!.okFn!());
    await reads('Success !', 'Services activated successfully.', 'Prepaid services');
    expect(requestsTo(server(), 'hybrid/activateHybrid')).toHaveLength(1);
    // This okFn belongs to the success panel, and it is the step that navigates.
    act(() => rig.panel()!.okFn!());
    expect(rig.navigation.navigate).toHaveBeenCalledWith('postpaid_hybrid');

    // Now active: straight to the screen, no question.
    rig.navigation.navigate.mockClear();
    // Without the mockClear above, the earlier navigation would satisfy the next expectation.
    await act(() => goPrepaidServices(rig.navigation));
    expect(rig.navigation.navigate).toHaveBeenCalledWith('postpaid_hybrid');
  });

  it('shows each service on the side the server holds, and the credit-limit line', async () => {
    await openActive();
    // fixture: data 1, voice 2, sms 2, roaming 1, idd 1, sple 1
    expect(positions()).toEqual(['prepaid', 'postpaid', 'postpaid', 'prepaid', 'prepaid']);
    // sple is 1 in the fixture, which shows as a checked switch and the text "Activated".
    expect(sw('Credit limit service').checked).toBe(true);
    expect(screen.getByText('Activated')).toBeTruthy();
  });

  it('moves voice to prepaid with all six positions, and keeps it there', async () => {
    const rig = await openActive();
    fireEvent.click(sw('Voice service'));
    // Turned over before the question
    expect(sw('Voice service').checked).toBe(true);
    await reads('Change to Prepaid', 'Confirm to change voice service to Prepaid.');
    await act(async () => rig.panel()!.okFn!());
    await waitFor(() => expect(changes()).toHaveLength(1));
    // The fixture gives 1,2,2,1,1,1 and only the second value, voice, moves from 2 to 1. The other
    // five are sent unchanged.
    expect(positionFields(changes()[0])).toBe('1,1,2,1,1,1');
    await reads('Successful', 'You have successfully changed', 'Voice service to Prepaid.');
    expect(rig.events('pre_4_post_service_activation')).toEqual([
      expect.objectContaining({ service_name: null, plan_type: 'voice' }),
    ]);
    // Read after the success panel, so it shows that the switch stayed over once the reply was
    // handled.
    expect(positions()).toEqual(['prepaid', 'prepaid', 'postpaid', 'prepaid', 'prepaid']);
    expect(screen.getByText('Activated')).toBeTruthy();
  });

  it('a dismissed question turns the switch back and sends nothing', async () => {
    const rig = await openActive();
    // IDD starts as prepaid, so this click turns it off, and finding it checked after the cancel
    // proves that it went back.
    fireEvent.click(sw('IDD service'));
    act(() => rig.panel()!.btnCancel!());
    expect(sw('IDD service').checked).toBe(true);
    expect(changes()).toHaveLength(0);
  });

  it('switches the credit limit off with sple 0 and says it is not active', async () => {
    const rig = await openActive();
    fireEvent.click(sw('Credit limit service'));
    await reads('Please confirm to disable this service.');
    await act(async () => rig.panel()!.okFn!());
    await waitFor(() => expect(changes()).toHaveLength(1));
    // This field goes between 1 and 0, whereas the five services use 1 and 2.
    expect(changes()[0].sple).toBe('0');
    // The request is logged before its reply is handled, so the test waits for the success panel
    // before reading the texts.
    await waitFor(() => expect(rig.panel()?.alertType).toBe('TYPE_SUCCESS_NEGATIVE_ALERT'));
    await reads('Successful', 'Service deactivated successfully.');
    expect(screen.getByText('Not activated')).toBeTruthy();
    expect(rig.events('pre_4_post_service_activation')).toEqual([
      expect.objectContaining({ service_name: 1, plan_type: 'credit_limit' }),
    ]);
  });

  it('a refused change turns only the touched switch back', async () => {
    const rig = await openActive();
    // The fault names the change endpoint and lasts for one call, so the positions already read
    // are not affected.
    server().faults.add({ endpoint: 'Hybrid/setStatusHybrid', envelope: { info: 'Try later' }, times: 1 });
    fireEvent.click(sw('SMS service'));
    await act(async () => rig.panel()!.okFn!());
    // The click moved SMS to prepaid; postpaid in third place shows its return, and the other four
    // show that they were left alone.
    await waitFor(() =>
      expect(positions()).toEqual(['prepaid', 'postpaid', 'postpaid', 'prepaid', 'prepaid']),
    );
    expect(sw('Credit limit service').checked).toBe(true);
  });

  it('keeps every switch off until the real positions are known, so a change never sends guessed ones', async () => {
    // The fault is added in the before step so that it is in place when the screen first asks for
    // the positions.
    await openScreen({}, () => {
      void activateHybrid();
      server().faults.add({ endpoint: 'Hybrid/getStatusHybrid', envelope: { info: 'Down' }, times: 1 });
    });
    // Waits until the read has been sent; before that, disabled switches would prove nothing about
    // a failed one.
    await waitFor(() => expect(requestsTo(server(), 'Hybrid/getStatusHybrid')).toHaveLength(1));
    for (const name of [...SERVICES, 'Credit limit service']) expect(sw(name)).toBeDisabled();
    fireEvent.click(sw('Data services'));
    expect(changes()).toHaveLength(0);
  });

  // as const keeps the button names as literal types, which lets the test index the panel with
  // them.
  it.each([
    ['dismissed', 'btnCancel', false],
    ['accepted', 'okFn', true],
  ] as const)('opened from a link on an inactive line, the offer %s', async (_name, button, accepted) => {
    // No activation runs first, so the line is inactive and the screen itself makes the offer.
    const rig = await openScreen({ deeplink: true });
    await reads('Do you want to activate prepaid services for your postpaid connection?', 'CONFIRM');
    await act(async () => rig.panel()![button]!());
    if (!accepted) {
      expect(requestsTo(server(), 'hybrid/activateHybrid')).toHaveLength(0);
      return;
    }
    // The switches open only after the activation and the read of the positions that follows it,
    // hence the longer timeout.
    await waitFor(() => expect(sw('Data services')).not.toBeDisabled(), { timeout: 15000 });
    await reads('Success !', 'Services activated successfully.');
    expect(rig.events('pre_4_post_activation')).toHaveLength(1);
    expect(positions()).toEqual(['prepaid', 'postpaid', 'postpaid', 'prepaid', 'prepaid']);
  });
});
