/*
 * Checks which paid lines earn a scratch-card draw and where a tap on the banner leads. The first
 * test covers the pure selection helpers. The table test sets the user's NIC, answers requests
 * through the fake operator, then looks at the request sent and at the store's actions. Both share
 * fixtures and a platform rebuilt before each test.
 */
import { appContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import { makeOverlayStore } from '../../../overlays/alerts/testSupport';
import { operator, resetPaymentPlatform } from '../testing/testPaymentScreen';
import { chancesConnList, openScratchCampaign, qualifyingNumbers } from './successSummary';

let actions: string[];
beforeEach(async () => {
  // The platform is reset first, so the store and navigation set up below are the ones the test
  // runs with.
  await resetPaymentPlatform();
  // The app's store, published for the page's dispatches, with the type of every action it took.
  actions = makeOverlayStore().actions;
  appContext.navigation = {
    navigate: vi.fn(),
    dispatch: vi.fn(),
    getState: () => ({ routeNames: ['home', 'inAppWebView'], routes: [], index: 0 }),
  };
});

const line = (accNo: string, amount: number, extra: Record<string, unknown> = {}) => ({
  accNo,
  amount,
  conn_type: 'PREPAID',
  ...extra,
});
/**
 * One line for each case: a prepaid mobile one, a prepaid MBB one and a postpaid one, all under
 * the same NIC.
 */
const OWN = [
  { conn: '0771234567', connType: 'PREPAID', lob: 'MOBILE', nic: '901234567V' },
  { conn: '0715555555', connType: 'PREPAID', lob: 'MBB', nic: '901234567V' },
  { conn: '0762345678', connType: 'POSTPAID', lob: 'MOBILE', nic: '901234567V' },
];

describe('the scratch-card draw', () => {
  it('counts prepaid reloads of 100 or more of own numbers; asks for them and the prepaid lines but broadband', () => {
    const paid = qualifyingNumbers([
      line('0771234567', 100),
      line('0779876543', 99.99),
      line('0762345678', 500, { conn_type: 'POSTPAID' }),
      line('0770000001', 200, { otherNumber: 'yes' }),
      line('0715555555', 100, { lob: 'MBB' }),
    ]);
    // Exactly 100 counts and 99.99 does not; the postpaid line and the one marked as another's
    // drop out, while a paid MBB line still qualifies.
    expect(paid).toEqual(['0771234567', '0715555555']);
    expect(chancesConnList(paid, OWN)).toEqual(['0771234567', '0715555555']);
    // The paid number leads although it is not among the user's; of those, the MBB and postpaid
    // ones are left out.
    expect(chancesConnList(['0779999999'], OWN)).toEqual(['0779999999', '0771234567']);
  });

  it.each([
    ['two paid numbers', ['0771234567', '0715555555'], '901234567V', 'screens/getScreen', 'true'],
    ['one of another identity', ['0771234567'], '851234567V', 'screens/getScreen', 'false'],
    ['one not of the user', ['0779999999'], '901234567V', 'screens/getScreen', 'false'],
    [
      'one of the user’s own identity',
      ['0771234567'],
      '901234567V',
      'MegaLakiro/getMegaLakiroToken',
      undefined,
    ],
  ])('a tap with %s goes through %s', async (_name, paid, nic, request, bulkPay) => {
    await setConfig('NIC', nic);
    const { sent } = operator({
      'screens/getScreen': { success: false },
      'MegaLakiro/getMegaLakiroToken': { success: true, data: { url: 'https://draw.example/page' } },
    });
    await openScratchCampaign(paid, OWN);
    // The navigation is started without being awaited, so its request may go out after the tap's
    // promise has settled.
    await vi.waitFor(() => expect(sent(request)).toHaveLength(1));
    // Home, left under the campaign page, shows what the payment changed once the user is back.
    expect(actions).toContain('RELOAD_DASHBOARD');
    if (bulkPay) expect(sent(request)[0]).toMatchObject({ requestScreen: 'megaLakiro', bulkPay });
    else
      expect(sent(request)[0]).toMatchObject({ connRef: '0771234567', savedConn: 'true', connLob: 'mobile' });
  });
});
