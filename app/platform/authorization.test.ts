// @vitest-environment node
import { createHash } from 'node:crypto';
import {
  PENDING_AUTHORIZATION_KEY,
  createBrowserAuthorizationClient,
  type AuthorizationConfig,
  type BrowserAuthorizationPage,
} from './authorization';
import { MemoryTextStorage } from './textStorage';

const config: AuthorizationConfig = {
  issuer: 'https://id.example',
  clientId: 'client-1',
  redirectUrl: 'https://app.example/oauth/callback',
  scopes: ['openid'],
  serviceConfiguration: {
    authorizationEndpoint: 'https://id.example/authorize',
    tokenEndpoint: '',
    endSessionEndpoint: 'https://id.example/logout',
  },
  usePKCE: true,
  additionalParameters: { login_hint: null, acr_values: '2', mode: 'signup', nonce: 'nonce5' },
};

/** A page whose address the test sets, sharing one tab's storage across loads. */
function tab() {
  const storage = new MemoryTextStorage();
  const visited: string[] = [];
  const fetched: string[] = [];
  const load = (href: string): BrowserAuthorizationPage & { shown: () => string } => {
    let shown = href;
    return {
      location: { href, assign: (url) => void visited.push(url) },
      replaceAddress: (url) => {
        shown = url;
      },
      storage,
      fetch: async (url) => {
        fetched.push(url);
        return {};
      },
      shown: () => shown,
    };
  };
  return { storage, visited, fetched, load };
}

/** A tab that has sent one authorization request and now waits at the provider. */
function startedTab() {
  const t = tab();
  void createBrowserAuthorizationClient(t.load('https://app.example/')).authorize(config);
  const pending = JSON.parse(t.storage.getItem(PENDING_AUTHORIZATION_KEY) ?? '{}') as Record<string, string>;
  return { t, state: pending.state, codeVerifier: pending.codeVerifier };
}

// Once the page has gone, a sign-in that settled would have done so within the promise steps that
// one turn of the event loop runs.
const never = (p: Promise<unknown>) =>
  Promise.race([p.then(() => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 0))]);

/** The page went to the provider (however long a busy machine takes), and the sign-in waits there. */
async function sentAndWaiting(sign: Promise<unknown>, visited: string[], visits = 1): Promise<void> {
  await vi.waitFor(() => expect(visited).toHaveLength(visits));
  expect(await never(sign)).toBe('pending');
}

// The request addresses load with the first sign-in; in by now, so each case times only the client.
beforeAll(async () => {
  await import('./authorizationRequest');
  await import('@noble/hashes/sha2.js');
});

describe('browser authorization client', () => {
  it('a sign-in whose request addresses cannot be fetched fails and leaves the page; the next one goes', async () => {
    vi.doMock('./authorizationRequest', () => {
      throw new Error('offline');
    });
    const t = tab();
    const client = createBrowserAuthorizationClient(t.load('https://app.example/'));
    await expect(client.authorize(config)).rejects.toThrow();
    await expect(client.logout(config, { idToken: 'kvd' })).rejects.toThrow();
    expect([t.visited, t.fetched]).toEqual([[], []]);
    vi.doUnmock('./authorizationRequest');
    await sentAndWaiting(client.authorize(config), t.visited);
  });

  it('sends the page to the provider with a fresh state and an S256 challenge, and waits there', async () => {
    const t = tab();
    const client = createBrowserAuthorizationClient(t.load('https://app.example/'));
    await sentAndWaiting(client.authorize(config), t.visited);
    const url = new URL(t.visited[0]);
    const pending = JSON.parse(t.storage.getItem(PENDING_AUTHORIZATION_KEY) ?? '{}') as Record<
      string,
      string
    >;
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: 'client-1',
      redirect_uri: config.redirectUrl,
      scope: 'openid',
      state: pending.state,
      acr_values: '2',
      mode: 'signup',
      nonce: 'nonce5',
      code_challenge_method: 'S256',
      code_challenge: createHash('sha256').update(pending.codeVerifier).digest('base64url'),
    });
    expect(url.searchParams.has('login_hint')).toBe(false);
    expect(pending.codeVerifier).toMatch(/^[A-Za-z0-9._~-]{43,128}$/);
  });

  it('after the return, settles the same request with the code, its verifier and its nonce, once', async () => {
    const t = tab();
    void createBrowserAuthorizationClient(t.load('https://app.example/')).authorize(config);
    const { state, codeVerifier } = JSON.parse(
      t.storage.getItem(PENDING_AUTHORIZATION_KEY) ?? '{}',
    ) as Record<string, string>;
    const page = t.load(`https://app.example/oauth/callback?code=c-9&state=${state}`);
    const back = createBrowserAuthorizationClient(page);
    expect(page.shown()).toBe('/oauth/callback');
    expect([back.hasReturn(), back.openedAsReturn()]).toEqual([true, true]);
    await expect(back.authorize({ ...config, additionalParameters: { nonce: 'nonce6' } })).resolves.toEqual({
      authorizationCode: 'c-9',
      state,
      codeVerifier,
      nonce: 'nonce5',
    });
    expect(t.storage.getItem(PENDING_AUTHORIZATION_KEY)).toBeNull();
    // The code is taken, but the page still began as the return.
    expect([back.hasReturn(), back.openedAsReturn()]).toEqual([false, true]);
    await sentAndWaiting(back.authorize(config), t.visited, 2);
  });

  it.each([
    ['a state this tab did not send', (s: string) => `code=c-1&state=${s}x`],
    ['no state', () => 'code=c-1'],
  ])('ignores a return with %s', async (_label, query) => {
    const { t, state } = startedTab();
    const back = createBrowserAuthorizationClient(
      t.load(`https://app.example/oauth/callback?${query(state)}`),
    );
    expect([back.hasReturn(), back.openedAsReturn()]).toEqual([false, false]);
    // A sign-in of its own: the page goes to the provider again and waits there.
    await sentAndWaiting(back.authorize(config), t.visited, 2);
  });

  it('fails the request the provider refused', async () => {
    const { t, state } = startedTab();
    const back = createBrowserAuthorizationClient(
      t.load(`https://app.example/oauth/callback?error=access_denied&state=${state}`),
    );
    await expect(back.authorize(config)).rejects.toThrow(/access_denied/);
  });

  it('refuses to start without a client id or return address', async () => {
    const client = createBrowserAuthorizationClient(tab().load('https://app.example/'));
    await expect(client.authorize({ ...config, clientId: '' })).rejects.toThrow();
    await expect(client.authorize({ ...config, redirectUrl: '' })).rejects.toThrow();
  });

  it('tells the provider of a sign-out in the background, with the hint and the return address', async () => {
    const t = tab();
    const client = createBrowserAuthorizationClient(t.load('https://app.example/'));
    await client.logout(
      { ...config, additionalParameters: { client_id: 'client-1' } },
      { idToken: 'kvd', postLogoutRedirectUrl: config.redirectUrl },
    );
    const url = new URL(t.fetched[0]);
    expect(url.origin + url.pathname).toBe('https://id.example/logout');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      id_token_hint: 'kvd',
      post_logout_redirect_uri: config.redirectUrl,
      client_id: 'client-1',
    });
    expect(t.visited).toEqual([]);
  });
});
