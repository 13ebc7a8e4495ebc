import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { toManagedConnection } from '../state/views.ts';
import { dashboardFixture, dashboardRunState } from './dashboardData.ts';
import type { EndpointContext, EndpointTable } from './types.ts';

const ownLine = ({ identity, fields }: EndpointContext, field = 'conn') =>
  identity?.lines.find((l) => l.number === fieldValue(fields, field));

const BONUS = {
  header: 'Welcome to Korvan',
  content: '<p>Enjoy <b>1 GB</b> of free data for 7 days.</p>',
  assets: '/pictures/bonus/welcome.webp',
  buttonText: 'button.ok',
};

// The lucky-draw tiles: one opens the payment hub, one the campaign page.
const DUEL_BANNERS = [
  { imgUrl: '/pictures/lakiro/reload.webp', isAnimated: false, paymentFlow: true },
  {
    imgUrl: '/pictures/lakiro/draw.webp',
    isAnimated: true,
    gifUrl: '/pictures/lakiro/draw.webp',
    paymentFlow: false,
  },
];

/** What the home screen asks besides its cards: offers, SIM check, chances, 5G, push token, bonus. */
export const dashboardServiceEndpoints: EndpointTable = {
  // The status of the current connection, as one connection-list entry.
  'accountsInfo/getConnectionStatus': {
    auth: 'required',
    required: ['id'],
    handle(ctx) {
      const line = ownLine(ctx);
      return ok(line && ctx.identity ? [toManagedConnection(ctx.identity, line)] : []);
    },
  },
  'webapp/OfferUtilization/getNboOffer': {
    auth: 'required',
    required: ['offerConn'],
    handle(ctx) {
      const line = ownLine(ctx, 'offerConn');
      if (!line) return fail('No offers for this connection.');
      const offers = line.lob === 'MOBILE' && line.connType === 'PREPAID' ? dashboardFixture.nboOffers : [];
      return ok({ NBOLatestOffers: structuredClone(offers) });
    },
  },
  // The fixture phones have answered the multi-SIM question, so the prompt stays hidden.
  'webapp/MegaLakiro/getChances': {
    auth: 'required',
    required: ['connList'],
    handle({ identity, fields }) {
      const numbers = fields.connList.split(',').filter((n) => identity?.lines.some((l) => l.number === n));
      return ok(null, {
        totalWinningChances: numbers.length * 2,
        duelBanners: numbers.length ? structuredClone(DUEL_BANNERS) : [],
        longBanner: '/pictures/lakiro/long.webp',
        // The payment success page draws its scratch-card banner over this picture.
        template: '/pictures/lakiro/scratch.webp',
        onlyBanners: fields.onlyBanners === 'true',
      });
    },
  },
  'FiveG/getStatus': {
    auth: 'required',
    required: ['conn'],
    handle(ctx) {
      const line = ownLine(ctx);
      if (!line) return fail('Video quality is not available for this connection.');
      return ok(null, { isActive: dashboardRunState(ctx.state).fiveG.get(line.number) ?? false });
    },
  },
  'FiveG/actDeact': {
    auth: 'required',
    required: ['conn', 'action'],
    handle(ctx) {
      const line = ownLine(ctx);
      const action = ctx.fields.action;
      if (!line || (action !== 'ACT' && action !== 'DEACT'))
        return fail('Video quality could not be changed.');
      dashboardRunState(ctx.state).fiveG.set(line.number, action === 'ACT');
      return ok(null);
    },
  },
  // Registers the phone's push token (default segment, controller "api").
  'api/updateGcmRegId': {
    auth: 'optional',
    required: ['gsm_reg_id', 'device_id'],
    handle({ state, fields }) {
      if (!state.devices.has(fields.device_id)) return fail('Unknown device.');
      dashboardRunState(state).pushTokens.set(fields.device_id, fields.gsm_reg_id);
      return ok(null);
    },
  },
  // The first-login bonus is handed out once per identity.
  'FirstTimeBonus/activateBonus': {
    auth: 'required',
    handle({ state, identity }) {
      const given = dashboardRunState(state).bonusGiven;
      if (!identity || given.has(identity.uuid)) return ok(null, { isBonusAvailable: false });
      given.add(identity.uuid);
      return ok(null, { isBonusAvailable: true, ...BONUS });
    },
  },
  'MyBank/getConfig': {
    auth: 'required',
    // The bank's mini-app stand-in is one of this server's test pages.
    handle: ({ identity, serverOrigin }) =>
      ok({ mobileUrl: `${serverOrigin}/web-pages/bank`, token: `parvo-${identity?.uuid ?? ''}` }),
  },
};
