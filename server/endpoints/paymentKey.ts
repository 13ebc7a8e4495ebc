import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { FIXTURE_DIR } from '../state/fixtures.ts';

// The private half of the development build's payment key: the app encrypts every payment amount
// with the public half (field `request_count`), and the server reads it back to check the amount.
let privateKey: forge.pki.rsa.PrivateKey | undefined;

function key(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(
    readFileSync(join(FIXTURE_DIR, 'devPaymentKey.private.pem'), 'utf8'),
  );
  return privateKey;
}

/**
 * The amount text sealed in a `request_count` ("<hex>_1"), or undefined when it is not such a
 * text or does not open with the key. The "__0" form (the phone could not encrypt) is refused
 * too: an amount in the clear proves nothing.
 */
export function openRequestCount(value: string | undefined): string | undefined {
  const match = value ? /^([0-9a-f]{2,2048})_1$/.exec(value) : null;
  if (!match) return undefined;
  try {
    const text = key().decrypt(forge.util.hexToBytes(match[1]), 'RSAES-PKCS1-V1_5');
    return forge.util.decodeUtf8(text);
  } catch {
    return undefined;
  }
}

/** Integer cents of a plain amount text ("250", "250.5", "1234.50"); undefined for anything else. */
export function amountMinor(text: string | undefined): number | undefined {
  const match = text === undefined ? null : /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}
