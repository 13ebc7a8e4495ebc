// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { contrastRatio } from '../../app/components/testing/contrast.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

/**
 * Plays add-on journeys over HTTP against one booted server: helping a friend, buying on a
 * postpaid line, shared packs and friends-and-family. Requests go through call, which adds the
 * same identity's credentials and line. Steps within a test build on what the server remembers,
 * such as a validated PIN or an active pack, so their order matters; the reset before each test
 * stops that memory from carrying over.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

/**
 * Some routes answer with status, balance or user_type beside data, hence the open index; a field
 * read through it is unknown.
 */
type Envelope = { success: boolean; data: unknown; [field: string]: unknown };
const own = { appId: AMARA.uuid, token: AMARA.token, conn: '0771234567' };
/**
 * The test's fields are spread last, so passing conn replaces the default line, as the postpaid
 * and friends-and-family tests do.
 */
const call = async (route: string, fields: Record<string, string> = {}) =>
  (await post(server.url, route, { ...own, ...fields })).json<Envelope>();

const FRIEND = '0771112233';
const pinFields = { conn_prim: '0771234567', conn_frnd: FRIEND, type: 'mobile', feature_id: '11' };
/**
 * The charge travels as text and has to equal the pack's price of 180, or the purchase is refused.
 */
const pack = { pkg_type: 'EXT', pkg_code: 'EXT_2GB', pkg_value: '2', charge: '180' };

describe('help a friend', () => {
  it("sells a data add-on to a friend only after the friend's PIN, from the friend's balance", async () => {
    // A function, so that the identical request can be sent before and after the PIN; only the
    // server's memory differs.
    const buy = () => call('/data/addDataPackage', { ...pack, helpFriend: 'true', connFriend: FRIEND });
    expect((await buy()).success).toBe(false);
    await call('/HelpAFriend/PinSend', pinFields);
    // A wrong PIN must not use up the one sent: the right one is accepted straight after.
    expect((await call('/HelpAFriend/pinValidate', { ...pinFields, pin: '11111' })).status).toBe(false);
    expect(await call('/HelpAFriend/pinValidate', { ...pinFields, pin: '24680' })).toMatchObject({
      status: true,
      journeyTime: 60000,
      countDownTime: 30,
    });
    const list = () =>
      call('/data/getDataPackageExtentions', { fromHelpFriend: 'true', connFriend: FRIEND, type: 'mobile' });
    expect((await list()).balance).toBe(500);
    expect((await buy()).success).toBe(true);
    // 500 less the charge of 180 leaves 320, and the two refused steps before took nothing.
    expect((await list()).balance).toBe(320);
  });

  // DATA ADD-ON of a postpaid line's usage card opens this screen: the add-on goes on the bill.
  it('lets a postpaid line buy within its credit limit and puts the price on its bill', async () => {
    const postpaid = { conn: '0762345678' };
    const list = () => call('/data/getDataPackageExtentions', { ...postpaid, type: 'mobile' });
    // A limit of Rs. 5,000.00 with Rs. 1,840.50 owed.
    expect((await list()).balance).toBe(3159.5);
    expect((await call('/data/addDataPackage', { ...postpaid, ...pack, helpFriend: 'false' })).success).toBe(
      true,
    );
    // 3159.5 less 180: the purchase uses up credit by the pack's price.
    expect((await list()).balance).toBe(2979.5);
  });

  it('refuses a charge that is not the price of the pack', async () => {
    expect((await call('/data/addDataPackage', { ...pack, charge: '1', helpFriend: 'false' })).success).toBe(
      false,
    );
  });
});

describe('shared packs', () => {
  // The pack list draws each price in its pack's colour, on white: it must read as text (4.5:1).
  it("gives every pack a colour its price reads in on the list's white", async () => {
    const list = (await call('/FamilyPackage/LoadPacakgeList')).data as { data: { color_code: string }[] }[];
    const colours = list.flatMap((category) => category.data.map((p) => p.color_code));
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours)
      expect(contrastRatio(colour, '#ffffff'), colour).toBeGreaterThanOrEqual(4.5);
  });

  it('activates a pack, adds a member within the shared data, and shows both to the leader', async () => {
    // The same page reports master_user at the end, once the pack is active.
    expect((await call('/FamilyPackage/loadInitialPage')).user_type).toBe('new_user');
    await call('/FamilyPackage/managePackage', {
      action: 'activate',
      code: 'SHARE_20',
      request_code: 'RQ_SHARE_20',
    });
    // 0112345678 has no 7 after its leading zero, unlike the friend's number, which is accepted
    // next.
    expect((await call('/FamilyPackage/numberValidate', { conn_member: '0112345678' })).status).toBe(false);
    expect((await call('/FamilyPackage/numberValidate', { conn_member: FRIEND })).status).toBe(true);
    const add = (limit: string) =>
      call('/FamilyPackage/manageMember', { action: 'add_user', conn_member: FRIEND, allocated_data: limit });
    // 21 is more than the pack has to share. The refusal must leave no member behind, or the list
    // below would show an extra row.
    expect((await add('21')).success).toBe(false);
    expect((await add('5')).success).toBe(true);
    const page = await call('/FamilyPackage/loadInitialPage');
    const data = page.data as { members: { memberData: { connNumber: string; sharedDataInt: number }[] } };
    expect(page.user_type).toBe('master_user');
    // The leader comes first, with 0 allocated, and the order counts in this comparison.
    expect(data.members.memberData.map((m) => [m.connNumber, m.sharedDataInt])).toEqual([
      ['0771234567', 0],
      [FRIEND, 5],
    ]);
  });
});

describe('friends and family', () => {
  it('checks the master by the base package code and adds a member only with the right PIN', async () => {
    // These requests send numbers without the leading zero, so 0771234567 goes out as 771234567.
    const master = await call('/FriendsNFamily/eligibiltyCheck', {
      conn: '771234567',
      reason: 'false',
      packCode: 'SURGE_1300',
    });
    expect(master).toMatchObject({ memberType: 'Master', isPackValid: 1 });
    const pin = await call('/FriendsNFamily/SendPin', { memberConn: '774445566' });
    // The reference ties the PIN to the number it went to, so ValidatePin needs this value along
    // with the same member number.
    const refCode = String(pin.refCode);
    const add = () =>
      call('/FriendsNFamily/AddMember', {
        masterConn: '771234567',
        memberConn: '774445566',
        actionType: 'add',
      });
    // Sending the PIN is not enough; the same request succeeds once the PIN is validated.
    expect((await add()).success).toBe(false);
    expect(
      (await call('/FriendsNFamily/ValidatePin', { otp: '13579', refCode, conn: '774445566' })).success,
    ).toBe(true);
    expect((await add()).success).toBe(true);
    // Asked with the leading zero this time, and must still find the group made under 771234567;
    // the member also comes back with its zero.
    const list = await call('/FriendsNFamily/ListMember', { masterConn: '0771234567' });
    expect(list.listMember).toEqual([{ mobile_no: '0774445566' }]);
  });
});
