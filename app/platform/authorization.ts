import { active, once } from './active';
import { tabStorage, type TextStorage } from './textStorage';

/**
 * The OAuth 2.0 / OpenID Connect authorization client. The app never exchanges the code itself:
 * an authorization ends when the code has come back, and the back end redeems it.
 */

export interface AuthorizationServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  endSessionEndpoint?: string;
}

export interface AuthorizationConfig {
  issuer: string;
  clientId?: string;
  clientSecret?: string;
  redirectUrl?: string;
  scopes?: string[];
  serviceConfiguration: AuthorizationServiceConfiguration;
  additionalParameters?: Record<string, string | null | undefined>;
  usePKCE?: boolean;
  skipCodeExchange?: boolean;
  dangerouslyAllowInsecureHttpRequests?: boolean;
}

export interface AuthorizationResult {
  authorizationCode: string;
  state: string;
  /** The PKCE verifier of the request, for the back end that redeems the code. */
  codeVerifier?: string;
  /** The nonce this request carried (a browser sign-in may come back after a page load). */
  nonce?: string;
}

export interface EndSessionRequest {
  idToken: string;
  postLogoutRedirectUrl?: string;
}

export interface AuthorizationClient {
  /** Resolves with the code; rejects when the request fails or the user cancels it. */
  authorize(config: AuthorizationConfig): Promise<AuthorizationResult>;
  /** Ends the sign-in at the identity provider; rejects when that fails. */
  logout(config: AuthorizationConfig, request: EndSessionRequest): Promise<unknown>;
}

// --- PKCE and state -----------------------------------------------------------------------------

const VERIFIER_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

/** A fresh random text of the PKCE alphabet (43 to 128 characters). */
export function randomVerifier(length = 64): string {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  // Only bytes below 198 (3 × 66) are used, so every character is equally likely.
  let out = '';
  while (out.length < length) {
    for (const b of bytes) {
      if (b < 198 && out.length < length) out += VERIFIER_CHARS[b % 66];
    }
    crypto.getRandomValues(bytes);
  }
  return out;
}

// The request addresses are made at the first sign-in or sign-out; reading a return needs none of it.
const loadRequest = () => import('./authorizationRequest');

function refuseUnusable(config: AuthorizationConfig): void {
  if (!config.clientId) throw new Error('no client id');
  if (!config.redirectUrl) throw new Error('no redirect address');
}

// --- browser form: a redirect to the identity provider and back -----------------------------------

/** What a browser sign-in leaves behind while the page is at the identity provider. */
interface PendingAuthorization {
  state: string;
  codeVerifier?: string;
  nonce?: string;
  clientId: string;
  redirectUrl: string;
}

export const PENDING_AUTHORIZATION_KEY = 'korvan.sso:pending';

export interface PageLocation {
  href: string;
  assign(url: string): void;
}

export interface BrowserAuthorizationPage {
  location: PageLocation;
  /** Takes the code and state off the shown address once they are read. */
  replaceAddress(url: string): void;
  storage: TextStorage;
  fetch(url: string, init: RequestInit): Promise<unknown>;
}

export interface BrowserAuthorizationClient extends AuthorizationClient {
  /** Whether the page was opened as the return of a sign-in (a code or an error waits). */
  hasReturn(): boolean;
  /** Whether this page load began as such a return, also once the code has been taken. */
  openedAsReturn(): boolean;
}

type Returned = { pending: PendingAuthorization; code?: string; error?: string };

/**
 * Reads a return from the identity provider off the page's address: accepted only when its state
 * is the one this tab sent (so a forged link cannot sign anyone in), and only once.
 */
function readReturn(page: BrowserAuthorizationPage): Returned | undefined {
  let url: URL;
  try {
    url = new URL(page.location.href);
  } catch {
    return undefined;
  }
  const state = url.searchParams.get('state');
  const code = url.searchParams.get('code');
  const error = url.searchParams.get('error');
  if (!state || (!code && !error)) return undefined;
  const text = page.storage.getItem(PENDING_AUTHORIZATION_KEY);
  let pending: PendingAuthorization | undefined;
  try {
    pending = text ? (JSON.parse(text) as PendingAuthorization) : undefined;
  } catch {
    pending = undefined;
  }
  for (const name of ['code', 'state', 'error', 'error_description']) url.searchParams.delete(name);
  page.replaceAddress(url.pathname + (url.search === '?' ? '' : url.search) + url.hash);
  if (!pending || pending.state !== state) return undefined;
  page.storage.removeItem(PENDING_AUTHORIZATION_KEY);
  return { pending, code: code ?? undefined, error: error ?? undefined };
}

