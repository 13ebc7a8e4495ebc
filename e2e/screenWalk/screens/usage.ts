import type { ScreenStop } from '../types';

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
] satisfies ScreenStop[];
