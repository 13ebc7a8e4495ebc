import { fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { checkPageRoute } from '../webHosts/host/pageRoutes';
import { onOpenNotification } from '../dashboard/push/openNotification';
import { runDeepLinkAction } from '../../shell/deepLinks/resolve';
import { getUrlParamsFromDeepLink } from '../../core/navigation/deepLinks/parseDeepLink';
import { fakeNavigator } from '../../shell/deepLinks/testSupport';
import { renderTv, tvServer } from './testSupport';
import ChannelList from './screens/ChannelList';
import DtvChangePackage from './screens/DtvChangePackage';
import DtvRescan from './screens/DtvRescan';

const server = tvServer();
const FRIEND = '0771112233';
const JOURNEY_ROUTES = [
  'dtv_rescan',
  'channel_list',
  'dtvChangePackage',
  'vasTab',
  'vasList',
  'callManagement',
  'smsBlock',
  'hbbAddonView',
  'lteChangePackage',
];
const FROM_OUTSIDE = {
  fromHelpFriend: true,
  isFromHelpFriend: true,
  helpFriendData: { number: FRIEND },
  conn: FRIEND,
};

type Sender = (route: string) => Promise<Record<string, unknown> | undefined>;

/** A deep link (a push message's too) resolved by the server into this route with these fields. */
const byLink: Sender = async (route) => {
  server().faults.add({
    endpoint: 'firebase/getDeepLinkAction',
    envelope: { success: true, data: { type: 'NAVIGATE', screenName: route, navParams: FROM_OUTSIDE } },
    times: 1,
  });
  const nav = fakeNavigator(['home', route]);
  appContext.routeName = 'home';
  const link = getUrlParamsFromDeepLink(
    `https://links.korvan.example/friend?type=v2&fromHelpFriend=true&conn=${FRIEND}`,
  );
  await runDeepLinkAction(link!, { navigation: nav, pressOrigin: 'deeplink', askBeforeOpening: false });
  return nav.top()?.name === route ? (nav.top()?.params ?? {}) : undefined;
};

/** A local notification that names the route. */
const byNotification: Sender = async (route) => {
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  onOpenNotification(
    { data: { fromLocal: true, navigateTo: route, navParams: FROM_OUTSIDE } },
    navigation,
    'local',
  );
  const call = navigation.push.mock.calls[0] ?? navigation.navigate.mock.calls[0];
  return call ? (call[1] as Record<string, unknown>) : {};
};

/** An operator page's message that opens the route. */
const byPage: Sender = (route) => {
  const checked = checkPageRoute(route, FROM_OUTSIDE, true);
  return Promise.resolve(checked.ok ? checked.params : {});
};

describe('parameters from outside', () => {
  it.each(
    JOURNEY_ROUTES.flatMap((route) => [
      ['a deep link', route, byLink] as const,
      ['a notification', route, byNotification] as const,
      ['a web page', route, byPage] as const,
    ]),
  )('%s to %s never carries help-a-friend mode', async (_name, route, send) => {
    await renderTv(server(), () => <></>);
    const params = await send(route);
    for (const field of ['fromHelpFriend', 'isFromHelpFriend', 'helpFriendData'])
      expect(params).not.toHaveProperty(field);
  });

  // A journey screen that is handed the fields anyway, in any form but true, stays on the own account.
  it.each([
    [
      'the rescan',
      'channels/rescan',
      (params: object) => <DtvRescan navigation={{} as never} route={{ params }} />,
      true,
    ],
    [
      'the channel list',
      'channels/readSummaryEPG',
      (params: object) => (
        <ChannelList navigation={{} as never} route={{ params: { genre: 'Sports', ...params } }} />
      ),
      false,
    ],
    [
      'the package change',
      'DTVPackages/GetCurrentPackage',
      (params: object) => <DtvChangePackage navigation={{} as never} route={{ params }} />,
      false,
    ],
  ] as const)(
    '%s opened with fromHelpFriend "true" works on the own TV',
    async (_name, endpoint, ui, press) => {
      const rig = await renderTv(server(), () =>
        ui({ fromHelpFriend: 'true', conn: FRIEND, connFriend: FRIEND }),
      );
      if (press) fireEvent.click(await screen.findByRole('button', { name: 'RESCAN' }));
      await waitFor(() => expect(rig.sent(endpoint)).toHaveLength(1));
      const [body] = rig.sent(endpoint);
      expect(Object.values(body)).not.toContain(FRIEND);
      expect(screen.queryByTestId('friend-band')).toBeNull();
    },
  );
});
