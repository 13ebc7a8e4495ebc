import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Subscriber } from '../state/types.ts';
import { toCidAccount } from '../state/views.ts';
import type { EndpointTable } from './types.ts';

/** "0" and the nine digits that end a number as the user or the provider wrote it. */
export function localNumber(text: string | undefined): string | undefined {
  const match = /(\d{9})$/.exec(text ?? '');
  return match ? `0${match[1]}` : undefined;
}

/** A line the identity may register: its own, or one no identity holds yet. */
function lineFor(state: ServerState, identity: Subscriber, number: string | undefined) {
  if (!number) return undefined;
  const own = identity.lines.find((l) => l.number === number);
  if (own) return toCidAccount(identity, own);
  const free = state.freeLines.get(number);
  return free ? toCidAccount(free, free.line) : undefined;
}

function parsedRecord(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text ?? '') as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Moves the free lines of the installations that hold `conn` to the identity. */
function moveDeviceLines(state: ServerState, identity: Subscriber, conn: string | undefined): boolean {
  if (!conn) return false;
  const numbers = [...state.devices.values()]
    .filter((d) => d.connections.includes(conn))
    .flatMap((d) => d.connections);
  let moved = false;
  for (const number of new Set(numbers)) if (state.linkFreeLine(number, identity.uuid)) moved = true;
  return moved;
}

export const cidEndpoints: EndpointTable = {
  // The connection of a number the identity provider recognised.
  'cid/GetConnInfo': {
    auth: 'required',
    required: ['connRef'],
    handle({ fields, state, identity }) {
      const account = lineFor(state, identity!, localNumber(fields.connRef));
      return account
        ? ok({ accountDetails: account })
        : fail('We could not find a Korvan connection for this number.');
    },
  },

  // Makes a sign-in final: the installation is signed on as the identity, for its own lines, for
  // one line found for it (`accountInit`), or for the lines the installation held so far (`needMigration`).
  'cid/registerDevice': {
    auth: 'required',
    required: ['subs_id'],
    methods: ['POST'],
    handle({ fields, state, identity }) {
      const subscriber = identity!;
      if (fields.subs_id !== subscriber.subs) return fail('This registration does not match your Korvan ID.');
      let addedConnections: Record<string, unknown>[] | undefined;
      if (fieldValue(fields, 'accountInit') === 'true') {
        const detail = parsedRecord(fields.accountDetail);
        const number = typeof detail?.number === 'string' ? detail.number : undefined;
        if (!number || !lineFor(state, subscriber, number)) return fail('This connection cannot be added.');
        state.linkFreeLine(number, subscriber.uuid);
      } else if (fieldValue(fields, 'needMigration') === 'true') {
        if (!moveDeviceLines(state, subscriber, fieldValue(fields, 'conn')))
          return fail('There are no connections on this device to move.');
        addedConnections = subscriber.lines.map((l) => toCidAccount(subscriber, l));
      } else if (subscriber.lines.length === 0) {
        return fail('Your Korvan ID has no connections yet.');
      }
      subscriber.profileVersion += 1;
      const device = state.registerDevice(subscriber.uuid);
      const defaultCardId = fieldValue(fields, 'defaultCardId');
      if (defaultCardId) device.defaultCardId = defaultCardId;
      return ok(addedConnections ? { device_id: device.id, addedConnections } : { device_id: device.id });
    },
  },

  // Sign-out: the session's token stops working. Whoever calls it is signed out, so no check.
  'cid/logout': {
    auth: 'none',
    methods: ['POST'],
    handle({ fields, state }) {
      const token = fieldValue(fields, 'token');
      if (token) state.sessions.delete(token);
      return ok(null);
    },
  },
};
