/*
 * Serves the shared data pack of a line: its catalogue, activation, change and removal, the
 * members with their data limits, and the check of a candidate number. The pack a line holds is
 * kept in the `packs` map of the add-on world under the line's number; size, price and member cap
 * come from the fixture found through the held code. Handlers that change a pack write to that
 * map, so the next page load shows the result. The lead's share is not taken from its record but
 * worked out as what the other members' limits leave.
 */
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { Line } from '../state/types.ts';
import { forLine } from './dashboard.ts';
import {
  addonFixtures,
  addonWorld,
  KORVAN_MOBILE,
  sharedPackByCode,
  type ActivePack,
  type PackMember,
  type SharedPackFixture,
} from './addonWorld.ts';
import type { EndpointTable } from './types.ts';

const totalGb = (pack: SharedPackFixture, held: ActivePack) => pack.max_data + held.extraGb;
/**
 * Adds up the limits of the members other than the lead. `except` leaves one member out, so that
 * its present limit does not count against its new one: with limits of 3 and 2 GB the sum is 5, or
 * 2 when the 3 GB member is excepted.
 */
const allocatedToOthers = (held: ActivePack, except?: string) =>
  held.members
    .filter((m) => !m.isLeadMember && m.connNumber !== except)
    .reduce((sum, m) => sum + m.sharedDataInt, 0);

/**
 * `progress` is the fraction left and `remaining_percent` the same with one decimal: 1 GB used of
 * 3 leaves about 0.667, given as 66.7. A total of zero yields 0 instead of a division by zero, and
 * use beyond the total is held at 0 rather than turning negative.
 */
function usage(title: string, used: number, total: number, validity: string) {
  const left = total > 0 ? Math.max(0, total - used) / total : 0;
  return {
    title,
    remaining_percent: Math.round(left * 1000) / 10,
    progress: left,
    filledColor: '#1a73e8',
    unfilledColor: '#dde3ea',
    usage: `${used} GB`,
    total: `${total} GB`,
    valid_days: `Valid for ${validity}`,
  };
}

/**
 * In a 10 GB pack with members at 3 and 2 GB, the lead's limit is 10 - 5 = 5. `maxDataInt` is the
 * highest limit the record could be given: 8 for the 3 GB member, whose own 3 GB are not counted,
 * and 5 for the lead.
 */
function memberRecord(pack: SharedPackFixture, held: ActivePack, m: PackMember) {
  const total = totalGb(pack, held);
  const limit = m.isLeadMember ? total - allocatedToOthers(held) : m.sharedDataInt;
  return {
    connNumber: m.connNumber,
    isLeadMember: m.isLeadMember,
    prograssData: usage(
      m.isLeadMember ? 'Your share' : 'Member share',
      m.usedGb,
      limit,
      String(pack.validity),
    ),
    remove_msg: `Remove ${m.connNumber} from your shared pack?`,
    sharedDataInt: m.sharedDataInt,
    maxDataInt: total - allocatedToOthers(held, m.connNumber),
  };
}

function leaderData(pack: SharedPackFixture, held: ActivePack) {
  const total = totalGb(pack, held);
  // The details are cloned because the first row is overwritten with the total including extra
  // data; writing to the fixture itself would carry one line's total into the replies of others.
  const details = structuredClone(pack.packge_details as { name: string; value: string }[]);
  if (details[0]) details[0].value = `${total} GB`;
  return {
    currentPack: {
      header: 'Your shared pack',
      details,
      member_count: held.members.length,
      max_member_count_int: pack.members_int,
      pkg_code: pack.code,
      request_code: pack.request_code,
      upgradePackageTitle: 'Member limit reached',
      upgradePackageMsg: 'Your pack has no room for another member. Upgrade to a bigger pack to add more.',
      displayRental: `Rs. ${pack.pack_amount} + tax`,
      maxDataInt: `${total} GB`,
    },
    shareDataUsage: {
      header: 'Shared data usage',
      prograssData: usage(
        'Shared data',
        held.members.reduce((s, m) => s + m.usedGb, 0),
        total,
        String(pack.validity),
      ),
    },
    members: { header: 'Members', memberData: held.members.map((m) => memberRecord(pack, held, m)) },
  };
}

/**
 * Without a held pack the comparison is with undefined, so no entry is marked active. Each pack is
 * cloned before the texts are added, which keeps the fixtures unchanged between requests.
 */
function catalogueFor(line: Line, held: ActivePack | undefined) {
  return addonFixtures.sharedPacks.map((category) => ({
    title: category.title,
    data: category.data.map((pack) => ({
      ...structuredClone(pack),
      pkgActiveStatus: held?.code === pack.code,
      activateTitle: 'Activate shared pack',
      activateMsg: `Activate the ${pack.members} pack for Rs. ${pack.pack_amount} + tax on ${line.number}?`,
      changePackageTitle: 'Change shared pack',
      changePackageMsg: 'Your rental changes to <new_renatl> from <rental>.',
      deactivateTitle: 'Deactivate shared pack',
      deactivateMsg: 'Every member loses the shared data. Deactivate the pack?',
    })),
  }));
}

const memberNote = (text: string) => ok(text, { duration: 3000 });

