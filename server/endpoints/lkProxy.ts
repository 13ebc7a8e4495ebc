import { newSecret } from '../state/ServerState.ts';
import { ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

export const lkProxyEndpoints: EndpointTable = {
  // Token of the headless web portal, for the signed-in identity.
  'webapp/lkProxy/getToken': {
    auth: 'required',
    handle: () => ok(null, { sc_token: newSecret() }),
  },
};
