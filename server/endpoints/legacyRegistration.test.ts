// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, apiUrl, bootServer, control, post } from '../testSupport.ts';

/**
 * One server serves the whole file and is reset before each test. The expectations rely on that:
 * the TV line can only answer "UNKNOWN" while no earlier case has left a contact registered for
 * it.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

/**
 * The index signature lets a test read answer fields that stand beside `success`, such as
 * `contact` or `mc_url`. They are `unknown`, so each goes through a matcher or `String()`.
 */
type Envelope = { success: boolean; status?: string; [field: string]: unknown };
/**
 * Returns only the parsed body and drops the HTTP status, so a test that needs the status has to
 * call `post` itself.
 */
const call = async (action: string, fields: Record<string, string>) =>
  (await post(server.url, `/velto/accounts/${action}`, fields)).json<Envelope>();
/**
 * Asks with the same number in `conn` and `conn_ref`, of which the handler prefers `conn_ref`.
 * With `force` '0' a mobile, MBB or DTV line answers how a PIN could be sent; with '1' the PIN
 * counts as sent at once.
 */
const check = (conn: string, nic: string, force = '0') =>
  call('checkAccountOther', {
    conn,
    conn_ref: conn,
    nic,
    enabled_mc: '1',
    force,
    resend: 'false',
    isFirstTime: 'true',
  });
const AMARA_NIC = '199012345678';

describe('the number detection', () => {
  it('answers only a device key the onboarding check-in issued, with the line the mobile network names', async () => {
    // The same key is used before and after the check-in, so the first refusal can only come from
    // the key not having been issued yet. Swapping the two steps would lose that proof.
    const key = 'web-1_abc';
    const refused = (await (
      await fetch(`${apiUrl(server.url, '/velto/accounts/checkAccount')}&imsi=${key}`)
    ).json()) as Envelope;
    expect(refused.success).toBe(false);
    const issued = (
      await post(server.url, '/velto/devices/getDeviceStatusOnboarding', { imsi: key })
    ).json<Envelope>();
    expect(issued.data).toEqual({ imsi: key });
    const reply = (await (
      await fetch(`${apiUrl(server.url, '/velto/accounts/checkAccount')}&imsi=${key}&lang=en`)
    ).json()) as Envelope;
    expect(reply).toMatchObject({
      success: true,
      connProvider: 'korvan_private',
      conn: '0774567123',
      lob: 'MOBILE',
      nic: '198523456789',
    });
    const registered = await call('getAccounts', { conn: '0774567123', nic: '198523456789', lob: 'MOBILE' });
    expect(String(registered.device_id)).toMatch(/^dev-/);
  });
});

describe('the account check', () => {
  // Rows differing only in `force` show the step from offering a PIN to sending it. The row whose
  // ID number repeats the connection number covers the DORAVIZEZ rule, which sends without
  // `force`. The last two rows give a wrong ID number, and the owner's ID type decides between
  // "data_error" and its corporate form.
  it.each([
    ['0771234567', AMARA_NIC, '0', 'pin_to_mobile'],
    ['0771234567', AMARA_NIC, '1', 'pin_sent'],
    ['0712345678', '0712345678', '0', 'pin_sent'],
    ['0779876543', AMARA_NIC, '0', 'pin_to'],
    ['0779876543', AMARA_NIC, '1', 'pin_sent'],
    ['81123456', AMARA_NIC, '0', 'pin_to'],
    ['81123456', AMARA_NIC, '1', 'pin_sent'],
    ['0114567890', AMARA_NIC, '0', 'pin_to_both'],
    ['0112223334', AMARA_NIC, '0', 'email_available'],
    ['0113334445', AMARA_NIC, '0', 'contact_available'],
    ['0115550601', AMARA_NIC, '0', 'email_required'],
    ['0115550602', AMARA_NIC, '0', 'contact_required'],
    ['0775550901', AMARA_NIC, '0', 'no_contact'],
    ['0775550902', AMARA_NIC, '0', 'nic_not_matched'],
    ['0771234567', '111111111V', '0', 'data_error'],
    ['0767654321', '111111111V', '0', 'data_error_corporate'],
  ])('%s with %s, force %s: "%s"', async (conn, nic, force, status) => {
    expect((await check(conn, nic, force)).status).toBe(status);
  });

  it('a TV line without a registered contact says "UNKNOWN"; a registered one is given from then on', async () => {
    expect((await check('81123456', AMARA_NIC)).contact).toBe('UNKNOWN');
    const updated = await call('updateDtvContact', {
      dtv_acc_no: '81123456',
      contact_no: '0712345670',
      conn_nic: AMARA_NIC,
    });
    expect(updated.success).toBe(true);
    // A registered contact is looked up before the fixture answer and the line's own contact, so
    // it shows in the next check.
    expect((await check('81123456', AMARA_NIC)).contact).toBe('0712345670');
  });
});

