import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { enterPin, pressAlert, renderTv, tvServer, TV_PIN, type TestNavigation } from '../testSupport';
import ChannelList from '../screens/ChannelList';
import ChannelPacks from '../screens/ChannelPacks';
import DtvDayPass from '../screens/DtvDayPass';
import DtvSeeMore from '../screens/DtvSeeMore';

const server = tvServer();
const TV = '81123456';
const CHANNEL = {
  id: 101,
  chan_id: 301,
  txt: 'Korvan Sports 1',
  charge_text: '250.00 (per month)',
  action: ['A'],
};
const PLAIN_FRIEND = {
  fromHelpFriend: 'false',
  conn_frnd: '',
  conn_prim: '',
  type: '',
  listName: '',
  feature_id: '',
  frndConnType: '',
};

interface Caller {
  screen: (navigation: TestNavigation) => ReactElement;
  start: () => Promise<void>;
  title: string;
  msg: string;
  pinCheck: Record<string, string>;
  change: Record<string, string>;
  /** Fields the change must not carry. */
  without?: string[];
}

const CALLERS: [string, Caller][] = [
  [
    'the channel row',
    {
      screen: (navigation) => (
        <ChannelList navigation={navigation as never} route={{ params: { genre: 'Sports' } }} />
      ),
      start: async () => {
        fireEvent.click(await screen.findByRole('switch', { name: 'Korvan Sports 1' }));
        pressAlert('ACTIVATE');
      },
      title: 'Enter secure PIN',
      msg: 'Enter your DTV PIN to activate the channel',
      pinCheck: { account_no: TV, lob: 'DTV', nic: '199012345678', ...PLAIN_FRIEND },
      change: {
        account_no: TV,
        channel_no: '301',
        activate_action: 'ON',
        msisdn: '0',
        duration: '',
        ...PLAIN_FRIEND,
      },
    },
  ],
  [
    'the channel details',
    {
      screen: (navigation) => (
        <DtvSeeMore
          navigation={navigation as never}
          route={{ params: { item: CHANNEL, durationList: [] } }}
        />
      ),
      start: async () => {
        fireEvent.click(await screen.findByRole('button', { name: 'ACTIVATE' }));
        pressAlert('ACTIVATE');
      },
      title: 'Enter secure PIN',
      msg: 'Enter your DTV PIN to activate the channel',
      pinCheck: { account_no: TV, lob: 'DTV', nic: '199012345678', ...PLAIN_FRIEND },
      change: {
        account_no: TV,
        channel_no: '301',
        activate_action: 'ON',
        msisdn: '0',
        duration: '',
        ...PLAIN_FRIEND,
      },
    },
  ],
  [
    'the packs',
    {
      screen: (navigation) => <ChannelPacks navigation={navigation as never} />,
      start: async () => {
        fireEvent.click(await screen.findByRole('switch', { name: 'Sports Plus' }));
        pressAlert('ACTIVATE');
      },
      title: 'Enter PIN',
      msg: 'Enter your DTV PIN to activate the channel pack',
      pinCheck: { account_no: TV },
      change: { account_no: TV, channel_no: '501', activate_action: 'ON', msisdn: '0' },
      without: ['duration', 'fromHelpFriend'],
    },
  ],
  [
    'the day pass',
    {
      screen: (navigation) => <DtvDayPass navigation={navigation as never} />,
      start: async () => {
        fireEvent.click(await screen.findByRole('button', { name: 'ACTIVATE' }));
        pressAlert('YES');
      },
      title: 'Enter secure PIN',
      msg: 'Enter your DTV PIN to activate',
      pinCheck: { account_no: TV, activate_action: 'ON' },
      change: { connRef: TV, account_no: TV, channel_no: '601', activate_action: 'ON', msisdn: '0' },
      without: ['duration', 'fromHelpFriend'],
    },
  ],
];

describe('the TV PIN gate of each caller', () => {
  it.each(CALLERS)('%s asks with its own texts and sends its own fields', async (_name, caller) => {
    const rig = await renderTv(server(), caller.screen);
    await caller.start();
    await waitFor(() => expect(rig.common().swipeablePanelConfig_V2?.visible).toBe(true));
    expect(rig.common().swipeablePanelConfig_V2).toMatchObject({
      title: caller.title,
      msg: caller.msg,
      rightButtonText: 'CONTINUE',
      leftButtonText: 'CANCEL',
      noClose: false,
      pinCount: 4,
    });
    enterPin(rig.common, TV_PIN);
    await waitFor(() => expect(rig.sent('channels/activateChannel')).toHaveLength(1));
    const [pinCheck] = rig.sent('channels/pinRequired');
    const [change] = rig.sent('channels/activateChannel');
    expect(Object.keys(pinCheck).filter((k) => k in caller.pinCheck)).toEqual(Object.keys(caller.pinCheck));
    expect(pinCheck).toMatchObject(caller.pinCheck);
    expect(change).toMatchObject({ ...caller.change, secure_pin: '***' });
    expect(Object.keys(change).filter((k) => k in caller.change)).toEqual(Object.keys(caller.change));
    for (const field of caller.without ?? []) expect(change).not.toHaveProperty(field);
  });
});
