// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
// Tests here add, rename and remove lines on one shared server, so each relies on the reset to
// find the fixture connections again.
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

const signedIn = { appId: AMARA.uuid, token: AMARA.token };
type Reply = { success: boolean; status?: string; info?: string; data?: unknown; [k: string]: unknown };
/**
 * The signed-in identity goes with each call. Test fields are spread last and would win over it.
 */
const call = async (route: string, fields: Record<string, string>) =>
  (await post(server.url, `/velto/${route}`, { ...signedIn, ...fields })).json<Reply>();
/**
 * Joins number and nickname, as in "0762345678:Office", so one `toContain` checks both. The list
 * is fetched anew on each call and therefore shows what the server kept.
 */
const numbers = async () =>
  ((await call('accountsInfo/GetManageList', {})).data as { conn_ref: string; nick_name: string }[]).map(
    (c) => `${c.conn_ref}:${c.nick_name}`,
  );

describe('adding, renaming and removing a connection', () => {
  it('a free line under another ID number joins the identity after its PIN, with the typed nickname', async () => {
    // The same check is sent three times. With `pinOption` "true" it only reports on the line,
    // with "false" and `force` it sends the PIN, and at the end it must fail.
    const check = {
      manage_account: 'true',
      connRef: '0775550707',
      idRef: '199478901234',
      check_account: 'true',
    };
    const options = await call('cid/nicValidation', { ...check, pinOption: 'true' });
    expect(options.data).toMatchObject({ status: 'ok', lob: 'MOBILE', nic: '199478901234' });
    // A wrong PIN before any was sent, then the SMS route and the right PIN.
    const early = await call('accounts/pinValidateOther', {
      conn: '775550707',
      pin: '24680',
      from: 'manage_connection',
    });
    expect(early.status).toBe('invalid');
    const sent = await call('cid/nicValidation', {
      ...check,
      force: '1',
      resend: 'false',
      pinOption: 'false',
    });
    expect(sent.data).toMatchObject({ status: 'pin_sent' });
    // The number goes out without its leading zero and comes back as 0775550707. The nickname
    // travels inside `accountDetail` as JSON text, not as a field of its own.
    const added = await call('accounts/pinValidateOther', {
      conn: '775550707',
      pin: '24680',
      from: 'manage_connection',
      accountDetail: JSON.stringify({ name: 'Kids phone' }),
    });
    expect(added).toMatchObject({ status: 'ok', conn_rec: '0775550707', hybrid: false });
    expect(await numbers()).toContain('0775550707:Kids phone');
    // Once held, the number cannot be checked for adding again.
    expect((await call('cid/nicValidation', { ...check, pinOption: 'true' })).success).toBe(false);
  });

  // The first row takes the line that can be added in the test above but pairs it with a different
  // ID number. Both rows answer the same status, so the reply does not tell which of the two was
  // wrong.
  it.each([
    ['another ID number', { connRef: '0775550707', idRef: '199012345678' }, 'data_error'],
    ['a number nobody can add', { connRef: '0771234599', idRef: '199012345678' }, 'data_error'],
  ])('the check of %s answers %s', async (_n, fields, status) => {
    const reply = await call('cid/nicValidation', { manage_account: 'true', pinOption: 'true', ...fields });
    expect(reply.data).toMatchObject({ status });
  });

  it('lists the free numbers under the same ID number that the app does not hold', async () => {
    // `accounts` is a JSON list of the numbers the app already holds. The second call names the
    // free line there, and it drops out of the answer although the ID number is unchanged.
    const reply = await call('accounts/GetNumSameNic', {
      conn_nic: '199012345678',
      accounts: '["0771234567"]',
    });
    expect(reply.data).toEqual([{ refAccount: '0775550606', LOB: 'MOBILE', connStatus: true }]);
    const held = await call('accounts/GetNumSameNic', {
      conn_nic: '199012345678',
      accounts: '["0775550606"]',
    });
    expect(held.data).toEqual([]);
  });

  it('keeps a nickname, a SIM language and a nominee, and refuses what it cannot keep', async () => {
    // One route saves all three settings, and `category` picks which one `value` is meant for.
    const save = (category: string, value: string) =>
      call('accountsInfo/UpdateAccountList', { conn_ref: '0762345678', category, value });
    expect((await save('nick_name', 'Office')).success).toBe(true);
    // The hyphen makes this nickname unacceptable. The list read below still shows "Office", so a
    // refused value must leave the earlier one in place.
    expect((await save('nick_name', 'Off-ice')).success).toBe(false);
    expect((await save('simLanguage', 'Tamil')).success).toBe(true);
    expect((await save('lumenPointNominee', '771234567')).success).toBe(true);
    expect(await numbers()).toContain('0762345678:Office');
    const list = (await call('accountsInfo/GetManageList', {})).data as Record<string, unknown>[];
    expect(list.find((c) => c.conn_ref === '0762345678')).toMatchObject({ simLanguage: 'Tamil', id: 5002 });
    const nominees = (await call('accountsInfo/getNomineeList', {})).data as Record<string, unknown>;
    // Nominees refer to a connection by its `id`, 5002, the same id the connection list gives for
    // 0762345678. The nominee's number is kept as it was sent, without a leading zero.
    expect(nominees.nomineeDataForNumbers).toEqual([{ id: 5002, nomineeNumber: '771234567' }]);
  });

  it('removes a secondary connection but not the primary one', async () => {
    // The secondary line goes first, so the refusal that follows concerns the primary line when it
    // is no longer accompanied by this one.
    expect((await call('accountsInfo/delAccount', { deleteConn: '0762345678' })).success).toBe(true);
    expect((await call('accountsInfo/delAccount', { deleteConn: '0771234567' })).success).toBe(false);
    const left = await numbers();
    // Entries have the nickname attached, so the numbers are matched by their beginning.
    expect(left.some((n) => n.startsWith('0762345678'))).toBe(false);
    expect(left.some((n) => n.startsWith('0771234567'))).toBe(true);
  });
});

describe('settings and profile', () => {
  it('the notification switch of an installation is kept', async () => {
    // The state of the switch is read from `info`, not from `data`. An installation that has not
    // changed it reads as activated.
    const status = async () => (await call('devices/GetNotificationStatus', { id: 'dev-x' })).info;
    expect(await status()).toBe('activated');
    await call('devices/updateMsgNotification', { id: 'dev-x', action: 'deactivate' });
    expect(await status()).toBe('deactivated');
  });

  it('a saved profile edit comes back in the slides', async () => {
    // The email starts with a space, and the slides must return it trimmed.
    const saved = await call('myProfile/getModifyProfile', {
      email: ' new@example.com',
      dob: '01 Jan 1991',
      gender: 'Nothing',
      maritalStatus: 'Married',
      address: 'Kandy',
      designation: '',
      emp_name: '',
      office_location: '',
    });
    expect(saved.success).toBe(true);
    const slides = (await call('myProfile/getProfileData', {})).data as { detailData: { value: string }[] }[];
    // The first slide must hold exactly these five values in this order, so the three fields sent
    // empty may not appear there as blank rows.
    expect(slides[0].detailData.map((r) => r.value)).toEqual([
      'new@example.com',
      '01 Jan 1991',
      'Nothing',
      'Married',
      'Kandy',
    ]);
  });
});
