import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { Line, Subscriber } from '../state/types.ts';
import { EndpointReply, type EndpointContext, type EndpointTable } from './types.ts';

/** Which of the user's lines an action switches to: the first with these fields. */
interface AccountSelector {
  lob?: string;
  connType?: string;
}

interface ActionFixture {
  type: string;
  screenName?: string;
  account?: AccountSelector;
  [field: string]: unknown;
}

interface DeepLinkFixtures {
  /** By action id (the link's fourth path piece, or its `ap` value). */
  actions: Record<string, ActionFixture>;
  /** By `actionType` of a confirmation request. */
  confirmations: Record<string, Record<string, unknown>>;
  testActions: { offers: Record<string, string>; pin: string };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function loadDeepLinkFixtures(): DeepLinkFixtures {
  const file = join(FIXTURE_DIR, 'deepLinks.json');
  const f = JSON.parse(readFileSync(file, 'utf8')) as DeepLinkFixtures;
  const problems: string[] = [];
  for (const [id, action] of Object.entries(f.actions ?? {})) {
    if (!isRecord(action) || typeof action.type !== 'string') problems.push(`action ${id} has no type`);
    else if (action.account !== undefined && !isRecord(action.account))
      problems.push(`action ${id}: account must be a selector`);
  }
  if (!isRecord(f.confirmations)) problems.push('confirmations missing');
  if (!/^\d{4,6}$/.test(f.testActions?.pin ?? '')) problems.push('testActions.pin must be 4 to 6 digits');
  if (problems.length) throw new Error(`${file} is inconsistent:\n  ${problems.join('\n  ')}`);
  return f;
}

const fixtures = loadDeepLinkFixtures();

/** A line in the form the app keeps its accounts. */
function localAccount(s: Subscriber, l: Line): Record<string, unknown> {
  return {
    id: l.connection_id,
    conn: l.number,
    primary: l.primary,
    nic: s.nic,
    connType: l.connType,
    hybrid: l.hybrid,
    lob: l.lob,
    loyalty: l.loyalty,
    loyaltyType: l.loyaltyType,
    nickName: l.nickName,
    idType: s.idType,
    contractId: l.contractId,
  };
}

const matches = (account: Record<string, unknown>, want: AccountSelector): boolean =>
  (want.lob === undefined || account.lob === want.lob) &&
  (want.connType === undefined || account.connType === want.connType);

/**
 * The signed-in identity's lines; without one, the accounts the app sent (a device without
 * single sign-on), which is all this stand-in knows of them.
 */
function userAccounts({ identity, fields }: EndpointContext): Record<string, unknown>[] {
  if (identity) return identity.lines.map((l) => localAccount(identity, l));
  try {
    const sent = JSON.parse(fields.accountList ?? '[]') as unknown;
    return Array.isArray(sent) ? sent.filter(isRecord) : [];
  } catch {
    return [];
  }
}

function parseLink(text: string): { navId: string } | undefined {
  try {
    const link = JSON.parse(text) as unknown;
    return isRecord(link) && typeof link.navId === 'string' ? { navId: link.navId } : undefined;
  } catch {
    return undefined;
  }
}

const pinPanel = (body: string) =>
  ok({ title: 'Enter your PIN', body, inputCaption: 'PIN', btnText: 'CONFIRM' }, { needUserInput: true });

function offerActivated(code: string) {
  return ok({
    title: 'Offer activated',
    message: `Your ${fixtures.testActions.offers[code]} offer is now active.`,
  });
}

const knownOffer = (code: string | undefined): code is string =>
  code !== undefined && Object.hasOwn(fixtures.testActions.offers, code);

export const deepLinksEndpoints: EndpointTable = {
  // Resolves a link into the action the app performs; switching actions name one of the user's lines.
  'firebase/getDeepLinkAction': {
    auth: 'optional',
    required: ['deepLinkData'],
    handle(ctx) {
      const link = parseLink(ctx.fields.deepLinkData);
      if (!link) return new EndpointReply(400, fail('deepLinkData is not a link'), 'deepLinkData not a link');
      const found = Object.hasOwn(fixtures.actions, link.navId) ? fixtures.actions[link.navId] : undefined;
      if (!found) return fail('Sorry, this link is not available any more.');
      const { account: selector, ...action } = structuredClone(found);
      // Already there: on that route, and the action brings no parameters of its own.
      const here = fieldValue(ctx.fields, 'currentRoute');
      if (action.type === 'NAVIGATE' && action.screenName === here && action.navParams === undefined) {
        return ok({ isSameRoute: true });
      }
      if (!selector) return ok(action);
      const account = userAccounts(ctx).find((a) => matches(a, selector));
      return ok(account ? { ...action, account } : action);
    },
  },

  // The question asked before acting on a "confirm=yes" link.
  'actionLinking/getLinkingConfirmation': {
    auth: 'optional',
    required: ['actionType'],
    handle({ fields }) {
      const type = fields.actionType;
      if (!Object.hasOwn(fixtures.confirmations, type)) return fail('This offer is no longer available.');
      return ok(structuredClone(fixtures.confirmations[type]));
    },
  },

  // Test actions a confirmation calls for the user.
  'deepLinkTest/activateOffer': {
    auth: 'optional',
    required: ['offerCode'],
    handle({ fields }) {
      return knownOffer(fields.offerCode) ? offerActivated(fields.offerCode) : fail('Unknown offer.');
    },
  },

  // Asks for the PIN until the right one comes.
  'deepLinkTest/activateWithPin': {
    auth: 'optional',
    required: ['offerCode'],
    handle({ fields }) {
      if (!knownOffer(fields.offerCode)) return fail('Unknown offer.');
      const pin = fieldValue(fields, 'secure_pin');
      if (pin === undefined) return pinPanel('Enter the PIN we sent you by SMS.');
      if (pin !== fixtures.testActions.pin) return pinPanel('That PIN is not right. Try again.');
      return offerActivated(fields.offerCode);
    },
  },
};
