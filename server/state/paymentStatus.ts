/*
 * Reads checkout result codes and per-number offers from one JSON file at import, so contradictory
 * fixtures stop the module from loading, and picks the family of codes by start method.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR } from './fixtures.ts';

export interface StatusCodes {
  paid: string[];
  failed: string[];
  cancelled: string;
}

export interface PaymentStatusFixtures {
  card: StatusCodes;
  parvo: StatusCodes;
  order: { paid: string; failed: string; pending: string };
  offers: Record<string, Record<string, unknown>[]>;
  otherDeviceCards: string[];
}

function load(): PaymentStatusFixtures {
  const file = join(FIXTURE_DIR, 'paymentStatus.json');
  const f = JSON.parse(readFileSync(file, 'utf8')) as PaymentStatusFixtures;
  for (const family of [f.card, f.parvo]) {
    const overlap = family.paid.filter((c) => family.failed.includes(c));
    // With paid ["00"] and failed ["00", "99"] the overlap is ["00"] and loading stops; a cancel
    // code missing from the failed list stops it too.
    if (overlap.length || !family.failed.includes(family.cancelled))
      throw new Error(`${file}: a code is either paid or failed, and the cancel code is a failure`);
  }
  for (const [number, offers] of Object.entries(f.offers)) {
    // Compared as text, so 7 and "7" clash, as do two offers without an id.
    const ids = offers.map((o) => String(o.offerId));
    if (new Set(ids).size !== ids.length) throw new Error(`${file}: offers of ${number} need their own ids`);
  }
  return f;
}

export const paymentStatusFixtures = load();

/** The codes a checkout of this start method can end with ("pcg" cards report like the bill gateway). */
export const codesOf = (method: string): StatusCodes =>
  method === 'parvo' ? paymentStatusFixtures.parvo : paymentStatusFixtures.card;
