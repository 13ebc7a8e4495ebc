import { fail, ok } from '../http/reply.ts';
import { toAuthValidation } from '../state/views.ts';
import { EndpointReply, type EndpointTable } from './types.ts';

export const authProxyEndpoints: EndpointTable = {
  // Token refresh: a new access token for a refresh token. The old refresh token stops working.
  'authProxy/actualizar': {
    auth: 'none',
    required: ['refreshToken'],
    methods: ['POST'],
    handle({ fields, state }) {
      const uuid = state.refreshTokens.get(fields.refreshToken);
      const subscriber = uuid ? state.subscribers.get(uuid) : undefined;
      if (!uuid || !subscriber) {
        // The app signs the user out on this error.
        return fail('Your session has ended. Please sign in again.', { error: 'invalid_access_token' });
      }
      if (state.revoked.has(uuid)) {
        return new EndpointReply(
          403,
          fail('This sign-in is no longer accepted.', { error: 'access_refused' }),
          'identity refused',
        );
      }
      state.issueTokens(uuid, fields.refreshToken);
      return ok(toAuthValidation(subscriber));
    },
  },
};
