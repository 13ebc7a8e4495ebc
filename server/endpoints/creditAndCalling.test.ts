// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// The one server is shared by the whole file, so this reset keeps a balance, limit or loan changed
// in one test from leaking into the next.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data: unknown; [field: string]: unknown };
const PREPAID = '0771234567';
const POSTPAID = '0762345678';
/**
 * The identity and the line are filled in for every request. `fields` is spread last, so a test
 * may also override one of them.
 */
const call = async (route: string, fields: Record<string, string> = {}, conn = PREPAID) =>
  (
    await post(server.url, route, { appId: AMARA.uuid, token: AMARA.token, conn, ...fields })
  ).json<Envelope>();
/**
 * Reads minor units straight from the server's state instead of a reply, so a test can show that a
 * refused request moved nothing.
 */
const balance = () => server.state.findLine(PREPAID)!.line.balance!.mainMinor;

describe('credit services of the local server', () => {
  // 6950 fails the multiple-of-100 rule and `abc` is not a number. 900 and 20100 are proper
  // hundreds, so only the line's range can refuse them.
  it.each([
    ['6900', true],
    ['6950', false],
    ['900', false],
    ['20100', false],
    ['abc', false],
  ])('a new credit limit of %s is set: %s', async (limit, done) => {
    const reply = await call('/CreditServices/changeLimit', { new_limit: limit }, POSTPAID);
    expect(reply.success).toBe(done);
    // The request speaks in rupees and the bill in minor units: 6900 is stored as 690000.
    if (done) expect(server.state.findLine(POSTPAID)!.line.bill!.creditLimitMinor).toBe(Number(limit) * 100);
  });

  describe('the bottom panel of the roaming budget and the credit limit', () => {
    const limitRs = () => server.state.findLine(POSTPAID)!.line.bill!.creditLimitMinor / 100;
    // Reads the budget through the side menu, as the app sees it. Without such an entry the result
    // is undefined and the matchers below fail.
    const budgetEntry = async () => {
      const layout = await call('/midendProxy/getDashboardLayout', {}, POSTPAID);
      const menu = (layout.data as { hamburgerMenu: { navigation?: string; navParams?: unknown }[] })
        .hamburgerMenu;
      return menu.find((e) => e.navigation === 'creditLimitNew')?.navParams;
    };
    // Both wordings send one request; only the range each opened with tells them apart.
    const adjust = (fields: Record<string, string>) =>
      call('/RoamingServices/changeBudgetLimit', { new_view: 'true', ...fields }, POSTPAID);
    // The two `max_limit` values have to equal the bounds the server holds for this line, since it
    // picks the service by them. The current amounts are the starting state after a reset.
    const BUDGET = { max_limit: '10000', current_limit: '2000' };
    const LIMIT = { max_limit: '20000', current_limit: '5000' };

    // The last two columns are the credit limit and the budget expected afterwards, in rupees,
    // starting from 5000 and 2000. A budget of 15000 would fit the credit limit's range, so its
    // refusal shows that the request is not passed on to the other service.
    it.each([
      ['a budget', BUDGET, '3000', { success: true }, 5000, 3000],
      [
        'a budget from a stale panel',
        { ...BUDGET, current_limit: '1500' },
        '3000',
        { success: true },
        5000,
        3000,
      ],
      ['a budget above its own range', BUDGET, '15000', { success: false }, 5000, 2000],
      ['a credit limit', LIMIT, '7000', { success: true, info: 'credit_ok', new_limit: '7000' }, 7000, 2000],
      [
        'a credit limit that equals the budget',
        { ...LIMIT, current_limit: '2000' },
        '3000',
        { success: true },
        3000,
        2000,
      ],
      [
        'a range the line has neither of',
        { max_limit: '9000', current_limit: '2000' },
        '3000',
        { success: false },
        5000,
        2000,
      ],
    ])('%s: set to %s', async (_name, fields, value, reply, limit, budget) => {
      expect(await adjust({ ...fields, new_limit: value })).toMatchObject(reply);
      expect(limitRs()).toBe(limit);
      expect(await budgetEntry()).toMatchObject({ balanceRs: budget, viewType: 'budgetSetter' });
    });

    it('keeps the credit limit when the same budget is set twice, and the menu shows the new budget', async () => {
      expect(await budgetEntry()).toMatchObject({ balanceRs: 2000, minLimit: 500, maxLimit: 10000 });
      expect((await adjust({ ...BUDGET, new_limit: '3000' })).success).toBe(true);
      expect(await budgetEntry()).toMatchObject({ balanceRs: 3000 });
      // This request still names 2000 as the current amount although the budget is now 3000. It
      // must reach the budget again by its bound of 10000 and leave the credit limit alone.
      expect((await adjust({ ...BUDGET, new_limit: '3000' })).success).toBe(true);
      expect(limitRs()).toBe(5000);
    });
  });

  it('moves credit only with the PIN and within the limits, from one balance to the other', async () => {
    const before = balance();
    // The defaults make a valid transfer, and each refused case below changes one field, so that
    // field is the reason for the refusal.
    const send = (fields: Record<string, string>) =>
      call('/shareCredit/creditTransfer', {
        amount: '12.5',
        friendNumber: '0774567123',
        pin: '1234',
        ...fields,
      });
    expect((await send({ pin: '9999' })).success).toBe(false);
    expect((await send({ amount: '2000' })).success).toBe(false);
    expect((await send({ friendNumber: PREPAID })).success).toBe(false);
    expect(balance()).toBe(before);
    expect(await send({})).toMatchObject({ success: true, info: 'Rs. 12.50 was sent to 0774567123.' });
    // 12.5 rupees are 1250 minor units, taken once in spite of the three refused attempts.
    expect(balance()).toBe(before - 1250);
  });

  it('lends a one-time loan once, within the bounds, and raises the balance', async () => {
    const before = balance();
    // The amount outside the bounds is tried first, while the loan is still open; after the grant
    // it would be refused anyway and prove nothing about the bounds.
    expect((await call('/prePaidServices/oneTimeLoan', { loanAmount: '500' })).success).toBe(false);
    expect((await call('/prePaidServices/oneTimeLoan', { loanAmount: '40' })).success).toBe(true);
    expect((await call('/prePaidServices/oneTimeLoan', { loanAmount: '40' })).success).toBe(false);
    expect(balance()).toBe(before + 4000);
    // `not_eligable` is the spelling the endpoint sends, so it has to stay as it is here.
    expect(await call('/prePaidServices/checkEligible')).toMatchObject({ oneTimeLoan: 'not_eligable' });
  });
});

