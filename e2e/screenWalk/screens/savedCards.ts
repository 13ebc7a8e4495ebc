import type { ScreenStop } from '../types';

export default [
  {
    name: 'Save a card (save-card prompt)',
    reach: [{ pressText: 'SAVE CARD' }],
    proof: { heading: 'Visa/Master' },
  },
] satisfies ScreenStop[];
