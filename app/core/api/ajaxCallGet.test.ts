// @vitest-environment node
import { appContext } from '../appContext';
import { ajaxCallGet } from './ajaxCallGet';
import { installFailurePolicy } from './failureHooks';
import { installApiFailurePolicy } from '../../overlays/failurePolicy';
import {
  clearFaults,
  fault,
  freshClient,
  serverUrl,
  startTestServer,
  type RunningServer,
} from './testServer';

let server: RunningServer;
const panels: unknown[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => {
  // The policy is module state, so the pass-through is put back once these tests are done.
  installFailurePolicy(null);
  return server.close();
});
beforeEach(async () => {
  freshClient();
  installApiFailurePolicy();
  panels.length = 0;
  appContext.store = {
    dispatch: (a: { type: string }) => {
      if (a.type === 'SHOW_BOTTOM_ALERT') panels.push((a as { payload?: unknown }).payload);
    },
    getState: () => ({ common: {} }),
  };
  await clearFaults(server);
});

type Echo = { success: boolean; info?: string; data: { fields: Record<string, string> } };
const get = (params: Record<string, unknown> = {}) =>
  ajaxCallGet(serverUrl(server, 'test', 'echo'), params) as Promise<Echo | undefined>;

describe('GET requests', () => {
  it('carries the device facts, each value encoded on its own', async () => {
    // The `&` and `=` in imsi would otherwise add a `confirm` parameter, and the `#` in the model
    // would cut off the rest of the query as a fragment.
    const reply = await get({ imsi: 'a&confirm=yes', deviceModel: 'Pixel 8 #1', lang: 'si' });
    const { fields } = reply!.data;
    expect(fields).toMatchObject({
      imsi: 'a&confirm=yes',
      deviceModel: 'Pixel 8 #1',
      device_name: 'Pixel 8 #1',
      lang: 'si',
      OS: 'android',
    });
    expect(fields).not.toHaveProperty('confirm');
    // GET ids are drawn below 100000 and not padded, so they have one to five digits, unlike the
    // 12-digit ids of ajaxCall.
    expect(fields.uniq_id).toMatch(/^\d{1,5}$/);
    expect(fields.deviceBrand).toBe('');
  });

  it('a failing transport gives the system error and shows nothing', async () => {
    await fault(server, { endpoint: 'test/echo', status: 503 });
    // A transport failure returns before the policy is called, which is why no panel appears; an
    // unreadable body, tested next, does reach the policy.
    expect(await get()).toEqual({ success: false, info: 'error.system' });
    expect(panels).toHaveLength(0);
  });

  it('a body that is not JSON shows the error panel and gives the system error', async () => {
    await fault(server, { endpoint: 'test/echo', malformed: 'text' });
    expect(await get()).toEqual({ success: false, info: 'error.system' });
    // The failure policy loads on the first failure, so its panel follows the reply.
    await vi.waitFor(() =>
      expect(panels).toEqual([expect.objectContaining({ title: 'common.failTitle', msg: 'error.system' })]),
    );
  });

  // The alert type changes the panel's title only; message and returned reply stay the same.
  it.each([
    ['NEW', 'common.failTitle'],
    ['OLD', 'general.alertTitle'],
  ])(
    'a failed reply of alert type %s shows its message under %j and is returned',
    async (alertType, title) => {
      await fault(server, { endpoint: 'test/echo', envelope: { info: 'Try later', alertType } });
      expect(await get()).toMatchObject({ success: false, info: 'Try later' });
      expect(panels).toEqual([expect.objectContaining({ title, msg: 'Try later' })]);
    },
  );

  it('hands failures to the installed policy, not to an overlay of its own', async () => {
    // Passing null brings back the pass-through policy, so the reply is still returned but nothing
    // is shown.
    installFailurePolicy(null);
    await fault(server, { endpoint: 'test/echo', envelope: { info: 'Try later' } });
    expect(await get()).toMatchObject({ success: false });
    expect(panels).toEqual([]);
  });

  it('offline: nothing is sent', async () => {
    freshClient().setConnected(false);
    // The flag must be undefined for the client to check the connection again; a stored false
    // would end the request without that check.
    appContext.ISINTERNETCONNECTED = undefined;
    expect(await get()).toBeUndefined();
  });
});
