/*
 * Answers the loyalty and Lumen Points requests of a signed-in identity. Descriptive data comes
 * from one JSON fixture, while balances live in the points accounts of the server state and new
 * movements in a map kept here. Where a request names the caller's line, it is looked up among the
 * identity's own lines before its data is used. Transfers and donations check the recipient first,
 * then take the points through `spend`, and only then write history, because no step puts points
 * back once they are taken.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Big from 'big.js';
import { fieldValue } from '../identity/check.ts';
import { fail, ok, type ApiEnvelope } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import { creditPoints, pointsAccount, redeemPoints, type PointsAccount } from '../state/lumenPoints.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line, Subscriber } from '../state/types.ts';
import type { EndpointContext, EndpointTable } from './types.ts';

/**
 * One history row as texts ready to show. The amount has no sign; the direction is only in
 * `transferType`, 'E' for points received and 'B' for points given away.
 */
interface Movement {
  transferType: string;
  amount: string;
  dateToList: string;
  time: string;
  merchant: string;
  type: string;
}

interface LoyaltyFixture {
  members: Record<string, Record<string, unknown>>;
  categories: Record<string, unknown>[];
  info: Record<string, unknown>;
  /**
   * Keyed by identity number, whereas `members` and `history` are keyed by line number.
   */
  tierPoints: Record<
    string,
    {
      vntorPoints: number;
      vantorName: string;
      earnPoints: string;
      dateRange: string;
      currentVantorName: string;
      terms: string;
    }
  >;
  history: Record<string, Movement[]>;
  institutions: { id: string; value: string }[];
  cardImages: Record<string, string>;
  pointsTerms: string;
  contacts: { bannerImg: string; agentList: Record<string, unknown>[] };
}

/**
 * Read once when the module loads, so a missing or malformed file fails the import and not a
 * request. The cast checks nothing, so the file has to match the interface.
 */
const fixture = JSON.parse(readFileSync(join(FIXTURE_DIR, 'loyalty.json'), 'utf8')) as LoyaltyFixture;

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,6}$/i;
/** Digits with at most one decimal point: no sign, exponent, blank or separator. */
const POINTS = /^(\d+(\.\d*)?|\.\d+)$/;

const ownLine = (identity: Subscriber, number: string | undefined): Line | undefined =>
  number ? identity.lines.find((l) => l.number === number) : undefined;

/** Movements of this run, newest first, above the seeded history; they start afresh with the state. */
const runMovements = new WeakMap<object, Map<string, Movement[]>>();
/**
 * Creates the list on first use and returns the stored array itself, so `record` can add to it
 * directly. The key is the `subscribers` object and not the state: once that object is replaced,
 * the history is empty again.
 */
function movementsOf(state: ServerState, number: string): Movement[] {
  let byNumber = runMovements.get(state.subscribers);
  if (!byNumber) {
    byNumber = new Map();
    runMovements.set(state.subscribers, byNumber);
  }
  let list = byNumber.get(number);
  if (!list) {
    list = [];
    byNumber.set(number, list);
  }
  return list;
}

/**
 * Writes history only and changes no balance, so it must be called after the points have really
 * moved.
 */
function record(
  state: ServerState,
  number: string,
  earned: boolean,
  amount: Big,
  merchant: string,
  type: string,
) {
  const at = new Date(state.now());
  // Puts the row at the front to keep the list newest first. Whole amounts are written without
  // decimals and fractions in full: 300 gives "300", 0.5 gives "0.5". Date and time are both taken
  // in UTC, so they cannot disagree around midnight.
  movementsOf(state, number).unshift({
    transferType: earned ? 'E' : 'B',
    amount: amount.toFixed(0) === amount.toString() ? amount.toFixed(0) : amount.toString(),
    dateToList: at.toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      timeZone: 'UTC',
    }),
    time: at.toISOString().slice(11, 16),
    merchant,
    type,
  });
}

/** The points of the request's current line (`conn`), when it is the caller's and collects them. */
function currentPoints(ctx: EndpointContext) {
  // The `!` holds only because each endpoint using this has `auth: 'required'`.
  const line = ownLine(ctx.identity!, fieldValue(ctx.fields, 'conn'));
  return line ? pointsAccount(ctx.state, line.number) : undefined;
}

