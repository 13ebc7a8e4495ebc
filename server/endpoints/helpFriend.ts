/*
 * Lets a signed-in caller help a friend's connection after the friend's PIN has been confirmed.
 * Sending a PIN records it for the pair of caller and friend, validation compares the entry with
 * that record and marks the pair as being helped, and the package is shown only to a marked pair.
 * Records and marks live in the add-on world under the same journey key, so all the steps must
 * name the same friend number.
 */
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { forLine } from './dashboard.ts';
import { addonFixtures, addonWorld, journeyKey, type FriendLine } from './addonWorld.ts';
import type { EndpointContext, EndpointTable } from './types.ts';

const PIN_FIELDS = ['conn_prim', 'conn_frnd', 'type', 'feature_id'];

/**
 * Finds the friend only under its own tab: a TV number asked for as mobile is treated as unknown.
 */
function friendOf(ctx: EndpointContext, tab: string): FriendLine | undefined {
  const friend = addonWorld(ctx.state).friends.get(ctx.fields.conn_frnd);
  return friend && friend.tab === tab ? friend : undefined;
}

/** Records the PIN as sent to the friend; the stand-in's PIN is the friend's fixture PIN. */
function sendPin(ctx: EndpointContext, friend: FriendLine): void {
  addonWorld(ctx.state).pinsSent.set(journeyKey(ctx.identity!.uuid, friend.number), friend.pin);
}

/**
 * A successful reply with `status` false, so the text reaches the caller as an answer and not as
 * an error. A tab other than mobile or dtv reads as broadband.
 */
const notFound = (tab: string) =>
  ok(null, {
    status: false,
    info: `This number is not a Korvan ${tab === 'mobile' ? 'mobile' : tab === 'dtv' ? 'TV' : 'broadband'} connection that can be helped.`,
  });

export const helpFriendEndpoints: EndpointTable = {
  'HelpAFriend/GetMainScreenData': forLine(({ fields }) => {
    const type = fieldValue(fields, 'type') ?? 'mobile';
    const { tabList, contentList } = addonFixtures.mainScreen;
    // A type without content gives an empty list next to the full set of tabs.
    return ok({ tabList, contentList: contentList[type] ?? [] });
  }),

  'HelpAFriend/PinSend': forLine((ctx) => {
    const tab = ctx.fields.type;
    const friend = friendOf(ctx, tab);
    if (!friend) return notFound(tab);
    // Applies only when a TV friend's PIN is to go to a mobile: the number sent must equal the one
    // on record.
    if (tab === 'dtv' && ctx.fields.fromDtvMobile === 'true' && ctx.fields.dtvMobile !== friend.mobile)
      return fail('The PIN can go only to the number on record.');
    sendPin(ctx, friend);
    return ok(null, { status: true, frndConnType: friend.connType, friendLob: friend.lob });
  }, PIN_FIELDS),

  'HelpAFriend/LTEPinSend': forLine((ctx) => {
    // The tab is fixed to broadband here, whatever `type` the request carries.
    const friend = friendOf(ctx, 'hbb');
    if (!friend)
      return ok(null, {
        status: false,
        showAlert: true,
        title: 'Cannot help this number',
        info: 'This number is not a Korvan broadband connection.',
      });
    sendPin(ctx, friend);
    return ok(null, { status: true, frndConnType: friend.connType, mobileNumb: friend.mobile ?? '' });
  }, PIN_FIELDS),

  // Where a TV friend's PIN can go: straight to the TV screen, or a choice when a mobile is on record.
  'HelpAFriend/GetContacts': forLine((ctx) => {
    const friend = friendOf(ctx, 'dtv');
    if (!friend) return notFound('dtv');
    // With no mobile there is nothing to choose, so the PIN is recorded at once. Otherwise the
    // reply only offers the choice, and validation can succeed only after a separate `PinSend`.
    if (!friend.mobile) {
      sendPin(ctx, friend);
      return ok(null, { status: true, frndConnType: friend.connType });
    }
    // Shows the first and last three digits: 0771234567 becomes 077****567.
    const masked = `${friend.mobile.slice(0, 3)}****${friend.mobile.slice(-3)}`;
    return ok(
      {
        cardList: [
          { id: 0, list: 'Send the PIN to the TV screen' },
          { id: 1, list: `Send the PIN to ${masked}` },
        ],
      },
      { status: false, mobile: true, mobile_number: friend.mobile, frndConnType: friend.connType },
    );
  }, PIN_FIELDS),

  'HelpAFriend/pinValidate': forLine(
    (ctx) => {
      const world = addonWorld(ctx.state);
      const key = journeyKey(ctx.identity!.uuid, ctx.fields.conn_frnd);
      const sent = world.pinsSent.get(key);
      const friend = world.friends.get(ctx.fields.conn_frnd);
      // No PIN sent, an unknown friend and a wrong PIN all give the same answer.
      if (!sent || !friend || sent !== ctx.fields.pin) return ok(null, { status: false });
      world.helping.add(key);
      return ok(null, { status: true, journeyTime: friend.journeyTime, countDownTime: friend.countDownTime });
    },
    [...PIN_FIELDS, 'pin'],
  ),

  'helpAFriend/getCurrentLtePackage': forLine(
    (ctx) => {
      const friend = addonWorld(ctx.state).friends.get(ctx.fields.connFriend);
      // The friend's number arrives as `connFriend` here, not `conn_frnd`, but the key is built
      // from the record's own number and so matches the mark set by `pinValidate`.
      if (!friend || !addonWorld(ctx.state).helping.has(journeyKey(ctx.identity!.uuid, friend.number)))
        return fail('Verify the number first.');
      return ok(structuredClone(friend.package ?? {}));
    },
    ['connFriend'],
  ),
};
