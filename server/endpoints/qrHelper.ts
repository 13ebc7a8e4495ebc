import { FIXTURE_DIR } from '../state/fixtures.ts';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { Fields } from '../http/body.ts';
import type { EndpointDef, EndpointTable } from './types.ts';

interface QrFixtures {
  fundra: Record<string, string>;
  loyaltyOffers: Record<
    string,
    { merchantId: string; outletId: string; merchantName: string; outletName: string }
  >;
}

const FIXTURE_FILE = join(FIXTURE_DIR, 'qrCodes.json');
const codes = JSON.parse(readFileSync(FIXTURE_FILE, 'utf8')) as QrFixtures;

/** The decoded text inside the scanner's read event, which arrives as JSON text. */
export function scannedText(fields: Fields): string | undefined {
  const raw = fieldValue(fields, 'encodeQR');
  if (raw === undefined) return undefined;
  try {
    const event = JSON.parse(raw) as { data?: unknown } | null;
    return typeof event?.data === 'string' ? event.data : undefined;
  } catch {
    return undefined;
  }
}

const lookup = <T>(table: Record<string, T>, text: string | undefined): T | undefined =>
  text !== undefined && Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;

/** An endpoint that gives the meaning of a code of one family, or refuses with a server text. */
function codeReader<T>(table: Record<string, T>, info: string, error: string): EndpointDef {
  return {
    auth: 'optional',
    required: ['qrType', 'encodeQR'],
    handle({ fields }) {
      const meaning = lookup(table, scannedText(fields));
      if (meaning === undefined) return fail(info, { title: 'Invalid QR code', data: { error } });
      return ok({ QRCode: structuredClone(meaning) });
    },
  };
}

export const qrHelperEndpoints: EndpointTable = {
  // A wallet payment code: the number (or merchant code) to pay.
  'QRHelper/ReadFundraQR': codeReader(
    codes.fundra,
    'This QR code cannot be used for a Fundra payment.',
    'Not a Fundra QR code',
  ),
  // A loyalty offer code: the merchant and outlet where the offer is used.
  'QRHelper/readLoyaltyOfferUtilizationQR': codeReader(
    codes.loyaltyOffers,
    'This QR code does not belong to a loyalty offer.',
    'Not a loyalty offer QR code',
  ),
};
