import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderStack } from '../../../shell/navigation/testStack';
import {
  enterPin,
  friendJourney,
  FRIEND_TV,
  FRIEND_TV_PIN,
  JOURNEY_STACK,
  MOBILE_LINE,
  pressAlert,
  renderTv,
  tvCall,
  tvServer,
  TV_LINE,
  TV_PIN,
  type TestNavigation,
} from '../testSupport';
import ChannelList from '../screens/ChannelList';
import ChannelPacks from '../screens/ChannelPacks';
import DtvSeeMore from '../screens/DtvSeeMore';

const server = tvServer();
const ARENA = {
  id: 102,
  chan_id: 302,
  txt: 'Arena Sports',
  charge_text: '300.00 (per month)',
  action: ['D'],
};
const DATE = String.raw`\d{4}-\d{2}-\d{2}`;

/** The text the user reads after a deactivation was taken, for a channel of one TV account. */
const deactivated = (channel: string, tv: string) =>
  new RegExp(
    String.raw`^We have received your request to deactivate "${channel}" channel from your DTV account ${tv}\. This channel will be deactivated on ${DATE}\.$`,
  );

const DEACTIVATIONS: [string, (navigation: TestNavigation) => ReactElement, () => Promise<void>][] = [
  [
    'the channel row',
    (navigation) => <ChannelList navigation={navigation as never} route={{ params: { genre: 'Sports' } }} />,
    async () => {
      fireEvent.click(await screen.findByRole('switch', { name: 'Arena Sports' }));
    },
  ],
  [
    'the channel details',
    (navigation) => (
      <DtvSeeMore navigation={navigation as never} route={{ params: { item: ARENA, durationList: [] } }} />
    ),
    async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'DEACTIVATE' }));
    },
  ],
];

describe('the texts of a channel change', () => {
  it.each(DEACTIVATIONS)(
    'deactivating from %s asks whether the user is sure, then names the channel, the TV and the date',
    async (_name, ui, start) => {
      const rig = await renderTv(server(), ui);
      await start();
      expect(await screen.findByText('Are you sure you want to deactivate Arena Sports?')).toBeTruthy();
      pressAlert('DEACTIVATE');
      await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
      enterPin(rig.common, TV_PIN);
      expect(await screen.findByText(deactivated('Arena Sports', TV_LINE.conn))).toBeTruthy();
      expect(rig.sent('channels/activateChannel')[0]).toMatchObject({
        channel_no: '302',
        activate_action: 'OFF',
      });
    },
  );

  it("names the friend's TV on the success page of a deactivation in a journey", async () => {
    const rig = await renderTv(
      server(),
      (navigation) => <ChannelList navigation={navigation as never} route={{ params: friendJourney() }} />,
      {
        account: MOBILE_LINE,
        // The friend has taken the channel before this journey.
        before: () =>
          tvCall('channels', 'activateChannel', {
            account_no: MOBILE_LINE.conn,
            channel_no: 307,
            activate_action: 'ON',
            secure_pin: FRIEND_TV_PIN,
            msisdn: 0,
            fromHelpFriend: true,
            conn_frnd: FRIEND_TV,
          }),
      },
    );
    renderStack(JOURNEY_STACK, JOURNEY_STACK);
    const channel = (await screen.findByRole('switch', { name: 'Movie Max' })) as HTMLInputElement;
    expect(channel.checked).toBe(true);
    fireEvent.click(channel);
    expect(await screen.findByText('Are you sure you want to deactivate Movie Max?')).toBeTruthy();
    pressAlert('DEACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    enterPin(rig.common, FRIEND_TV_PIN);
    expect(await screen.findByText(deactivated('Movie Max', FRIEND_TV))).toBeTruthy();
  });

  it('refuses an empty PIN on the channel row and sends nothing', async () => {
    const rig = await renderTv(
      server(),
      (navigation) => (
        <ChannelList navigation={navigation as never} route={{ params: { genre: 'Sports' } }} />
      ),
      { failurePanel: true },
    );
    fireEvent.click(await screen.findByRole('switch', { name: 'Korvan Sports 1' }));
    pressAlert('ACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    enterPin(rig.common, '');
    expect(await screen.findByText('Please enter a valid PIN')).toBeTruthy();
    expect(rig.sent('channels/activateChannel')).toEqual([]);
  });

  it('tells that a pack was deactivated', async () => {
    const rig = await renderTv(server(), (navigation) => <ChannelPacks navigation={navigation as never} />, {
      before: () =>
        tvCall('channels', 'activateChannel', {
          account_no: TV_LINE.conn,
          channel_no: 501,
          activate_action: 'ON',
          secure_pin: TV_PIN,
          msisdn: 0,
        }),
    });
    const pack = (await screen.findByRole('switch', { name: 'Sports Plus' })) as HTMLInputElement;
    expect(pack.checked).toBe(true);
    fireEvent.click(pack);
    pressAlert('DEACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    enterPin(rig.common, TV_PIN);
    expect(await screen.findByText('Deactivation successful')).toBeTruthy();
  });
});
