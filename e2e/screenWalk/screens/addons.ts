/*
 * Walks the journeys that start from the services tiles: helping a friend with a data add-on or a
 * rescan, buying and running a shared data pack, and adding and removing a friend circle member. A
 * stop gives the steps that reach a screen and the proof that it is the right one. Stops under
 * "then" carry on from the screen the stop before them left open, so their order is the order of
 * the journey. The numbers and PINs at the top have to agree with the server's fixtures, or the
 * journeys halt at the PIN screens.
 */
import type { ScreenStop } from '../types';

// A friend of the server's fixtures and the PIN the friend is sent.
const FRIEND = '0771112233';
/**
 * Typed into the field labelled "PIN" before VERIFY. It has five digits because the screen before
 * it asks for a 5-digit PIN, and it goes with FRIEND only: the TV and broadband lines below have
 * PINs of their own.
 */
const FRIEND_PIN = '24680';
// A Surge Plan member to be and the PIN the member is sent.
const MEMBER = '0774445566';
/**
 * Typed into a field found as "code" and sent with OK, unlike the friend's PIN, which goes into
 * "PIN" and is sent with VERIFY. The two PIN screens are different, so their steps cannot be
 * swapped.
 */
const MEMBER_PIN = '13579';
// The friend's TV and broadband lines, each with the PIN it is sent.
const FRIEND_TV = '81998877';
/**
 * Used only after the step that picks "Send the PIN to the TV screen"; a TV line first asks how
 * the PIN should be delivered, while the mobile and broadband journeys go straight from NEXT to
 * the PIN entry.
 */
const FRIEND_TV_PIN = '55555';
/**
 * Kept as a string like the other numbers, since a numeric value would lose the leading 0 that is
 * typed into the broadband number field.
 */
const FRIEND_HBB = '0115556677';
/**
 * Entered right after FRIEND_HBB and NEXT. The proof that follows asks for the friend-band test id
 * beside the "Data Add-On" heading, so it looks for the friend's screen and not just for a heading
 * of that name.
 */
const FRIEND_HBB_PIN = '99887';

/**
 * Later stops rest on what earlier ones changed. In the shared pack, FRIEND is added with a limit
 * of 5 GB, CHANGE opens that limit, and 8 is set over it, so the last proof reads "0 GB used of 8
 * GB"; leave out the adding stop and there is no member to change. In the friend circle, OK must
 * close the added message before "REMOVE" with the member's number can be pressed, and the plain
 * REMOVE after it answers the question. The benefits stop stands outside that journey and opens
 * the circle again from its tile.
 */
