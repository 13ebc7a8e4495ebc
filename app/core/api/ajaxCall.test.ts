// @vitest-environment node
import { legacy_createStore as createStore } from 'redux';
import { appContext } from '../appContext';
import { setConfig } from '../config/configStore';
import { ajaxCall } from './ajaxCall';
import { createParams, createUrl } from './address';
import { control, fault, freshClient, serverUrl, withTestServer, type RunningServer } from './testServer';
import type { LocalAccount } from '../accounts/types';

/**
 * The server is read in beforeAll rather than here, so `server` is still unset while the describe
 * blocks are collected. Use it inside tests and hooks, not in an `it.each` table.
 */
const testServer = withTestServer();
let server: RunningServer;
beforeAll(() => {
  server = testServer();
});

type Echo = { data: { fields: Record<string, string>; order: string[] } };
/**
 * The rest arguments are ajaxCall's positional ones after `params`: showSpinner, method, timeout
 * and so on. The cast to `[]` hides them from the type check, so a wrong order here is not
 * reported. `params` is handed on as the same object, which the tests about in-place changes rely
 * on.
 */
const echo = (params: Record<string, unknown> = {}, ...rest: unknown[]) =>
  ajaxCall(serverUrl(server, 'test', 'echo'), params, ...(rest as [])) as Promise<Echo | undefined>;

