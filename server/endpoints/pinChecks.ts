import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { takeMcConsent } from '../http/mobileConnect.ts';
import type { ServerState } from '../state/ServerState.ts';
import { toCidAccount } from '../state/views.ts';
import { EndpointReply, type EndpointContext, type EndpointTable } from './types.ts';
import { localNumber } from './cid.ts';
import {
  legacyFixtures,
  lineNumber,
  lineOf,
  pinFixtures as fixtures,
  pinsSentFor as sentFor,
  sameId,
  sameNumber,
  type FoundLine,
} from './pinLines.ts';

/** A status both where the sign-in screens read it (`data`) and where the registration does (the top). */
const statusReply = (status: string) => ok({ status }, { status });

/**
 * A contact PIN goes only to the contact registered for the line. A number that is registered as
 * a contact but not under the ID number is refused: plainly for a home-broadband line, as a failed
 * reply carrying the status for a TV line.
 */
function contactRefusal(found: FoundLine, contact: string | undefined) {
  const foreign = legacyFixtures.contactsNotUnderNic.some((n) => sameNumber(n, contact));
  if (foreign && found.line.lob === 'DTV')
    return fail('This number is not registered under your NIC.', { status: 'data_error' });
  if (foreign || !sameNumber(found.contactOf.contact, contact)) return statusReply('data_error');
  return undefined;
}

/** The line the number-and-PIN registration adds to a new installation, as its PIN check reports it. */
function registerLegacyDevice(state: ServerState, found: FoundLine) {
  const device = {
    id: `dev-${Math.random().toString(36).slice(2, 14)}`,
    connections: [found.line.number],
    cidMigration: { isAvailable: false, isMandatory: false },
    checkIns: 0,
  };
  state.devices.set(device.id, device);
  return device.id;
}

export function legacyConnRecord(state: ServerState, found: FoundLine) {
  const { line, owner } = found;
  return {
    conn_rec: {
      device_id: registerLegacyDevice(state, found),
      conn_ref: line.number,
      primary_number: line.primary ? 1 : 0,
      nic: owner.nic,
      connType: line.connType,
      lob: line.lob,
      loyality: line.loyalty,
      loyality_Type: line.loyaltyType,
      nick_name: line.nickName,
      status: line.connStatus,
    },
    hybrid: line.hybrid,
    idType: owner.idType,
    caring: line.caring,
  };
}

/**
 * The PIN check of the number-and-PIN registration: a PIN, or a Mobile Connect consent. Its status
 * is at the top of the reply; `data.status` says "ok" or "invalid_pin" as for a signed-in check.
 */
function legacyPinValidation(ctx: EndpointContext) {
  const { status, ...rest } = legacyPinOutcome(ctx);
  return ok({ status: status === 'ok' ? 'ok' : 'invalid_pin' }, { status, ...rest });
}

function legacyPinOutcome({ fields, state }: EndpointContext): { status: string; [field: string]: unknown } {
  const number = lineNumber(fields.conn);
  const found = lineOf(state, number);
  if (!number || !found) return { status: 'invalid' };
  if (fieldValue(fields, 'vivovuvi') === '1') {
    const prompted = lineNumber(fields.vIvovuviConn);
    if (!prompted || !takeMcConsent(state, number, prompted)) return { status: 'vivovuvi_failed' };
  } else if (!sentFor(state).has(number) || fields.pin !== fixtures.pin) {
    return { status: 'invalid' };
  }
  const fixed = legacyFixtures.pinValidationStatuses[number];
  if (fixed) return { status: fixed };
  const nic = fieldValue(fields, 'nic');
  const owned = sameId(found.owner.nic, nic) || (found.line.lob === 'DORAVIZEZ' && sameNumber(nic, number));
  if (!owned) return { status: 'nic_mismatch' };
  return { status: 'ok', ...legacyConnRecord(state, found) };
}

/**
 * The check of a number a signed-in user adds: the PIN delivery options, or the PIN sent by the
 * chosen route (`pinOption` false). Only a line no identity holds yet can be added.
 */
function addConnectionCheck({ fields, state, identity }: EndpointContext) {
  const number = lineNumber(fields.connRef);
  if (identity && identity.lines.some((l) => l.number === number)) return fail('Connection already added');
  const fixed = number ? fixtures.statuses[number] : undefined;
  if (fixed) return ok({ status: fixed });
  const found = lineOf(state, number);
  // A signed-in user adds only a line no identity holds; the sign-in checks any line.
  if (!found || (identity && !state.freeLines.has(found.line.number))) return ok({ status: 'data_error' });
  const idRef = fieldValue(fields, 'idRef');
  // Without an ID number only the identity the provider recognised by this very number is told
  // the line's (the sign-in's check of another network's number); anyone else must name it.
  const provedByNetwork = !idRef && !!identity && sameNumber(identity.username, number);
  const owned =
    provedByNetwork ||
    sameId(found.owner.nic, idRef) ||
    (found.line.lob === 'DORAVIZEZ' && sameNumber(idRef, number));
  if (!owned) return ok({ status: found.owner.idType === 'TIN' ? 'data_error_corporate' : 'data_error' });
  const reply = {
    lob: found.line.lob,
    connType: found.line.connType,
    loyalty: found.line.loyalty,
    contact: found.contactOf?.contact ?? 'UNKNOWN',
    email: found.contactOf?.email ?? 'UNKNOWN',
    nic: found.owner.nic,
    connProvider: 'KORVAN',
    accountDetails: toCidAccount(found.owner, found.line),
  };
  if (fieldValue(fields, 'pinOption') === 'false') {
    sentFor(state).add(found.line.number);
    return ok({ ...reply, status: 'pin_sent' });
  }
  return ok({ ...reply, status: 'ok', pinOptions: fixtures.pinOptions });
}

