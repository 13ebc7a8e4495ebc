import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line, Subscriber } from '../state/types.ts';
import { EndpointReply, type EndpointContext, type EndpointTable } from './types.ts';

interface VoiceService {
  status: 'active' | 'inactive';
  package: string;
}

interface NavRecordFixtures {
  /** Home-broadband number → its voice service. */
  voiceServices: Record<string, VoiceService>;
  /** Language code → terms as HTML; English is the fallback. */
  terms: Record<string, string>;
  numberPool: string[];
  /** Identity → its orders. */
  orders: Record<string, Record<string, unknown>[]>;
}

function loadNavRecordFixtures(): NavRecordFixtures {
  const file = join(FIXTURE_DIR, 'navRecords.json');
  const f = JSON.parse(readFileSync(file, 'utf8')) as NavRecordFixtures;
  const problems: string[] = [];
  if (typeof f.terms?.en !== 'string') problems.push('terms need an "en" text');
  if (!Array.isArray(f.numberPool) || new Set(f.numberPool).size !== f.numberPool.length)
    problems.push('numberPool must be a list of distinct numbers');
  for (const [n, v] of Object.entries(f.voiceServices ?? {})) {
    if (v.status !== 'active' && v.status !== 'inactive') problems.push(`voice service ${n}: status`);
  }
  if (problems.length) throw new Error(`${file} is inconsistent:\n  ${problems.join('\n  ')}`);
  return f;
}

const fixtures = loadNavRecordFixtures();

/** What these endpoints change while the server runs. */
interface RunState {
  voice: Map<string, VoiceService>;
  /** Pool number → the hold that has it. */
  heldBy: Map<string, string>;
}

// `ServerState.reset()` replaces its subscriber map, so state kept against that map starts
// again from the fixtures whenever the server's own state does.
const runStates = new WeakMap<object, RunState>();

function runState(state: ServerState): RunState {
  let run = runStates.get(state.subscribers);
  if (!run) {
    run = {
      voice: new Map(Object.entries(structuredClone(fixtures.voiceServices))),
      heldBy: new Map(),
    };
    runStates.set(state.subscribers, run);
  }
  return run;
}

/** The signed-in identity's own line of that number and kind. */
function ownLine(
  identity: Subscriber | undefined,
  number: string | undefined,
  lobs: string[],
): Line | undefined {
  const line = identity?.lines.find((l) => l.number === number);
  return line && lobs.includes(line.lob) ? line : undefined;
}

const HBB_LOBS = ['LTE', 'HBB_WXT'];

function voiceOf(ctx: EndpointContext): { line: Line; service: VoiceService } | undefined {
  const line = ownLine(ctx.identity, fieldValue(ctx.fields, 'conn'), HBB_LOBS);
  const service = line && runState(ctx.state).voice.get(line.number);
  return line && service ? { line, service } : undefined;
}

/** A home line's voice service as this run has it; other lines have none. */
export const voiceServiceOf = (state: ServerState, number: string): VoiceService | undefined =>
  runState(state).voice.get(number);

function freePoolNumbers(run: RunState): string[] {
  return fixtures.numberPool.filter((n) => !run.heldBy.has(n));
}

function releaseHold(run: RunState, blockedId: string | undefined): void {
  if (!blockedId) return;
  for (const [number, hold] of run.heldBy) if (hold === blockedId) run.heldBy.delete(number);
}

export const navRecordsEndpoints: EndpointTable = {
  // Voice service of the current home-broadband connection.
  'LteVoiceServices/getVoiceStatus': {
    auth: 'required',
    handle(ctx) {
      const found = voiceOf(ctx);
      if (!found) return fail('Voice services are not available for this connection.');
      return ok({ voice_status: found.service.status, voice_package: found.service.package });
    },
  },

  'LteData/VoicePackageActDeact': {
    auth: 'required',
    required: ['action', 'voice_package'],
    handle(ctx) {
      const { action, voice_package } = ctx.fields;
      if (action !== 'activate' && action !== 'deactivate') {
        return new EndpointReply(400, fail('action must be activate or deactivate'), 'bad action');
      }
      const found = voiceOf(ctx);
      if (!found || found.service.package !== voice_package) return fail('This voice package is not yours.');
      found.service.status = action === 'activate' ? 'active' : 'inactive';
      return ok({ voice_status: found.service.status });
    },
  },

  // Terms in the app's language, English when there are none in it.
  'TermsCondition/getTermsConditions': {
    auth: 'optional',
    handle({ fields }) {
      const lang = fieldValue(fields, 'appLanguage') ?? 'en';
      const termsSet = Object.hasOwn(fixtures.terms, lang) ? fixtures.terms[lang] : fixtures.terms.en;
      return ok(null, { termsSet });
    },
  },

  // Number pool of a new connection: "initial" holds a number, "release" gives it back.
  'o2a/numberList/MobileNumbers': {
    auth: 'optional',
    required: ['action'],
    handle({ fields, state }) {
      const run = runState(state);
      const blockedId = fieldValue(fields, 'blockedId');
      if (fields.action === 'initial') {
        releaseHold(run, blockedId);
        const free = freePoolNumbers(run);
        if (free.length === 0) return fail('No numbers are free right now. Try again later.');
        const hold = randomBytes(8).toString('hex');
        run.heldBy.set(free[0], hold);
        return ok({ blockedId: hold, numbers: free.slice(0, 5).map((number) => ({ number })) });
      }
      if (fields.action === 'release') {
        const number = fieldValue(fields, 'number');
        if (!blockedId || !number || run.heldBy.get(number) !== blockedId)
          return fail('This number is not held.');
        releaseHold(run, blockedId);
        return ok({ blockedId: '' });
      }
      return new EndpointReply(400, fail('action must be initial or release'), 'bad action');
    },
  },

  'o2a/orderUd/orderList': {
    auth: 'required',
    handle({ identity }) {
      const orders =
        identity && Object.hasOwn(fixtures.orders, identity.uuid) ? fixtures.orders[identity.uuid] : [];
      return ok(structuredClone(orders));
    },
  },
};
