/*
 * Opens two home-broadband screens with friend parameters given as texts and checks that they stay
 * on the user's own line. One shared test runs for both screens; each entry supplies the route
 * name, the request to watch and a function that builds the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import HbbAddonScreen from './addon/HbbAddonScreen';
import LteChangePackageScreen from './changePackage/LteChangePackageScreen';
import { hbbServer, renderHbbScreen } from './testSupport';

const server = hbbServer();

const PACKAGE = {
  package_name: { line1: 'Home Anytime 40', line2: '40 GB', line3: '60 GB', pkg_code: 'HBB_40' },
  end_system: 'CCBS',
  bill_date: 'CYCLE-01 Aug 2026-30',
};

// Parameters from a link or a web page arrive as texts: "true" is not the journey's true.
describe.each<[string, string, (params: Record<string, unknown>) => ReactElement]>([
  [
    'hbbAddonView',
    'dataAddon/getList',
    (params) => <HbbAddonScreen navigation={{} as never} route={{ params }} />,
  ],
  [
    'lteChangePackage',
    'LtePackage/getData',
    (params) => (
      <LteChangePackageScreen navigation={{} as never} route={{ params: { data: PACKAGE, ...params } }} />
    ),
  ],
])('%s with outside parameters', (_route, request, ui) => {
  it('fromHelpFriend "true" keeps the user’s own mode', async () => {
    // The friend's number is passed under three names, so a screen that took any of them would
    // send 0115556677.
    const { sent } = await renderHbbScreen(server(), () =>
      ui({ fromHelpFriend: 'true', conn_frnd: '0115556677', connFriend: '0115556677', conn: '0115556677' }),
    );
    await waitFor(() => expect(sent(request)).toHaveLength(1));
    // The request must lack the friend flag and carry the user's own number; either check alone
    // would miss half of the mix-up.
    expect(sent(request)[0]).not.toHaveProperty('fromHelpFriend');
    expect(sent(request)[0]).toMatchObject({ conn: '0114567890' });
    expect(screen.queryByTestId('friend-band')).toBeNull();
  });
});