/**
 * The pattern is tested before the conversion because Big throws on text that is no number and
 * would accept a sign or an exponent. '0' and '0.00' fit the pattern and are turned away by the
 * comparison with zero.
 */
function pointsAmount(text: string | undefined): Big | undefined {
  if (!text || !POINTS.test(text)) return undefined;
  const value = new Big(text);
  return value.gt(0) ? value : undefined;
}

/**
 * Declaring `error` as undefined on the success side lets callers test `spent.error` and then use
 * `account` and `amount` without a cast.
 */
type Spent = { error: ApiEnvelope } | { error?: undefined; account: PointsAccount; amount: Big };

/** Takes points off the current line once the amount and the balance allow it. */
function spend(ctx: EndpointContext, text: string | undefined): Spent {
  const account = currentPoints(ctx);
  if (!account) return { error: fail('This number does not collect Lumen Points.') };
  const amount = pointsAmount(text);
  if (!amount) return { error: fail('Please enter a valid points amount.') };
  // The points are gone once this succeeds, so a caller must have finished its own checks before
  // calling `spend`. A refusal here means that the amount exceeds the redeemable balance, which
  // can be lower than the total.
  const spent = redeemPoints(account, amount.toString());
  if (!spent.ok)
    return { error: fail('Sorry, the amount you entered exceeds your total redeemable balance.') };
  return { account, amount };
}

