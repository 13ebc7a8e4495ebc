import type { ScreenStop } from '../types';

const TV = '81123456';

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
  },
] satisfies ScreenStop[];
