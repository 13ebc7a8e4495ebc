import type { ScreenStop } from '../types';

export default [
  {
    name: 'Help a friend (services tile)',
    reach: [{ pressText: 'Help a friend' }],
    proof: { heading: 'Help a friend' },
  },
  {
    name: 'Shareable data packs (services tile)',
    reach: [{ pressText: 'Shareable data' }],
    proof: { heading: 'Shareable data packs' },
  },
  {
    name: 'Friend circle (services tile)',
    reach: [{ pressText: 'Surge Plan Friend Circle' }],
    proof: { heading: 'Surge Plan Friend Circle' },
  },
] satisfies ScreenStop[];
