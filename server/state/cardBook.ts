import { randomBytes } from 'node:crypto';
import type { ServerState } from './ServerState.ts';

/** The card gateway's own card form; the app's web view watches for ".../mobile/close". */
export const CARD_PAGE_PREFIX = '/cards/';

/** A card saved with the gateway, as this server keeps it. */
export interface StoredCard {
  cardId: string;
  invId: string;
  cardType: string;
  cardNumber: string;
  isDefault: boolean;
  /** "verified" (also "active" and absent), "not_verified" or "expired". */
  cardStatus?: string;
  /** "MM/YY". */
  expDate?: string;
  needs3ds?: boolean;
  [field: string]: unknown;
}

/** A card page the gateway opened: adding a card for `conn`, or verifying one of its cards. */
export interface CardSetup {
  trnId: string;
  uuid: string;
  conn: string;
  kind: 'add' | 'verify';
  /** The card being verified. */
  invId?: string;
  status: 'open' | 'saved' | 'pending' | 'elsewhere' | 'cancelled';
  /** The registration of the same card on another device, for its removal. */
  otherCardId?: string;
}

interface Book {
  cards: Map<string, StoredCard[]>;
  setups: Map<string, CardSetup>;
}

// Cards start again from the fixtures whenever the server's own state does (`reset()` replaces the
// subscriber map), as the payments do.
const books = new WeakMap<object, Book>();

function bookOf(state: ServerState): Book {
  let book = books.get(state.subscribers);
  if (!book) {
    book = { cards: new Map(), setups: new Map() };
    books.set(state.subscribers, book);
  }
  return book;
}

/** The live card list of a connection, seeded from `seed` on first use; callers may change it. */
export function cardsOf(state: ServerState, conn: string, seed: () => StoredCard[]): StoredCard[] {
  const { cards } = bookOf(state);
  let list = cards.get(conn);
  if (!list) {
    list = seed();
    cards.set(conn, list);
  }
  return list;
}

export function newCardSetup(state: ServerState, setup: Omit<CardSetup, 'trnId' | 'status'>): CardSetup {
  const trnId = `CS${Date.now()}${randomBytes(3).toString('hex')}`;
  const made: CardSetup = { ...setup, trnId, status: 'open' };
  bookOf(state).setups.set(trnId, made);
  return made;
}

export const cardSetup = (state: ServerState, trnId: string | undefined): CardSetup | undefined =>
  trnId ? bookOf(state).setups.get(trnId) : undefined;

/** A new card id of the gateway's kind, unique in this run. */
export function newCardIds(): { cardId: string; invId: string } {
  const n = randomBytes(4).readUInt32BE(0) % 1_000_000;
  const tail = `${Date.now() % 100000}${String(n).padStart(6, '0')}`;
  return { cardId: `CRD-${tail}`, invId: `INV-${tail}` };
}

export const isVerified = (card: StoredCard): boolean =>
  card.cardStatus !== 'not_verified' && card.cardStatus !== 'expired';