describe('the PIN to a contact number or e-mail', () => {
  const send = (fields: Record<string, string>) =>
    call('checkAltAndSendPin', { conn_nic: AMARA_NIC, ...fields });

  // The last two columns are checked as a pair because a refusal comes in two forms: the TV line
  // answers `success` false, home broadband answers true with "data_error" as the status.
  it.each([
    ['TV line, the registered contact', '81123456', '0712345670', 'pin_sent', true],
    ['TV line, a contact not under the NIC', '81123456', '0719990001', 'data_error', false],
    ['home broadband, a contact not under the NIC', '0114567890', '0779990002', 'data_error', true],
    [
      'home broadband, another number than the registered one',
      '0114567890',
      '0762345678',
      'data_error',
      true,
    ],
  ])('%s', async (_case, conn, contact, status, success) => {
    // Both updates write the same record per line, so the second one wins. In the last row
    // 0762345678 is registered first and then replaced by 0771234567, which makes the number asked
    // for below differ from the registered one.
    await call('updateDtvContact', { dtv_acc_no: conn, contact_no: contact, conn_nic: AMARA_NIC });
    await call('updateLteInfo', {
      conn_ref: conn,
      contact: contact === '0762345678' ? '0771234567' : contact,
      conn_nic: AMARA_NIC,
    });
    const reply = await send({ conn_ref: conn, alt_conn: contact, send_type: 'contact', contact });
    expect([reply.success, reply.status]).toEqual([success, status]);
  });

  it('an e-mail not under the NIC is refused though registered', async () => {
    // `updateLteInfo` takes an e-mail without an ID number, so the refusal below comes from the
    // PIN step and not from this call.
    await call('updateLteInfo', { conn_ref: '0115550601', email: 'intruder@example.com' });
    const reply = await send({ conn_ref: '0115550601', send_type: 'email', email: 'intruder@example.com' });
    expect(reply.status).toBe('data_error');
  });
});

describe('the PIN check of the registration', () => {
  it.each([
    ['the right PIN', '24680', 'ok'],
    ['a wrong PIN', '11111', 'invalid'],
  ])('%s', async (_case, pin, status) => {
    await check('0771234567', AMARA_NIC, '1');
    // The number goes in without its leading zero, and `conn_rec` must still name the line as
    // 0771234567.
    const reply = await call('pinValidateOther', { conn: '771234567', nic: AMARA_NIC, lob: 'MOBILE', pin });
    expect(reply.status).toBe(status);
    if (status === 'ok')
      expect(reply).toMatchObject({
        conn_rec: { conn_ref: '0771234567', nic: AMARA_NIC, primary_number: 1 },
        idType: 'NIC',
      });
    else expect(reply).not.toHaveProperty('conn_rec');
  });

  it('another status for a line the operator refuses', async () => {
    await check('0762345678', AMARA_NIC, '1');
    expect((await call('pinValidateOther', { conn: '762345678', nic: AMARA_NIC, pin: '24680' })).status).toBe(
      'account_limit_reached',
    );
  });

  it('Mobile Connect: "vivovuvi_failed" until the person allows it on the page, then "ok" once', async () => {
    // This body is sent three times unchanged and holds no PIN, so only the consent kept by the
    // server can change the answer.
    const mc = { conn: '771234567', nic: AMARA_NIC, vivovuvi: '1', vIvovuviConn: '771234567' };
    expect((await call('pinValidateOther', mc)).status).toBe('vivovuvi_failed');
    const { mc_url } = await call('vivovuviCall', {
      conn_ref: '771234567',
      vIvovuviConn: '771234567',
      conn: '771234567',
    });
    const page = new URL(String(mc_url));
    // Keeps only path and query of `mc_url`, whose origin may differ from the test server's
    // address. The trailing slash is cut to avoid a double one.
    const local = (path: string) => `${server.url.replace(/\/$/, '')}${path}`;
    expect(await (await fetch(local(page.pathname + page.search))).text()).toContain('Allow');
    // Without `manual`, fetch would follow the redirect and the `location` header could not be
    // read.
    const allowed = await fetch(local(`/mobileconnect/allow${page.search}`), { redirect: 'manual' });
    expect(new URL(allowed.headers.get('location')!, server.url).pathname).toBe(
      '/mobileconnect/mobile/success',
    );
    expect((await call('pinValidateOther', mc)).status).toBe('ok');
    // The first "ok" has used the consent up, so the same request fails again.
    expect((await call('pinValidateOther', mc)).status).toBe('vivovuvi_failed');
  });

  it('with a signed-in identity it stays the sign-in check: a PIN is required', async () => {
    const reply = await post(server.url, '/velto/accounts/pinValidateOther', {
      conn: '771234567',
      appId: AMARA.uuid,
      token: AMARA.token,
    });
    expect(reply.status).toBe(400);
  });
});
