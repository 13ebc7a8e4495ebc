/*
 * Keeps the service state that changes at run time apart from the fixtures that seed it. The JSON
 * is parsed once at import; the first call for a state copies it into maps and sets, and later
 * calls return that same live book. Changes last as long as the state keeps its subscriber map.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR } from './fixtures.ts';
import type { ServerState } from './ServerState.ts';

export interface VasService {
  id: number;
  text: string;
  charge: string;
  cat_id: string;
  [field: string]: unknown;
}

export interface CallService {
  id: number;
  name: string;
  description: string;
  fullclick?: boolean;
}

export interface IddLineStatus {
  connectionStatus: string;
  roamingStatus: boolean;
  packageId?: string;
}

interface VasFixtures {
  categories: { category_id: string; category_name: string; image: string; type: string }[];
  services: VasService[];
  trending: number[];
  callServices: CallService[];
  subscriptions: Record<string, number[]>;
  callServicesOn: Record<string, number[]>;
  smsBlockLimit: number;
  smsBlocked: Record<string, string[]>;
  idd: {
    app_banner: string;
    cards: unknown[];
    balances: Record<string, string>;
    display_rates: string[];
    lines: Record<string, IddLineStatus>;
    countryDetails: unknown[];
    packageDetails: { id: string; name: string }[];
    country_list: unknown[];
  };
}

export const vasFixtures = JSON.parse(readFileSync(join(FIXTURE_DIR, 'vas.json'), 'utf8')) as VasFixtures;

/** What service journeys change while the server runs, per number (a friend's too). */
export interface VasBook {
  subscriptions: Map<string, Set<number>>;
  callServicesOn: Map<string, Set<number>>;
  smsBlocked: Map<string, string[]>;
  iddStatus: Map<string, IddLineStatus>;
  iddPacks: { number: string; pack: string }[];
}

/**
 * Keyed by the subscriber map object, so a replaced map finds no book and is seeded anew.
 */
const books = new WeakMap<object, VasBook>();

const setsOf = (record: Record<string, number[]>) =>
  new Map(Object.entries(record).map(([n, ids]) => [n, new Set(ids)]));

export function vasBook(state: ServerState): VasBook {
  let book = books.get(state.subscribers);
  if (!book) {
    // Without this copy, editing a block list or an IDD status in place would write into
    // vasFixtures and carry over into the next book.
    const f = structuredClone(vasFixtures);
    book = {
      subscriptions: setsOf(f.subscriptions),
      callServicesOn: setsOf(f.callServicesOn),
      smsBlocked: new Map(Object.entries(f.smsBlocked)),
      iddStatus: new Map(Object.entries(f.idd.lines)),
      iddPacks: [],
    };
    books.set(state.subscribers, book);
  }
  return book;
}

/** The set kept for a number, made empty on first use. */
export function setFor<V>(map: Map<string, Set<V>>, number: string): Set<V> {
  // The stored set itself is returned, so adding to it changes the book; a mere lookup also leaves
  // an empty entry behind.
  let set = map.get(number);
  if (!set) {
    set = new Set();
    map.set(number, set);
  }
  return set;
}
