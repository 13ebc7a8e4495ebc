import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { sendAnalyticsEvent } from '../../core/analytics/front';
import { appContext } from '../../core/appContext';
import { resetBackHandler } from '../../platform/backHandler';
import { Alert } from '../alerts';
import { mountOverlays, send } from '../alerts/testSupport';
import { promoModalSetVisible } from '../../core/messages';
import { SlideUpPanel } from '../slideUp';
import { startLocalServer } from '../testing/localServer';
import { PromoCodeModal } from './index';

vi.mock('../../core/analytics/front', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics/front')>()),
  sendAnalyticsEvent: vi.fn(),
}));

const server = startLocalServer();
// Each step waits on a round trip to the server process, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => {
  resetBackHandler();
  vi.mocked(sendAnalyticsEvent).mockClear();
});

type LogEntry = { path: string; fields?: Record<string, string> };
const redeemed = async () =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries.filter((e) =>
    e.path.endsWith('/inviteFriendPromo'),
  );

function openPromo() {
  const rig = mountOverlays(PromoCodeModal, Alert, SlideUpPanel);
  appContext.currAcc = { conn: '0771234567', connType: 'PREPAID' } as never;
  const routes: string[] = [];
  appContext.navigation = { navigate: (name: string) => void routes.push(name) };
  send(() => promoModalSetVisible(true));
  return { ...rig, routes };
}

const field = () => screen.getByLabelText('Promo/Competition Code');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const promoOpen = () => screen.queryByText('Enter the code here') !== null;

describe('PromoCodeModal', () => {
  it('refuses a blank code without sending it; blanks alone empty the field', async () => {
    openPromo();
    type('   ');
    expect(field()).toHaveValue('');
    press('CONTINUE');
    expect(await screen.findByText('Please enter a valid promo code')).toBeInTheDocument();
    expect(promoOpen()).toBe(true);
    expect(await redeemed()).toEqual([]);
  });

  it('caps the code at 10 characters', () => {
    openPromo();
    expect(field()).toHaveAttribute('maxLength', '10');
  });

  it('sends the code trimmed; without a tag a one-button alert reloads the dashboard', async () => {
    const { actions } = openPromo();
    type('  korvan10 ');
    press('CONTINUE');
    expect(await screen.findByText('You won 1 GB of free data for 7 days.')).toBeInTheDocument();
    expect(promoOpen()).toBe(false);
    expect((await redeemed())[0].fields).toMatchObject({ promo: 'korvan10', type: 'PREPAID' });
    expect(sendAnalyticsEvent).toHaveBeenCalledWith('promo_code_redeem', {
      promo_success: true,
      promo_code: 'korvan10',
    });
    press('OK');
    expect(actions).toContain('RELOAD_DASHBOARD');
  });

  it('with a tag the confirmation offers the invite-a-friend screen', async () => {
    const { routes, actions } = openPromo();
    type('FRIENDS5');
    press('CONTINUE');
    await screen.findByText('You won 500 MB. Invite friends to win more.');
    press('INVITE FRIENDS');
    expect(routes).toEqual(['inviteFriend']);
    expect(actions).not.toContain('RELOAD_DASHBOARD');
  });

  it('a refused code closes the modal with the code emptied and no analytics', async () => {
    openPromo();
    type('NOPE');
    press('CONTINUE');
    await waitFor(() => expect(promoOpen()).toBe(false));
    expect(sendAnalyticsEvent).not.toHaveBeenCalled();
    send(() => promoModalSetVisible(true));
    expect(field()).toHaveValue('');
  });

  it('the back key leaves it open', () => {
    const { pressBack } = openPromo();
    pressBack();
    expect(promoOpen()).toBe(true);
  });
});
