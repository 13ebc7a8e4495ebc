import { createHash } from 'node:crypto';
import { isAllowedRedirect } from '../identity/provider.ts';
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

  // The back end's half of the sign-on: redeems a code once, for the nonce and verifier it was
  // issued with and a return address the client may use, and answers the identity with new tokens.
  'authProxy/validateAuth': {
    auth: 'none',
    required: ['authCode', 'nonce'],
    methods: ['POST'],
    handle({ fields, state }) {
      const refused = (note: string) =>
        new EndpointReply(200, fail('We could not complete your sign-in. Please try again.'), note);
      const code = state.takeAuthCode(fields.authCode);
      if (!code) return refused('unknown, used or expired code');
      if (code.nonce !== fields.nonce) return refused('nonce does not match');
      if (code.codeChallenge) {
        const verifier = fields.codeVerifier ?? '';
        const challenge = createHash('sha256').update(verifier).digest('base64url');
        if (!verifier || challenge !== code.codeChallenge) return refused('code verifier does not match');
      }
      if (code.clientId !== state.client.clientId || !isAllowedRedirect(code.redirectUri, state.client))
        return refused('code of another client or return address');
      const subscriber = state.subscribers.get(code.uuid);
      if (!subscriber || state.revoked.has(code.uuid)) return refused('identity refused');
      state.issueTokens(subscriber.uuid);
      return ok(toAuthValidation(subscriber));
    },
  },

  // The wallet id of the signed-in identity; an identity without a wallet gets the reason.
  'authProxy/getWalletId': {
    auth: 'required',
    handle({ identity }) {
      if (identity?.walletId) return ok({ walletId: identity.walletId });
      return fail('No wallet is linked to this profile.', {
        popupEligibility: {
          isContinue: false,
          message: 'Please register for a Fundra wallet to use saved cards.',
        },
      });
    },
  },

  // Ends the operator's user session. The token itself ends with the sign-out that follows
  // ("cid/logout"), which may reach the server first.
  'authProxy/userLogout': {
    auth: 'required',
    methods: ['POST'],
    handle: () => ok(null, { info: 'Signed out.' }),
  },
};
