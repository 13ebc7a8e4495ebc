// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post, setClock } from '../testSupport.ts';

/**
 * One server is shared by all the tests below and started once, so whatever a test changes lives
 * on in it until the reset.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// The expected balances, plans and statuses are those of a fresh state. Without this reset a
// purchase in one test would shift the numbers in the next.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = Record<string, unknown> & { success: boolean; data: unknown };
/**
 * The fields every call carries: the caller's identity and the broadband line acted on. `call`
 * spreads a test's own fields after them, so a test can name another `conn`.
 */
const LTE = { appId: AMARA.uuid, token: AMARA.token, conn: '0114567890' };
/**
 * Returns the parsed envelope without its HTTP status; a test that needs the status uses `post`
 * directly.
 */
const call = async (route: string, fields: Record<string, string> = {}) =>
  (await post(server.url, `/velto/${route}`, { ...LTE, ...fields })).json<Envelope>();
/**
 * The balance stands at the top level of the add-on list's reply. Reading it again after each
 * purchase shows what was really taken, whatever the purchase reply says.
 */
const addonBalance = async () => (await call('dataAddon/getList')).balance;
/**
 * The purchase travels as a JSON string in one form field. `id` is left untyped because the JSON
 * keeps the difference between 301 and '301', which the tests rely on.
 */
const sachet = (id: unknown, price: string) =>
  call('ltePrepaid/sachetActivate', {
    data: JSON.stringify([{ qty: 1, sachetPackageId: id }]),
    packagePrice: price,
  });

describe('home broadband purchases', () => {
  it('a one-time pack lowers the balance; one it cannot pay asks to top up and takes nothing', async () => {
    // The line starts with 150: the pack at 99 leaves 51, which cannot pay for the second one at
    // 399.
    expect(await addonBalance()).toBe(150);
    const bought = await sachet(301, '99');
    expect(bought).toMatchObject({ success: true, displayBonusMsg: true });
    expect(await addonBalance()).toBe(51);
    // The id is a string here and a number for pack 301 above; each pack is bought with the type
    // its own id has.
    const short = await sachet('302', '399');
    // A balance that is too low is not an error: the envelope still says success, and
    // `insufficient` with the button text leads to the top-up.
    expect(short).toMatchObject({ success: true, insufficient: true, msg: { payButtonText: 'TOP UP' } });
    expect(await addonBalance()).toBe(51);
  });

  // Each row breaks one thing about the valid purchase of pack 301 at 99, so a refusal can be
  // traced to that one check.
  it.each([
    ['a changed price', 301, '1'],
    ['an id of the other type', '301', '99'],
    ['an unknown pack', 999, '99'],
  ])('refuses a pack with %s', async (_name, id, price) => {
    expect((await sachet(id, price)).success).toBe(false);
    // A refusal must also leave the balance whole, which the envelope alone would not show.
    expect(await addonBalance()).toBe(150);
  });

  it('the lower-case controller is its own: the upper-case one is not answered', async () => {
    const reply = await post(server.url, '/velto/LtePrepaid/sachetActivate', {
      ...LTE,
      data: JSON.stringify([{ qty: 1, sachetPackageId: 301 }]),
      packagePrice: '99',
    });
    // The body is one that succeeds under the lower-case route, so only the spelling of the
    // controller can cause the refusal.
    expect(reply.status).not.toBe(200);
  });

  it('a recurrent plan replaces the named current plan, and a deactivation removes it', async () => {
    const body = {
      mainTitle: '60 GB',
      planType: 'Monthly',
      packageId: 'REC_60',
      actionType: 'ACTION_ACTIVATE',
      planCategory: 'PLAN_TYPE_RECURRENT',
      packagePrice: '1490',
    };
    // Without the current plan's id the server does not know what is replaced.
    expect((await call('LtePrepaid/ManageRecurrentPlan', body)).success).toBe(false);
    // 1490 is more than the balance.
    const short = await call('LtePrepaid/ManageRecurrentPlan', { ...body, currentpackageId: 'REC_30' });
    // This request differs from the refused one only by the current plan's id, so getting as far
    // as the balance check shows that the id was what was lacking. 1490 against 150 then stops it.
    expect(short.insufficient).toBe(true);
    const list = await call('LtePrepaid/getSachetPackageListModified');
    // The plan that could not be paid for has not displaced the old one.
    expect(list.currentPlan).toMatchObject({ hasPlan: true, packageId: 'REC_30' });
    // A deactivation sends the text 'null' for the plan type and price, and names the same plan as
    // both the package and the current one.
    const off = await call('LtePrepaid/ManageRecurrentPlan', {
      mainTitle: '30 GB',
      planType: 'null',
      packageId: 'REC_30',
      actionType: 'ACTION_DEACTIVATE',
      planCategory: 'PLAN_TYPE_CURRENT_PLAN',
      packagePrice: 'null',
      currentpackageId: 'REC_30',
    });
    expect(off.success).toBe(true);
    // `toEqual` is used so that a leftover id or name of the removed plan would fail the test.
    expect((await call('LtePrepaid/getSachetPackageListModified')).currentPlan).toEqual({ hasPlan: false });
  });

  it('a voice pack dearer than the balance is refused with the pay question; an affordable one activates', async () => {
    const short = await call('LteVoicePackages/ManageVoicePlan', {
      actionType: 'ACTION_ACTIVATE',
      packageId: 'VP_UNL',
    });
    expect(short).toMatchObject({ success: true, insufficient: true });
    const yes = await call('LteVoicePackages/ManageVoicePlan', {
      actionType: 'ACTION_ACTIVATE',
      packageId: 'VP_100',
    });
    // An activation that goes through leaves `insufficient` out altogether instead of setting it
    // to false.
    expect(yes.insufficient).toBeUndefined();
    const packs = await call('LteVoicePackages/GetLteVoicePacks');
    expect(packs.currentPlan).toMatchObject({ hasPlan: true, packageId: 'VP_100' });
    // The affordable pack took 100 of the 150, and the refused one before it took nothing.
    expect(await addonBalance()).toBe(50);
  });

  it('an add-on is bought only with a code of the chosen quota and the list’s request id', async () => {
    const list = await call('dataAddon/getList');
    // The purchase must quote the request id handed out with the list, so the list has to be
    // fetched first.
    const request_id = String(list.request_id);
    expect((await call('data/addLteDataPackage', { request_id, quoto: '1', code: '' })).success).toBe(false);
    // The code is a valid one, as the purchase below shows, but it belongs to a quota of 1 and not
    // 3.
    expect(
      (await call('data/addLteDataPackage', { request_id, quoto: '3', code: 'HBB_ADD_1_30' })).success,
    ).toBe(false);
    expect(
      (await call('data/addLteDataPackage', { request_id, quoto: '1', code: 'HBB_ADD_1_30' })).success,
    ).toBe(true);
    // Only the last of the three requests was charged: 150 less 50.
    expect(await addonBalance()).toBe(100);
  });
});