const current: LocalAccount = {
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
 * Puts a fixed state behind appContext and records what is dispatched. The state reaches Redux as
 * the reducer's default argument and is returned unchanged, so no action can alter what the code
 * under test reads. The returned array also holds Redux's own start-up action, so filter it by
 * type instead of counting entries.
 */
function storeWith(state: Record<string, unknown>) {
  const actions: { type: string; payload?: unknown }[] = [];
  const store = createStore((s: Record<string, unknown> = state, a: { type: string; payload?: unknown }) => {
    actions.push(a);
    return s;
  });
  appContext.store = store;
  return actions;
}

describe('addresses and bodies', () => {
  // Leaving out the third argument and passing an empty string differ: the first puts `velto` in
  // the route, the second puts no prefix there at all. Comparing just the tail keeps the cases
  // independent of the configured host.
  it.each([
    [['asset', 'getAsset', 'api'], '/velto_6_0_1/index.php?r=/api/asset/getAsset'],
    [['devices', 'getDeviceStatus'], '/velto_6_0_1/index.php?r=/velto/devices/getDeviceStatus'],
    [['devices', 'getDeviceStatus', ''], '/velto_6_0_1/index.php?r=/devices/getDeviceStatus'],
  ])('createUrl%j', (args, tail) => {
    const url = createUrl(...(args as [string, string, string?]));
    expect(url.endsWith(tail)).toBe(true);
    expect(url).toMatch(/^https?:\/\//);
  });

  it('form-encodes values in field order', () => {
    // A space becomes `%20`, not `+`. An array is joined with commas before encoding, so `['1',
    // '2']` travels as `1%2C2`, and an `&` or `=` inside a value cannot start a new field.
    expect(createParams({ b: 'x y', a: true, n: 12, list: ['1', '2'], amp: 'a&b=c' })).toBe(
      'b=x%20y&a=true&n=12&list=1%2C2&amp=a%26b%3Dc',
    );
    // A missing value keeps its name with empty text, and a missing array item leaves its comma,
    // so `['1', undefined]` becomes `1,` and then `1%2C`.
    expect(createParams({ gone: undefined, list: ['1', undefined] })).toBe('gone=&list=1%2C');
  });
});

describe('common request fields, on the wire', () => {
  it("adds every common field after the caller's own, with a 12-digit id and its trace id", async () => {
    Object.assign(appContext, {
      lang: 'si',
      deviceModel: 'Pixel',
      appBuildNo: '7',
      appVersion: '1.2',
      customerId: 'C9',
    });
    const reply = await echo({ mine: 'first' }, false);
    const { fields, order } = reply!.data;
    // The caller's field existed before the common ones were written into the same record, and
    // string keys keep insertion order, so it leads the body.
    expect(order[0]).toBe('mine');
    expect(order).toEqual(
      expect.arrayContaining([
        'imsi',
        'appLanguage',
        'device_os',
        'uniq_id',
        'route',
        'customerId',
        'dev',
        'traceId',
      ]),
    );
    expect(fields.uniq_id).toMatch(/^\d{12}$/);
    // Both fields come from one drawn id, so a trace can be matched to its request.
    expect(fields.traceId).toBe(`QXA${fields.uniq_id}`);
    // `network_type` and `imei` are the four-letter text "null" here, a real value on the wire
    // rather than an absent one.
    expect(fields).toMatchObject({
      appLanguage: 'si',
      ver_code: '7',
      ver_name: '1.2',
      network_type: 'null',
      imei: 'null',
      dev: '0',
      customerId: 'C9',
    });
  });

  // The rows cover both kinds of field. For imsi, nic, conn, lob and appLanguage a non-empty
  // caller's value stays and an empty one falls back to the context; uniq_id, device_os, dev and
  // customerId are replaced whatever the caller gave. The lob row expects empty text although the
  // two rows before it set an account, so the rows depend on appContext being reset between tests.
  it.each([
    // field, caller's value, context, what is sent
    ['imsi', 'caller-imsi', { imsi: 'ctx-imsi' }, 'caller-imsi'],
    ['nic', 'caller-nic', { nic: 'ctx-nic' }, 'caller-nic'],
    ['appLanguage', '', { lang: 'ta' }, 'ta'],
    ['uniq_id', '111', {}, /^\d{12}$/],
    ['device_os', 'windows', {}, 'android'],
    ['dev', '5', {}, '0'],
    ['customerId', 'caller', { customerId: 'ctx' }, 'ctx'],
    ['conn', '', { currAcc: current }, '0771234567'],
    ['conn', '0719999999', { currAcc: current }, '0719999999'],
    ['lob', '', {}, ''],
  ])('%s: caller %j gives %j', async (field, value, ctx, sent) => {
    Object.assign(appContext, ctx);
    const reply = await echo({ [field]: value }, false);
    const got = reply!.data.fields[field];
    // Drawn ids differ on each run, so their rows give a pattern instead of an exact text.
    if (sent instanceof RegExp) expect(got).toMatch(sent);
    else expect(got).toBe(sent);
  });

  it('replaces appId and token only while signed in', async () => {
    // The record itself is checked after the call, because ajaxCall writes into it: values that
    // are still "mine" were not overwritten.
    const signedOut: Record<string, unknown> = { appId: 'mine', token: 'mine' };
    await echo(signedOut, false);
    expect(signedOut).toMatchObject({ appId: 'mine', token: 'mine' });
    const amara = { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001', walletId: 'W-1' };
    storeWith({ userAuth: { authValidation: amara } });
    const signedIn = await echo({ appId: 'mine', token: 'mine' }, false);
    expect(signedIn!.data.fields).toMatchObject({ appId: amara.uuid, token: amara.token, walletId: 'W-1' });
  });

  it("sends DORAVIZEZ as POSTPAID and adds the current account's kind", async () => {
    appContext.currAcc = current;
    // The caller's own PREPAID loses here because the rule for this lob is tested first. Without
    // that lob a non-empty caller's connType would stay.
    const reply = await echo({ lob: 'DORAVIZEZ', connType: 'PREPAID' }, false);
    expect(reply!.data.fields).toMatchObject({ connType: 'POSTPAID', isHybrid: 'false' });
  });

  it('never sends the text "undefined" for an identity without token or an account without hybrid', async () => {
    // A uuid alone is enough to count as signed in, so the token is written although it is
    // undefined. The body encoder then has to turn it into empty text.
    storeWith({ userAuth: { authValidation: { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001' } } });
    appContext.currAcc = { ...current, hybrid: undefined } as unknown as LocalAccount;
    const { fields } = (await echo({ callerField: undefined }, false))!.data;
    expect(fields).toMatchObject({ token: '', isHybrid: '', callerField: '' });
    // Scanning every field also catches a common field added later whose source has no value.
    expect(Object.entries(fields).filter(([, value]) => value === 'undefined')).toEqual([]);
  });

  it('without a current account sends empty conn and lob and no kind', async () => {
    const { fields } = (await echo({}, false))!.data;
    expect(fields.conn).toBe('');
    expect(fields.lob).toBe('');
    // connType and isHybrid are written only when there is a current account, so they are absent
    // here, while conn and lob are sent empty.
    expect(fields).not.toHaveProperty('connType');
    expect(fields).not.toHaveProperty('isHybrid');
  });

  it('adds the primary connection to "basic" requests and the stored sign-on flag', async () => {
    await setConfig('cid', true);
    // The stored flag may be true, 1 or the text "1". Here the second entry is the primary one, so
    // its conn and nic are sent.
    await setConfig('accountList', [
      { conn: '0711111111', nic: 'A', primary: false },
      { conn: '0772222222', nic: 'B', primary: '1' },
    ]);
    const { fields } = (await echo({ action: 'basic' }, false))!.data;
    expect(fields).toMatchObject({ primary_conn: '0772222222', nic_ref: 'B', isCidLogin: 'true' });
  });

  it("extends the caller's record in place", async () => {
    appContext.currAcc = current;
    const params: Record<string, unknown> = {};
    await echo(params, false);
    // The value is read from the caller's object, not from the echoed reply, so building a copy
    // inside ajaxCall would fail this test.
    expect(params.conn).toBe('0771234567');
  });
});

describe('replies and failures', () => {
  it('offline: resolves to nothing and nothing reaches the server', async () => {
    const monitor = freshClient();
    monitor.setConnected(false);
    const before = ((await control(server, 'GET', '/__control/log')) as { entries: unknown[] }).entries
      .length;
    // The spinner is asked for on purpose: the offline return comes before the count goes up, so
    // the count checked below must still be zero, or unset.
    expect(await echo({}, true)).toBeUndefined();
    const after = ((await control(server, 'GET', '/__control/log')) as { entries: unknown[] }).entries.length;
    expect(after).toBe(before);
    expect(appContext.pendingReqs ?? 0).toBe(0);
  });

  // JSON null needs a row of its own because JSON.parse accepts it; the object check after parsing
  // is what turns it into nothing.
  it.each([
    ['a body that is not JSON', { malformed: 'text' }],
    ['the JSON null', { malformed: 'null' }],
    ['an HTTP failure', { status: 500 }],
  ])('%s resolves to nothing', async (_name, rule) => {
    await fault(server, { endpoint: 'test/echo', ...rule });
    expect(await echo({}, false)).toBeUndefined();
  });

  it('a failed reply reaches the caller', async () => {
    await fault(server, { endpoint: 'test/echo', envelope: { info: 'No luck', title: 'Sorry' } });
    expect(await echo({}, false)).toMatchObject({ success: false, info: 'No luck' });
  });

  it("the server time-out setting beats the caller's", async () => {
    // The reply takes 400 ms. A setting of 100 cuts it off although the caller allows 10000, and a
    // setting of 2000 lets it through although the caller allows 50, so the setting wins in both
    // directions.
    await fault(server, { endpoint: 'test/echo', delayMs: 400 });
    appContext.ajaxTimeOut = 100;
    expect(await echo({}, false, 'POST', 10000)).toBeUndefined();
    appContext.ajaxTimeOut = 2000;
    expect(await echo({}, false, 'POST', 50)).toBeDefined();
  });

  it('copies survey triggers from success replies only', async () => {
    // The same triggers arrive first in a reply that is not a success and must leave appContext
    // alone. `times: 1` uses the fault up, so the next request gets a normal reply.
    await fault(server, { endpoint: 'test/echo', envelope: { showNPS: true, actionNPS: 2 }, times: 1 });
    await echo({}, false);
    expect(appContext.showNPS).toBeUndefined();
    await echo({ echo_reply: JSON.stringify({ showNPS: true, actionNPS: 2, showStoreRate: true }) }, false);
    // The names differ for one trigger: `showStoreRate` in the reply is kept as `showAppStoreRate`
    // in the context.
    expect(appContext).toMatchObject({ showNPS: true, actionNPS: 2, showAppStoreRate: true });
  });
});

describe('spinner count', () => {
  it('shows on the first counted request and hides when the last one ends, failures included', async () => {
    const actions = storeWith({});
    // The newest fault answers first: the first request is slow, the second fails at once.
    await fault(server, { endpoint: 'test/echo', status: 500, times: 1 });
    await fault(server, { endpoint: 'test/echo', delayMs: 80, times: 1 });
    // Not awaited, so this request holds the count at one while the next one starts and fails.
    const slow = echo({}, true);
    // The slow request has reached the server: it took the newest fault, the delay.
    await vi.waitFor(async () =>
      expect(await control(server, 'GET', '/__control/fault')).toMatchObject({
        faults: [{ status: 500 }],
      }),
    );
    const failing = echo({}, true);
    await failing;
    // The count went from 1 to 2 and back to 1. A failure that skipped its countdown would leave 2
    // here, and the spinner would never hide.
    expect(appContext.pendingReqs).toBe(1);
    await slow;
    expect(appContext.pendingReqs).toBe(0);
    const spinner = actions.filter((a) => a.type === 'UPDATE_LOADING_SPINNER_STATE').map((a) => a.payload);
    // Each counted start dispatches true, the first end dispatches nothing because a request is
    // still out, and the last end dispatches false.
    expect(spinner).toEqual([true, true, false]);
  });

  it('a request without the spinner never touches the count', async () => {
    const actions = storeWith({});
    await echo({}, false);
    expect(actions.some((a) => a.type === 'UPDATE_LOADING_SPINNER_STATE')).toBe(false);
  });
});
