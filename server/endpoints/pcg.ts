import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import {
  CARD_PAGE_PREFIX,
  cardSetup,
  cardsOf,
  isVerified,
  newCardSetup,
  type StoredCard,
} from '../state/cardBook.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { EndpointContext, EndpointTable } from './types.ts';

interface CardFixtures {
  /** Cards saved for the app's connections, by number. */
  savedCards: Record<string, unknown[]>;
  /** Cards of a sign-on wallet, by wallet id. */
  walletCards: Record<string, unknown[]>;
}

function loadCardFixtures(): CardFixtures {
  const file = join(FIXTURE_DIR, 'cards.json');
  const f = JSON.parse(readFileSync(file, 'utf8')) as CardFixtures;
  for (const group of [f.savedCards, f.walletCards]) {
    if (typeof group !== 'object' || group === null || Object.values(group).some((v) => !Array.isArray(v)))
      throw new Error(`${file}: savedCards and walletCards must map keys to card lists`);
    // A card is chosen by its id, so a list must not hold one twice.
    for (const [key, list] of Object.entries(group)) {
      const ids = list.map((card) => (card as { cardId?: unknown }).cardId);
      if (ids.some((id) => typeof id !== 'string') || new Set(ids).size !== ids.length)
        throw new Error(`${file}: every card of ${key} needs its own cardId`);
    }
  }
  return f;
}

const cards = loadCardFixtures();

const seedOf = (conn: string) => () => structuredClone((cards.savedCards[conn] ?? []) as StoredCard[]);

/** The live card list of a connection: what the card pages and the list endpoints changed. */
export function liveCards(state: ServerState, conn: string): StoredCard[] {
  return cardsOf(state, conn, seedOf(conn));
}

/**
 * The cards saved for a connection (a copy); with the server's state, as the card pages left them,
 * else as the fixtures hold them.
 */
export function savedCardsFor(conn: string | undefined, state?: ServerState): Record<string, unknown>[] {
  if (!conn) return [];
  return structuredClone(state ? liveCards(state, conn) : seedOf(conn)());
}

const last4 = (card: StoredCard) => card.cardNumber.replace(/\D/g, '').slice(-4);

const CAPTIONS: Record<string, string> = { not_verified: 'Not verified', expired: 'Expired' };

/** A card as the list draws it: the gateway's display texts beside the stored fields. */
export function listedCard(card: StoredCard): Record<string, unknown> {
  const status = card.cardStatus ?? 'verified';
  const ending = last4(card);
  return {
    ...card,
    card_id: card.cardId,
    cardStatus: status,
    defaultCard: card.isDefault === true,
    cardCaption: CAPTIONS[status] ?? 'Verified',
    expDate: card.expDate ?? '12/29',
    notVerifiedCaption: 'This card is not verified yet.',
    notVerifiedBtn: 'VERIFY NOW',
    expiredCaption: 'This card has expired. Please add a new card.',
    removeCardConfirmation: `Do you want to remove the card ending ${ending}?`,
    removeCardSuccess: `The card ending ${ending} was removed.`,
    cardTypeActual: card.cardType.toUpperCase(),
    unformatMask: ending,
    gmt_expire_date: card.expDate ?? '12/29',
  };
}

const REMOVE_MSG = 'Please make another card your default card before you remove this one.';

/** The connection a card request is for (the client's `conn`); card requests need a signed-in caller. */
function ownConn(ctx: EndpointContext): string | undefined {
  const conn = fieldValue(ctx.fields, 'conn');
  return conn && ctx.identity?.lines.some((l) => l.number === conn) ? conn : undefined;
}

/** A sign-on caller names their own wallet, when they name one. */
const walletRefused = (ctx: EndpointContext): boolean => {
  const walletId = fieldValue(ctx.fields, 'walletId');
  return walletId !== undefined && walletId !== ctx.identity?.walletId;
};

function startSetup(ctx: EndpointContext, kind: 'add' | 'verify') {
  const conn = ownConn(ctx);
  if (!conn || !ctx.identity || walletRefused(ctx))
    return fail('Cards can be saved for your own lines only.');
  const invId = fieldValue(ctx.fields, 'inv_id');
  if (kind === 'verify') {
    const card = liveCards(ctx.state, conn).find((c) => c.invId === invId);
    if (!card || card.cardStatus !== 'not_verified') return fail('This card does not need verifying.');
  }
  const setup = newCardSetup(ctx.state, { uuid: ctx.identity.uuid, conn, kind, invId });
  const url = `${ctx.serverOrigin}${CARD_PAGE_PREFIX}form?trn_id=${encodeURIComponent(setup.trnId)}`;
  return ok(null, { trn_id: setup.trnId, url });
}

