/*
 * Walks the TV screens, from channels and packs to the PIN. Each top-level stop switches to the TV
 * line and opens a side-menu item, so it need not start from the screen the last one left; the
 * stops under then do. What the steps change can still carry over: they activate a pack, a channel
 * and a day pass, upgrade the package and deactivate another channel. In the day pass dialogue a
 * wrong PIN ends the attempt, so the next stop presses OK and repeats ACTIVATE and YES before
 * entering the right one.
 */
import type { ScreenStop } from '../types';

/**
 * Number of the TV line, given to the line step that starts the top-level stops. It also stands
 * inside the proof of the channel deactivation message, so the account the app names there must be
 * this one. That proof is an opening: it is matched from the start of the text, with its dots
 * taken literally and each space as any white space. The message must read "account 81123456. This
 * channel will be deactivated on ", and whatever follows is left open.
 */
const TV = '81123456';
/**
 * The PIN in force on the TV line until the reset in the last stop. It is filled into the field
 * labelled code for the channel pack, the channel activation, the channel deactivation and the day
 * pass. The stops that want a refusal type 0000 instead, so this must be something else. The PIN
 * change stop types 9753 twice as the new PIN, but its wrong current PIN makes the change fail,
 * and 1234 still works in the stops after it.
 */
const PIN = '1234';
// The code the TV shows for a forgotten PIN, and the PIN it then sets.
const TV_CODE = '246810';
/**
 * No step types this as a new PIN: the reset stop enters just the code 246810, and the app then
 * reports the reset. The removal panel asks for the current PIN, which by then is 1357 and no
 * longer 1234, so this value has to match what the reset sets. The order is fixed: the code,
 * CONTINUE, OK to close the message, Delete PIN, 1357, CONTINUE.
 */
const RESET_PIN = '1357';

