/*
 * Checks that six payment, settings and profile pages share one plain title bar, on Android and on
 * iOS. Each row of PAGES gives a route, its screen and the expected title, and both tests run for
 * each row on both platforms. The first looks at the drawn bar, the second at the status bar
 * action the page dispatches to the store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { renderScreenRig } from '../../../components/testing/screenRig';
import type { ScreenComponent } from '../../../shell/navigation/lazyScreen';
import { setPlatformForTests } from '../../../platform/os';
import ContactList from '../../payment/screens/ContactList';
import EditProfileScreen from '../../profile/screens/EditProfileScreen';
import MyProfileScreen from '../../profile/screens/MyProfileScreen';
import ParvoPaymentMain from '../../savedCards/screens/ParvoPaymentMain';
import PaymentCardListView from '../../savedCards/screens/PaymentCardListView';
import SettingsScreen from '../../settings/screens/SettingsScreen';

// Drops the platform override, so that it does not leak into the next test.
afterEach(() => setPlatformForTests(null));

// The pages headed by home's plain title bar: on a light bar, a back arrow and the title alone.
const PAGES: [string, ScreenComponent, string][] = [
  ['contactList', ContactList, 'Select contact number'],
  ['paymentCardListView', PaymentCardListView, 'Payment methods'],
  ['parvoPaymentMain', ParvoPaymentMain, 'Payments'],
  ['settings', SettingsScreen, 'Settings'],
  ['myProfile', MyProfileScreen, 'My profile'],
  ['editMyProfile', EditProfileScreen, 'Edit details'],
];

describe.each(['android', 'ios'] as const)('the plain title bar on %s', (platform) => {
  it.each(PAGES)('%s heads with the back arrow and its title alone', async (route, page, title) => {
    // The platform is set before the render, so the page's first pass already sees it.
    setPlatformForTests(platform);
    renderScreenRig({ screens: { [route]: page }, start: ['home', route] });
    const bar = await screen.findByTestId('app-bar');
    // getByRole throws on two headings as well as on none, so this also proves that the title is
    // the bar's single heading.
    expect(within(bar).getByRole('heading').textContent).toBe(title);
    // No bell, no drawer: their white marks would not show on the light bar.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['BACK']);
  });

  it.each(PAGES)('%s turns the status strip white with dark content while it shows', async (route, page) => {
    setPlatformForTests(platform);
    const rig = renderScreenRig({ screens: { [route]: page }, start: ['home', route] });
    await screen.findByTestId('app-bar');
    // The action may follow the bar's first drawing, hence the wait. Taking the last one checks
    // the setting left in force, whatever was dispatched before it.
    await waitFor(() =>
      expect(rig.dispatched.filter((a) => a.type === 'CHANGE_APP_STATUS_BAR_CONFIG').at(-1)?.payload).toEqual(
        {
          statusBarBgColor: '#ffffff',
          barStyle: 'dark-content',
        },
      ),
    );
  });
});
