import type { Fields } from '../http/body.ts';
import { fail, type ApiEnvelope } from '../http/reply.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Subscriber } from '../state/types.ts';

/** A field the app sent with a value (its client writes "undefined" or "null" for missing ones). */
export function fieldValue(fields: Fields, name: string): string | undefined {
  const v = fields[name];
  return v === undefined || v === '' || v === 'undefined' || v === 'null' ? undefined : v;
}

export type IdentityCheck =
  | { ok: true; subscriber?: Subscriber }
  | { ok: false; status: 401 | 403; envelope: ApiEnvelope; note: string };

/**
 * Checks `appId` and `token` against the sessions. An unknown or expired token is 401 (the app
 * refreshes it); a refused identity or a token of someone else is 403 (the app signs out).
 * Without a token the request is anonymous unless the endpoint needs a signed-in identity.
 */
export function checkIdentity(state: ServerState, fields: Fields, required: boolean): IdentityCheck {
  const token = fieldValue(fields, 'token');
  const appId = fieldValue(fields, 'appId');
  if (!token) {
    return required
      ? { ok: false, status: 401, envelope: fail('Please sign in.', { error: 'no_token' }), note: 'no token' }
      : { ok: true };
  }
  const session = state.sessions.get(token);
  if (!session || session.expiresAt <= state.now()) {
    return {
      ok: false,
      status: 401,
      envelope: fail('Your session has expired.', { error: 'token_expired' }),
      note: session ? 'token expired' : 'unknown token',
    };
  }
  const subscriber = state.subscribers.get(session.uuid);
  if (!subscriber || state.revoked.has(session.uuid) || (appId !== undefined && appId !== session.uuid)) {
    return {
      ok: false,
      status: 403,
      envelope: fail('This sign-in is no longer accepted.', { error: 'access_refused' }),
      note:
        !subscriber || state.revoked.has(session.uuid) ? 'identity refused' : 'appId does not match token',
    };
  }
  return { ok: true, subscriber };
}
