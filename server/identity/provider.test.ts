// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control } from '../testSupport.ts';

let server: ServerHandle;
let clientId: string;
beforeAll(async () => {
  server = await bootServer();
  // Read once from the running server, so the client id has to stay the same through the reset
  // before each test.
  clientId = server.state.client.clientId;
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

const callback = 'http://127.0.0.1:5173/oauth/callback';
/**
 * `params` is spread last and so replaces any default. No `subscriber` is among the defaults:
 * without one the server shows the sign-in page, with one it redirects at once.
 */
function authorizeUrl(params: Record<string, string> = {}): string {
  const q = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: callback,
    scope: 'openid',
    state: 'st-1',
    nonce: 'nonce42',
    code_challenge: 'abc',
    code_challenge_method: 'S256',
    ...params,
  });
  return `${server.url}/authproxy/oauth2/authorize/operator/flint?${q}`;
}
/**
 * Redirects are kept, not followed: the tests read the Location header, and nothing has to listen
 * at the callback address.
 */
const noFollow = (url: string) => fetch(url, { redirect: 'manual' });

describe('authorization', () => {
  it('shows a sign-in page listing the fixture subscribers, without scripts', async () => {
    const res = await noFollow(authorizeUrl());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await res.text();
    expect(html).toContain('Amara Perera');
    expect(html).toContain('Lanka Tea Traders Ltd');
    // The policy would block a script anyway; this checks that the page does not carry one in the
    // first place.
    expect(html).not.toMatch(/<script/i);
  });

  it('escapes what it echoes back into the page', async () => {
    // `URLSearchParams` encodes the value for the trip, so the server sees the real quote and tags
    // and has to escape them when it writes `state` into the HTML.
    const html = await (await noFollow(authorizeUrl({ state: '"><script>alert(1)</script>' }))).text();
    expect(html).not.toContain('<script>alert(1)');
  });

  it('redirects the chosen subscriber back with a one-time code and the state', async () => {
    const res = await noFollow(authorizeUrl({ subscriber: AMARA.uuid }));
    expect(res.status).toBe(302);
    const back = new URL(res.headers.get('location')!);
    // Origin and path are compared without the query, which holds the code and the state and is
    // checked separately.
    expect(`${back.origin}${back.pathname}`).toBe(callback);
    expect(back.searchParams.get('state')).toBe('st-1');
    const code = back.searchParams.get('code')!;
    // The code is taken straight from the server's state to see what was stored with it: the nonce
    // and the PKCE challenge must be those of the request.
    expect(server.state.takeAuthCode(code)).toMatchObject({
      uuid: AMARA.uuid,
      nonce: 'nonce42',
      codeChallenge: 'abc',
    });
    // Taking a code removes it, so a second exchange with the same code finds nothing.
    expect(server.state.takeAuthCode(code)).toBeUndefined();
  });

  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['a foreign redirect address', { redirect_uri: 'https://attacker.example/oauth/callback' }],
    ['another path on this machine', { redirect_uri: 'http://127.0.0.1:5173/elsewhere' }],
    ['a redirect address with credentials', { redirect_uri: 'http://user:pw@127.0.0.1:5173/oauth/callback' }],
  ])('never redirects for %s', async (_name, params) => {
    // A valid subscriber is included, so the request would redirect if the client and address were
    // accepted. As they are not, even the error may not be sent to that address, and the answer is
    // a plain 400 without Location.
    const res = await noFollow(authorizeUrl({ ...params, subscriber: AMARA.uuid }));
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  it.each([
    ['a response type other than code', { response_type: 'token' }, 'unsupported_response_type'],
    ['a plain PKCE challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['an unknown subscriber', { subscriber: 'nobody' }, 'access_denied'],
  ])('sends the error back for %s', async (_name, params, error) => {
    // Client and address are valid here, so errors travel back by redirect. `params` follows
    // `subscriber`, unlike in the test above, so that `nobody` can replace the known one.
    const res = await noFollow(authorizeUrl({ subscriber: AMARA.uuid, ...params }));
    expect(res.status).toBe(302);
    expect(new URL(res.headers.get('location')!).searchParams.get('error')).toBe(error);
  });

  it('accepts the app scheme registered for the phone', async () => {
    const res = await noFollow(authorizeUrl({ redirect_uri: 'zizozero://oauth', subscriber: AMARA.uuid }));
    // The code must follow the registered address directly, with no slash added between `oauth`
    // and the query.
    expect(res.headers.get('location')).toMatch(/^zizozero:\/\/oauth\?code=/);
  });
});

describe('pre-authentication and sign-out', () => {
  it('recognises the network subscriber and marks them on the sign-in page', async () => {
    const pre = (await (await fetch(`${server.url}/authproxy/pre-auth`, { method: 'POST' })).json()) as {
      preAuthToken: string;
    };
    expect(pre.preAuthToken).toEqual(expect.any(String));
    const html = await (await noFollow(authorizeUrl({ login_hint: pre.preAuthToken }))).text();
    // The pattern wants the hint right after this name, so a mark on another subscriber in the
    // list would not pass.
    expect(html).toMatch(/Amara Perera<\/strong> <span class="hint">/);
  });

  it('redirects after sign-out only to an allowed address', async () => {
    const ok = await noFollow(
      `${server.url}/authproxy/logout?post_logout_redirect_uri=${encodeURIComponent(callback)}&state=s2`,
    );
    expect(ok.status).toBe(302);
    // The whole address is compared: the state is handed back and nothing else is added.
    expect(ok.headers.get('location')).toBe(`${callback}?state=s2`);
    const bad = await noFollow(
      `${server.url}/authproxy/logout?post_logout_redirect_uri=https%3A%2F%2Fattacker.example%2F`,
    );
    expect(bad.status).toBe(400);
    expect(bad.headers.get('location')).toBeNull();
    // Without a return address sign-out still succeeds, with a 200 in place of a redirect.
    expect((await noFollow(`${server.url}/authproxy/logout`)).status).toBe(200);
  });
});
