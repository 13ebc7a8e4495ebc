import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import { toCidAccount } from '../state/views.ts';
import type { EndpointTable } from './types.ts';
import { localNumber } from './cid.ts';

interface PinChecks {
  pin: string;
  pinOptions: Record<string, string>[];
  contacts: Record<string, { contact?: string; email?: string }>;
  /** Numbers that answer the connection check with a fixed refusal. */
  statuses: Record<string, string>;
}

const fixtures = JSON.parse(readFileSync(join(FIXTURE_DIR, 'pinChecks.json'), 'utf8')) as PinChecks;

/** Numbers a PIN went out for, per server state (a reset starts afresh). */
const pinsSent = new WeakMap<ServerState, Set<string>>();
function sentFor(state: ServerState): Set<string> {
  let set = pinsSent.get(state);
  if (!set) pinsSent.set(state, (set = new Set()));
  return set;
}

/** A line anywhere on the server, with the ID number it is registered under. */
function lineOf(state: ServerState, number: string | undefined) {
  if (!number) return undefined;
  const free = state.freeLines.get(number);
  if (free) return { owner: free, line: free.line, contactOf: fixtures.contacts[number] };
  const held = state.findLine(number);
  if (!held) return undefined;
  const { subscriber, line } = held;
  return {
    owner: subscriber,
    line,
    contactOf: fixtures.contacts[number] ?? { contact: subscriber.contactNumber, email: subscriber.email },
  };
}

const sameId = (a: string | undefined, b: string | undefined) =>
  !!a && !!b && a.trim().toUpperCase() === b.trim().toUpperCase();

export const pinCheckEndpoints: EndpointTable = {
  // Both checks of a number with an ID number: the ownership check (`check_account`) gives the
  // connection; the connection check gives the PIN delivery options or sends the PIN.
  'cid/nicValidation': {
    auth: 'optional',
    required: ['connRef'],
    handle({ fields, state }) {
      const number = localNumber(fields.connRef);
      const found = lineOf(state, number);
      const idRef = fieldValue(fields, 'idRef');
      if (fieldValue(fields, 'check_account') === 'true') {
        if (!found || !sameId(found.owner.nic, idRef))
          return fail('The connection number and NIC number that you have entered does not match.');
        return ok({ status: 'ok', accountDetails: toCidAccount(found.owner, found.line) });
      }
      const fixed = number ? fixtures.statuses[number] : undefined;
      if (fixed) return ok({ status: fixed });
      if (!found) return ok({ status: 'data_error' });
      // An ID number the sender does not know: the back end tells it (the skip path).
      if (idRef && !sameId(found.owner.nic, idRef))
        return ok({ status: found.owner.idType === 'NIC' ? 'data_error' : 'data_error_corporate' });
      const reply = {
        lob: found.line.lob,
        connType: found.line.connType,
        loyalty: found.line.loyalty,
        contact: found.contactOf?.contact ?? '',
        email: found.contactOf?.email ?? '',
        nic: found.owner.nic,
        connProvider: 'KORVAN',
      };
      if (fieldValue(fields, 'pinOption') === 'false') {
        sentFor(state).add(found.line.number);
        return ok({ ...reply, status: 'pin_sent' });
      }
      if (fieldValue(fields, 'resend') === 'true') sentFor(state).add(found.line.number);
      return ok({ ...reply, status: 'ok', pinOptions: fixtures.pinOptions });
    },
  },

  // The PIN to the contact number, another number under the same ID number, or by e-mail.
  'accounts/checkAltAndSendPin': {
    auth: 'optional',
    required: ['conn_ref'],
    methods: ['POST'],
    handle({ fields, state }) {
      const found = lineOf(state, localNumber(fields.conn_ref));
      if (!found) return fail('This connection cannot be found.');
      const nic = fieldValue(fields, 'conn_nic');
      if (!sameId(found.owner.nic, nic)) return ok({ status: 'data_error' });
      const sendType = fieldValue(fields, 'send_type');
      if (sendType === 'email') {
        const email = fieldValue(fields, 'email');
        if (!email || email !== found.contactOf?.email) return ok({ status: 'data_error' });
      } else if (sendType !== 'contact') {
        // Another number: it must be registered under the same ID number.
        const other = lineOf(state, localNumber(fields.alt_conn));
        if (!other || !sameId(other.owner.nic, nic)) return ok({ status: 'data_error' });
      }
      sentFor(state).add(found.line.number);
      return ok({ status: 'pin_sent' });
    },
  },

  // The PIN the user typed, for a number a PIN went out for.
  'accounts/pinValidateOther': {
    auth: 'optional',
    required: ['conn', 'pin'],
    methods: ['POST'],
    handle({ fields, state }) {
      const number = localNumber(fields.conn);
      const right = !!number && sentFor(state).has(number) && fields.pin === fixtures.pin;
      return ok({ status: right ? 'ok' : 'invalid_pin' });
    },
  },
};
