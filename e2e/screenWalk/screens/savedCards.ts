import type { ScreenStop } from '../types';

// Home offers the card page once: a card saved or a save given up, the prompt is gone.
export default [
  {
    name: 'Save a card (save-card prompt)',
    reach: [{ pressText: 'SAVE CARD' }],
    proof: { heading: 'Visa/Master', inPage: 'Card number' },
    then: [
      {
        name: 'Card saved message (card page Save card)',
        reach: [
          { fill: '4111111111111111', into: 'Card number', inPage: true },
          { fill: '12/30', into: 'Expiry (MM/YY)', inPage: true },
          { press: 'Save card', inPage: true },
        ],
        proof: { text: 'Your card was saved successfully.' },
      },
    ],
  },
] satisfies ScreenStop[];
