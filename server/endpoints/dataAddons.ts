/*
 * Lists, sells and extends data add-ons for a line that `forLine` has already matched to the
 * signed-in identity. A purchase first matches the posted fields to a fixture pack, then takes the
 * price from the line or from a helped friend, and last records it in the purchases of the state's
 * add-on world. Paying for a friend works only while that world's `helping` set holds the pair of
 * identity and friend number. Refusals return before any balance or purchase changes.
 */
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { Line } from '../state/types.ts';
import { forLine } from './dashboard.ts';
import { addonFixtures, addonWorld, journeyKey, type AddonWorld } from './addonWorld.ts';
import type { EndpointContext, EndpointTable } from './types.ts';

/**
 * Balances are held in minor units, while pack prices and replies are in rupees: 12550 goes out as
 * 125.5.
 */
const rupees = (minor: number): number => minor / 100;

/** The friend a help-a-friend request acts on, only after that friend's good PIN. */
function helpedFriend(ctx: EndpointContext, world: AddonWorld) {
  const friend = world.friends.get(fieldValue(ctx.fields, 'connFriend') ?? '');
  // The key joins the caller's identity with the friend's number, so one identity's session does
  // not open the friend to another. The `!` holds because callers run inside `forLine`, which
  // refuses a request without an identity.
  return friend && world.helping.has(journeyKey(ctx.identity!.uuid, friend.number)) ? friend : undefined;
}

const packOf = (code: string | undefined) => addonFixtures.extensionPacks.find((p) => p.pkg_code === code);

/** The price the app sent must be the pack's own: a changed charge buys nothing. */
function chosenPack(fields: Record<string, string>) {
  const pack = packOf(fields.pkg_code);
  if (!pack || pack.pkg_type !== fields.pkg_type) return undefined;
  // Comparing as numbers lets "100.00" match a price of 100, while text that is no number becomes
  // NaN, equals nothing and is refused.
  if (Number(fields.charge) !== pack.price || Number(fields.pkg_value) !== pack.quota) return undefined;
  return pack;
}

const insufficient = (priceRupees: number) =>
  fail('Your balance is not enough for this add-on.', { insufficient: true, packAmount: priceRupees });

/** What the line can spend: a prepaid balance, or what a bill may still take under its credit limit. */
const spendableMinor = (line: Line): number =>
  line.balance?.mainMinor ??
  (line.bill ? Math.max(0, line.bill.creditLimitMinor - line.bill.outstandingMinor) : 0);

/** Takes the price from the line's balance, or puts it on its bill; false when it cannot pay. */
function buyForLine(line: Line, priceMinor: number): boolean {
  // A price equal to the spendable amount passes. With a limit of 500000 and 480000 outstanding,
  // 20000 is left, so a price of 25000 is refused and the bill stays as it was.
  if (spendableMinor(line) < priceMinor) return false;
  // On a line with both a balance and a bill only the balance pays, matching the order in
  // `spendableMinor`.
  if (line.balance) line.balance.mainMinor -= priceMinor;
  else if (line.bill) line.bill.outstandingMinor += priceMinor;
  return true;
}

export const dataAddonEndpoints: EndpointTable = {
  'data/getDataPackageExtentions': forLine((ctx, _s, line) => {
    const world = addonWorld(ctx.state);
    let balanceMinor = spendableMinor(line);
    if (ctx.fields.fromHelpFriend === 'true') {
      const friend = helpedFriend(ctx, world);
      if (!friend) return fail('The help-a-friend session for this number has ended.');
      // The friend pays in this journey, so the app must see the friend's balance instead of the
      // line's.
      balanceMinor = friend.balanceMinor;
    } else if (ctx.fields.fromFamilyPackage === 'true' && !world.packs.has(line.number)) {
      return fail('There is no shared pack on this number.');
    }
    return ok(structuredClone(addonFixtures.extensionPacks), {
      balance: rupees(balanceMinor),
      taxTag: true,
      isExtensionAvailable: true,
    });
  }),

  'data/addDataPackage': forLine(
    (ctx, _s, line) => {
      const world = addonWorld(ctx.state);
      const pack = chosenPack(ctx.fields);
      if (!pack) return fail('This add-on is not on offer.');
      // Rounding removes floating-point residue: 19.99 * 100 gives 1998.9999999999998, which
      // becomes 1999.
      const priceMinor = Math.round(pack.price * 100);
      if (ctx.fields.helpFriend === 'true') {
        const friend = helpedFriend(ctx, world);
        if (!friend) return fail('The help-a-friend session for this number has ended.');
        if (friend.lob !== 'MOBILE') return fail('Data add-ons are for mobile numbers.');
        if (friend.balanceMinor < priceMinor) return insufficient(pack.price);
        friend.balanceMinor -= priceMinor;
        // `by` is the line that asked and `for` the number that gets the data, although the charge
        // fell on the friend's balance.
        world.purchases.push({
          by: line.number,
          for: friend.number,
          code: pack.pkg_code,
          chargeMinor: priceMinor,
        });
        return ok(null, { info: `You have activated a ${pack.quota} GB data add-on for ${friend.number}.` });
      }
      // A data dongle is a mobile number too.
      if (line.lob !== 'MOBILE' && line.lob !== 'MBB') return fail('Data add-ons are for mobile numbers.');
      // This call both checks and charges, so it has to follow every other refusal.
      if (!buyForLine(line, priceMinor)) return insufficient(pack.price);
      world.purchases.push({
        by: line.number,
        for: line.number,
        code: pack.pkg_code,
        chargeMinor: priceMinor,
      });
      return ok(null, { info: `You have activated a ${pack.quota} GB data add-on.` });
    },
    ['pkg_type', 'pkg_code', 'pkg_value', 'charge'],
  ),

  'data/extendFamilyPackage': forLine(
    (ctx, _s, line) => {
      const world = addonWorld(ctx.state);
      const held = world.packs.get(line.number);
      if (!held) return fail('There is no shared pack on this number.');
      const pack = chosenPack(ctx.fields);
      if (!pack) return fail('This add-on is not on offer.');
      // Extensions add up on the held pack: two of 5 GB raise `extraGb` by 10.
      held.extraGb += pack.quota;
      world.purchases.push({
        by: line.number,
        for: line.number,
        code: pack.pkg_code,
        chargeMinor: Math.round(pack.price * 100),
      });
      return ok(null, { info: `${pack.quota} GB was added to your shared data.` });
    },
    ['pkg_type', 'pkg_code', 'pkg_value', 'charge'],
  ),

  // A one-tap add-on of the home screen's pack cards.
  'webapp/ProductCatalog/actDeactPack': forLine(
    (ctx, _s, line) => {
      if (ctx.fields.action !== 'activate') return fail('Only activation is offered here.');
      const priceMinor = Math.round(Number(ctx.fields.price) * 100);
      // Text that is no number stays NaN through the rounding and is caught here. A negative price
      // must stop too, since subtracting it would raise the balance.
      if (!Number.isFinite(priceMinor) || priceMinor < 0) return fail('This pack is not on offer.');
      if (!buyForLine(line, priceMinor)) return insufficient(priceMinor / 100);
      addonWorld(ctx.state).purchases.push({
        by: line.number,
        for: line.number,
        code: ctx.fields.catalog_id,
        chargeMinor: priceMinor,
      });
      return ok(null);
    },
    ['catalog_id', 'action', 'price'],
  ),

  // What the shared pack information screen shows beside the pack's own texts.
  'data/getDataPackages': forLine(() => ok(structuredClone(addonFixtures.dataPackages))),
};
