import type { ScreenStop } from '../types';

const TV = '81123456';
const PIN = '1234';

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
  },
  {
    name: 'TV channel packs (side menu)',
    reach: [{ line: TV }, { menu: 'Channel packs' }],
    proof: { heading: 'Channel packs', text: 'Sports Plus(2 Channels)' },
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
    ],
  },
] satisfies ScreenStop[];
