/*
 * Answers one API request in a fixed order: find the endpoint, check the method, collect the
 * fields, apply a fault, check identity, check required fields, run the handler. The first stage
 * that refuses sends its reply and ends the request, so later stages can rely on what earlier ones
 * settled. JSON replies of the normal path go through the inner `reply`, which sends the body and
 * builds the log record together; fault and binary replies build their own.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultStore } from '../control/faults.ts';
import { findEndpoint } from '../endpoints/index.ts';
import { BinaryReply, EndpointReply, type EndpointTable, type ServerConfig } from '../endpoints/types.ts';
import { checkIdentity, fieldValue } from '../identity/check.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Subscriber } from '../state/types.ts';
import { parseApiRoute, routeKey } from './address.ts';
import { BodyError, emptyFields, parseFormBody, readBody, type Fields } from './body.ts';
import { faultReplaces, sendFaultReply } from './faultReply.ts';
import { isLoopbackOrigin } from './loopback.ts';
import { fail, sendBody, sendJson, type ApiEnvelope } from './reply.ts';
import { resolveOwnAddresses } from './publicFiles.ts';
import { resolveDates } from '../state/calendar.ts';
import { maskFields, type LogEntry } from './requestLog.ts';

export interface ApiDeps {
  state: ServerState;
  faults: FaultStore;
  table: EndpointTable;
  config: ServerConfig;
  serverOrigin: () => string;
  delay: (ms: number) => Promise<void>;
  bodyLimit: number;
  bodyTimeoutMs: number;
}

type Outcome = Omit<LogEntry, 'at' | 'method' | 'ms'>;

/** Answers one request in the operator API's address form. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: ApiDeps,
  headers: Record<string, string>,
): Promise<Outcome> {
  // Fields are masked before they enter the log record. Refusals before the fault stage pass no
  // fields, so their records carry none.
  const reply = (
    status: number,
    body: ApiEnvelope,
    path: string,
    note?: string,
    fields?: Fields,
  ): Outcome => {
    // Fixtures name this server's pictures by path and their dates by their distance from today:
    // the reply carries them on its own origin and for the server clock's day.
    const sent = resolveDates(resolveOwnAddresses(body, deps.serverOrigin()), deps.state.now());
    sendJson(res, status, sent, headers);
    return { path, status, note, fields: fields && maskFields(fields) };
  };
  // Any other method becomes undefined and is refused only after the endpoint lookup, so a PUT to
  // an unknown route gives 404, not 405.
  const method = req.method === 'GET' || req.method === 'POST' ? req.method : undefined;
  const parsed = parseApiRoute(url.searchParams.get('r'));
  if ('error' in parsed)
    return reply(404, fail(`Unknown endpoint: ${parsed.error}`), url.pathname, parsed.error);
  // "/velto/user/login" and "/user/login" both give the key "user/login", while
  // "/webapp/user/login" keeps its segment.
  const key = routeKey(parsed);
  const def = findEndpoint(deps.table, parsed);
  if (!def) return reply(404, fail(`Unknown endpoint ${key}`), key, 'unknown endpoint');
  if (!method || !(def.methods ?? ['GET', 'POST']).includes(method)) {
    return reply(405, fail(`Method ${req.method} not allowed for ${key}`), key, 'method not allowed');
  }

  let fields: Fields = emptyFields();
  // Query values go in first and a POST body is decoded into the same record, so a form field
  // replaces a query field of the same name.
  for (const [name, value] of url.searchParams) if (name !== 'r') fields[name] = value;
  try {
    if (method === 'POST')
      fields = parseFormBody(
        req.headers['content-type'],
        await readBody(req, deps.bodyLimit, deps.bodyTimeoutMs),
        fields,
      );
  } catch (error) {
    // Only body errors are answered here; anything else is thrown on to the caller.
    if (!(error instanceof BodyError)) throw error;
    // After these two the rest of the body may still be unread, so the connection must not be
    // reused for another request. The header has to be set before `reply` sends.
    if (error.status === 413 || error.status === 408) res.setHeader('Connection', 'close');
    return reply(error.status, fail(error.message), key, error.message);
  }

  // Taken before identity and required fields, so a fault also hits requests those checks would
  // refuse. Both spellings of the route are passed, such as "user/login" and "velto/user/login".
  const fault = deps.faults.take(key, `${parsed.segment || 'velto'}/${parsed.controller}/${parsed.action}`);
  // A fault with only a delay waits here and then goes on to the normal handler.
  if (fault?.delayMs) await deps.delay(fault.delayMs);
  if (fault && faultReplaces(fault)) {
    const sent = sendFaultReply(res, fault, headers);
    return { path: key, ...sent, fields: maskFields(fields) };
  }

  let identity: Subscriber | undefined;
  if (def.auth !== 'none') {
    const check = checkIdentity(deps.state, fields, def.auth === 'required');
    if (!check.ok) return reply(check.status, check.envelope, key, check.note, fields);
    identity = check.subscriber;
  }
  // All missing names are gathered, so one reply lists them together.
  const missing = (def.required ?? []).filter((name) => fieldValue(fields, name) === undefined);
  if (missing.length)
    return reply(
      400,
      fail(`Missing field: ${missing.join(', ')}`),
      key,
      `missing ${missing.join(', ')}`,
      fields,
    );

  const origin = req.headers.origin;
  const serverOrigin = deps.serverOrigin();
  try {
    // The await must stay inside the try: without it a rejected handler promise would escape the
    // catch below.
    const result = await def.handle({
      fields,
      method,
      route: parsed,
      state: deps.state,
      config: deps.config,
      identity,
      serverOrigin,
      appOrigin: origin && isLoopbackOrigin(origin) ? origin : serverOrigin,
    });
    if (result instanceof EndpointReply) return reply(result.status, result.body, key, result.note, fields);
    // Binary content goes out as it is, without the address and date replacement done for JSON.
    if (result instanceof BinaryReply) {
      sendBody(res, 200, result.body, result.contentType, headers);
      return { path: key, status: 200, fields: maskFields(fields) };
    }
    return reply(
      200,
      result,
      key,
      fault ? `fault ${fault.id}: delayed ${fault.delayMs}ms` : undefined,
      fields,
    );
  } catch (error) {
    // A broken handler answers 500; the server goes on.
    const message = error instanceof Error ? error.message : String(error);
    // The thrown message goes only into the log note; the client gets a general text.
    return reply(
      500,
      fail('The service failed. Please try again.'),
      key,
      `handler threw: ${message}`,
      fields,
    );
  }
}
