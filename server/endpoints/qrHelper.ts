import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { Fields } from '../http/body.ts';
import type { EndpointTable } from './types.ts';

interface QrFixtures {
  fundra: Record<string, string>;
  loyaltyOffers: Record<
    string,
    { merchantId: string; outletId: string; merchantName: string; outletName: string }
  >;
}

const FIXTURE_FILE = fileURLToPath(new URL('../fixtures/qrCodes.json', import.meta.url));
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

export const qrHelperEndpoints: EndpointTable = {
  // A wallet payment code: the number (or merchant code) to pay.
  'QRHelper/ReadFundraQR': {
    auth: 'optional',
    required: ['qrType', 'encodeQR'],
    handle({ fields }) {
      const code = lookup(codes.fundra, scannedText(fields));
      if (code === undefined)
        return fail('This QR code cannot be used for a Fundra payment.', {
          title: 'Invalid QR code',
          data: { error: 'Not a Fundra QR code' },
        });
      return ok({ QRCode: code });
    },
  },

  // A loyalty offer code: the merchant and outlet where the offer is used.
  'QRHelper/readLoyaltyOfferUtilizationQR': {
    auth: 'optional',
    required: ['qrType', 'encodeQR'],
    handle({ fields }) {
      const offer = lookup(codes.loyaltyOffers, scannedText(fields));
      if (offer === undefined)
        return fail('This QR code does not belong to a loyalty offer.', {
          title: 'Invalid QR code',
          data: { error: 'Not a loyalty offer QR code' },
        });
      return ok({ QRCode: { ...offer } });
    },
  },
};
