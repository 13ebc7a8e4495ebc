import { fieldValue } from '../identity/check.ts';
import { newSecret, type ServerState } from '../state/ServerState.ts';
import { fail, ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

interface IssuedHeadlessToken {
  uuid: string;
  issuedAt: number;
}

// Issued portal tokens per server state, so the portal page can tell whose a token is.
const issued = new WeakMap<ServerState, Map<string, IssuedHeadlessToken>>();
const ISSUED_LIMIT = 1000;

/** The identity a headless portal token was issued to, while it is younger than 50 minutes. */
export function headlessTokenOwner(state: ServerState, token: string): string | undefined {
  const hit = issued.get(state)?.get(token);
  return hit && state.now() - hit.issuedAt < 3_000_000 ? hit.uuid : undefined;
}

export const lkProxyEndpoints: EndpointTable = {
  // Token of the headless web portal, for the signed-in identity named by `login_id`.
  'webapp/lkProxy/getToken': {
    auth: 'required',
    handle({ fields, state, identity }) {
      const loginId = fieldValue(fields, 'login_id');
      if (!identity || (loginId !== undefined && loginId !== identity.username)) {
        return fail('This portal sign-in does not belong to you.', { error: 'login_id_mismatch' });
      }
      const token = newSecret();
      const tokens = issued.get(state) ?? new Map<string, IssuedHeadlessToken>();
      if (tokens.size >= ISSUED_LIMIT) tokens.delete(tokens.keys().next().value as string);
      tokens.set(token, { uuid: identity.uuid, issuedAt: state.now() });
      issued.set(state, tokens);
      return ok(null, { sc_token: token });
    },
  },
};
