// @vitest-environment node
import { AMARA } from '../../../../server/testSupport';
import { appContext } from '../../appContext';
import { clearFaults, fault } from '../../api/testServer';
import { setConfig } from '../../config/configStore';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { createMemoryHttpClient, setHttpClientForTests } from '../../../platform/httpClient';
import { navigateToWebScreen } from './navigateToWebScreen';
import {
  clientOn,
  recordingNavigation,
  startTestServer,
  type RunningServer,
  type SentRequest,
} from './testSupport';

/**
 * The signed-in account as the `common` slice holds it. Its `conn` is the key under which
 * `stateWith` files the usage summary, and its PREPAID type is what lets a balance be read for it.
 * One test expects it back unchanged as the `currAcc` field.
 */
const account = {
  id: 1,
  conn: '0771234567',
  primary: true,
  nic: '901234567V',
  connType: 'PREPAID',
  hybrid: false,
  lob: 'MOBILE',
  loyalty: '',
  loyaltyType: '',
  nickName: '',
  idType: 'NIC',
};
/**
 * A connection-list entry in the server's own field names, some spelled differently from those the
 * pages get. `connection_id` becomes `id`, `loyality` becomes `loyalty`, and `primary` is filled
 * from `primary_number`, so it is a number text here and not a boolean. `connStatus` is not passed
 * on.
 */
const connEntry = {
  connection_id: 11,
  conn_ref: '0771234567',
  primary_number: '0771234567',
  nic: '901234567V',
  connType: 'PREPAID',
  is_hybrid: 0,
  lob: 'MOBILE',
  loyality: 'GOLD',
  loyality_type: 'TIER',
  nick_name: 'Mine',
  id_type: 'NIC',
  contract_id: 'C-1',
  connStatus: 'C',
};

/**
 * The overrides are spread last and replace whole keys of `dashboardInfo`, so `{ connList:
 * undefined }` takes the list away while the usage summary stays. The balance text "Rs. 1,250.50"
 * is what the tests later expect as 1250.5.
 */
function stateWith(dashboardInfo: Record<string, unknown> = {}) {
  return {
    common: { currAcc: account },
    dashboardInfo: {
      usageInfo: {
        '0771234567': {
          tabViews: [{ type: 'MONEY', dataList: [{ name: 'Prepaid Balance', balance: 'Rs. 1,250.50' }] }],
        },
      },
      connList: [connEntry],
      ...dashboardInfo,
    },
    userAuth: { authValidation: { uuid: AMARA.uuid, token: AMARA.token, refreshToken: AMARA.refreshToken } },
  };
}

let server: RunningServer;
let sent: SentRequest[];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test gets a new client, a new store and a new `sent` array, and faults set by the previous
// test are cleared, so a failure case cannot spill into the next one.
beforeEach(async () => {
  ({ sent } = clientOn(server, stateWith()));
  await clearFaults(server);
  appContext.customerId = 'cust-9';
});

/**
 * Gives the fields of the latest page request. They were decoded from a form body, so every value
 * is text. It throws when no such request was sent, which fails the test.
 */
const screenRequest = () => sent.filter((r) => r.route === '/webapp/screens/getScreen').at(-1)!.fields;

