import type { ScreenStop } from '../types';

export default [
  {
    name: 'Payment (postpaid line, bill card PAY NOW)',
    reach: [{ line: '0762345678' }, { see: { testId: 'card-bill-ready' } }, { pressText: 'PAY NOW' }],
    proof: { heading: 'Payment' },
  },
  {
    name: 'Payment (TV line, RELOAD NOW)',
    reach: [
      { line: '81123456' },
      { see: { testId: 'card-actionButtonCard-ready' } },
      { pressText: 'RELOAD NOW' },
    ],
    proof: { heading: 'Payment' },
  },
  {
    name: 'Payment (e-load reload tile)',
    reach: [{ pressLabel: 'btn-eload-banner-0' }],
    proof: { heading: 'Payment' },
  },
] satisfies ScreenStop[];
