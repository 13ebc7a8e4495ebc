import { buildSettings } from '../../settings';

/**
 * Parts of the operator API's address. The host and protocol are build settings: phones speak
 * https, the local operator server speaks http.
 */
export const ApiAddress = {
  BASE_URL: buildSettings.apiHost,
  API_ENDPOINT: `${buildSettings.apiHost}/velto_6_0_1/index.php?r=`,
  RESOURCE_ENDPOINT: `${buildSettings.apiProtocol}://${buildSettings.apiHost}/velto_6_0_1/`,
  DEFAULT_PROTOCOL: buildSettings.apiProtocol,
  /** When true every request body carries `test_mode` true. */
  TEST_MODE: buildSettings.TEST_MODE,
} as const;
