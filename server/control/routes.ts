/*
 * Serves the control requests with which tests steer a running server: faults, request log,
 * sessions, line counts, clock and reset. handleControl joins the method and the path after the
 * prefix into one route string, and the matching case acts on the objects in its deps, sends JSON
 * and returns the status with an optional note. Request bodies come through readJson, whose
 * BodyError becomes a reply in a single catch; other errors go on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, readBody } from '../http/body.ts';
import { sendJson } from '../http/reply.ts';
import type { RequestLog } from '../http/requestLog.ts';
import { MAX_LINES, type ServerState } from '../state/ServerState.ts';
import { parseFaultRule, type FaultStore } from './faults.ts';

export const CONTROL_PREFIX = '/__control/';

/**
 * These must be the same objects the other requests use, or a fault added here would never be
 * taken there.
 */
export interface ControlDeps {
  state: ServerState;
  faults: FaultStore;
  log: RequestLog;
}

/**
 * Describes a reply that has already been sent, so the caller must not write to the response
 * again.
 */
type Outcome = { status: number; note?: string };

async function readJson(req: IncomingMessage): Promise<unknown> {
  // Parameters are cut off: "application/json; charset=utf-8" compares as "application/json".
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const body = await readBody(req, 64 * 1024);
  // An empty body counts as {} whatever its type, so the field checks of the route give the answer
  // instead of a 415.
  if (body.length === 0) return {};
  if (type !== 'application/json') throw new BodyError(415, 'control requests carry JSON');
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new BodyError(400, 'body is not JSON');
  }
}

/**
 * Turns an empty string into undefined as well, so the ?? chain in changeSession moves on to the
 * next field.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** Expire a token, or refuse / accept again an identity. */
function changeSession(
  state: ServerState,
  input: unknown,
): { status: number; body: Record<string, unknown> } {
  const o = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const token = text(o.token);
  // An explicit uuid wins over appId, and the token's owner is looked up only when both are
  // absent.
  const uuid = text(o.uuid) ?? text(o.appId) ?? (token ? state.uuidOfToken(token) : undefined);
  // Comes before the action is looked at, so an unknown identity with an unknown action gives 404,
  // not 400.
  if (!uuid || !state.subscribers.has(uuid))
    return { status: 404, body: { ok: false, error: 'no such identity or token' } };
  switch (o.action) {
    // A token narrows this to that token even when a uuid is sent too; without one, the uuid is
    // passed on.
    case 'expire':
      return {
        status: 200,
        body: { ok: true, uuid, expired: state.expireTokens(token ? { token } : { uuid }) },
      };
    case 'revoke':
      state.revoked.add(uuid);
      return { status: 200, body: { ok: true, uuid, revoked: true } };
    case 'restore':
      state.revoked.delete(uuid);
      return { status: 200, body: { ok: true, uuid, revoked: false } };
    default:
      return { status: 400, body: { ok: false, error: 'action must be "expire", "revoke" or "restore"' } };
  }
}

/**
 * Spreads the collections into arrays because JSON.stringify writes a Map or Set as {}. The
 * entries are the live objects, not copies, so the result should be serialised at once.
 */
function snapshot(state: ServerState): Record<string, unknown> {
  return {
    subscribers: [...state.subscribers.values()],
    devices: [...state.devices.values()],
    revoked: [...state.revoked],
    auditLog: state.auditLog,
  };
}

/** The loopback-only control route of tests. The caller has checked the peer. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: ControlDeps,
): Promise<Outcome> {
  // Relies on the path starting with the prefix: "/__control/lines" gives "lines".
  const name = url.pathname.slice(CONTROL_PREFIX.length);
  const send = (status: number, body: unknown, note?: string): Outcome => {
    sendJson(res, status, body);
    return { status, note };
  };
  try {
    const route = `${req.method} ${name}`;
    switch (route) {
      case 'POST fault': {
        const rule = parseFaultRule(await readJson(req));
        // parseFaultRule copies known fields only, so an "error" key can come from nothing but its
        // failure result.
        if ('error' in rule) return send(400, { ok: false, error: rule.error }, rule.error);
        const fault = deps.faults.add(rule);
        return send(200, { ok: true, fault }, `fault ${fault.id} on ${fault.endpoint}`);
      }
      case 'GET fault':
        return send(200, { ok: true, faults: deps.faults.list() });
      case 'DELETE fault': {
        // Without the parameter every fault goes, and an empty one does the same, as clear() tests
        // for a truthy endpoint. "*" removes just the faults set on "*", not all of them.
        const endpoint = url.searchParams.get('endpoint') ?? undefined;
        return send(200, { ok: true, cleared: deps.faults.clear(endpoint) });
      }
      case 'POST reset':
        deps.state.reset();
        deps.faults.clear();
        deps.log.clear();
        return send(200, { ok: true });
      case 'GET log':
        return send(200, { ok: true, entries: deps.log.entries });
      case 'DELETE log':
        deps.log.clear();
        return send(200, { ok: true });
      case 'POST session': {
        const { status, body } = changeSession(deps.state, await readJson(req));
        return send(status, body);
      }
      case 'POST lines': {
        const input = await readJson(req);
        const o = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
        // Only the types are checked here; setLineCount judges the identity and the range and
        // gives undefined to refuse, so all these cases share one message.
        const lines =
          typeof o.uuid === 'string' && typeof o.total === 'number'
            ? deps.state.setLineCount(o.uuid, o.total)
            : undefined;
        if (!lines) {
          const error = `uuid must name an identity and total be a whole number from its fixture lines to ${MAX_LINES}`;
          return send(400, { ok: false, error }, error);
        }
        return send(200, { ok: true, lines: lines.length }, `${o.uuid as string} has ${lines.length} lines`);
      }
      case 'POST clock': {
        const input = await readJson(req);
        const at =
          typeof input === 'object' && input !== null ? (input as Record<string, unknown>).at : undefined;
        // The pattern insists on a full date, so "2027" is refused although Date.parse would take
        // it. "2027-13-01" fits the pattern but parses to NaN and is refused below.
        const ms = typeof at === 'string' && /^\d{4}-\d{2}-\d{2}/.test(at) ? Date.parse(at) : NaN;
        if (Number.isNaN(ms)) {
          const error = 'at must be a moment such as "2027-03-05T09:00:00Z"';
          return send(400, { ok: false, error }, error);
        }
        deps.state.setClock(ms);
        // Read back from the state, so the reply shows the clock in force rather than the input.
        const now = new Date(deps.state.now()).toISOString();
        return send(200, { ok: true, now }, `clock at ${now}`);
      }
      case 'GET clock':
        return send(200, { ok: true, now: new Date(deps.state.now()).toISOString() });
      case 'DELETE clock':
        deps.state.setClock();
        return send(200, { ok: true, now: new Date(deps.state.now()).toISOString() });
      case 'GET state':
        return send(200, { ok: true, ...snapshot(deps.state) });
      default:
        return send(404, { ok: false, error: `no control route ${route}` }, 'unknown control route');
    }
  } catch (error) {
    // Covers readJson's 415 and 400 for every route that reads a body.
    if (error instanceof BodyError)
      return send(error.status, { ok: false, error: error.message }, error.message);
    throw error;
  }
}
