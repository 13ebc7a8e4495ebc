import { buildSettings } from '../../settings';

export const KeyConstants = {
  /** AES-128 key of analytics pseudonyms (a build setting). */
  aes_enc_key: buildSettings.pseudonymKey,
  /** Native store key of the cached headless web token, JSON of {token, createdTime}. */
  HEADLESS_TOKEN: 'HEADLESS_TOKEN',
} as const;