/** The TV screens the TV line's side menu opens. */
export default [
  {
    name: 'TV channels (side menu)',
    reach: [{ line: TV }, { menu: 'Channels' }],
    proof: { text: 'Browse channels by genre' },
  },
  {
    name: 'TV channel list of a genre',
    reach: [{ line: TV }, { menu: 'Channels' }, { pressText: 'Sports' }],
    proof: { heading: 'Sports', text: 'Korvan Sports 1' },
  },
  {
    name: 'TV channel details',
    reach: [{ line: TV }, { menu: 'Channels' }, { pressText: 'Sports' }, { press: 'More details' }],
    proof: { heading: 'Korvan Sports 1', text: 'Channel no: 301' },
  },
  {
    name: 'TV channels and packs activated (side menu)',
    reach: [{ line: TV }, { menu: 'Channels & packs' }],
    proof: { heading: 'Channels & packs', text: 'VIEW MY CHANNELS' },
    then: [
      {
        name: 'TV My Channels (VIEW MY CHANNELS)',
        reach: [{ pressText: 'VIEW MY CHANNELS' }],
        proof: { text: 'MY CHANNELS' },
      },
    ],
  },
  {
    name: 'TV channel packs (side menu)',
    reach: [{ line: TV }, { menu: 'Channel packs' }],
    proof: { heading: 'Channel packs', text: 'Sports Plus(2 Channels)' },
    then: [
      {
        name: 'TV channel pack question (pack switch)',
        reach: [{ toggle: 'Family Fun' }],
        proof: { text: 'Activate pack' },
      },
      {
        name: 'TV PIN panel (channel pack activation)',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'Enter your DTV PIN to activate the channel pack' },
      },
      {
        name: 'TV channel pack activated message',
        reach: [{ fill: PIN, into: 'code' }, { press: 'CONTINUE' }],
        proof: { text: 'You have successfully activated the Family Fun channel pack.' },
      },
    ],
  },
  {
    name: 'TV day pass (side menu)',
    reach: [{ line: TV }, { menu: 'Day pass' }],
    proof: { heading: 'Day pass', text: 'Watch all channels for one time additional fee.' },
  },
  {
    name: 'TV package change (side menu)',
    reach: [{ line: TV }, { menu: 'Change package' }],
    proof: { heading: 'Change package', text: 'Available packages' },
    then: [
      {
        name: 'TV package change question (change package UPGRADE)',
        reach: [{ pressText: 'Korvan TV Premium' }, { press: 'UPGRADE' }],
        proof: { opening: 'Package will be upgraded. One time package change fee of Rs.250' },
      },
      {
        name: 'TV package changed message',
        reach: [{ press: 'YES' }],
        proof: { text: 'Package Korvan TV Premium activated succesfully.' },
      },
    ],
  },
  {
    name: 'TV programme guide (side menu)',
    reach: [{ line: TV }, { menu: 'Programme guide' }],
    proof: { heading: 'Programme guide', text: 'TOMORROW' },
  },
  {
    name: 'TV troubleshooting guide (side menu)',
    reach: [{ line: TV }, { menu: 'Troubleshooting guide' }],
    proof: { heading: 'Troubleshoot guide', text: 'E16 No signal' },
  },
  {
    name: 'TV rescan (side menu)',
    reach: [{ line: TV }, { menu: 'Rescan' }],
    proof: { heading: 'Rescan', text: 'RESCAN' },
    then: [
      {
        name: 'TV rescan started message (RESCAN)',
        reach: [{ press: 'RESCAN' }],
        proof: { text: 'Rescan in progress. Channels will appear shortly.' },
      },
    ],
  },
  {
    name: 'TV PIN management (side menu)',
    reach: [{ line: TV }, { menu: 'Manage PIN' }],
    proof: { heading: 'Manage PIN', text: 'Change PIN' },
    then: [
      {
        name: 'TV PIN change panel (Change PIN)',
        reach: [{ pressText: 'Change PIN' }],
        proof: { label: 'Current PIN' },
      },
      {
        name: 'TV PIN change refused (wrong current PIN)',
        // One wrong PIN of the three the TV allows before it locks; the PIN stays as it was.
        reach: [
          { fill: '0000', into: 'Current PIN' },
          { fill: '9753', into: 'New PIN' },
          { fill: '9753', into: 'Retype new PIN' },
          { press: 'CHANGE' },
        ],
        proof: { text: 'Invalid PIN.' },
      },
    ],
  },
  {
    name: 'TV channel activation (channel switch)',
    reach: [{ line: TV }, { menu: 'Channels' }, { pressText: 'Sports' }, { toggle: 'Korvan Sports 1' }],
    proof: { text: 'Channel: Korvan Sports 1' },
    then: [
      {
        name: 'TV PIN panel (channel activation)',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'Enter your DTV PIN to activate the channel' },
      },
      {
        name: 'TV channel activated message',
        reach: [{ fill: PIN, into: 'code' }, { press: 'CONTINUE' }],
        proof: { text: 'Your activation request is successfully submitted.' },
      },
    ],
  },
  {
    name: 'TV channel deactivation question (channel switch)',
    reach: [{ line: TV }, { menu: 'Channels' }, { pressText: 'Sports' }, { toggle: 'Arena Sports' }],
    proof: { text: 'Are you sure you want to deactivate Arena Sports?' },
    then: [
      {
        name: 'TV PIN panel (channel deactivation)',
        reach: [{ press: 'DEACTIVATE' }],
        proof: { label: 'code' },
      },
      {
        name: 'TV channel deactivated message',
        reach: [{ fill: PIN, into: 'code' }, { press: 'CONTINUE' }],
        proof: {
          opening: `We have received your request to deactivate "Arena Sports" channel from your DTV account ${TV}. This channel will be deactivated on `,
        },
      },
    ],
  },
  {
    name: 'TV day pass question (day pass)',
    reach: [{ line: TV }, { menu: 'Day pass' }, { pressText: 'Price Rs. 499.00' }, { press: 'ACTIVATE' }],
    proof: { text: 'Do you want to activate 7 days Pass ?' },
    then: [
      {
        name: 'TV wrong PIN message (day pass)',
        reach: [{ press: 'YES' }, { fill: '0000', into: 'code' }, { press: 'CONTINUE' }],
        proof: { text: 'Invalid PIN. Please try again.' },
      },
      {
        name: 'TV day pass activated message',
        reach: [
          { press: 'OK' },
          { press: 'ACTIVATE' },
          { press: 'YES' },
          { fill: PIN, into: 'code' },
          { press: 'CONTINUE' },
        ],
        proof: { opening: 'Your activation request is successfully submitted' },
      },
    ],
  },
  // Last: the PIN reset and then removed is not the PIN the screens above enter.
  {
    name: 'TV forgotten PIN code panel (Forgot PIN)',
    reach: [{ line: TV }, { menu: 'Manage PIN' }, { pressText: 'Forgot PIN' }],
    proof: { text: 'A verification code has been successfully sent to your TV screen' },
    then: [
      {
        name: 'TV PIN reset message (code from the TV)',
        reach: [{ fill: TV_CODE, into: 'code' }, { press: 'CONTINUE' }],
        proof: { text: 'PIN successfully reset.' },
      },
      {
        name: 'TV PIN removal panel (Delete PIN)',
        reach: [{ press: 'OK' }, { pressText: 'Delete PIN' }],
        proof: { text: 'Enter your current PIN.' },
      },
      {
        name: 'TV PIN removed message',
        reach: [{ fill: RESET_PIN, into: 'code' }, { press: 'CONTINUE' }],
        proof: { text: 'Successfully removed the current PIN.' },
      },
    ],
  },
] satisfies ScreenStop[];
