// @vitest-environment node
import type { ServerHandle } from './startServer.ts';
import { bootServer, control, post } from './testSupport.ts';

let server: ServerHandle;
/**
 * Holds the waits the server has asked for and that a test may still have to end: `ms` is the
 * length requested, `release` resolves the promise the server is waiting on.
 */
const delays: { ms: number; release: () => void }[] = [];
beforeAll(async () => {
  // Replaces the server's wait with one that runs no timer, so a delay of any length ends exactly
  // when a test calls `release`.
  server = await bootServer({ delay: (ms) => new Promise<void>((release) => delays.push({ ms, release })) });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because the delay function passed at boot keeps pushing to this same array.
  delays.length = 0;
  // A fault set without `times` outlives its test, so without the reset the 503 of one case would
  // answer the requests of the next.
  await control(server.url, 'POST', 'reset');
});

const STATUS = '/velto/devices/getDeviceStatus';
/**
 * Requests use the full path with `/velto/`, while the fault rules name the same endpoint as
 * `devices/getDeviceStatus`.
 */
const checkIn = () => post(server.url, STATUS, { id: 'dev-korvan-0002' });
/**
 * Returns the control reply, so the last table can check how a bad rule is refused.
 */
const fault = (rule: Record<string, unknown>) => control(server.url, 'POST', 'fault', rule);

