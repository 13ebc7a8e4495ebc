/*
 * Walks the Fundra wallet from its PIN gate through the home screen, a transfer and a change of
 * PIN. The PIN is asked for again along the way: before a transfer is made, and at the gate once
 * the message of a finished transfer or PIN change is closed with OK. The stops under then depend
 * on that state, so they must keep their order.
 */
import type { ScreenStop, Step } from '../types';

// The primary line holds the wallet; its PIN as the server's fixtures keep it.
const PIN = '1357';
/**
 * Has to differ from PIN, as the app refuses the current PIN as a new one. It is in force just
 * between the changed and changed back stops; a walk broken off there leaves a PIN with which
 * unlocked no longer passes the gate.
 */
const NEW_PIN = '2468';
// A line of another identity: the transfer goes out of Fundra to it.
const RECIPIENT = '0774567123';

/** The change-PIN pop-up's three fields, then CHANGE. */
const changePin = (current: string, next: string, retyped: string): Step[] => [
  { fill: current, into: 'Current PIN' },
  { fill: next, into: 'New PIN' },
  { fill: retyped, into: 'Retype new PIN' },
  { press: 'CHANGE' },
];
/**
 * Takes a stop through the gate to the wallet's home. The link loads the page anew, so the screen
 * the last stop left does not matter. The changed back stop enters NEW_PIN itself, because PIN is
 * not the wallet's PIN at that moment.
 */
const unlocked: Step[] = [{ openLink: 'fundra' }, { fill: PIN, into: 'Fundra PIN' }, { press: 'CONTINUE' }];

/**
 * In the transfer, 6000 exceeds the limit of 5000 and shows the error; filling 100 replaces it,
 * and the question then reads Rs. 100.00. The proofs spell out 0774567123, so a new RECIPIENT must
 * be written there too. The PIN change goes from refusals to success: 24 is too short, 1357 is the
 * current PIN, 2468 is accepted, and then 1357 is set again.
 */
export default [
  {
    name: 'Wallet PIN gate (Fundra link)',
    reach: [{ openLink: 'fundra' }],
    proof: { label: 'Fundra PIN', text: 'Account no :' },
    then: [
      {
        name: 'Wallet PIN gate wrong PIN message',
        reach: [{ fill: '1111', into: 'Fundra PIN' }, { press: 'CONTINUE' }],
        proof: { text: 'Alert' },
      },
    ],
  },
  {
    name: 'Wallet home (PIN gate CONTINUE)',
    reach: unlocked,
    proof: { text: 'Your Fundra balance', label: 'fundra balance' },
    then: [
      {
        name: 'Wallet mini statement (menu card)',
        reach: [{ pressText: 'Mini statement' }],
        proof: { heading: 'Mini statement', text: 'Amount (Rs)' },
      },
      {
        name: 'Wallet terms (menu card)',
        reach: [{ pressLabel: 'BACK' }, { pressText: 'Terms & conditions' }],
        proof: { heading: 'Terms & conditions' },
      },
    ],
  },
  {
    name: 'Wallet transfer amount over the limit',
    reach: [...unlocked, { fill: RECIPIENT, into: 'Recipient' }, { fill: '6000', into: 'Amount' }],
    proof: { text: 'Maximum transfer amount is Rs 5000.' },
    then: [
      {
        name: 'Wallet transfer question (TRANSFER)',
        reach: [{ fill: '100', into: 'Amount' }, { press: 'TRANSFER' }],
        proof: { text: 'Please confirm to transfer Rs. 100.00 to 0774567123.' },
      },
      {
        name: 'Wallet transfer PIN (question CONTINUE)',
        reach: [{ press: 'CONTINUE' }],
        proof: { text: 'Enter Fundra PIN', label: 'PIN' },
      },
      {
        name: 'Wallet transfer done message',
        reach: [{ fill: PIN, into: 'PIN' }, { press: 'CONTINUE' }],
        proof: { text: 'You have successfully transferred Rs. 100.00 to 0774567123.' },
      },
      {
        name: 'Wallet PIN gate again (transfer done OK)',
        reach: [{ press: 'OK' }],
        proof: { label: 'Fundra PIN', text: 'Account no :' },
      },
    ],
  },
  {
    name: 'Wallet change PIN (Manage PIN card)',
    reach: [...unlocked, { pressText: 'Manage PIN' }],
    proof: { text: 'Change PIN', label: 'Retype new PIN' },
    then: [
      {
        name: 'Wallet change PIN short new PIN message',
        reach: changePin(PIN, '24', NEW_PIN),
        proof: { text: 'Incorrect new PIN' },
      },
      {
        name: 'Wallet change PIN same PIN message',
        reach: [{ press: 'OK' }, ...changePin(PIN, PIN, PIN)],
        proof: { text: 'New PIN can not be current PIN' },
      },
      {
        name: 'Wallet PIN changed message',
        reach: [{ press: 'OK' }, ...changePin(PIN, NEW_PIN, NEW_PIN)],
        proof: { text: 'Successfully PIN changed' },
      },
      {
        // Back to the fixtures' PIN, for the wallet's later journeys.
        name: 'Wallet PIN changed back message',
        reach: [
          { press: 'OK' },
          { fill: NEW_PIN, into: 'Fundra PIN' },
          { press: 'CONTINUE' },
          { pressText: 'Manage PIN' },
          ...changePin(NEW_PIN, PIN, PIN),
        ],
        proof: { text: 'Successfully PIN changed' },
      },
    ],
  },
] satisfies ScreenStop[];