describe('navigateToWebScreen', () => {
  it('asks the server for the page and opens the web view with it', async () => {
    // The stored list only decides whether payment methods are sent; the value itself comes from
    // `appContext`. The two differ here on purpose of the check: `['card']` is stored, `[{ id:
    // 'card' }]` is expected.
    await setConfig('showQuickPay', true);
    await setConfig('paymentMethods', ['card']);
    appContext.paymentMethods = [{ id: 'card' }];
    const nav = recordingNavigation();

    const opened = await navigateToWebScreen('my_offers', nav, { offerId: 'O-7' }, false, '#123456');

    expect(opened).toBe(true);
    // The form body turns values into text: `false` arrives as "false" and the balance 1250.5 as
    // "1250.5".
    expect(screenRequest()).toMatchObject({
      requestScreen: 'my_offers',
      refreshToken: AMARA.refreshToken,
      thirdParty: 'false',
      showQuickPay: 'yes',
      paymentMethods: JSON.stringify([{ id: 'card' }]),
      offerId: 'O-7',
      prepaidBalance: '1250.5',
    });
    expect(nav.calls).toHaveLength(1);
    const [{ kind, name, params }] = nav.calls;
    expect([kind, name]).toEqual(['navigate', 'inAppWebView']);
    // The route parameters never pass through a form, so the balance stays a number and
    // `thirdParty` a boolean. The balance shows up twice: merged into the server's `data` and
    // among `additionalParams`.
    expect(params).toMatchObject({
      url: `${server.url}/zizozero-web/offers/mine`,
      title: 'My Offers',
      data: { offers: [], prepaidBalance: 1250.5 },
      analyticsScreenName: 'my_offers',
      requestScreen: 'my_offers',
      viewType: 'community',
      noAppBarShadow: true,
      thirdParty: false,
      webViewScreen: true,
      statusBarBgColor: '#123456',
      appBarType: 'default',
      loadType: 'postmsg',
      customerId: 'cust-9',
      additionalParams: { offerId: 'O-7', prepaidBalance: 1250.5 },
    });
    // The sign-in fields the client adds to the request never reach the page.
    expect(params.additionalParams).toEqual({ offerId: 'O-7', prepaidBalance: 1250.5 });
  });

  // With nothing stored, `paymentMethods` is null in the request, and the form body carries it as
  // the text "null".
  it('sends "no" and null without stored payment settings', async () => {
    await navigateToWebScreen('mega_lakiro', recordingNavigation());
    expect(screenRequest()).toMatchObject({ showQuickPay: 'no', paymentMethods: 'null' });
  });

  // The unknown key needs no fault, since the server itself has no page for it. The other rows
  // make the same endpoint fail by status, by unreadable body and by a reply without success.
  it.each([
    ['an unknown key', 'no_such_screen', undefined],
    ['HTTP 500', 'my_offers', { endpoint: 'webapp/screens/getScreen', status: 500 }],
    ['a body that is not JSON', 'my_offers', { endpoint: 'webapp/screens/getScreen', malformed: true }],
    ['a failure envelope', 'my_offers', { endpoint: 'webapp/screens/getScreen', envelope: { info: 'down' } }],
  ])('opens nothing and resolves false on %s', async (_name, key, failure) => {
    if (failure) await fault(server, failure);
    const nav = recordingNavigation();
    expect(await navigateToWebScreen(key, nav)).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  // The second address has a leading space and mixed case, so a plain comparison with the start of
  // the text would not be enough to refuse it.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses the page address %j', async (mobileUrl) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This client takes the place of the one from `beforeEach` and answers with success, so the
    // address is the only reason left for opening nothing.
    setHttpClientForTests(
      createMemoryHttpClient(() => ({
        bodyText: JSON.stringify({ success: true, data: { mobileUrl, mobileTitle: 'x' } }),
      })),
    );
    const nav = recordingNavigation();
    expect(await navigateToWebScreen('my_offers', nav)).toBe(false);
    expect(nav.calls).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('resolves false and logs when the navigator has no web view', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This stack registers only "home". The page is fetched and its address accepted, and the
    // refusal comes from the last step, when the web-view route is looked up.
    const nav = recordingNavigation(['home']);
    expect(await navigateToWebScreen('my_offers', nav)).toBe(false);
    expect(nav.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"my_offers" not opened'));
    warn.mockRestore();
  });

  // The caller's own `thirdParty` is copied over the request after the computed one. In the first
  // row the argument `true` decides the web view and withholds the payment fields, yet the request
  // field reads "false". With the argument `false`, the caller's flag decides all three.
  it.each([
    // argument, caller params, web view, request field, payment fields sent
    [true, { thirdParty: false }, true, 'false', false],
    [false, { thirdParty: true }, true, 'true', false],
    [true, {}, true, 'true', false],
    [false, {}, false, 'false', true],
  ])('third party: argument %s with %j', async (argument, params, webView, field, paymentFields) => {
    const nav = recordingNavigation();
    await navigateToWebScreen('my_offers', nav, params, argument);
    expect(nav.calls[0].params.thirdParty).toBe(webView);
    const fields = screenRequest();
    expect(fields.thirdParty).toBe(field);
    // Presence is tested, not the value, because a missing setting would still be sent as "no" or
    // "null".
    expect('showQuickPay' in fields).toBe(paymentFields);
    expect('paymentMethods' in fields).toBe(paymentFields);
  });

  // Only an `appBarType` among the caller's params swaps the colour. The last row gets the same
  // bar through the argument and keeps "#000000".
  it.each([
    [{ appBarType: 'digi-recharge' }, '#000000', 'digi-recharge', '#f3f2f7'],
    [{ appBarType: 'default' }, '#000000', 'default', '#000000'],
    [{}, '#000000', 'digi-recharge', '#000000'],
  ])('app bar from %j with status bar %s', async (params, colour, bar, statusBar) => {
    const nav = recordingNavigation();
    await navigateToWebScreen('digital_recharge_screen', nav, params, false, colour, 'digi-recharge');
    expect(nav.calls[0].params).toMatchObject({ appBarType: bar, statusBarBgColor: statusBar });
  });

  it('sends the account list when asked for, in the pages’ own field names', async () => {
    const nav = recordingNavigation();
    await navigateToWebScreen('autopay_services', nav, { initAccounts: true });
    const fields = screenRequest();
    // Once the list is available it takes the place of the flag that asked for it. List and
    // current account travel as JSON text and need parsing here.
    expect(fields.initAccounts).toBeUndefined();
    expect(JSON.parse(fields.connectionList)).toEqual([
      {
        id: 11,
        conn: '0771234567',
        primary: '0771234567',
        nic: '901234567V',
        connType: 'PREPAID',
        hybrid: 0,
        lob: 'MOBILE',
        loyalty: 'GOLD',
        loyaltyType: 'TIER',
        nickName: 'Mine',
        idType: 'NIC',
        contractId: 'C-1',
      },
    ]);
    expect(JSON.parse(fields.currAcc)).toEqual(account);
  });

  it('keeps initAccounts and sends no list while none is loaded', async () => {
    // `sent` has to be assigned again, because `screenRequest` reads that variable and the client
    // from `beforeEach` is no longer the one in use.
    ({ sent } = clientOn(server, stateWith({ connList: undefined })));
    await navigateToWebScreen('autopay_services', recordingNavigation(), { initAccounts: true });
    const fields = screenRequest();
    // Without a list the flag is left among the fields, and `true` becomes the text "true".
    expect(fields.initAccounts).toBe('true');
    expect(fields.connectionList).toBeUndefined();
  });

  it.each([
    [true, 'push'],
    [false, 'navigate'],
  ])('push %s opens with %s', async (push, kind) => {
    const nav = recordingNavigation();
    // `push` is the eighth argument, so the ones before it are filled with their defaults. The
    // recorded kind comes from the type of the dispatched action.
    await navigateToWebScreen('chat_bot', nav, {}, false, null, 'default', undefined, push);
    expect(nav.calls.map((c) => c.kind)).toEqual([kind]);
  });

  // "PENSION_200" is cut at the underscore and its first part, "PENSION", triggers the plan-change
  // event, with `package_rental` reported as `price`. For offers, only the source "otherServices"
  // counts as the tile; a missing source is reported as the navigator.
  it.each([
    ['my_offers', {}, 'otherServices', 'myoffer_click', { myoffer_section_source: 'MyOffer tile' }],
    ['my_offers', {}, undefined, 'myoffer_click', { myoffer_section_source: 'Myoffer navigator' }],
    ['mega_lakiro', {}, undefined, 'mega_lakiro_service_click', { firebase_screen: 'dashboard' }],
    [
      'surge_plan_packages',
      { current_package: 'PENSION_200', package_rental: 200 },
      undefined,
      'click_change',
      { firebase_screen: 'click chanage', current_package: 'PENSION_200', price: 200 },
    ],
  ])('%s reports its event', async (key, params, source, event, values) => {
    await navigateToWebScreen(key, recordingNavigation(), params, false, null, 'default', source);
    // The event is found by name, so its position among other events does not matter. If it is
    // missing, `params` is undefined and the match fails.
    expect(firebaseAnalytics.events.find((e) => e.name === event)?.params).toMatchObject(values);
  });

  it('reports no plan change for a package that is not a pension one', async () => {
    // The first part of "SURGE_200" is "SURGE", so the screen opens without the event.
    await navigateToWebScreen('surge_plan_packages', recordingNavigation(), { current_package: 'SURGE_200' });
    expect(firebaseAnalytics.events.map((e) => e.name)).not.toContain('click_change');
  });
});