export default [
  {
    name: 'Help a friend (services tile)',
    reach: [{ pressText: 'Help a friend' }],
    proof: { heading: 'Help a friend' },
    then: [
      {
        name: "Help a friend: the friend's number (data add-on)",
        reach: [{ press: 'Data add-on' }, { press: 'CONTINUE' }],
        proof: { label: 'Enter a number / name' },
      },
      {
        name: "Help a friend: the friend's PIN",
        reach: [{ fill: FRIEND, into: 'Enter a number / name' }, { press: 'NEXT' }],
        proof: { opening: 'Enter the 5-digit PIN sent' },
      },
      {
        name: "Help a friend: the friend's data add-on",
        reach: [{ fill: FRIEND_PIN, into: 'PIN' }, { press: 'VERIFY' }],
        proof: { heading: 'Data Add-On', testId: 'friend-band' },
      },
      {
        name: 'Help a friend: data add-on question',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'You are going to activate a 1 GB data add-on, please confirm.' },
      },
      {
        name: 'Help a friend: data add-on activated message',
        reach: [{ press: 'YES' }],
        proof: { text: `You have activated a 1 GB data add-on for ${FRIEND}.` },
      },
    ],
  },
  {
    name: 'Shareable data packs (services tile)',
    reach: [{ pressText: 'Shareable data' }],
    proof: { heading: 'Shareable data packs' },
    then: [
      {
        name: 'Shared pack question (shareable data ACTIVATE)',
        reach: [{ pressText: 'Up to 4 members' }, { press: 'ACTIVATE' }],
        proof: { text: 'Activate shared pack' },
      },
      {
        name: 'Shared pack activated message',
        // The question's own button, over the pack's of the same name.
        reach: [{ press: 'ACTIVATE', within: 'hash-alert' }],
        proof: { text: 'Your 20 GB shared pack is active.' },
      },
      {
        name: 'Shared pack information (activated message CONTINUE)',
        reach: [{ press: 'CONTINUE' }],
        proof: { text: 'Share your data', label: 'ADD MEMBER' },
      },
      {
        name: 'Shared pack new member number (ADD MEMBER)',
        reach: [{ press: 'ADD MEMBER' }, { press: 'CONTINUE' }],
        proof: { text: 'Step 1 of 2', label: 'Search or enter a number' },
      },
      {
        name: "Shared pack new member's limit (NEXT)",
        reach: [{ fill: FRIEND, into: 'Search or enter a number' }, { press: 'NEXT' }],
        proof: { text: 'Step 2 of 2', label: 'Data Limit' },
      },
      {
        name: 'Shared pack leader view, member added message',
        reach: [{ fill: '5', into: 'Data Limit' }, { press: 'ADD' }],
        proof: { text: `${FRIEND} was added with a 5 GB limit.` },
      },
      {
        name: "Shared pack member's limit (CHANGE)",
        reach: [{ press: 'CHANGE' }],
        proof: { text: 'Set data limit', label: 'Data Limit' },
      },
      {
        name: 'Shared pack leader view, limit changed',
        reach: [{ fill: '8', into: 'Data Limit' }, { press: 'SET' }],
        proof: { text: '0 GB used of 8 GB' },
      },
    ],
  },
  {
    name: 'Friend circle (services tile)',
    reach: [{ pressText: 'Surge Plan Friend Circle' }],
    proof: { heading: 'Surge Plan Friend Circle' },
    then: [
      {
        name: 'Friend circle new member (ADD MEMBER)',
        reach: [{ press: 'ADD MEMBER' }, { press: 'CONTINUE' }],
        proof: { text: 'Enter a number or search from the contacts' },
      },
      {
        name: "Friend circle member's PIN (SELECT MEMBER)",
        reach: [{ fill: MEMBER, into: 'Search or enter a number' }, { press: 'SELECT MEMBER' }],
        proof: { text: `Enter the PIN sent to ${MEMBER}.` },
      },
      {
        name: 'Friend circle member added message',
        reach: [{ fill: MEMBER_PIN, into: 'code' }, { press: 'OK' }],
        proof: { text: 'Member added' },
      },
      {
        name: 'Friend circle removal question (REMOVE)',
        reach: [{ press: 'OK' }, { press: `REMOVE ${MEMBER}` }],
        proof: { text: 'Remove this member?' },
      },
      {
        name: 'Friend circle member removed message',
        reach: [{ press: 'REMOVE' }],
        proof: { text: 'Member removed' },
      },
    ],
  },
  {
    name: 'Friend circle benefits (View benefits & conditions)',
    reach: [{ pressText: 'Surge Plan Friend Circle' }, { pressText: 'View benefits & conditions' }],
    proof: { text: 'Conditions' },
  },
  {
    name: "Help a friend: the friend's TV number (rescan)",
    reach: [{ pressText: 'Help a friend' }, { pressText: 'TV' }, { press: 'Rescan' }],
    proof: { label: 'Enter a Korvan TV number' },
    then: [
      {
        name: "Help a friend: the TV's PIN choice",
        reach: [{ fill: FRIEND_TV, into: 'Enter a Korvan TV number' }, { press: 'NEXT' }],
        proof: { text: 'Select an option to get the 5-digit PIN' },
      },
      {
        name: "Help a friend: the friend's rescan",
        reach: [
          { press: 'Send the PIN to the TV screen' },
          { fill: FRIEND_TV_PIN, into: 'PIN' },
          { press: 'VERIFY' },
        ],
        proof: { heading: 'Rescan', testId: 'friend-band' },
      },
      {
        name: "Help a friend: the friend's TV rescanned message",
        reach: [{ press: 'RESCAN' }],
        proof: { text: 'You have successfully rescanned the account.' },
      },
    ],
  },
  {
    name: "Help a friend: the friend's broadband number (data add-on)",
    reach: [{ pressText: 'Help a friend' }, { pressText: 'Broadband' }, { press: 'Data add-on' }],
    proof: { label: 'Enter a Korvan broadband number' },
    then: [
      {
        name: "Help a friend: the broadband line's PIN",
        reach: [{ fill: FRIEND_HBB, into: 'Enter a Korvan broadband number' }, { press: 'NEXT' }],
        proof: { opening: 'Enter the 5-digit PIN sent' },
      },
      {
        name: "Help a friend: the friend's broadband data add-on",
        reach: [{ fill: FRIEND_HBB_PIN, into: 'PIN' }, { press: 'VERIFY' }],
        proof: { heading: 'Data Add-On', testId: 'friend-band' },
      },
    ],
  },
] satisfies ScreenStop[];
