import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';
import { localNumber } from './cid.ts';

interface PinChecks {
  pin: string;
  pinOptions: Record<string, string>[];
  contacts: Record<string, { contact?: string; email?: string }>;
  /** Numbers that answer the connection check with a fixed refusal. */
  statuses: Record<string, string>;
}

/** A line known only to the number-and-PIN registration, for the answers no fixture line gives. */
interface LegacyLine {
  number: string;
  lob: Line['lob'];
  connType: Line['connType'];
  nic: string;
  status?: string;
  contact?: string;
  email?: string;
}

export interface LegacyFixtures {
  /** The number the mobile network names to the number detection. */
  networkNumber: string | null;
  /** Per number: the account check's status, contact, e-mail or provider in place of the derived ones. */
  lineAnswers: Record<string, { status?: string; contact?: string; email?: string; connProvider?: string }>;
  legacyLines: LegacyLine[];
  /** Numbers and addresses a contact may be registered as, but that are not registered under the ID number. */
  contactsNotUnderNic: string[];
  /** Numbers whose right PIN still gets this status from the PIN check. */
  pinValidationStatuses: Record<string, string>;
}

const read = <T>(name: string): T => JSON.parse(readFileSync(join(FIXTURE_DIR, name), 'utf8')) as T;
export const pinFixtures = read<PinChecks>('pinChecks.json');
export const legacyFixtures = read<LegacyFixtures>('legacyRegistration.json');

/** Numbers a PIN went out for. */
export const pinsSentFor = (state: ServerState) => state.pinsSent;
/** Contact numbers and e-mails registered during the run, by connection number. */
export const registeredContacts = (state: ServerState) => state.registeredContacts;

/** A number as the fixtures write it: "0" and nine digits, or the digits of a TV account. */
export function lineNumber(text: string | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  return localNumber(trimmed) ?? (/^\d{6,8}$/.test(trimmed) ? trimmed : undefined);
}

export const sameId = (a: string | undefined, b: string | undefined) =>
  !!a && !!b && a.trim().toUpperCase() === b.trim().toUpperCase();

export interface FoundLine {
  owner: { nic: string; idType: string };
  line: Line;
  contactOf: { contact?: string; email?: string };
  /** Only the number-and-PIN registration knows it. */
  legacy?: LegacyLine;
}

function legacyLine(entry: LegacyLine): Line {
  return {
    connection_id: Number(entry.number),
    number: entry.number,
    lob: entry.lob,
    connType: entry.connType,
    hybrid: false,
    primary: true,
    nickName: '',
    loyalty: '',
    loyaltyType: '',
    contractId: '',
    connStatus: 'C',
    caring: false,
    balance: null,
    bill: null,
  };
}

/** A line anywhere on the server, with the ID number it is registered under and its contacts. */
export function lineOf(state: ServerState, number: string | undefined): FoundLine | undefined {
  if (!number) return undefined;
  const registered = registeredContacts(state).get(number) ?? {};
  const free = state.freeLines.get(number);
  if (free)
    return { owner: free, line: free.line, contactOf: { ...pinFixtures.contacts[number], ...registered } };
  const held = state.findLine(number);
  if (held) {
    const { subscriber, line } = held;
    const base = pinFixtures.contacts[number] ?? {
      contact: subscriber.contactNumber,
      email: subscriber.email,
    };
    return { owner: subscriber, line, contactOf: { ...base, ...registered } };
  }
  const legacy = legacyFixtures.legacyLines.find((l) => l.number === number);
  if (!legacy) return undefined;
  return {
    owner: { nic: legacy.nic, idType: 'NIC' },
    line: legacyLine(legacy),
    contactOf: { contact: legacy.contact, email: legacy.email, ...registered },
    legacy,
  };
}

/** The same number however it is written ("+94…", "0…", nine digits). */
export const sameNumber = (a: string | undefined, b: string | undefined) =>
  !!a && !!b && lineNumber(a) !== undefined && lineNumber(a) === lineNumber(b);
