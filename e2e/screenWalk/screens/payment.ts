/*
 * Follows payments from the places that start them through to the gateway page, the confirmation
 * and the receipt. Card reloads share one list of steps and bill payments share a function that
 * takes the method, so the stops differ only in what follows PAY. The order of the stops matters,
 * because payments made here are real to the server's state: the utility payment lowers the wallet
 * balance and the wallet payment settles the bill.
 */
import { walkerLines } from '../fixtureLines';
import type { ScreenStop, Step } from '../types';

// A reload of the walker's primary line by card, up to the gateway's page in the in-app checkout.
const reload: Step[] = [
  { tab: 'Pay' },
  { see: { text: 'Visa / Master' } },
  { fill: '100', into: `Amount ${walkerLines[0].number}` },
  { press: 'PAY' },
];

// The walker's wallet PIN, and her postpaid line, paid alone from the hub.
const WALLET_PIN = '1357';
/**
 * The first stop below writes this same number out in its `line` step, so a change here has to be
 * repeated there.
 */
const POSTPAID = '0762345678';
/**
 * The primary line is pressed before the postpaid one so that it drops out and the bill is paid
 * alone. Pressing 'Visa / Master', the method on show, opens the choice from which `method` is
 * picked by its label. `postpaidBy('Fundra wallet')` gives seven steps ending in PAY.
 */
const postpaidBy = (method: string): Step[] => [
  { tab: 'Pay' },
  { see: { text: 'Visa / Master' } },
  { pressLabel: walkerLines[0].number },
  { pressLabel: POSTPAID },
  { pressText: 'Visa / Master' },
  { pressLabel: method },
  { press: 'PAY' },
];

/**
 * Both card outcomes start from `reload`: choosing result code 5 on the gateway page before Pay
 * gives the failure alert, while Pay alone gives the receipt sheet. The utility stop looks for the
 * balance 12500.00 before it pays, then spends 1500 of it, so the later wallet stop cannot expect
 * that figure. The points chain ends at the confirmation and never presses CONFIRM, which leaves
 * the bill unpaid for the wallet chain, where CONFIRM does pay it.
 */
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
  {
    name: 'Payment utility tab (payment UTILITY)',
    reach: [{ tab: 'Pay' }, { pressText: 'UTILITY' }],
    proof: { testId: 'wallet-page-utility', text: 'CEB' },
    then: [
      {
        name: 'Utility payment question (utility PAY)',
        reach: [
          { fill: '0412345678', into: 'Account number', within: 'wallet-page-utility' },
          { fill: '1500', into: 'Rs Amount', within: 'wallet-page-utility' },
          { fill: WALLET_PIN, into: 'Fundra PIN', within: 'wallet-page-utility' },
          { see: { text: 'Rs. 12500.00' } },
          { press: 'PAY', within: 'wallet-page-utility' },
        ],
        proof: { text: 'Pay Rs. 1,500 to 0412345678' },
      },
      {
        name: 'Utility paid message',
        reach: [{ press: 'YES' }],
        proof: { opening: 'Your transaction is successfully completed.' },
      },
    ],
  },
  {
    name: 'Payment merchant tab (payment MERCHANT)',
    reach: [{ tab: 'Pay' }, { pressText: 'MERCHANT' }],
    proof: { testId: 'wallet-page-merchant' },
  },
  {
    name: 'Contacts permission question (reload card contacts)',
    reach: [{ pressLabel: 'btn-contacts-picker', within: 'card-reloadPay-ready' }],
    proof: { text: 'Allow contact access' },
    then: [
      {
        name: 'Contacts (permission CONTINUE)',
        reach: [{ press: 'CONTINUE' }],
        proof: { text: 'Select contact number' },
      },
    ],
  },
  {
    // Before the wallet payment, which pays the bill it offers.
    name: 'Points payment (postpaid bill, Lumen Points)',
    reach: postpaidBy('Lumen Points'),
    proof: { heading: 'Lumen Points' },
    then: [
      {
        name: 'Points payment confirmation (points PAY)',
        reach: [{ pressText: 'Select account' }, { pressText: walkerLines[0].number }, { press: 'PAY' }],
        proof: { heading: 'Confirmation', text: 'CONFIRM' },
      },
    ],
  },
  {
    name: 'Wallet payment (postpaid bill, Fundra)',
    reach: postpaidBy('Fundra wallet'),
    proof: { heading: 'Fundra', label: 'Fundra PIN' },
    then: [
      {
        name: 'Payment confirmation (wallet PAY)',
        reach: [
          // PAY waits for the balance the PIN reads: the utility payment before it spent a part.
          { fill: WALLET_PIN, into: 'Fundra PIN' },
          { press: 'PAY' },
        ],
        proof: { heading: 'Confirmation', text: 'CONFIRM' },
      },
      {
        name: 'E-receipt (wallet payment confirmed)',
        reach: [{ press: 'CONFIRM' }],
        proof: { text: 'Send e-receipt' },
      },
      {
        name: 'Payment result (e-receipt DONE)',
        reach: [{ fill: 'amara@example.lk', into: 'Email' }, { press: 'DONE' }],
        proof: { text: 'Payment successful' },
      },
    ],
  },
] satisfies ScreenStop[];
