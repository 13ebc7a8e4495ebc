import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

export const midendProxyEndpoints: EndpointTable = {
  // Details and status of one of the identity's connections.
  'midendProxy/getConnDetails': {
    auth: 'required',
    required: ['conn'],
    handle({ fields, identity }) {
      const line = identity!.lines.find((l) => l.number === fieldValue(fields, 'conn'));
      if (!line) return fail('This connection is not on your Korvan ID.');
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
