/*
 * Tests the floating support menu on a rendered screen instead of calling its helpers. `open`
 * fills the store with an item list, mounts the menu on a host screen and puts a recording linking
 * object in place; `choose` taps the button and then a label. Effects are read from the navigation
 * stack, the requests sent or the recorded `openURL` calls, so a test covers the way from a server
 * item to what its tap does.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreenRig } from '../../components/testing/screenRig';
import { AppActionTypes } from '../../core/constants';
import { createMemoryLinking, setLinkingForTests, type RecordingLinking } from '../../platform/linking';
import { SupportFabMenu } from './SupportFabMenu';
import type { FabItem } from './fabMenu';

/**
 * One drawable item per kind, in the order the first test expects on screen. Titles shaped like
 * keys are shown translated, while 'Korvan help centre' contains blanks and is shown as it stands.
 * The dial number keeps its plus and loses its other signs: '+94 (11) 234-5678' becomes
 * 'tel:+94112345678'.
 */
const ITEMS: Record<string, FabItem> = {
  settings: {
    title: 'hamburgerMenu.settings',
    type: 'navigate',
    navigation: 'settings',
    navParams: '{"from":"fab"}',
  },
  hotline: { title: 'support.callHotline', type: 'dial', number: '+94 (11) 234-5678' },
  liveChat: { title: 'support.liveChat', type: 'inappWeb', url: 'https://help.korvan.example/chat' },
  help: { title: 'Korvan help centre', type: 'browser', url: 'https://www.korvan.example/help' },
  ziva: { title: 'support.support_web_chat', type: 'chatBot', startingText: 'I need help' },
};

/**
 * Each row breaks one condition, in order: an unknown kind, a number without digits, a script
 * address, an address the in-app page check refuses, a missing route and a missing title. A new
 * row should also be wrong in just one way, or the loss of one check could hide behind another.
 */
const NOT_DRAWN: FabItem[] = [
  { title: 'Fax us', type: 'fax', number: '0112345678' },
  { title: 'Call us', type: 'dial', number: 'call us' },
  { title: 'Script', type: 'browser', url: 'javascript:alert(1)' },
  { title: 'Plain page', type: 'inappWeb', url: 'http://help.korvan.example/' },
  { title: 'Nowhere', type: 'navigate' },
  { type: 'dial', number: '0112345678' },
];

type Host = { navigation: { navigate(name: string, params?: object): void } };

/**
 * The stack starts with 'host' on top of 'home', so 'host' stays last when nothing navigates. The
 * canned `getScreen` reply serves the chat item, which asks the server before a page opens.
 */
function open(itemList: unknown[], props: { highlight?: boolean; iconUrl?: string } = {}) {
  const rig = renderScreenRig({
    screens: { host: ({ navigation }: Host) => <SupportFabMenu navigation={navigation} {...props} /> },
    names: ['settings', 'supportWebView', 'inAppWebView'],
    start: ['home', 'host'],
    actions: [{ type: AppActionTypes.SET_FAB_CONFIG_OK, payload: { icon: '', itemList } }],
    answers: {
      'screens/getScreen': {
        success: true,
        data: { mobileUrl: 'https://chat.korvan.example/', mobileTitle: 'Ziva', data: {} },
      },
    },
  });
  // After the rig, which starts every facility afresh.
  const linking = createMemoryLinking();
  setLinkingForTests(linking);
  return { rig, linking };
}

/**
 * The first argument of each `openURL` call, in call order; calls to other linking methods are
 * ignored.
 */
const opened = (linking: RecordingLinking) =>
  linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);

async function choose(label: string) {
  fireEvent.click(await screen.findByRole('button', { name: 'Support' }));
  // The label is a text inside the menu item, so the click bubbles up to the item's press handler.
  fireEvent.click(within(screen.getByRole('menu')).getByText(label));
}

afterEach(() => setLinkingForTests(null));

describe('the floating support menu', () => {
  it('a tap opens the menu of the check-in’s items and a second tap closes it', async () => {
    open([...Object.values(ITEMS), ...NOT_DRAWN]);
    const button = await screen.findByRole('button', { name: 'Support' });
    fireEvent.click(button);
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    // Comparing the whole list checks the order and also that none of the refused items slipped
    // in.
    expect(items.map((item) => item.textContent)).toEqual([
      'Settings',
      'Call hotline',
      'Live chat',
      'Korvan help centre',
      'Web chat',
    ]);
    fireEvent.click(button);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [
      'navigate opens its route with its parameters',
      'Settings',
      ({ rig }: ReturnType<typeof open>) =>
        expect(rig.stack().at(-1)).toEqual({ name: 'settings', params: { from: 'fab' } }),
    ],
    [
      'dial hands the number’s digits to the dialler',
      'Call hotline',
      ({ linking }: ReturnType<typeof open>) => expect(opened(linking)).toEqual(['tel:+94112345678']),
    ],
    [
      'a support page opens in the support web view under the item’s title',
      'Live chat',
      ({ rig }: ReturnType<typeof open>) =>
        expect(rig.stack().at(-1)).toEqual({
          name: 'supportWebView',
          params: { webURL: 'https://help.korvan.example/chat', title: 'support.liveChat' },
        }),
    ],
    [
      'browser hands the address to the system',
      'Korvan help centre',
      ({ linking }: ReturnType<typeof open>) =>
        expect(opened(linking)).toEqual(['https://www.korvan.example/help']),
    ],
    [
      'the chat assistant opens with the item’s starting text',
      'Web chat',
      ({ rig }: ReturnType<typeof open>) => {
        expect(rig.sent('screens/getScreen')).toEqual([
          expect.objectContaining({ requestScreen: 'chat_bot', preFillText: 'I need help' }),
        ]);
        expect(rig.stack().at(-1)?.name).toBe('inAppWebView');
      },
    ],
  ])('%s, after the menu closes', async (_, label, check) => {
    const opening = open(Object.values(ITEMS));
    await choose(label);
    expect(screen.queryByRole('menu')).toBeNull();
    // The menu closes at once, but an item's effect may come later: the chat item's request has to
    // be answered before the route changes. The check is therefore retried until it passes.
    await waitFor(() => check(opening));
  });

  it('a press on the dimmed page beside the open menu closes it and does nothing else', async () => {
    const { rig, linking } = open(Object.values(ITEMS));
    fireEvent.click(await screen.findByRole('button', { name: 'Support' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fab-scrim'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryByTestId('fab-scrim')).toBeNull();
    // 'host' still on top and no address opened show that the press reached no menu item.
    expect(rig.stack().at(-1)?.name).toBe('host');
    expect(opened(linking)).toEqual([]);
  });

  it('takes no touches while highlighted', async () => {
    open(Object.values(ITEMS), { highlight: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Support' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['a custom picture', 'https://cdn.local/fab.png', 'https://cdn.local/fab.png'],
    ['a blank address', '  ', null],
    ['none', undefined, null],
  ])('its closed picture with %s', async (_, iconUrl, shown) => {
    open([], { iconUrl });
    const button = await screen.findByRole('button', { name: 'Support' });
    const img = button.querySelector('img');
    // Without a usable address the button must show no `src`: a missing `img` and an `img` without
    // that attribute both come out as null here.
    expect(img?.getAttribute('src') ?? null).toBe(shown);
  });
});