describe('router and package', () => {
  it('switches the router and says so in its status', async () => {
    expect(await call('router/Routerstatus', { id: 'dev-1' })).toMatchObject({ info: 'ON' });
    const off = await call('router/changestatus', { action: 'OFF', conn_ref: '0114567890', id: 'dev-1' });
    expect(off).toMatchObject({ success: true, desc: 'Your router is switched off.' });
    // Asks again after the switch, since the reply to the change does not prove that the state was
    // kept.
    expect(await call('router/Routerstatus', { id: 'dev-1' })).toMatchObject({ info: 'OFF' });
    // The request now names a different `conn_ref` and `id` while `conn` stays the broadband line,
    // and it is refused.
    expect(
      (await call('router/changestatus', { action: 'OFF', conn_ref: '0771234567', id: 'd' })).success,
    ).toBe(false);
  });

  it('a package change is pending until cancelled, and one at a time', async () => {
    // The change applies from the next bill date, the first of next month.
    await setClock(server.url, '2026-07-05T08:00:00Z');
    const change = {
      newPack: 'HBB_60',
      newPackName: 'Home Anytime 60',
      currentPkgName: 'x',
      currentPkgCode: 'HBB_40',
    };
    expect(((await call('LtePackage/getData')).data as { pending: number }).pending).toBe(0);
    expect(await call('LtePackage/changePackage', change)).toMatchObject({
      success: true,
      successMsg1: expect.any(String),
    });
    const data = (await call('LtePackage/getData')).data as {
      pending: number;
      pendingPkg: Record<string, unknown>;
    };
    // A successful request leaves the package waiting instead of switching it; with the clock on 5
    // July 2026 it takes effect on 1 August.
    expect(data.pending).toBe(1);
    expect(data.pendingPkg).toMatchObject({
      pkgName: 'Home Anytime 60',
      effectiveFrom: '01 Aug 2026',
      cancel: true,
    });
    // Even the same change is refused while one is waiting; it has to be cancelled first.
    expect((await call('LtePackage/changePackage', change)).success).toBe(false);
    expect((await call('LtePackage/CancelPendingRequest')).success).toBe(true);
    expect(((await call('LtePackage/getData')).data as { pending: number }).pending).toBe(0);
  });

  it('answers the line’s own package record, and nothing for a line without home broadband', async () => {
    const own = await call('LtePackage/getCurrentLtePackage');
    expect(own.data).toMatchObject({ end_system: 'CCBS', is_corperate: false, is_disconnected: 0 });
    // Overrides the default `conn` with a line that has no home broadband.
    expect((await call('LtePackage/getCurrentLtePackage', { conn: '0771234567' })).success).toBe(false);
  });
});

describe('histories', () => {
  it('filters the voice history by the position of the range', async () => {
    // Leaving the argument out sends no `date_range` field at all, which is a different request
    // from sending '0'.
    const rows = async (date_range?: string) =>
      (
        (await call('LteData/GetLteVoiceHis', date_range === undefined ? {} : { date_range })).data as {
          dataList: unknown[];
        }
      ).dataList.length;
    // Without a range, the first one ("Last 7 days"), which the page's filter shows.
    expect([await rows(), await rows('0'), await rows('1'), await rows('2')]).toEqual([2, 2, 3, 4]);
  });

  it('lists recharges', async () => {
    const reply = await call('LteData/GetLteRechargeHis');
    // Checks the first row only; the amount is text, not a number.
    expect((reply.data as unknown[])[0]).toMatchObject({ title: 'Reload card', amount: '500' });
  });
});
