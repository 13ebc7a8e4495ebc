import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { EndpointTable } from './types.ts';

interface CardFixtures {
  /** Cards saved for the app's connections, by number. */
  savedCards: Record<string, unknown[]>;
  /** Cards of a sign-on wallet, by wallet id. */
  walletCards: Record<string, unknown[]>;
}

function loadCardFixtures(): CardFixtures {
  const file = join(FIXTURE_DIR, 'cards.json');
  const f = JSON.parse(readFileSync(file, 'utf8')) as CardFixtures;
  for (const group of [f.savedCards, f.walletCards]) {
    if (typeof group !== 'object' || group === null || Object.values(group).some((v) => !Array.isArray(v)))
      throw new Error(`${file}: savedCards and walletCards must map keys to card lists`);
    // A card is chosen by its id, so a list must not hold one twice.
    for (const [key, list] of Object.entries(group)) {
      const ids = list.map((card) => (card as { cardId?: unknown }).cardId);
      if (ids.some((id) => typeof id !== 'string') || new Set(ids).size !== ids.length)
        throw new Error(`${file}: every card of ${key} needs its own cardId`);
    }
  }
  return f;
}

const cards = loadCardFixtures();

/** The cards saved for a connection (a copy). */
export function savedCardsFor(conn: string | undefined): Record<string, unknown>[] {
  return structuredClone(((conn && cards.savedCards[conn]) || []) as Record<string, unknown>[]);
}

export const pcgEndpoints: EndpointTable = {
  // Saved cards of the calling connection, or with `checkWallet` the wallet's cards.
  'pcg/listCards': {
    auth: 'optional',
    handle({ fields, identity }) {
      if (fieldValue(fields, 'checkWallet') === 'true') {
        const walletId = fieldValue(fields, 'walletId');
        if (!identity || !walletId || walletId !== identity.walletId)
          return fail('This wallet is not yours.');
        return ok({ cardList: structuredClone(cards.walletCards[walletId] ?? []) });
      }
      const conn = fieldValue(fields, 'conn');
      return ok({ cardList: structuredClone((conn && cards.savedCards[conn]) || []) });
    },
  },
};
