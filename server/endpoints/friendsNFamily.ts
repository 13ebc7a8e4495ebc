/*
 * Runs the friends and family group of a mobile number: eligibility, the PIN that confirms a
 * member, and adding or removing members. The steps depend on each other through the shared add-on
 * world: sending a PIN records the number under a reference code, validating it marks the number
 * as verified, and adding uses that mark up. Groups are keyed by the master's number without its
 * leading zero and hold members in the same form, so numbers are stripped before a group lookup
 * and get the zero back for display.
 */
import { randomBytes } from 'node:crypto';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { forLine } from './dashboard.ts';
import { addonFixtures, addonWorld, KORVAN_MOBILE, withoutZero } from './addonWorld.ts';
import type { EndpointTable } from './types.ts';

const fnf = addonFixtures.friendsAndFamily;
/**
 * The master is the key of a group and not an entry in it, so this counts the members besides the
 * master.
 */
const MAX_MEMBERS = 2;

/**
 * Accepts a number with or without its leading zero, since both forms reach these endpoints.
 */
const mobileOk = (n: string) => KORVAN_MOBILE.test(n) || KORVAN_MOBILE.test(`0${n}`);
/**
 * Replaces the characters that are special in HTML by numeric references, for instance < by &#60;,
 * because the member's number is placed inside markup in the replies.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const friendsNFamilyEndpoints: EndpointTable = {
  // Controller spelt as the app sends it. `conn` is the number checked, without its leading zero:
  // the master's own (a line of the caller) or a candidate member's.
  'FriendsNFamily/eligibiltyCheck': {
    auth: 'required',
    required: ['conn'],
    handle({ fields, state, identity }) {
      const groups = addonWorld(state).groups;
      const asked = withoutZero(fields.conn);
      // Both sides are stripped of the zero before comparing, and only the caller's mobile lines
      // count as a master's own.
      const own = identity!.lines.find((l) => l.lob === 'MOBILE' && withoutZero(l.number) === asked);
      if (own || fields.reason === 'true') {
        const packCode = fieldValue(fields, 'packCode');
        return ok(null, {
          memberType: 'Master',
          listMember: [],
          isGroupCreated: (groups.get(asked) ?? []).length > 0 ? 1 : 0,
          isPackValid: packCode && fnf.eligiblePackages.includes(packCode) ? 1 : 0,
        });
      }
      if (!mobileOk(fields.conn)) return fail('Only Korvan mobile numbers can be added to the group.');
      // Looks through the groups of all the caller's lines, so a number already in one of them is
      // refused for the others as well.
      const myGroups = identity!.lines.map((l) => groups.get(withoutZero(l.number)) ?? []);
      if (myGroups.some((g) => g.includes(asked))) return fail('This number is already in your group.');
      return ok(null, { memberType: 'NotMember', listMember: [], isGroupCreated: 0, isPackValid: 0 });
    },
  },

  'FriendsNFamily/ListMember': forLine(
    ({ fields, state }) => {
      const members = addonWorld(state).groups.get(withoutZero(fields.masterConn ?? '')) ?? [];
      return ok(null, { listMember: members.map((m) => ({ mobile_no: `0${m}` })) });
    },
    ['masterConn'],
  ),

  'FriendsNFamily/SendPin': forLine(
    ({ fields, state }) => {
      const member = fields.memberConn;
      if (!mobileOk(member)) return fail('Only Korvan mobile numbers can be added to the group.');
      const refCode = randomBytes(6).toString('hex');
      // The map holds the number the code was issued for, not a PIN; the PIN itself comes from the
      // fixtures.
      addonWorld(state).memberPins.set(refCode, member);
      return ok(null, {
        refCode,
        title: 'Verify the member',
        info: `Enter the PIN sent to 0${member}.`,
      });
    },
    ['memberConn'],
  ),

  // `conn` is the member's number here, not one of the caller's lines.
  'FriendsNFamily/ValidatePin': {
    auth: 'required',
    required: ['otp', 'conn'],
    handle({ fields, state }) {
      const world = addonWorld(state);
      const sentTo = world.memberPins.get(fields.refCode ?? '');
      // The number must be the very text the PIN was requested for, as no zero is stripped here.
      if (!sentTo || sentTo !== fields.conn || fields.otp !== fnf.pin) return fail('Invalid PIN.');
      // The reference code is dropped once it has served, so a second validation needs a new PIN.
      world.memberPins.delete(fields.refCode);
      world.memberVerified.add(sentTo);
      return ok(null);
    },
  },

  'FriendsNFamily/AddMember': forLine(
    ({ fields, state }, _s, line) => {
      const world = addonWorld(state);
      const master = withoutZero(line.number);
      if (withoutZero(fields.masterConn) !== master) return fail('You can change only your own group.');
      const member = withoutZero(fields.memberConn);
      const members = world.groups.get(master) ?? [];
      // `add_del` is the removal. It needs no PIN, only that the number is in the group.
      if (fields.actionType === 'add_del') {
        if (!members.includes(member)) return fail('This number is not in your group.');
        world.groups.set(
          master,
          members.filter((m) => m !== member),
        );
        return ok(null, {
          title: 'Member removed',
          info: `<p><b>0${escapeHtml(member)}</b> left your group.</p>`,
        });
      }
      if (fields.actionType !== 'add') return fail('Unknown action.');
      if (!world.memberVerified.has(member)) return fail('Confirm the member with the PIN first.');
      if (members.includes(member) || members.length >= MAX_MEMBERS)
        return fail('This number cannot be added.');
      // Each verification is good for one addition; a member who was removed must confirm again to
      // rejoin.
      world.memberVerified.delete(member);
      // Stores a new array instead of pushing, which also covers a master who has no group yet.
      world.groups.set(master, [...members, member]);
      return ok(null, {
        title: 'Member added',
        info: `<p><b>0${escapeHtml(member)}</b> joined your Surge Plan friend circle.</p>`,
      });
    },
    ['masterConn', 'memberConn', 'actionType'],
  ),

  'FriendsNFamily/TermsNcondition': forLine(() => ok(null, structuredClone(fnf.terms))),
};