describe('calling services of the local server', () => {
  it('keeps a subscription for its number, and a friend number apart', async () => {
    const mine = async (fields: Record<string, string> = {}) =>
      ((await call('/vasInfo/getCurrentVas', fields)).data as { id: number }[]).map((s) => s.id);
    expect(await mine()).toContain(1002);
    await call('/vasInfo/doVasChange', { vas_id: '1001', action: 'activate' });
    expect(await mine()).toContain(1001);
    // The same request with a friend's number must not show the subscription activated for the
    // line itself.
    expect(await mine({ fromHelpFriend: 'true', conn_frnd: '0771112233' })).not.toContain(1001);
  });

  it('blocks at most five senders of letters, digits and spaces', async () => {
    const add = (n: string) => call('/SmsBlock/BlockNumbers', { block_action: 'add_number', new_number: n });
    // A sender with a forbidden character still answers `success: true`; only `invalidInput` tells
    // the caller about it.
    expect(await add('BAD+ONE')).toMatchObject({ success: true, invalidInput: true });
    // These four bring the list to its limit of five, which makes A5 the first one refused.
    for (const n of ['A1', 'A2', 'A3', 'A4']) expect((await add(n)).success).toBe(true);
    expect(await add('A5')).toMatchObject({ success: false, header: 'Limit reached' });
    const list = await call('/SmsBlock/BlockNumbers', { block_action: 'get_numbers' });
    expect(list).toMatchObject({ limit: 5 });
    expect((list.data as unknown[]).length).toBe(5);
  });

  it('switches international calling of a postpaid line and answers the two controllers apart', async () => {
    const status = async () =>
      ((await call('/PackServices/GetIDDRates', { rates: 'true' }, POSTPAID)).data as { status?: unknown })
        .status;
    expect(await status()).toMatchObject({ connectionStatus: 'inactive' });
    expect((await call('/PackServices/ChangeIDDStatus', { activation: '1' }, POSTPAID)).success).toBe(true);
    expect(await status()).toMatchObject({ connectionStatus: 'active' });
    // A prepaid line gets the rates without a `status` member at all, not one that says inactive.
    expect((await call('/PackServices/GetIDDRates', { rates: 'true' })).data as object).not.toHaveProperty(
      'status',
    );
    // The route differs from the ones above in the case of its first letter, and its reply carries
    // `activation` at the top level.
    expect(await call('/packServices/iddPackAct', { pack_code: 'IDD100' })).toMatchObject({
      activation: true,
    });
  });
});