/** The PIN of a connection a signed-in user adds: a right one moves the line to the identity. */
function addConnectionPin({ fields, state, identity }: EndpointContext) {
  const number = lineNumber(fields.conn);
  if (!number || !sentFor(state).has(number) || fields.pin !== fixtures.pin)
    return ok(null, { status: 'invalid' });
  const line = state.linkFreeLine(number, identity!.uuid);
  if (!line) return ok(null, { status: 'add_failed' });
  sentFor(state).delete(number);
  identity!.profileVersion += 1;
  const details = fieldValue(fields, 'accountDetail');
  try {
    const name = (JSON.parse(details ?? '{}') as { name?: unknown }).name;
    if (typeof name === 'string' && /^[a-zA-Z0-9_ ]{1,20}$/.test(name)) line.nickName = name;
  } catch {
    // no nickname then
  }
  return ok(null, { status: 'ok', conn_rec: line.number, hybrid: line.hybrid });
}

export const pinCheckEndpoints: EndpointTable = {
  // Both checks of a number with an ID number: the ownership check (`check_account`) gives the
  // connection; the connection check gives the PIN delivery options or sends the PIN.
  'cid/nicValidation': {
    auth: 'optional',
    required: ['connRef'],
    handle(ctx) {
      const { fields, state } = ctx;
      if (fieldValue(fields, 'manage_account') === 'true') return addConnectionCheck(ctx);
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

  // Numbers registered under the user's ID number that the app does not hold yet.
  'accounts/GetNumSameNic': {
    auth: 'required',
    methods: ['POST'],
    handle({ fields, state }) {
      const nic = fieldValue(fields, 'conn_nic');
      let held: unknown;
      try {
        held = JSON.parse(fields.accounts ?? '[]');
      } catch {
        return fail('Bad connection list.');
      }
      const heldNumbers = Array.isArray(held) ? held.map((n) => lineNumber(String(n))) : [];
      const free = [...state.freeLines.values()].filter(
        (f) => sameId(f.nic, nic) && !heldNumbers.includes(f.line.number),
      );
      return ok(free.map((f) => ({ refAccount: f.line.number, LOB: f.line.lob, connStatus: true })));
    },
  },

  // The PIN to the contact number, another number under the same ID number, or by e-mail.
  'accounts/checkAltAndSendPin': {
    auth: 'optional',
    required: ['conn_ref'],
    methods: ['POST'],
    handle({ fields, state }) {
      const found = lineOf(state, lineNumber(fields.conn_ref));
      if (!found) return fail('This connection cannot be found.');
      const nic = fieldValue(fields, 'conn_nic');
      if (!sameId(found.owner.nic, nic)) return statusReply('data_error');
      const sendType = fieldValue(fields, 'send_type');
      if (sendType === 'email') {
        const email = fieldValue(fields, 'email');
        const foreign = legacyFixtures.contactsNotUnderNic.includes(email ?? '');
        if (!email || foreign || email !== found.contactOf?.email) return statusReply('data_error');
      } else if (sendType === 'contact') {
        const refusal = contactRefusal(found, fieldValue(fields, 'contact'));
        if (refusal) return refusal;
      } else {
        // Another number: it must be registered under the same ID number.
        const other = lineOf(state, localNumber(fields.alt_conn));
        if (!other || !sameId(other.owner.nic, nic)) return statusReply('data_error');
      }
      sentFor(state).add(found.line.number);
      return statusReply('pin_sent');
    },
  },

  // The PIN the user typed, for a number a PIN went out for. Without a signed-in identity it is the
  // number-and-PIN registration's check, which registers the installation for the line.
  'accounts/pinValidateOther': {
    auth: 'optional',
    required: ['conn'],
    methods: ['POST'],
    handle(ctx) {
      const { fields, state, identity } = ctx;
      if (!identity) return legacyPinValidation(ctx);
      if (fieldValue(fields, 'from') === 'manage_connection') return addConnectionPin(ctx);
      if (fieldValue(fields, 'pin') === undefined)
        return new EndpointReply(400, fail('Missing field: pin'), 'missing pin');
      const number = localNumber(fields.conn);
      const right = !!number && sentFor(state).has(number) && fields.pin === fixtures.pin;
      return ok({ status: right ? 'ok' : 'invalid_pin' });
    },
  },
};