export const loyaltyEndpoints: EndpointTable = {
  'loyaltyServicers/loyaltyAccountInfo': {
    auth: 'required',
    required: ['conn_ref'],
    handle({ fields, identity }) {
      const line = ownLine(identity!, fields.conn_ref);
      const member =
        line && Object.hasOwn(fixture.members, line.number) ? fixture.members[line.number] : undefined;
      if (!member) return fail('No loyalty account was found for this connection.');
      // The member's own fields are spread last and would win over a shared field of the same
      // name.
      return ok({ offer_cats: fixture.categories, loyaltyInfo: fixture.info, ...member });
    },
  },

  // Tier points of the identity number; the progress and its terms stand beside `success`.
  'loyaltyInfo/getPoints': {
    auth: 'required',
    handle({ fields, identity }) {
      const nic = fieldValue(fields, 'primaryNicRef');
      // The number asked for must be the caller's own. `Object.hasOwn` keeps names inherited by
      // every object from counting as entries.
      const points =
        nic === identity!.nic && Object.hasOwn(fixture.tierPoints, nic) ? fixture.tierPoints[nic] : undefined;
      if (!points) return fail('No tier points were found.', { noErrMsg: true });
      // Takes out the two values that need another shape; the remaining texts go to the top level
      // of the answer unchanged.
      const { vntorPoints, terms, ...texts } = points;
      return ok(null, {
        progressData: { vntorPoints },
        ...texts,
        termsCondition: { content: encodeURI(terms) },
      });
    },
  },

  // The e-card picture goes out by e-mail: a JPEG in Base64 without a data prefix.
  'loyaltyServicers/emailCard': {
    auth: 'required',
    methods: ['POST'],
    required: ['email', 'image'],
    handle({ fields }) {
      if (!EMAIL.test(fields.email.trim())) return fail('Please enter a valid e-mail address.');
      // The whole text must be Base64 characters with `=` only at the end, so a picture sent with
      // a `data:` prefix fails.
      if (!fields.image.startsWith('/9j/') || !/^[A-Za-z0-9+/]+=*$/.test(fields.image))
        return fail('The card picture could not be read.');
      return ok(null, { info: 'Your Loyalty card has been sent.' });
    },
  },

  'loyaltyServicers/getLoyaltyInfoV2': { auth: 'required', handle: () => ok(fixture.info) },

  'LumenPoints/getTermsAndConditions': { auth: 'required', handle: () => ok(fixture.pointsTerms) },

  // Balances of the current line, beside `success`.
  'LumenPoints/getStatus': {
    auth: 'required',
    handle(ctx) {
      const account = currentPoints(ctx);
      if (!account) return fail('This number does not collect Lumen Points.');
      return ok(null, {
        balance: account.balance,
        redeemBalance: account.redeemableBalance,
        institutionList: fixture.institutions,
        cardImages: fixture.cardImages,
      });
    },
  },

  'LumenPoints/getHistory': {
    auth: 'required',
    handle(ctx) {
      const line = ownLine(ctx.identity!, fieldValue(ctx.fields, 'conn'));
      // Without this check a line that collects no points would get an empty history instead of a
      // refusal.
      if (!line || !pointsAccount(ctx.state, line.number))
        return fail('This number does not collect Lumen Points.');
      const seeded = Object.hasOwn(fixture.history, line.number) ? fixture.history[line.number] : [];
      // Builds a new array, so neither the stored movements nor the fixture's history is altered
      // by joining them.
      return ok([...movementsOf(ctx.state, line.number), ...seeded]);
    },
  },

  // To another line under the same identity number, or to a FlySmiles membership (1000 points or more).
  'lumenPoints/transfer': {
    auth: 'required',
    methods: ['POST'],
    required: ['toNumber', 'type', 'amount'],
    handle(ctx) {
      const { fields, state, identity } = ctx;
      const from = fieldValue(fields, 'conn') ?? '';
      let recipient: ReturnType<typeof pointsAccount>;
      if (fields.type === 'mobile') {
        const hit = state.findLine(fields.toNumber);
        // `findLine` is not limited to the caller's lines, so the owner's identity number is
        // compared here. The typed `idno` must match as well.
        if (!hit || hit.subscriber.nic !== identity!.nic || fieldValue(fields, 'idno') !== identity!.nic)
          return fail('Recipient number should be under the same NIC.');
        if (fields.toNumber === from) return fail('You cannot transfer points to the same number.');
        recipient = pointsAccount(state, fields.toNumber);
        if (!recipient) return fail('The recipient number does not collect Lumen Points.');
      } else if (fields.type === 'flysmiles') {
        // Four to twelve digits, the first of them not zero.
        if (!/^[1-9]\d{3,11}$/.test(fields.toNumber))
          return fail('Please enter a valid FlySmiles membership.');
        const amount = pointsAmount(fields.amount);
        // An unreadable amount passes here on purpose of order: `spend` refuses it with its own
        // message. So 999 gets the minimum message, while 1e3 is called invalid.
        if (amount && amount.lt(1000)) return fail('Minimum transfer amount is 1000 Lumen Points.');
      } else return fail('Unknown transfer type.');
      const spent = spend(ctx, fields.amount);
      if (spent.error) return spent.error;
      record(state, from, false, spent.amount, `Transfer to ${fields.toNumber}`, 'Transfer');
      // Stays undefined for FlySmiles, where points leave the sender and no account here is
      // credited.
      if (recipient) {
        creditPoints(recipient, spent.amount);
        // `getHistory` looks movements up by line number, so `accountNo` has to be that number for
        // the recipient to see the row.
        record(state, recipient.accountNo, true, spent.amount, `Transfer from ${from}`, 'Transfer');
      }
      return ok(null, { info: 'Lumen Points successfully transferred' });
    },
  },

  'lumenPoints/donate': {
    auth: 'required',
    methods: ['POST'],
    required: ['donationAlias', 'amount'],
    handle(ctx) {
      // Matched by `id` and before `spend`, so an unknown institution costs no points. The
      // readable `value` goes into the history as the merchant.
      const institution = fixture.institutions.find((i) => i.id === ctx.fields.donationAlias);
      if (!institution) return fail('Please choose an institution.');
      const spent = spend(ctx, ctx.fields.amount);
      if (spent.error) return spent.error;
      record(
        ctx.state,
        fieldValue(ctx.fields, 'conn') ?? '',
        false,
        spent.amount,
        institution.value,
        'Donate',
      );
      return ok(null, { info: 'Lumen Points donated successfully' });
    },
  },

  'lumenPoints/subscribeAlerts': {
    auth: 'required',
    methods: ['POST'],
    required: ['type'],
    handle({ fields }) {
      const email = fieldValue(fields, 'email') ?? '';
      // The address matters only for e-mail alerts; an 'sms' request passes without one.
      if (fields.type === 'email' && !EMAIL.test(email)) return fail('Invalid email');
      if (fields.type !== 'email' && fields.type !== 'sms') return fail('Unknown alert type.');
      return ok(null, { info: 'Request successfully sent' });
    },
  },

  'loyaltyInfo/readMobContactUs': { auth: 'required', handle: () => ok(fixture.contacts) },
};
