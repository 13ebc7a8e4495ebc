/*
 * Checks that the payment key in the build settings can encrypt an amount.
 */
import { buildSettings } from '../../settings';
import { encrypt } from './rsa';

describe('payment key of this build', () => {
  it('encrypts an amount (development builds carry a key too)', () => {
    const sent = encrypt('1250.00', buildSettings.payPubKey);
    // 1024 hex digits are 512 bytes of ciphertext, followed by the marker.
    expect(sent).toMatch(/^[0-9a-f]{1024}_1$/);
  });
});
