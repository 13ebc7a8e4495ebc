/*
 * Walks one card from the save prompt through the card form, the saved list and the removal
 * dialogs. The five follow-up stops must run in this order, as each works on what the one before
 * it brought up. The removal ends at the question of reasons without choosing one.
 */
import type { ScreenStop } from '../types';

/**
 * The label of the saved card in the list, matched in full. It follows from the number typed into
 * the form: 4111111111111111 keeps its first and last four digits and the middle eight become
 * stars, so changing one means changing the other.
 */
const CARD = 'card 4111 **** **** 1111';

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
      {
        name: 'Saved cards (card saved OK)',
        reach: [{ press: 'OK' }],
        proof: { heading: 'Payment methods', label: CARD },
      },
      {
        name: 'Saved card options (a card of the list)',
        reach: [{ pressLabel: CARD }],
        proof: { text: 'Remove card' },
      },
      {
        name: 'Card removal question (Remove card)',
        reach: [{ pressText: 'Remove card' }],
        proof: { text: 'Do you want to remove the card ending 1111?' },
      },
      {
        name: 'Card removal reasons (removal YES)',
        reach: [{ press: 'YES' }],
        proof: { text: 'Please select the reason for your card removal' },
      },
    ],
  },
  {
    name: 'Payment methods (operator link)',
    reach: [{ openLink: 'payment_methods' }],
    proof: { heading: 'Payment methods' },
  },
] satisfies ScreenStop[];
