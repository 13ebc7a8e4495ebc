import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import { ok } from '../http/reply.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';

export interface FriendLine {
  number: string;
  lob: string;
  connType: string;
  /** The help-a-friend tab the line is found under. */
  tab: 'mobile' | 'dtv' | 'hbb';
  pin: string;
  /** A mobile number on record, to which a PIN can go instead. */
  mobile?: string;
  balanceMinor: number;
  journeyTime: number;
  countDownTime: number;
  package?: Record<string, unknown>;
}

export interface ExtensionPack {
  pkg_type: string;
  pkg_code: string;
  quota: number;
  price: number;
  [field: string]: unknown;
}

export interface SharedPackFixture {
  code: string;
  request_code: string;
  pack_amount: number;
  members_int: number;
  max_data: number;
  [field: string]: unknown;
}

interface AddonFixtures {
  friends: FriendLine[];
  mainScreen: { tabList: unknown[]; contentList: Record<string, unknown[]> };
  extensionPacks: ExtensionPack[];
  sharedPacks: { title: string; data: SharedPackFixture[] }[];
  dataPackages: unknown;
  friendsAndFamily: {
    eligiblePackages: string[];
    basePackages: Record<string, string>;
    pin: string;
    terms: Record<string, unknown>;
  };
}

export const addonFixtures = JSON.parse(
  readFileSync(join(FIXTURE_DIR, 'addons.json'), 'utf8'),
) as AddonFixtures;

export interface PackMember {
  connNumber: string;
  isLeadMember: boolean;
  sharedDataInt: number;
  usedGb: number;
}

/** A shared pack a leader's line holds. */
export interface ActivePack {
  code: string;
  extraGb: number;
  members: PackMember[];
}

export interface Purchase {
  by: string;
  for: string;
  code: string;
  chargeMinor: number;
}

/** What add-on journeys change while the server runs; a reset starts it again from the fixtures. */
export interface AddonWorld {
  friends: Map<string, FriendLine>;
  /** helper's identity + friend number → the PIN that went out */
  pinsSent: Map<string, string>;
  /** helper's identity + friend number with a good PIN */
  helping: Set<string>;
  purchases: Purchase[];
  /** leader's line number → the shared pack on it */
  packs: Map<string, ActivePack>;
  /** master number (no leading zero) → member numbers (no leading zero) */
  groups: Map<string, string[]>;
  /** PIN reference → the member number it went to */
  memberPins: Map<string, string>;
  /** member numbers whose PIN was confirmed */
  memberVerified: Set<string>;
}

const worlds = new WeakMap<object, AddonWorld>();

export function addonWorld(state: ServerState): AddonWorld {
  let world = worlds.get(state.subscribers);
  if (!world) {
    const friends = structuredClone(addonFixtures.friends);
    world = {
      friends: new Map(friends.map((f) => [f.number, f])),
      pinsSent: new Map(),
      helping: new Set(),
      purchases: [],
      packs: new Map(),
      groups: new Map(),
      memberPins: new Map(),
      memberVerified: new Set(),
    };
    worlds.set(state.subscribers, world);
  }
  return world;
}

export const journeyKey = (uuid: string, friend: string): string => `${uuid}:${friend}`;

/** A number as the group requests send it: one leading zero taken away. */
export const withoutZero = (n: string): string => n.replace(/^0/, '');

export const KORVAN_MOBILE = /^(94|0)?7[764][0-9]{7}$/;

export const sharedPackByCode = (code: string | undefined): SharedPackFixture | undefined =>
  addonFixtures.sharedPacks.flatMap((c) => c.data).find((p) => p.code === code);

/** The base package card of a line, as the friends-and-family check reads it. */
export function basePackageReply(line: Line) {
  const current = addonFixtures.friendsAndFamily.basePackages[line.number];
  const navParams = JSON.stringify(current ? { current_package: current } : {});
  return ok({
    dataList: [{ title: 'Your package', actionButtonData: { navigation: 'package', navParams } }],
  });
}
