import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';
import type { EndpointTable } from './types.ts';

interface ScratchCard {
  pin: string;
  /** A credit card raises the main balance; a data card adds data and has a nominal face value. */
  kind: 'credit' | 'data';
  faceValueMinor: number;
  dataMb?: number;
  used?: boolean;
  /** The operator asks for the NPS survey after this card's reload. */
  asksSurvey?: boolean;
}

function loadScratchCards(): ScratchCard[] {
  const file = join(FIXTURE_DIR, 'scratchCards.json');
  const { cards } = JSON.parse(readFileSync(file, 'utf8')) as { cards: ScratchCard[] };
  const problems: string[] = [];
  if (!Array.isArray(cards)) problems.push('cards must be a list');
  for (const c of cards ?? []) {
    if (!/^\d{12}$/.test(c.pin)) problems.push(`card ${c.pin}: a PIN is 12 digits`);
    if (!Number.isInteger(c.faceValueMinor)) problems.push(`card ${c.pin}: face value in whole cents`);
    if (c.kind !== 'credit' && c.kind !== 'data') problems.push(`card ${c.pin}: kind`);
  }
  if (new Set(cards.map((c) => c.pin)).size !== cards.length) problems.push('PINs must be distinct');
  if (problems.length) throw new Error(`${file} is inconsistent:\n  ${problems.join('\n  ')}`);
  return cards;
}

const cards = loadScratchCards();

// Used PINs start again from the fixtures whenever the server's own state does (`reset()`
// replaces the subscriber map).
const usedPins = new WeakMap<object, Set<string>>();

function usedPinsOf(state: ServerState): Set<string> {
  let used = usedPins.get(state.subscribers);
  if (!used) {
    used = new Set(cards.filter((c) => c.used).map((c) => c.pin));
    usedPins.set(state.subscribers, used);
  }
  return used;
}

/** Rupees with two decimals, from whole cents. */
const rupees = (minor: number): string => (minor / 100).toFixed(2);

/** "0771234567", "771234567" and "94771234567" name one line; a national number starting with 4 keeps it. */
function nationalNumber(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  return digits.length === 11 && digits.startsWith('94') ? digits.slice(2) : digits;
}

/** A Korvan line by any of its written forms: a subscriber's or one no identity holds yet. */
/** Any line of the operator, held by an identity or not, by its number in any written form. */
export function lineByNumber(state: ServerState, number: string): Line | undefined {
  const wanted = nationalNumber(number);
  if (wanted === '') return undefined;
  const lines = [
    ...[...state.subscribers.values()].flatMap((s) => s.lines),
    ...[...state.freeLines.values()].map((f) => f.line),
  ];
  return lines.find((l) => nationalNumber(l.number) === wanted);
}

export const billEndpoints: EndpointTable = {
  // A scratch card reloads any prepaid Korvan number, the caller's own or another's.
  'bill/rechargeByCard': {
    auth: 'optional',
    required: ['scratch_pin'],
    handle({ fields, state }) {
      const pin = fieldValue(fields, 'scratch_pin') ?? '';
      const number = fieldValue(fields, 'rechargeNumber') ?? '';
      const found = state.findLine(number);
      if (!found) return fail('Please enter a valid Korvan number.');
      const balance = found.line.balance;
      if (!balance) return fail('Scratch cards reload prepaid numbers only.');
      const card = cards.find((c) => c.pin === pin);
      if (!card) return fail('The scratch card PIN is not valid.');
      const used = usedPinsOf(state);
      if (used.has(pin)) return fail('This scratch card has already been used.');
      used.add(pin);
      if (card.kind === 'credit') balance.mainMinor += card.faceValueMinor;
      else balance.dataMb = (balance.dataMb ?? 0) + (card.dataMb ?? 0);
      return ok(null, {
        facevalue: card.faceValueMinor / 100,
        newbalance: rupees(balance.mainMinor),
        ...(card.asksSurvey ? { showNPS: true, actionNPS: 'scratch_reload' } : {}),
      });
    },
  },
};
