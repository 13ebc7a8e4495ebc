import { walkerLines } from '../fixtureLines';
import type { ScreenStop, Step } from '../types';

// A reload of the walker's primary line by card, up to the gateway's page in the in-app checkout.
const reload: Step[] = [
  { tab: 'Pay' },
  { see: { text: 'Visa / Master' } },
  { fill: '100', into: `Amount ${walkerLines[0].number}` },
  { press: 'PAY' },
];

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
  {
    name: 'Payment checkout (card reload PAY)',
    reach: reload,
    proof: { heading: 'Visa/Master', inPage: 'Korvan checkout' },
    then: [
      {
        name: 'Payment failure alert (card refused)',
        reach: [
          { choose: '5', in: 'Result code', inPage: true },
          { press: 'Pay', inPage: true },
        ],
        proof: { text: 'Your payment was not completed.' },
      },
    ],
  },
  {
    name: 'Payment success sheet (card reload paid)',
    reach: [...reload, { press: 'Pay', inPage: true }],
    proof: { text: 'Send e-receipt' },
    then: [
      {
        name: 'Payment successful message (e-receipt skipped)',
        reach: [{ press: 'SKIP' }],
        proof: { text: 'Payment successful' },
      },
    ],
  },
] satisfies ScreenStop[];
