import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setConfig } from '../../../core/config/configStore';
import { enterPin, errorPanel, pressAlert, renderTv, tvServer, TV_LINE, TV_PIN } from '../testSupport';
import ChannelList, { genreOf } from './ChannelList';

const server = tvServer();
const METHODS = [
  { text: 'All channels', value: 'all' },
  { text: 'Included in my package', value: 'included' },
  { text: 'Pay per view', value: 'sachet' },
];

const open = (params: Record<string, unknown>) =>
  renderTv(server(), (navigation) => <ChannelList navigation={navigation as never} route={{ params }} />, {
    before: () => setConfig('dtvChannelSearchMethods', METHODS),
  });

const channelSwitch = async (name: string) =>
  (await screen.findByRole('switch', { name })) as HTMLInputElement;

describe('channel list', () => {
  it('activates a channel of a genre behind the PIN: a wrong PIN says so, the right one is submitted and OK reloads the list', async () => {
    const rig = await open({ genre: 'Sports' });
    expect((await channelSwitch('Korvan Sports 1')).checked).toBe(false);
    expect(screen.getByText('Price: Rs. 250.00')).toBeTruthy();
    fireEvent.click(await channelSwitch('Korvan Sports 1'));
    expect(await screen.findByText('Channel: Korvan Sports 1')).toBeTruthy();
    expect(screen.getByText('Price: 250.00 (per month)')).toBeTruthy();
    pressAlert('ACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    expect(rig.common().swipeablePanelConfig_V2).toMatchObject({
      title: 'Enter secure PIN',
      msg: 'Enter your DTV PIN to activate the channel',
      pinCount: 4,
    });
    enterPin(rig.common, '0000');
    await waitFor(() => expect(errorPanel(rig.common)?.msg).toBe('dtvchannels.invalid_pin'));
    expect((await channelSwitch('Korvan Sports 1')).checked).toBe(false);

    fireEvent.click(await channelSwitch('Korvan Sports 1'));
    pressAlert('ACTIVATE');
    await waitFor(() => expect(rig.sent('channels/pinRequired')).toHaveLength(2));
    enterPin(rig.common, TV_PIN);
    expect(await screen.findByText('Your activation request is successfully submitted.')).toBeTruthy();
    expect(rig.sent('channels/pinRequired')[0]).toMatchObject({
      account_no: '81123456',
      lob: 'DTV',
      fromHelpFriend: 'false',
      conn_frnd: '',
      conn_prim: '',
      type: '',
    });
    expect(rig.sent('channels/activateChannel')[1]).toMatchObject({
      account_no: '81123456',
      channel_no: '301',
      activate_action: 'ON',
      msisdn: '0',
      duration: '',
      fromHelpFriend: 'false',
      conn_frnd: '',
    });
    pressAlert('OK');
    await waitFor(async () => expect((await channelSwitch('Korvan Sports 1')).checked).toBe(true));
    expect(rig.events('tv_channel_change')).toEqual([
      expect.objectContaining({ enabled: 1, channel_name: '', channel_id: 301 }),
    ]);
  });

  it('shows the failure of any other result outside a journey', async () => {
    const rig = await open({ genre: 'Sports' });
    fireEvent.click(await channelSwitch('Korvan Sports 1'));
    pressAlert('ACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    server().faults.add({
      endpoint: 'channels/activateChannel',
      envelope: { success: true, data: { result: 20 } },
      times: 1,
    });
    enterPin(rig.common, TV_PIN);
    await waitFor(() => expect(errorPanel(rig.common)?.msg).toBe('dtvchannels.activation_fail'));
  });

  it.each([
    ['an activation', 'Korvan Sports 1', false, 'Activate channel'],
    ['a deactivation', 'Arena Sports', true, 'Deactivate channel'],
  ])(
    'CANCEL on the confirmation of %s sends nothing and leaves the switch as it was',
    async (_n, name, on, title) => {
      const rig = await open({ genre: 'Sports' });
      expect((await channelSwitch(name)).checked).toBe(on);
      fireEvent.click(await channelSwitch(name));
      expect(await screen.findByText(title)).toBeTruthy();
      pressAlert('CANCEL');
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect((await channelSwitch(name)).checked).toBe(on);
      expect(rig.sent('channels/pinRequired')).toEqual([]);
      expect(rig.sent('channels/activateChannel')).toEqual([]);
    },
  );

  it.each([
    ['a postpaid account', true, 'POSTPAID', 'Movie Max'],
    ['a prepaid account', false, 'PREPAID', 'Movie Max'],
    ['a postpaid account, on a channel that takes no duration,', false, 'POSTPAID', 'Classic Cinema'],
  ])('%s is offered the duration drop-down: %s', async (_n, shown, connType, name) => {
    await renderTv(
      server(),
      (navigation) => (
        <ChannelList navigation={navigation as never} route={{ params: { genre: 'Movies' } }} />
      ),
      { account: { ...TV_LINE, connType } },
    );
    fireEvent.click(await channelSwitch(name));
    expect(await screen.findByText(`Channel: ${name}`)).toBeTruthy();
    expect(screen.queryByText('Duration :') !== null).toBe(shown);
    // The drop-down starts on the list's first entry.
    expect(screen.queryByText('No fixed term') !== null).toBe(shown);
  });

  // Reloads once sent "all" while the drop-down showed the method chosen.
  it('sends the method last chosen with every reload', async () => {
    const rig = await open({ genre: 'Movies' });
    await screen.findByRole('switch', { name: 'Movie Max' });
    fireEvent.click(screen.getByText('All channels'));
    fireEvent.click(await screen.findByText('Pay per view'));
    await waitFor(() => expect(rig.sent('channels/readSummaryEPG')).toHaveLength(2));
    expect(await screen.findByRole('switch', { name: 'Classic Cinema' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Movie Max' })).toBeNull();
    // A row's reload after a successful change.
    fireEvent.click(await channelSwitch('Classic Cinema'));
    pressAlert('ACTIVATE');
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    enterPin(rig.common, TV_PIN);
    await screen.findByText('Your activation request is successfully submitted.');
    pressAlert('OK');
    await waitFor(() => expect(rig.sent('channels/readSummaryEPG')).toHaveLength(3));
    expect(rig.sent('channels/readSummaryEPG').map((b) => b.sub_cat)).toEqual(['all', 'sachet', 'sachet']);
  });

  it('searches by a text without genre or method, and shows no drop-down', async () => {
    const rig = await open({ SearchText: 'news' });
    expect(await screen.findByRole('heading', { name: 'news' })).toBeTruthy();
    await screen.findByText('World News Live');
    expect(screen.getByText('Included in your package')).toBeTruthy();
    expect(screen.queryByText('All channels')).toBeNull();
    const [body] = rig.sent('channels/readSummaryEPG');
    expect(body).toMatchObject({ search_text: 'news' });
    expect(body).not.toHaveProperty('genre');
    expect(body).not.toHaveProperty('sub_cat');
  });

  it("shows another network's number the channels without switches, links or methods", async () => {
    await renderTv(
      server(),
      (navigation) => (
        <ChannelList navigation={navigation as never} route={{ params: { genre: 'Sports' } }} />
      ),
      {
        account: { ...TV_LINE, conn: '0712345678', lob: 'DORAVIZEZ' },
        before: async () => {
          await setConfig('dtvChannelSearchMethods', METHODS);
          server().faults.add({
            endpoint: 'channels/readSummaryEPG',
            envelope: {
              success: true,
              data: [{ id: 1, chan_id: 301, txt: 'Korvan Sports 1', charge: '250.00', action: ['A'] }],
            },
            times: 1,
          });
        },
      },
    );
    expect(await screen.findByText('Korvan Sports 1')).toBeTruthy();
    expect(screen.getByText('Price: Rs. 250.00')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More details' })).toBeNull();
    expect(screen.queryByText('All channels')).toBeNull();
  });

  it.each([
    [{ genre: 'Kids+Zone+Extra', isDeeplink: true }, 'Kids Zone'],
    [{ genre: 'Sports', isDeeplink: true }, 'Sports'],
    [{ genre: 'Kids+Zone' }, 'Kids+Zone'],
    [{}, undefined],
  ])('reads the genre of %j as %s', (params, genre) => {
    expect(genreOf(params)).toBe(genre);
  });
});
