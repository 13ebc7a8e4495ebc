import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { toManagedConnection } from '../state/views.ts';
import { EndpointReply, type EndpointTable } from './types.ts';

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
};
