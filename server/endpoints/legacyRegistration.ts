import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { openMcSession } from '../http/mobileConnect.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { EndpointTable } from './types.ts';
import { legacyConnRecord } from './pinChecks.ts';
import {
  legacyFixtures,
  lineNumber,
  lineOf,
  pinFixtures,
  pinsSentFor,
  registeredContacts,
  sameId,
  sameNumber,
  type FoundLine,
} from './pinLines.ts';

// The registration of an installation without single sign-on: by the number the mobile network
// names, or by connection number, ID number and a PIN (or a Mobile Connect consent).

/** A device key the onboarding check-in issued. */
export function rememberDeviceKey(state: ServerState, key: string): void {
  state.onboardingKeys.add(key);
}

const providerOf = (found: FoundLine): string =>
  legacyFixtures.lineAnswers[found.line.number]?.connProvider ??
  (found.owner.idType === 'NIC' ? 'korvan_private' : 'korvan_corporate');

const HOME_BROADBAND = new Set(['LTE', 'CDMA', 'FIBRE', 'HBB_WXT']);
const UNKNOWN = 'UNKNOWN';

/** The account check's answer for a line whose ID number matched. */
function accountStatus(state: ServerState, found: FoundLine, force: boolean): string {
  const { lob, number } = found.line;
  const sendNow = () => {
    pinsSentFor(state).add(number);
    return 'pin_sent';
  };
  if (lob === 'DORAVIZEZ') return sendNow();
  if (lob === 'MOBILE') return force ? sendNow() : 'pin_to_mobile';
  if (lob === 'MBB' || lob === 'DTV') return force ? sendNow() : 'pin_to';
  if (HOME_BROADBAND.has(lob))
    return found.legacy?.status ?? legacyFixtures.lineAnswers[number]?.status ?? 'pin_to_both';
  return 'unsupported_line';
}

const known = (value: string | undefined) => (value ? value : UNKNOWN);

/** A contact or e-mail the user registers for a line, checked against the owner's ID number. */
function registerContact(
  state: ServerState,
  number: string | undefined,
  nic: string | undefined,
  change: { contact?: string; email?: string },
) {
  const found = lineOf(state, lineNumber(number));
  if (!found) return fail('This connection cannot be found.');
  if (nic !== undefined && !sameId(found.owner.nic, nic)) return fail('Your NIC details do not match.');
  const map = registeredContacts(state);
  map.set(found.line.number, { ...map.get(found.line.number), ...change });
  return ok(null);
}

export const legacyRegistrationEndpoints: EndpointTable = {
  // Number detection: the number the mobile network names for a device key the server issued.
  'accounts/checkAccount': {
    auth: 'none',
    required: ['imsi'],
    methods: ['GET'],
    handle({ fields, state }) {
      if (!state.onboardingKeys.has(fields.imsi)) return fail('Your device could not be identified.');
      const found = lineOf(state, legacyFixtures.networkNumber ?? undefined);
      if (!found) return ok(null, { connProvider: 'other' });
      const { line, owner } = found;
      return ok(null, {
        connProvider: providerOf(found),
        conn: line.number,
        connType: line.connType,
        lob: line.lob,
        nic: owner.nic,
        loyalty: line.loyalty,
        loyalty_type: line.loyaltyType,
        hybrid: line.hybrid,
        caring: line.caring,
      });
    },
  },

  // The automatic registration of a detected number: a new installation holding that line.
  'accounts/getAccounts': {
    auth: 'none',
    required: ['conn'],
    methods: ['POST'],
    handle({ fields, state }) {
      const found = lineOf(state, lineNumber(fields.conn));
      if (!found || !sameId(found.owner.nic, fieldValue(fields, 'nic')))
        return fail('This connection cannot be registered on this device.');
      const { conn_rec } = legacyConnRecord(state, found);
      return ok({ device_id: conn_rec.device_id }, { device_id: conn_rec.device_id });
    },
  },

  // The account check of a typed number and ID number: how the PIN can reach the user, or that it went.
  'accounts/checkAccountOther': {
    auth: 'none',
    required: ['conn'],
    methods: ['POST'],
    handle({ fields, state }) {
      const number = lineNumber(fields.conn_ref ?? fields.conn);
      const fixed = number ? pinFixtures.statuses[number] : undefined;
      if (fixed) return ok(null, { status: fixed });
      const found = lineOf(state, number);
      if (!found) return ok(null, { status: 'data_error' });
      const nic = fieldValue(fields, 'nic');
      const owned =
        sameId(found.owner.nic, nic) || (found.line.lob === 'DORAVIZEZ' && sameNumber(nic, number));
      if (!owned)
        return ok(null, { status: found.owner.idType === 'NIC' ? 'data_error' : 'data_error_corporate' });
      const answer = legacyFixtures.lineAnswers[found.line.number] ?? {};
      return ok(null, {
        status: accountStatus(state, found, fieldValue(fields, 'force') === '1'),
        lob: found.line.lob,
        connType: found.line.connType,
        loyalty: found.line.loyalty,
        contact: known(
          registeredContacts(state).get(found.line.number)?.contact ??
            answer.contact ??
            found.contactOf.contact,
        ),
        email: known(
          registeredContacts(state).get(found.line.number)?.email ?? answer.email ?? found.contactOf.email,
        ),
        nic: found.owner.nic,
        connProvider: providerOf(found),
      });
    },
  },

  // Opens a Mobile Connect prompt on a Korvan mobile number; the app shows the page at `mc_url`.
  'accounts/vivovuviCall': {
    auth: 'none',
    required: ['conn_ref', 'vIvovuviConn'],
    methods: ['POST'],
    handle({ fields, state, appOrigin }) {
      const number = lineNumber(fields.conn_ref);
      const prompted = lineNumber(fields.vIvovuviConn);
      const held = prompted ? state.findLine(prompted) : undefined;
      if (!number || !lineOf(state, number) || !prompted || held?.line.lob === 'DORAVIZEZ')
        return fail('Mobile Connect is not available for this number.');
      return ok(null, { mc_url: openMcSession(state, number, prompted, appOrigin) });
    },
  },

  'accounts/updateDtvContact': {
    auth: 'none',
    required: ['dtv_acc_no', 'contact_no'],
    methods: ['POST'],
    handle: ({ fields, state }) =>
      registerContact(state, fields.dtv_acc_no, fieldValue(fields, 'conn_nic') ?? '', {
        contact: lineNumber(fields.contact_no),
      }),
  },

  'accounts/updateDtvEmail': {
    auth: 'none',
    required: ['conn_ref', 'email'],
    methods: ['POST'],
    handle: ({ fields, state }) =>
      registerContact(state, fields.conn_ref, fieldValue(fields, 'conn_nic') ?? '', { email: fields.email }),
  },

  // A home-broadband line's contact number (with the ID number) or e-mail (without it).
  'accounts/updateLteInfo': {
    auth: 'none',
    required: ['conn_ref'],
    methods: ['POST'],
    handle({ fields, state }) {
      const contact = fieldValue(fields, 'contact');
      const email = fieldValue(fields, 'email');
      if (contact)
        return registerContact(state, fields.conn_ref, fieldValue(fields, 'conn_nic') ?? '', {
          contact: lineNumber(contact),
        });
      if (email) return registerContact(state, fields.conn_ref, undefined, { email });
      return fail('Nothing to update.');
    },
  },
};
