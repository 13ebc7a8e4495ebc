import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestsTo } from '../../../core/checkin/testHarness';
import { planServer, PREPAID_LINE, renderPlanScreen } from '../planTestSupport';
import ChangeTariffScreen from './ChangeTariffScreen';

const server = planServer();

type Alert = {
  visible?: boolean;
  title?: string;
  msg?: string;
  buttons?: { text?: string; onPress?: () => void }[];
};

async function openScreen(account: object = PREPAID_LINE, before?: () => unknown) {
  const rig = await renderPlanScreen(
    server(),
    (navigation) => <ChangeTariffScreen navigation={navigation as never} />,
    {
      account,
      before,
    },
  );
  // Reads the store at every call, because one test sees first the confirm and later the success
  // message through the same function.
  const alert = () => rig.common().alertConfig as Alert;
  return { ...rig, alert };
}

describe('the tariff change', () => {
  it('shows the plan in force and the one offered, with the rows that have text', async () => {
    await openScreen();
    await screen.findByRole('button', { name: 'SWITCH TO PER SECOND PLAN' });
    // Two matches are right: the name of the plan in force heads both the card with the switch
    // button and the card with its rows.
    expect(screen.getAllByText('Per minute plan')).toHaveLength(2);
    expect(screen.getByText('Per second plan')).toBeTruthy();
    // the per-second plan has no data text, so no data row
    expect(screen.getAllByText('Rs. 0.10 per MB')).toHaveLength(1);
    expect(screen.getAllByText('Rs. 0.50 per SMS')).toHaveLength(2);
  });

  it('confirms, changes to the offered plan, says so and reloads with the other button', async () => {
    const rig = await openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'SWITCH TO PER SECOND PLAN' }));
    expect(rig.alert()).toMatchObject({
      title: 'changeTarif.sucessHeader',
      msg: 'changeTarif.confirmMessage',
    });
    // The question alone must send nothing; the request waits for the second button.
    expect(requestsTo(server(), 'plan/changeplan')).toHaveLength(0);
    await act(async () => rig.alert().buttons![1].onPress!());
    // The opposite label can appear only after a second load has brought a code other than
    // new_per_min, so this also proves the reload.
    await screen.findByRole('button', { name: 'SWITCH TO PER MINUTE PLAN' });
    expect(requestsTo(server(), 'plan/changeplan').map((f) => f.new_plan)).toEqual(['TP-SEC-02']);
    expect(rig.alert()).toMatchObject({ title: 'common.successTitle', msg: 'changeTarif.sucessMessage' });
    expect(rig.events('change_plan_success')).toEqual([
      expect.objectContaining({ new_package: 'TP-SEC-02' }),
    ]);
    // The reload's first click event carries the code held before the change.
    expect(rig.events('change_plan_click').map((e) => e.current_plan)).toEqual([
      '',
      'Per second plan',
      'new_per_min',
      'Per minute plan',
    ]);
  });

  it('CANCEL sends nothing', async () => {
    const rig = await openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'SWITCH TO PER SECOND PLAN' }));
    act(() => rig.alert().buttons![0].onPress!());
    expect(requestsTo(server(), 'plan/changeplan')).toHaveLength(0);
  });

  it('a line on an old tariff is offered nothing', async () => {
    await openScreen(PREPAID_LINE, () =>
      server().faults.add({
        endpoint: 'plan/getCurrentPlan',
        envelope: {
          success: true,
          plan_type: 'old',
          current_plan: 'old_plan',
          data: { current_plan: { name: 'Old plan' } },
        },
      }),
    );
    // Without this wait the two absence checks would also pass on a screen that had not yet asked
    // the server.
    await waitFor(() => expect(requestsTo(server(), 'plan/getCurrentPlan')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /SWITCH TO/ })).toBeNull();
    expect(screen.queryByText('Old plan')).toBeNull();
  });

  it('a reply without a plan type is a current plan with one offered, and its change is sent', async () => {
    const rig = await openScreen(PREPAID_LINE, () =>
      server().faults.add({
        endpoint: 'plan/getCurrentPlan',
        times: 1,
        envelope: {
          success: true,
          current_plan: 'new_per_min',
          data: {
            current_plan: { name: 'Per minute plan' },
            new_plan: { id: 'TP-SEC-02', name: 'Per second plan' },
          },
        },
      }),
    );
    // The missing plan type is read as "new", so the button is drawn, and the code new_per_min
    // gives it the per second label.
    fireEvent.click(await screen.findByRole('button', { name: 'SWITCH TO PER SECOND PLAN' }));
    await act(async () => rig.alert().buttons![1].onPress!());
    await waitFor(() =>
      expect(requestsTo(server(), 'plan/changeplan').map((f) => f.new_plan)).toEqual(['TP-SEC-02']),
    );
  });

  it('a failed load leaves for home', async () => {
    // The envelope has no success field, and the screen takes anything but success === true as a
    // failed load.
    const rig = await openScreen(PREPAID_LINE, () =>
      server().faults.add({ endpoint: 'plan/getCurrentPlan', envelope: { info: 'Down' } }),
    );
    await waitFor(() => expect(rig.navigation.navigate).toHaveBeenCalledWith('home'));
  });
});
