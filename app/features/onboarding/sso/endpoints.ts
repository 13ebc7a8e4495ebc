import { AppSwitches } from '../../../core/constants';
import { buildSettings } from '../../../settings';
import { onPageServer } from '../../../settings/localServer';
import type { AuthorizationConfig } from '../../../platform/authorization';

/** On: the staging identity provider, and no pre-authentication on the language screen. */
export const IS_KVID_STG: boolean = AppSwitches.CID_STG;

/**
 * A development build names the local server; that server also serves the page, on whatever port
 * it runs, so the page's own origin stands for it.
 */
export function issuerOrigin(
  setting: string,
  page: Location | undefined = globalThis.window?.location,
): string {
  try {
    return new URL(onPageServer(setting, page)).origin;
  } catch {
    return setting;
  }
}

const production = issuerOrigin(buildSettings.ssoIssuerProduction);

export const ISSUER: string = IS_KVID_STG ? issuerOrigin(buildSettings.ssoIssuerStaging) : production;
export const AUTHORIZATION_ENDPOINT = `${ISSUER}/authproxy/oauth2/authorize/operator/flint`;
export const LOG_OUT_ENDPOINT = `${ISSUER}/authproxy/logout`;
/** Always the production provider: only it can recognise the phone's number. */
export const PRE_AUTH_ENDPOINT = `${production}/authproxy/pre-auth`;

/** "nonce" and a whole number below 10^8 from a secure source, drawn anew for each request. */
export function drawNonce(): string {
  const buf = new Uint32Array(1);
  // Below the largest multiple of 10^8 that fits, so every number is equally likely.
  const limit = Math.floor(2 ** 32 / 1e8) * 1e8;
  do crypto.getRandomValues(buf);
  while (buf[0] >= limit);
  return `nonce${buf[0] % 1e8}`;
}

const allowsHttp = (origin: string): boolean => origin.startsWith('http:');

/** The authorization request's base configuration; client id, secret and return come from the back end. */
export function loginConfig(): AuthorizationConfig {
  return {
    issuer: ISSUER,
    scopes: ['openid'],
    serviceConfiguration: { authorizationEndpoint: AUTHORIZATION_ENDPOINT, tokenEndpoint: '' },
    usePKCE: true,
    skipCodeExchange: true,
    // The local server of a development build speaks http; every other origin must be https.
    dangerouslyAllowInsecureHttpRequests: allowsHttp(ISSUER),
    additionalParameters: { login_hint: null, acr_values: '2', mode: 'signup', nonce: drawNonce() },
  };
}

export function logoutConfig(): AuthorizationConfig {
  return {
    issuer: ISSUER,
    serviceConfiguration: {
      authorizationEndpoint: AUTHORIZATION_ENDPOINT,
      tokenEndpoint: '',
      endSessionEndpoint: LOG_OUT_ENDPOINT,
    },
    dangerouslyAllowInsecureHttpRequests: allowsHttp(ISSUER),
  };
}
