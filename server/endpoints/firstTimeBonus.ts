import { ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

export const firstTimeBonusEndpoints: EndpointTable = {
  // The bonus of a first sign-in, read from the envelope's top level: the fixtures offer none.
  'FirstTimeBonus/activateBonus': {
    auth: 'required',
    handle: () => ok(null, { isBonusAvailable: false }),
  },
};
