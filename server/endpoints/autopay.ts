/*
 * Answers which standing arrangements one number has, reading a table held in the code that no
 * handler writes to.
 */
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

// Existing arrangements by number: service 2 reloads automatically, 4 pays the bill.
const ARRANGEMENTS: Record<string, { serviceId: string; serviceName: string }[]> = {
  '0762345678': [{ serviceId: '4', serviceName: 'Autopay bill' }],
  '0779876543': [{ serviceId: '2', serviceName: 'Auto-reload' }],
};

export const autopayEndpoints: EndpointTable = {
  'webapp/Autopay/viewAutoPayBulk': {
    auth: 'optional',
    handle({ fields }) {
      const conn = fieldValue(fields, 'conn');
      if (!conn) return fail('Please choose a number.');
      // The copy keeps later changes to a reply out of the shared table. A number without an entry
      // succeeds with an empty list.
      return ok(structuredClone(ARRANGEMENTS[conn] ?? []));
    },
  },
};