describe('faults of one endpoint', () => {
  // Each row gives a name, a rule, the expected status and a check of the body. The check takes
  // raw text because some of these bodies cannot be parsed. A malformed body keeps status 200
  // unless the rule sets another, as 502 in the last row.
  it.each([
    [
      'an HTTP status',
      { status: 503 },
      503,
      (t: string) => expect(JSON.parse(t)).toMatchObject({ success: false }),
    ],
    ['a 401 for the refresh path', { status: 401 }, 401, () => undefined],
    [
      'a body that is not JSON',
      { malformed: true },
      200,
      (t: string) => expect(() => JSON.parse(t)).toThrow(),
    ],
    ['the JSON null', { malformed: 'null' }, 200, (t: string) => expect(JSON.parse(t)).toBeNull()],
    [
      'a malformed body with a status',
      { malformed: 'text', status: 502 },
      502,
      (t: string) => expect(t).toMatch(/^</),
    ],
  ])('answers with %s', async (_name, rule, status, checkBody) => {
    await fault({ endpoint: 'devices/getDeviceStatus', ...rule });
    const reply = await checkIn();
    expect(reply.status).toBe(status);
    checkBody(reply.text);
  });

  it.each([
    {
      maintenance: {
        maintenanceHeader: 'Down',
        maintenanceText: 'Back soon',
        type: 'LOB',
        webViewFeatureDown: false,
      },
      fullAppDown: true,
    },
    { code: 3, info: 'Your profile was deleted' },
    { error: 'invalid_access_token', info: 'Signed out' },
    { alertType: 'SWIPEABLE_UPDATE', updateAppData: { alertTitle: 'Update', buttonName: 'LATER,UPDATE' } },
    { insufficient: true, packAmount: 250 },
    { creditExceed: true },
    {
      showTwoButtonView: true,
      buttonContent: { leftButton: { text: 'No' }, rightButton: { text: 'Pay', type: 'navigate', url: 'x' } },
    },
    { remCard: true, buttonContent: { rightButton: { text: 'Autopay' } } },
  ])('answers with the failure envelope %o', async (envelope) => {
    await fault({ endpoint: 'devices/getDeviceStatus', envelope });
    const reply = await checkIn();
    expect(reply.status).toBe(200);
    // `toEqual` allows no extra fields: `{ creditExceed: true }` must come back as exactly
    // `success: false` plus `creditExceed: true`.
    expect(reply.json()).toEqual({ success: false, ...envelope });
  });

  it('applies a counted fault that many times, then answers normally', async () => {
    await fault({ endpoint: 'devices/getDeviceStatus', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the count is used up in a known order: two answer 500
    // and the third gets the normal 200. The spent rule then also disappears from the fault list.
    for (let i = 0; i < 3; i++) statuses.push((await checkIn()).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await control(server.url, 'GET', 'fault')).json()).toMatchObject({ faults: [] });
  });

  it('holds the reply for the delay, then answers normally', async () => {
    await fault({ endpoint: 'devices/getDeviceStatus', delayMs: 35000, times: 1 });
    let answered = false;
    // Not awaited here, since the reply cannot arrive before `release` is called below and the
    // test would hang. The flag shows whether it came early.
    const pending = checkIn().then((r) => {
      answered = true;
      return r;
    });
    // The request reaches the server some time after `checkIn` returns, so this polls until the
    // delay has been recorded.
    await vi.waitFor(() => expect(delays).toHaveLength(1));
    expect(delays[0].ms).toBe(35000);
    expect(answered).toBe(false);
    delays[0].release();
    expect((await pending).json()).toMatchObject({ success: true });
  });

  it('touches only its own endpoint, until cleared', async () => {
    await fault({ endpoint: 'devices/getDeviceStatus', status: 503 });
    expect((await post(server.url, '/velto/devices/getConfig', {})).status).toBe(200);
    expect((await checkIn()).status).toBe(503);
    // A second 503 shows that a rule without `times` is not used up by a request; it holds until
    // the DELETE for this endpoint.
    expect((await checkIn()).status).toBe(503);
    await control(server.url, 'DELETE', 'fault?endpoint=devices/getDeviceStatus');
    expect((await checkIn()).status).toBe(200);
  });

  it('reaches every endpoint with "*", a segment family by its full name, and the identity paths', async () => {
    await fault({ endpoint: 'webapp/lkProxy/getToken', status: 502 });
    expect((await post(server.url, '/webapp/lkProxy/getToken', {})).status).toBe(502);
    await fault({ endpoint: '/authproxy/pre-auth', malformed: 'null' });
    const preAuth = await fetch(`${server.url}/authproxy/pre-auth`, { method: 'POST' });
    expect(await preAuth.text()).toBe('null');
    // The wildcard is added while the two earlier rules still stand. `devices/getConfig` matches
    // neither of those, so its 504 can only come from `*`, and a DELETE that names no endpoint
    // lifts it again.
    await fault({ endpoint: '*', status: 504 });
    expect((await post(server.url, '/velto/devices/getConfig', {})).status).toBe(504);
    await control(server.url, 'DELETE', 'fault');
    expect((await post(server.url, '/velto/devices/getConfig', {})).status).toBe(200);
  });

  it('writes the fault into the request log', async () => {
    await fault({ endpoint: 'devices/getDeviceStatus', status: 503, times: 1 });
    await checkIn();
    const { entries } = (await control(server.url, 'GET', 'log')).json<{
      entries: { path: string; note?: string }[];
    }>();
    // The newest entry is last, and its path is logged without the `/velto/` prefix.
    expect(entries.at(-1)).toMatchObject({
      path: 'devices/getDeviceStatus',
      note: expect.stringMatching(/fault .*status 503/),
    });
  });

  // Each row breaks one rule of a fault: it must name an endpoint and have some effect, and its
  // values must be in range, so a status of 99, a negative delay and a count of 0 are refused. The
  // pattern checks that the error points at the offending part.
  it.each([
    [{ status: 503 }, /endpoint/],
    [{ endpoint: 'devices/getDeviceStatus' }, /needs/],
    [{ endpoint: 'devices/getDeviceStatus', status: 99 }, /status/],
    [{ endpoint: 'devices/getDeviceStatus', delayMs: -1 }, /delayMs/],
    [{ endpoint: 'devices/getDeviceStatus', status: 500, times: 0 }, /times/],
    [{ endpoint: 'devices/getDeviceStatus', malformed: 'yes' }, /malformed/],
    [{ endpoint: 'devices/getDeviceStatus', envelope: [] }, /envelope/],
  ])('refuses the fault %o', async (rule, error) => {
    const reply = await fault(rule);
    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({ ok: false, error: expect.stringMatching(error) });
  });
});
