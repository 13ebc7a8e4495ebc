/*
 * Builds the two addresses the authorization client uses: the one that starts a sign-in and the
 * one that ends it. Nothing is kept between calls, so the caller makes the state and verifier and
 * awaits the S256 challenge before asking for the authorization address. The type-only import
 * leaves no runtime dependency back on the client, which loads this code on demand.
 */
import type { AuthorizationConfig, EndSessionRequest } from './authorization';

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  // The URL-safe alphabet without padding: a 32-byte hash gives 44 base64 characters ending in one
  // "=", so 43 remain.
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The S256 challenge of a verifier; the hash library loads with the first sign-in, not at start. */
export async function codeChallengeS256(verifier: string): Promise<string> {
  const { sha256 } = await import('@noble/hashes/sha2.js');
  return base64Url(sha256(new TextEncoder().encode(verifier)));
}

/** The address of an authorization request. */
export function authorizationUrl(
  config: AuthorizationConfig,
  state: string,
  codeChallenge: string | undefined,
): string {
  const url = new URL(config.serviceConfiguration.authorizationEndpoint);
  const q = url.searchParams;
  q.set('response_type', 'code');
  q.set('client_id', config.clientId ?? '');
  q.set('redirect_uri', config.redirectUrl ?? '');
  q.set('scope', (config.scopes ?? []).join(' '));
  q.set('state', state);
  if (codeChallenge) {
    q.set('code_challenge', codeChallenge);
    q.set('code_challenge_method', 'S256');
  }
  for (const [name, value] of Object.entries(config.additionalParameters ?? {})) {
    // Runs last and replaces by name, so an additional parameter wins over a same-named one set
    // above; null, undefined and empty values are dropped.
    if (value !== null && value !== undefined && value !== '') q.set(name, value);
  }
  return url.toString();
}

export function endSessionUrl(
  config: AuthorizationConfig,
  request: EndSessionRequest,
  state: string,
): string {
  const endpoint = config.serviceConfiguration.endSessionEndpoint;
  // Thrown before any address exists, so the browser client's logout rejects without fetching.
  if (!endpoint) throw new Error('no end-session endpoint');
  const url = new URL(endpoint);
  url.searchParams.set('id_token_hint', request.idToken);
  if (request.postLogoutRedirectUrl)
    url.searchParams.set('post_logout_redirect_uri', request.postLogoutRedirectUrl);
  url.searchParams.set('state', state);
  for (const [name, value] of Object.entries(config.additionalParameters ?? {})) {
    if (value !== null && value !== undefined && value !== '') url.searchParams.set(name, value);
  }
  return url.toString();
}
