/*
 * Reads the JSON fixtures from disk and hands them on as one checked object. `loadFixtures`
 * gathers the separate files, fills in the parts that may be absent and passes the result through
 * `validateFixtures`. That check collects what it finds wrong and throws a single error listing
 * it, so one run shows several mistakes. Nothing is cached: each load gives the caller objects of
 * its own to change.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOB_CODES, type Device, type Fixtures, type FreeLine, type Line, type Subscriber } from './types.ts';

// Not `new URL(…, import.meta.url)`: a browser-like test run rewrites that form as a page address.
export const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

function readJson(dir: string, name: string): Record<string, unknown> {
  const file = join(dir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch (error) {
    // Covers a missing file and malformed JSON alike; the message names the file and `cause` keeps
    // the original error.
    throw new Error(`fixture ${file} could not be read: ${(error as Error).message}`, { cause: error });
  }
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Fails loudly at start rather than answering with half-formed data later. */
export function validateFixtures(f: Fixtures): Fixtures {
  const problems: string[] = [];
  const uuids = new Set<string>();
  const tokens = new Set<string>();
  // Shared by subscribers' lines and free lines, so a number may occur only once across both.
  const numbers = new Set<string>();
  const connectionIds = new Set<number>();
  for (const s of f.subscribers) {
    if (!s.uuid || uuids.has(s.uuid)) problems.push(`subscriber uuid "${s.uuid}" missing or repeated`);
    uuids.add(s.uuid);
    // Both kinds of token go into one set, so a refresh token equal to any access token is
    // refused, even within one subscriber.
    for (const t of [s.token, s.refreshToken]) {
      if (!t || tokens.has(t)) problems.push(`token of ${s.uuid} missing or repeated`);
      tokens.add(t);
    }
    if (!Array.isArray(s.lines)) {
      problems.push(`subscriber ${s.uuid} has no lines list`);
      // Looping over a missing list would throw here and hide the problems gathered so far.
      continue;
    }
    checkLines(s.lines);
  }
  for (const free of f.freeLines) {
    if (!free.nic) problems.push(`free line ${free.line?.number}: no ID number`);
    checkLines([free.line]);
  }
  function checkLines(lines: Line[]): void {
    for (const line of lines) {
      if (numbers.has(line.number)) problems.push(`line number ${line.number} repeated`);
      numbers.add(line.number);
      if (connectionIds.has(line.connection_id))
        problems.push(`connection id ${line.connection_id} repeated`);
      connectionIds.add(line.connection_id);
      if (!(LOB_CODES as readonly string[]).includes(line.lob))
        problems.push(`line ${line.number}: lob "${line.lob}"`);
      if (line.connType !== 'PREPAID' && line.connType !== 'POSTPAID') {
        problems.push(`line ${line.number}: connType "${line.connType}"`);
      }
      // A null balance or bill has nothing to check. Otherwise fields ending in Minor must be
      // whole numbers: 45075 passes, 450.75 does not.
      for (const side of [line.balance, line.bill]) {
        for (const [k, v] of Object.entries(side ?? {})) {
          if (k.endsWith('Minor') && !Number.isInteger(v))
            problems.push(`line ${line.number}: ${k} is not whole`);
        }
      }
    }
  }
  // Has to follow the loops above, which fill the known identities and numbers. A device may lack
  // an identity, and may name a free line's number.
  for (const d of f.devices) {
    if (d.uuid && !uuids.has(d.uuid)) problems.push(`device ${d.id}: unknown identity ${d.uuid}`);
    for (const n of d.connections) if (!numbers.has(n)) problems.push(`device ${d.id}: unknown number ${n}`);
  }
  if (!f.client?.clientId || !f.client.clientSecret) problems.push('client registration incomplete');
  if (problems.length) throw new Error(`fixtures are inconsistent:\n  ${problems.join('\n  ')}`);
  return f;
}

export function loadFixtures(dir: string = FIXTURE_DIR): Fixtures {
  const people = readJson(dir, 'subscribers.json');
  const subscribers = people.subscribers as Subscriber[];
  const freeLines = (Array.isArray(people.freeLines) ? people.freeLines : []) as FreeLine[];
  // The check-in count is not taken from the file; every device starts at 0.
  const devices = (readJson(dir, 'devices.json').devices as Omit<Device, 'checkIns'>[]).map((d) => ({
    ...d,
    checkIns: 0,
  }));
  const settings = readJson(dir, 'deviceSettings.json');
  const client = readJson(dir, 'client.json').client as Fixtures['client'];
  if (!Array.isArray(subscribers) || !Array.isArray(devices)) throw new Error('fixture lists missing');
  return validateFixtures({
    subscribers,
    freeLines,
    devices,
    deviceSettings: isRecord(settings.deviceSettings) ? settings.deviceSettings : {},
    localConfig: isRecord(settings.localConfig) ? settings.localConfig : {},
    client,
  });
}
