import { encrypt } from '../../core/crypto';
import { plainAmountText } from '../../core/format/money';
import { buildSettings } from '../../settings';

/** The payment public key (a setting of the build) that every payment amount is sealed with. */
export const payPubKey: string = buildSettings.payPubKey;

/** An amount as a number prints it: 250, 250.5, 0.75; anything that is not an amount is 0. */
export function amountText(amount: unknown): string {
  const n = typeof amount === 'number' ? amount : Number(amount);
  return plainAmountText(n) ?? '0';
}

/**
 * The amount a second time, for the server to check: RSA (PKCS#1 v1.5) under the payment key as
 * lower-case hex with "_1", or, when it cannot be encrypted here, the amount's text with "__0".
 * Never rejects.
 */
export async function getTmpPayAmount(amount: unknown, key: string = payPubKey): Promise<string> {
  const text = amountText(amount);
  try {
    return await encrypt(text, key, 'hex', true);
  } catch {
    return `${text}__0`;
  }
}
