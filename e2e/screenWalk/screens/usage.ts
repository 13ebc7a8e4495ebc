import type { ScreenStop } from '../types';

/**
 * A within limits the search to one card, so the same words elsewhere on the page are not pressed.
 * Texts match whole and in their exact case: USAGE HISTORY is what the step presses and Usage
 * history the heading it opens, and the proof Type is not met by a longer text that contains the
 * word.
 */
export default [
  {
    name: 'Usage details (usage card Details)',
    reach: [{ pressText: 'Details', within: 'card-resource-ready' }],
    proof: { heading: 'Usage details' },
  },
  {
    name: 'Shared data details (usage card link)',
    reach: [{ pressText: 'Tap to load your data details' }],
    proof: { heading: 'Usage details' },
  },
  {
    name: 'Usage history (usage card USAGE HISTORY)',
    reach: [{ pressText: 'USAGE HISTORY' }],
    proof: { heading: 'Usage history' },
  },
  {
    name: 'Usage history (fibre line, Pay as you use tile)',
    reach: [
      { line: '0112223334' },
      { see: { testId: 'card-serviceUtility-ready' } },
      { pressText: 'Pay as you use' },
    ],
    proof: { heading: 'Usage history' },
  },
  {
    name: 'Payment history (hybrid line, balance card)',
    reach: [
      { line: '0743456789' },
      { see: { testId: 'card-balance-ready' } },
      { pressText: 'Payment history' },
    ],
    proof: { heading: 'Payment history' },
  },
  {
    name: 'Usage history list view (usage history LIST VIEW)',
    reach: [
      { pressText: 'USAGE HISTORY' },
      { see: { heading: 'Usage history' } },
      { pressText: 'LIST VIEW' },
    ],
    proof: { text: 'Type' },
  },
  {
    name: 'Account activity (money tab TRANSACTIONS)',
    reach: [
      { see: { testId: 'card-resource-ready' } },
      { pressTestId: 'resource-tab-btn-money' },
      { pressText: 'TRANSACTIONS', within: 'card-resource-ready' },
    ],
    proof: { heading: 'Account activity', text: 'Daily rental' },
    then: [
      {
        name: 'Account activity reloads (Credit usage, Reloads)',
        reach: [{ press: 'Credit usage' }, { pressText: 'Reloads' }],
        proof: { text: 'Reload' },
      },
    ],
  },
  {
    name: 'Hybrid payments, postpaid (hybrid line, money tab TRANSACTIONS)',
    reach: [
      { line: '0743456789' },
      { see: { testId: 'card-resource-ready' } },
      { pressTestId: 'resource-tab-btn-money' },
      { pressText: 'TRANSACTIONS', within: 'card-resource-ready' },
    ],
    proof: { heading: 'Payment history', text: 'POSTPAID' },
    then: [
      {
        name: 'Hybrid payments, prepaid (PREPAID tab)',
        reach: [{ pressText: 'PREPAID' }],
        proof: { text: 'Daily rental' },
      },
    ],
  },
] satisfies ScreenStop[];
