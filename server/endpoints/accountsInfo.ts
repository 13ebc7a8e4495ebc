import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { Line, Subscriber } from '../state/types.ts';
import { toManagedConnection } from '../state/views.ts';
import { localNumber } from './cid.ts';
import { EndpointReply, type EndpointTable } from './types.ts';

const SIM_LANGUAGES = ['English', 'Sinhala', 'Tamil'];

/** A line of the signed-in identity by its number as the app sends it (TV numbers have no prefix). */
function ownLine(identity: Subscriber, number: string | undefined): Line | undefined {
  const wanted = localNumber(number) ?? number?.trim();
  return identity.lines.find((l) => l.number === wanted);
}

/** Lines that may carry a loyalty nominee, and the numbers that may be one. */
const nomineeLines = (identity: Subscriber) =>
  identity.lines.filter((l) => ['MOBILE', 'LTE', 'DTV', 'CDMA'].includes(l.lob));

export const accountsInfoEndpoints: EndpointTable = {
  // The user's connection list: the identity's lines, or the device's without single sign-on.
  'accountsInfo/GetManageList': {
    auth: 'optional',
    handle({ fields, state, identity }) {
      if (identity) return ok(identity.lines.map((l) => toManagedConnection(identity, l)));
      const id = fieldValue(fields, 'id');
      if (!id) return new EndpointReply(400, fail('Missing field: id'), 'missing field id');
      return ok([
        ...state.deviceLines(id).map(({ subscriber, line }) => toManagedConnection(subscriber, line)),
        ...state.deviceFreeLines(id).map((free) => toManagedConnection(free, free.line)),
      ]);
    },
  },

  // Loyalty nominees: the numbers that may be chosen, and each connection's current one.
  'accountsInfo/getNomineeList': {
    auth: 'required',
    handle({ identity }) {
      const lines = nomineeLines(identity!);
      return ok({
        nomineeList: lines
          .filter((l) => l.lob === 'MOBILE')
          .map((l) => ({ value: l.number, text: l.number })),
        nomineeDataForNumbers: lines
          .filter((l) => l.nominee)
          .map((l) => ({ id: l.connection_id, nomineeNumber: l.nominee })),
      });
    },
  },

  // A nickname, SIM language or loyalty nominee of one of the identity's connections.
  'accountsInfo/UpdateAccountList': {
    auth: 'required',
    required: ['conn_ref', 'category'],
    methods: ['POST'],
    handle({ fields, identity }) {
      const line = ownLine(identity!, fields.conn_ref);
      if (!line) return fail('This connection is not in your list.');
      const value = fields.value ?? '';
      switch (fields.category) {
        case 'nick_name':
          if (!/^[a-zA-Z0-9_ ]{0,20}$/.test(value)) return fail('Details save failed.');
          line.nickName = value;
          break;
        case 'simLanguage':
          if (!SIM_LANGUAGES.includes(value)) return fail('Unknown SIM language.');
          line.simLanguage = value;
          break;
        case 'lumenPointNominee':
          if (!/^\d{9,10}$/.test(value)) return fail('Enter a valid nominee number.');
          line.nominee = value;
          break;
        default:
          return fail('Nothing to update.');
      }
      return ok(null, { info: 'Successfully saved.' });
    },
  },

  // Removes a connection from the identity; the primary one stays.
  'accountsInfo/delAccount': {
    auth: 'required',
    required: ['deleteConn'],
    methods: ['POST'],
    handle({ fields, identity }) {
      const line = ownLine(identity!, fields.deleteConn);
      if (!line) return fail('This connection is not in your list.');
      if (line.primary) return fail('The primary connection cannot be removed.');
      identity!.lines = identity!.lines.filter((l) => l !== line);
      return ok(null);
    },
  },
};
