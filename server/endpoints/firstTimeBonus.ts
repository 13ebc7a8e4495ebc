import { ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

export const firstTimeBonusEndpoints: EndpointTable = {
  // The bonus of a first sign-in: the fixtures offer none, so home shows no bonus panel.
  'FirstTimeBonus/activateBonus': {
    auth: 'required',
    handle: () => ok({ isEligible: false, bonusContent: null }),
  },
};
