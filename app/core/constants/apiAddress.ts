import { buildSettings } from '../../settings';

/**
 * The API host. Phones use the host of the build. A development build without one talks to the
 * server that served its page (the local operator server serves both), whatever port it runs on.
 */
function apiHost(): string {
  if (buildSettings.apiHost) return buildSettings.apiHost;
  const page = typeof window !== 'undefined' ? window.location : undefined;
  return page?.host && /^https?:$/.test(page.protocol) ? page.host : '127.0.0.1:8080';
}

const host = apiHost();

/**
 * Parts of the operator API's address. The host and protocol are build settings: phones speak
 * https, the local operator server speaks http.
 */
export const ApiAddress = {
  BASE_URL: host,
  API_ENDPOINT: `${host}/velto_6_0_1/index.php?r=`,
  RESOURCE_ENDPOINT: `${buildSettings.apiProtocol}://${host}/velto_6_0_1/`,
  DEFAULT_PROTOCOL: buildSettings.apiProtocol,
  /** When true every request body carries `test_mode` true. */
  TEST_MODE: buildSettings.TEST_MODE,
} as const;
