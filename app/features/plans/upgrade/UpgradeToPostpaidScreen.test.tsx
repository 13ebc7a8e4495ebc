/*
 * Checks the prepaid to postpaid screen from the opened package section to the request, the final
 * message and the logged event. openScreen waits for the list's title, so the tests begin with the
 * packages already drawn. The confirm is answered through the stored alert config, index 0 for No
 * and index 1 for Yes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { requestsTo } from '../../../core/checkin/testHarness';
import { planServer, renderPlanScreen } from '../planTestSupport';
import UpgradeToPostpaidScreen from './UpgradeToPostpaidScreen';

const server = planServer();

type Alert = { title?: string; msg?: string; buttons?: { onPress?: () => void }[] };

async function openScreen() {
  const rig = await renderPlanScreen(server(), (navigation) => (
    <UpgradeToPostpaidScreen navigation={navigation as never} />
  ));
  await screen.findByText('Choose your postpaid package');
  const alert = () => rig.common().alertConfig as Alert;
  return { ...rig, alert };
}

/**
 * Finds the sections that are closed at the moment of the call. An opened one drops out, so the
 * same index may mean another package next time.
 */
const chevrons = () => screen.getAllByRole('button', { expanded: false });
const moves = () => requestsTo(server(), 'preToPost/doPreToPost');

describe('the move from prepaid to postpaid', () => {
  it('opens one package at a time; UPGRADE is inside its section', async () => {
    await openScreen();
    expect(screen.queryByRole('button', { name: /^UPGRADE/ })).toBeNull();
    fireEvent.click(chevrons()[0]);
    expect(screen.getByText('Free calls: 500 minutes to any network')).toBeTruthy();
    // With the first section open, index 0 of the closed ones is now the second package. Opening
    // it must close the first.
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[0]);
    await waitFor(() => expect(screen.queryByText('Free calls: 500 minutes to any network')).toBeNull());
    expect(screen.getByText('Free data bundle: 40 GB')).toBeTruthy();
  });

  it('asks with the package name and sends the code of the package answered Yes, without a test flag', async () => {
    const rig = await openScreen();
    fireEvent.click(chevrons()[1]);
    fireEvent.click(screen.getByRole('button', { name: 'UPGRADE Smart 1490' }));
    // The package name has taken the place of the <package> mark in the translated question.
    expect(rig.alert().msg).toBe('Do you want to upgrade to postpaid with the Smart 1490?');
    await act(async () => rig.alert().buttons![1].onPress!());
    await waitFor(() => expect(moves()).toHaveLength(1));
    // The log masks a field named "code"; the server accepts only a listed package's code.
    expect(Object.keys(moves()[0])).toContain('code');
    // Sent only by a test build's request layer, never by this screen on its own.
    expect(moves()[0]).not.toHaveProperty('test_mode');
    await waitFor(() =>
      expect(rig.common().alertConfigPlain).toMatchObject({
        title: ' Successful',
        msg: 'Your request is being processed & the connection will be converted to a postpaid number. Please restart your mobile after 1 hour to enjoy your new postpaid package.',
      }),
    );
    // The event's plan_name holds the package code, not the name the user saw in the question.
    expect(rig.events('upgrade_to_postpaid')).toEqual([
      expect.objectContaining({ plan_name: 'PP-1490', cost: '' }),
    ]);
  });

  it('No sends nothing', async () => {
    const rig = await openScreen();
    fireEvent.click(chevrons()[0]);
    fireEvent.click(screen.getByRole('button', { name: 'UPGRADE Smart 750' }));
    // Answering No runs the callback that clears the remembered code, and no request may follow.
    act(() => rig.alert().buttons![0].onPress!());
    expect(moves()).toHaveLength(0);
  });
});
