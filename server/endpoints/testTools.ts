import { ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

const RESERVED = new Set(['success', 'data']);

export const testToolEndpoints: EndpointTable = {
  // Echoes the request fields in the order they arrived, so a client's body can be checked on the wire.
  // `echo_reply` (JSON) adds top-level fields to the success reply.
  'test/echo': {
    auth: 'optional',
    handle: ({ fields }) => {
      let extra: Record<string, unknown> = {};
      try {
        const parsed = fields.echo_reply ? (JSON.parse(fields.echo_reply) as unknown) : {};
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          extra = Object.fromEntries(Object.entries(parsed).filter(([k]) => !RESERVED.has(k)));
        }
      } catch {
        // not JSON: no extra fields
      }
      return ok({ fields: { ...fields }, order: Object.keys(fields) }, extra);
    },
  },
};
