/*
 * Answers the HTTP requests of a small OAuth-style identity provider and gives the caller an
 * outcome to log. The handler at the end chooses by path: one path issues a pre-auth token for a
 * recognised subscriber, and the others authorize or sign out. Authorization runs twice in a
 * normal sign-in, first to show a page of identities and then, once a link adds the chosen one, to
 * redirect back with a code. Redirects to a requested address happen only after the shared allow
 * check, and subscribers, tokens and codes live in the server state passed in.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopbackHost } from '../http/loopback.ts';
import { fail, ok, sendBody, sendJson } from '../http/reply.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { ClientRegistration } from '../state/types.ts';
import { messagePage, PAGE_HEADERS, signInPage } from './signInPage.ts';

export const PRE_AUTH_PATH = '/authproxy/pre-auth';
export const AUTHORIZE_PATH = '/authproxy/oauth2/authorize/operator/flint';
export const LOGOUT_PATH = '/authproxy/logout';
export const IDENTITY_PATHS = [PRE_AUTH_PATH, AUTHORIZE_PATH, LOGOUT_PATH];

/**
 * Redirect targets are never taken on trust: the client's own addresses, or its callback path
 * on a page served from this machine.
 */
export function isAllowedRedirect(uri: string | null, client: ClientRegistration): boolean {
  if (!uri) return false;
  // Registered addresses match as whole strings, so one with an extra slash or query must pass the
  // loopback rule below instead.
  if (client.redirectUris.includes(uri)) return true;
  try {
    const url = new URL(uri);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      isLoopbackHost(url.host) &&
      url.pathname === client.redirectPath &&
      !url.username &&
      !url.password
    );
  } catch {
    return false;
  }
}

/**
 * no-store matters because the Location can carry a one-time code.
 */
function redirect(res: ServerResponse, to: string): void {
  res.writeHead(302, { Location: to, 'Cache-Control': 'no-store', 'Content-Length': '0' });
  res.end();
}

const html = (res: ServerResponse, status: number, body: string) =>
  sendBody(res, status, body, 'text/html; charset=utf-8', PAGE_HEADERS);

function withParams(base: string, params: Record<string, string | null>): string {
  const url = new URL(base);
  for (const [k, v] of Object.entries(params)) if (v !== null && v !== '') url.searchParams.set(k, v);
  return url.toString();
}

type Outcome = { status: number; note?: string };

function authorize(url: URL, res: ServerResponse, state: ServerState): Outcome {
  const q = url.searchParams;
  const client = state.client;
  // The client and the return address are checked before anything else. Until both pass, errors
  // are shown as a page, because redirecting them would send the browser to an unchecked address.
  if (q.get('client_id') !== client.clientId) {
    html(res, 400, messagePage('Sign-in failed', 'This app is not known to the sign-in service.'));
    return { status: 400, note: 'unknown client_id' };
  }
  const redirectUri = q.get('redirect_uri');
  if (!isAllowedRedirect(redirectUri, client)) {
    html(res, 400, messagePage('Sign-in failed', 'The return address of this sign-in is not allowed.'));
    return { status: 400, note: 'redirect_uri not allowed' };
  }
  // From here on errors travel to the client as redirects, each with the caller's state value so
  // it can match the reply to its request.
  const back = (params: Record<string, string | null>, note: string): Outcome => {
    redirect(res, withParams(redirectUri!, { ...params, state: q.get('state') }));
    return { status: 302, note };
  };
  if (q.get('response_type') !== 'code') {
    return back({ error: 'unsupported_response_type' }, 'response_type is not code');
  }
  const challenge = q.get('code_challenge') ?? '';
  // A challenge sent without a method counts as "plain" and is refused below; with no challenge
  // the method stays empty and that check is skipped.
  const method = q.get('code_challenge_method') ?? (challenge ? 'plain' : '');
  if (challenge && method !== 'S256') {
    return back(
      { error: 'invalid_request', error_description: 'code_challenge_method must be S256' },
      'PKCE not S256',
    );
  }
  const chosen = q.get('subscriber');
  const subscribers = [...state.subscribers.values()];
  if (!chosen) {
    const hinted = q.get('login_hint') ? state.uuidOfPreAuthToken(q.get('login_hint')!) : undefined;
    // Each link repeats the whole authorization request plus the subscriber, so a click passes
    // through every check above again. It leaves out the origin because the server parses request
    // URLs against a placeholder host without the real port.
    const hrefFor = (s: { uuid: string }) => {
      const next = new URL(url.toString());
      next.searchParams.set('subscriber', s.uuid);
      return `${next.pathname}${next.search}`;
    };
    html(res, 200, signInPage(subscribers, hrefFor, hinted));
    return { status: 200, note: 'sign-in page' };
  }
  const subscriber = subscribers.find((s) => s.uuid === chosen || s.username === chosen);
  if (!subscriber)
    return back({ error: 'access_denied', error_description: 'unknown subscriber' }, 'unknown subscriber');
  if (state.revoked.has(subscriber.uuid)) return back({ error: 'access_denied' }, 'identity refused');
  // The code is stored with the request's nonce and challenge, so that redeeming it can be checked
  // against the values that started the sign-in.
  const code = state.issueAuthCode({
    uuid: subscriber.uuid,
    clientId: client.clientId,
    redirectUri: redirectUri!,
    nonce: q.get('nonce') ?? '',
    codeChallenge: challenge,
    codeChallengeMethod: challenge ? 'S256' : '',
  });
  return back({ code }, `code issued for ${subscriber.uuid}`);
}

function logout(url: URL, res: ServerResponse, state: ServerState): Outcome {
  const target = url.searchParams.get('post_logout_redirect_uri');
  if (!target) {
    html(res, 200, messagePage('Signed out', 'You are signed out of Korvan.'));
    return { status: 200 };
  }
  if (!isAllowedRedirect(target, state.client)) {
    html(res, 400, messagePage('Sign-out', 'The return address of this sign-out is not allowed.'));
    return { status: 400, note: 'post_logout_redirect_uri not allowed' };
  }
  redirect(res, withParams(target, { state: url.searchParams.get('state') }));
  return { status: 302 };
}

/** The identity provider's three paths. */
export function handleIdentity(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServerState,
  headers: Record<string, string>,
): Outcome {
  // Any path that is neither this one nor the authorize path ends in logout, so callers must match
  // against IDENTITY_PATHS first. The extra headers go on the JSON replies only, not on pages or
  // redirects.
  if (url.pathname === PRE_AUTH_PATH) {
    if (req.method !== 'POST') {
      sendJson(res, 405, fail('Use POST.'), headers);
      return { status: 405, note: 'method not allowed' };
    }
    // Stands in for the mobile network recognising the phone's number.
    const recognised = [...state.subscribers.values()].find((s) => s.headerEnriched);
    if (!recognised) {
      sendJson(res, 200, fail('Your number could not be recognised.'), headers);
      return { status: 200, note: 'no recognised number' };
    }
    sendJson(res, 200, ok(null, { preAuthToken: state.issuePreAuthToken(recognised.uuid) }), headers);
    return { status: 200 };
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, fail('Use GET.'), headers);
    return { status: 405, note: 'method not allowed' };
  }
  return url.pathname === AUTHORIZE_PATH ? authorize(url, res, state) : logout(url, res, state);
}