export const pcgEndpoints: EndpointTable = {
  // Saved cards of the calling connection, or with `checkWallet` the wallet's cards.
  'pcg/listCards': {
    auth: 'optional',
    handle(ctx) {
      const { fields, identity } = ctx;
      if (fieldValue(fields, 'checkWallet') === 'true') {
        const walletId = fieldValue(fields, 'walletId');
        if (!identity || !walletId || walletId !== identity.walletId)
          return fail('This wallet is not yours.');
        return ok({ cardList: structuredClone(cards.walletCards[walletId] ?? []) });
      }
      const conn = fieldValue(fields, 'conn');
      const listed = conn ? liveCards(ctx.state, conn).map(listedCard) : [];
      return ok({ cardList: listed, removeMsg: REMOVE_MSG });
    },
  },

  // The chosen card becomes the only default; it must be a verified card of the caller's line.
  'pcg/ChangeDefaultCard': {
    auth: 'required',
    required: ['newInvId'],
    handle(ctx) {
      const conn = ownConn(ctx);
      if (!conn || walletRefused(ctx)) return fail('This card is not saved for your connection.');
      const list = liveCards(ctx.state, conn);
      const chosen = list.find((c) => c.invId === ctx.fields.newInvId);
      if (!chosen) return fail('This card is not saved for your connection.');
      if (!isVerified(chosen)) return fail('Only a verified card can be your default card.');
      for (const card of list) card.isDefault = card === chosen;
      return ok(null, { info: 'Default Card has been changed' });
    },
  },

  // Removes a card with the user's reason; the default card goes last.
  'pcg/removeCard': {
    auth: 'required',
    required: ['invId', 'reason'],
    handle(ctx) {
      const conn = ownConn(ctx);
      if (!conn || walletRefused(ctx)) return fail('This card is not saved for your connection.');
      const list = liveCards(ctx.state, conn);
      const at = list.findIndex((c) => c.invId === ctx.fields.invId);
      if (at < 0) return fail('This card is not saved for your connection.');
      const card = list[at];
      if (card.isDefault && isVerified(card) && list.length > 1) return fail(REMOVE_MSG);
      list.splice(at, 1);
      return ok(null, { reason: ctx.fields.reason });
    },
  },

  // A card page of the gateway: the transaction id and its address, at the top level of the reply.
  'pcg/getCardAddConf': { auth: 'required', handle: (ctx) => startSetup(ctx, 'add') },
  'pcg/getCardVerifyConf': { auth: 'required', handle: (ctx) => startSetup(ctx, 'verify') },

  // How a card page ended, at the top level of the reply.
  'pcg/getCardStatus': {
    auth: 'required',
    required: ['trn_id'],
    handle(ctx) {
      const setup = cardSetup(ctx.state, ctx.fields.trn_id);
      if (!setup || setup.uuid !== ctx.identity?.uuid) return fail('This card request is not known.');
      const count = liveCards(ctx.state, setup.conn).length;
      switch (setup.status) {
        case 'saved':
          return ok(null, {
            card_status: 'SUCCESS',
            card_count: count,
            remove_card: 'no',
            title: 'Card saved',
            info: setup.kind === 'verify' ? 'Your card is verified.' : 'Your card was saved successfully.',
          });
        case 'pending':
          return ok(null, {
            card_status: 'PENDING',
            card_count: count,
            remove_card: 'no',
            title: 'Card being checked',
            info: 'Your bank is still checking this card. It will show in your list once it is saved.',
          });
        case 'elsewhere':
          return ok(null, {
            card_status: 'SUCCESS',
            card_count: count,
            remove_card: 'yes',
            card_id: setup.otherCardId,
            title: 'Card on another device',
            info: 'This card is saved on another device. Remove it there and save it here?',
          });
        case 'cancelled':
          return fail('You cancelled saving the card.', { card_status: 'CANCELLED' });
        default:
          return fail('The card was not saved.', { card_status: 'OPEN' });
      }
    },
  },
};