/**
 * Browser form. `authorize` sends the page to the identity provider (PKCE S256, a fresh state) and
 * never settles there; the provider sends the page back to the app, and the next `authorize` with
 * the same client and return address settles with the code that came back.
 */
export function createBrowserAuthorizationClient(page: BrowserAuthorizationPage): BrowserAuthorizationClient {
  let returned = readReturn(page);
  const cameBack = returned !== undefined;
  return {
    hasReturn: () => returned !== undefined,
    openedAsReturn: () => cameBack,
    authorize: async (config) => {
      refuseUnusable(config);
      const back = returned;
      if (
        back &&
        back.pending.clientId === config.clientId &&
        back.pending.redirectUrl === config.redirectUrl
      ) {
        returned = undefined;
        if (!back.code) throw new Error(`sign-in refused: ${back.error ?? 'no code'}`);
        return {
          authorizationCode: back.code,
          state: back.pending.state,
          codeVerifier: back.pending.codeVerifier,
          nonce: back.pending.nonce,
        };
      }
      const state = randomVerifier(32);
      const codeVerifier = config.usePKCE === false ? undefined : randomVerifier();
      const nonce = config.additionalParameters?.nonce ?? undefined;
      const pending: PendingAuthorization = {
        state,
        codeVerifier,
        nonce,
        clientId: config.clientId!,
        redirectUrl: config.redirectUrl!,
      };
      page.storage.setItem(PENDING_AUTHORIZATION_KEY, JSON.stringify(pending));
      const request = await loadRequest();
      const challenge = codeVerifier ? await request.codeChallengeS256(codeVerifier) : undefined;
      page.location.assign(request.authorizationUrl(config, state, challenge));
      return new Promise<AuthorizationResult>(() => {});
    },
    // The page stays: the provider is told in the background and its answer is not read.
    logout: async (config, request) => {
      const url = (await loadRequest()).endSessionUrl(config, request, randomVerifier(32));
      return page.fetch(url, { mode: 'no-cors', credentials: 'include', redirect: 'follow' });
    },
  };
}

function browserPage(): BrowserAuthorizationPage {
  const win = globalThis.window;
  return {
    location: win?.location ?? { href: 'about:blank', assign: () => {} },
    replaceAddress: (url) => win?.history?.replaceState(win.history.state, '', url),
    storage: tabStorage(),
    fetch: (url, init) => globalThis.fetch(url, init),
  };
}

// --- test form: the test plays the identity provider ----------------------------------------------

export interface MemoryAuthorizationClient extends AuthorizationClient {
  authorizeCalls: AuthorizationConfig[];
  logoutCalls: { config: AuthorizationConfig; request: EndSessionRequest }[];
  /** The next authorization gives this code (or fails with the error). */
  answerAuthorize: (answer: { code: string } | { error: string }) => void;
  answerLogout: (answer: { ok: true } | { error: string }) => void;
}

export function createMemoryAuthorizationClient(): MemoryAuthorizationClient {
  let authorizeAnswer: { code: string } | { error: string } = { error: 'cancelled' };
  let logoutAnswer: { ok: true } | { error: string } = { ok: true };
  const client: MemoryAuthorizationClient = {
    authorizeCalls: [],
    logoutCalls: [],
    answerAuthorize: (a) => {
      authorizeAnswer = a;
    },
    answerLogout: (a) => {
      logoutAnswer = a;
    },
    authorize: async (config) => {
      client.authorizeCalls.push(config);
      refuseUnusable(config);
      if ('error' in authorizeAnswer) throw new Error(authorizeAnswer.error);
      return {
        authorizationCode: authorizeAnswer.code,
        state: 'test-state',
        codeVerifier: config.usePKCE === false ? undefined : 'test-verifier',
        nonce: config.additionalParameters?.nonce ?? undefined,
      };
    },
    logout: async (config, request) => {
      client.logoutCalls.push({ config, request });
      if ('error' in logoutAnswer) throw new Error(logoutAnswer.error);
      return { ok: true };
    },
  };
  return client;
}

const browserForm = once(() => createBrowserAuthorizationClient(browserPage()));
const current = active<AuthorizationClient>(browserForm);

export const getAuthorizationClient = (): AuthorizationClient => current.get();
export function setAuthorizationClientForTests(impl: AuthorizationClient | null): void {
  current.set(impl);
}
export function resetAuthorizationClient(): void {
  current.set(null);
}

/**
 * A browser page that came back from the identity provider continues a sign-in the app started;
 * on a phone the app never restarts there. False for every other form.
 */
export function pageCameBackFromProvider(): boolean {
  const client = current.get() as Partial<BrowserAuthorizationClient>;
  return typeof client.openedAsReturn === 'function' && client.openedAsReturn();
}
