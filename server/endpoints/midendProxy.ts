import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

export const midendProxyEndpoints: EndpointTable = {
  // Details and status of one connection: the identity's own, or any line for a device without
  // single sign-on (its requests carry no identity).
  'midendProxy/getConnDetails': {
    auth: 'optional',
    required: ['conn'],
    handle({ fields, identity, state }) {
      const conn = fieldValue(fields, 'conn') ?? '';
      const line = identity ? identity.lines.find((l) => l.number === conn) : state.findLine(conn)?.line;
      if (!line) return fail('We could not find the details of this connection.');
      return ok({
        conn: line.number,
        lob: line.lob,
        connType: line.connType,
        connStatus: line.connStatus,
        nickName: line.nickName,
        is_hybrid: line.hybrid,
      });
    },
  },
};