export const familyPackageEndpoints: EndpointTable = {
  'FamilyPackage/LoadPacakgeList': forLine(({ state }, _s, line) =>
    ok(catalogueFor(line, addonWorld(state).packs.get(line.number))),
  ),

  'FamilyPackage/managePackage': forLine(
    ({ fields, state }, _s, line) => {
      const world = addonWorld(state);
      const pack = sharedPackByCode(fields.code);
      // Both codes must belong to the same fixture pack, for deactivation as well as activation.
      if (!pack || pack.request_code !== fields.request_code) return fail('This pack is not on offer.');
      if (fields.action === 'deactivate') {
        // A line without a pack fails this comparison too, so the delete below runs only for the
        // pack that is really held.
        if (world.packs.get(line.number)?.code !== pack.code) return fail('This pack is not active.');
        world.packs.delete(line.number);
        return ok({ title: 'Pack deactivated', msg: 'Your shared pack was deactivated.' });
      }
      if (fields.action !== 'activate') return fail('Unknown action.');
      const before = world.packs.get(line.number);
      // Replacing a held pack must be asked for explicitly; a plain activation is for a line that
      // has none.
      if (before && fields.fromChangePackage !== 'true') return fail('You already have a shared pack.');
      // A change keeps the members with their limits and use, cut to the new pack's cap. A list
      // begun here has the lead first and `add_user` appends, so the cut drops the latest
      // additions and not the lead. A first activation starts with the lead alone.
      const members: PackMember[] = before
        ? before.members.slice(0, pack.members_int)
        : [{ connNumber: line.number, isLeadMember: true, sharedDataInt: 0, usedGb: 0 }];
      // Extra data belongs to the replaced pack and starts again at 0.
      world.packs.set(line.number, { code: pack.code, extraGb: 0, members });
      return ok(
        { title: 'Pack activated', msg: `Your ${pack.max_data} GB shared pack is active.` },
        {
          html_content: {
            title: 'Share your data',
            msg: `Add up to ${pack.members_int - 1} members and give each a data limit out of ${pack.max_data} GB.`,
          },
        },
      );
    },
    ['action', 'code', 'request_code'],
  ),

  'FamilyPackage/loadInitialPage': forLine(({ state }, _s, line) => {
    const held = addonWorld(state).packs.get(line.number);
    const pack = held && sharedPackByCode(held.code);
    // A held code that no fixture pack answers to is treated like no pack at all.
    if (!held || !pack) return ok([], { user_type: 'new_user' });
    return ok(leaderData(pack, held), { user_type: 'master_user' });
  }),

  'FamilyPackage/manageMember': forLine(
    ({ fields, state }, _s, line) => {
      const held = addonWorld(state).packs.get(line.number);
      const pack = held && sharedPackByCode(held.code);
      if (!held || !pack) return fail('There is no shared pack on this number.');
      const conn = fields.conn_member;
      // The lead is left out here, so its record can be neither given a limit nor removed by the
      // actions below.
      const member = held.members.find((m) => m.connNumber === conn && !m.isLeadMember);
      // A missing or non-numeric value becomes NaN, which the integer test in `fits` turns down.
      // `remove_user` does not look at it.
      const limit = Number(fields.allocated_data);
      // A new member must fit into what nobody has been given; an existing one may also reuse its
      // own limit. With 10 GB and limits of 3 and 2, an addition can get up to 5 GB and the 3 GB
      // member up to 8.
      const fits = (except?: string) =>
        Number.isInteger(limit) &&
        limit >= 1 &&
        limit <= totalGb(pack, held) - allocatedToOthers(held, except);
      switch (fields.action) {
        case 'add_user':
          if (!KORVAN_MOBILE.test(conn) || held.members.some((m) => m.connNumber === conn))
            return fail('This number cannot be added.');
          // The lead is in the list and counts towards the cap, which is why the activation
          // message offers `members_int - 1` members.
          if (held.members.length >= pack.members_int)
            return fail('Your pack has no room for another member.');
          if (!fits()) return fail('That limit is more than your shared data has left.');
          held.members.push({ connNumber: conn, isLeadMember: false, sharedDataInt: limit, usedGb: 0 });
          return memberNote(`${conn} was added with a ${limit} GB limit.`);
        case 'add_quota':
        // Both quota actions take the new limit itself, not a difference, and so share one path.
        case 'reduce_quota':
          if (!member) return fail('This number is not a member.');
          if (!fits(conn)) return fail('That limit is more than your shared data has left.');
          member.sharedDataInt = limit;
          return memberNote(`The limit of ${conn} is now ${limit} GB.`);
        case 'remove_user':
          if (!member) return fail('This number is not a member.');
          held.members = held.members.filter((m) => m !== member);
          return memberNote(`${conn} was removed from your shared pack.`);
        default:
          return fail('Unknown action.');
      }
    },
    ['conn_member', 'action'],
  ),

  // Numbers to offer as members: the leader's other mobile lines.
  'FamilyPackage/LoadNumberList': forLine(({ fields }, _s, line) => {
    // Splitting an empty list gives one empty entry, which the filter removes.
    const given = (fieldValue(fields, 'conn_list') ?? '').split(',').filter((n) => n !== '');
    return ok(given.filter((n) => n !== line.number));
  }),

  'FamilyPackage/numberValidate': forLine(
    ({ fields, state }, _s, line) => {
      const held = addonWorld(state).packs.get(line.number);
      const conn = fields.conn_member;
      // A refusal of the number is a successful reply whose `status` is false, with a title and
      // text to show; `fail` is kept for a line that holds no pack.
      const refuse = (info: string) => ok(null, { status: false, title: 'Cannot add this number', info });
      if (!held) return fail('There is no shared pack on this number.');
      if (!KORVAN_MOBILE.test(conn)) return refuse('Only Korvan mobile numbers can share your data.');
      if (held.members.some((m) => m.connNumber === conn))
        return refuse('This number already shares your pack.');
      return ok(null, { status: true });
    },
    ['conn_member'],
  ),
};
