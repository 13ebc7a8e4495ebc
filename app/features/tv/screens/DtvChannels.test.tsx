import { act, screen, waitFor } from '@testing-library/react';
import { refreshActivatedChannels } from '../activatedList';
import { renderTv, tvCall, tvServer, TV_LINE, TV_PIN, type TestNavigation } from '../testSupport';
import DtvChannels from './DtvChannels';

const server = tvServer();
// Each case switches channels of its own on the server; the next starts from the fixtures again.
afterEach(() => server().state.reset());

// Amara's TV has Arena Sports (a paid extra) on and no pack: the page lists what her account
// really has switched on, as the channel lists show it.
const switchOn = (channel_no: number, on: boolean) =>
  tvCall('channels', 'activateChannel', {
    account_no: TV_LINE.conn,
    channel_no,
    activate_action: on ? 'ON' : 'OFF',
    secure_pin: TV_PIN,
  });

const FILLED = 'SET_ACTIVATED_DTV_CHANNELS_PACKS';

/** The page once its first read is in: before that it shows "(0)" whatever the account has. */
async function open(before?: () => Promise<unknown>) {
  const rig = await renderTv(server(), (navigation) => <DtvChannels navigation={navigation as never} />, {
    before,
  });
  await waitFor(() => expect(rig.actionTypes()).toContain(FILLED));
  return rig;
}

const lines = () => screen.queryAllByText(/^\u2022 /).map((line) => line.textContent);

/** What the page's focus listener does when the page shows again. */
function focusAgain(navigation: TestNavigation) {
  const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
  const listener = calls.find(([event]) => event === 'focus')?.[1];
  if (!listener) throw new Error('the page does not listen for focus');
  act(() => listener());
}

describe('Channels & packs', () => {
  it.each<[string, (() => Promise<unknown>) | undefined, string, string[]]>([
    ['the paid channel that is on', undefined, '(1)', ['\u2022 Arena Sports: Rs.\u00A0300.00']],
    [
      'a pack switched on after the channels',
      () => switchOn(501, true),
      '(2)',
      ['\u2022 Arena Sports: Rs.\u00A0300.00', '\u2022 Sports Plus: Rs.\u00A0650.00'],
    ],
    ['nothing when the paid channel is off', () => switchOn(302, false), '(0)', []],
  ])('counts %s', async (_label, before, count, expected) => {
    await open(before);
    expect(screen.getByText(`Additional channels & packs activated ${count}`)).toBeTruthy();
    expect(lines()).toEqual(expected);
  });

  it('counts a channel switched off while the page was covered once it shows again', async () => {
    const rig = await open();
    expect(screen.getByText('Additional channels & packs activated (1)')).toBeTruthy();
    await switchOn(302, false);
    focusAgain(rig.navigation);
    expect(await screen.findByText('Additional channels & packs activated (0)')).toBeTruthy();
    expect(lines()).toEqual([]);
  });

  it('keeps the list it has when a read fails', async () => {
    const rig = await open();
    expect(screen.getByText('Additional channels & packs activated (1)')).toBeTruthy();
    await switchOn(302, false);
    server().faults.add({ endpoint: 'channels/readSummaryEPG', envelope: { success: false }, times: 1 });
    focusAgain(rig.navigation);
    // Joins the read the focus started, and returns once its replies are in.
    await act(() => refreshActivatedChannels());
    expect(rig.sent('channels/readSummaryEPG')).toHaveLength(2);
    expect(screen.getByText('Additional channels & packs activated (1)')).toBeTruthy();
    expect(lines()).toEqual(['\u2022 Arena Sports: Rs.\u00A0300.00']);
  });
});
