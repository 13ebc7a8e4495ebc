import { fieldValue } from '../identity/check.ts';
import { ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

export const multiSimEndpoints: EndpointTable = {
  // Ask for the SIM status until the identity has answered once (allowed or refused).
  'MultiSim/checkUser': {
    auth: 'required',
    handle({ state, identity }) {
      const answered = identity ? state.simAnswers.has(identity.uuid) : false;
      return ok(null, { visible: !answered });
    },
  },

  // The answer of the multi-SIM prompt: carrier names when allowed, nulls when refused.
  'MultiSim/save': {
    auth: 'required',
    required: ['permission'],
    handle({ fields, state, identity }) {
      if (!identity) return ok(null);
      state.simAnswers.set(identity.uuid, {
        sim1: fieldValue(fields, 'sim1') ?? null,
        sim2: fieldValue(fields, 'sim2') ?? null,
        deviceId: fieldValue(fields, 'deviceId') ?? null,
        permission: fields.permission === 'true',
      });
      return ok(null);
    },
  },
};
