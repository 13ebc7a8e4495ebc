/*
 * Walks adding a connection, managing connections and the first connection at sign-in. The first
 * two journeys share the step lists addScreen and freeLine: one follows the PIN choice to a number
 * that is refused, the other enters the PIN, adds the line, changes settings on the primary line's
 * card and removes the added line. The sign-in journey runs signed out, as another holder. Nested
 * stops continue from the screen left by the one before, so a message has to be closed with OK
 * before the next step can go on.
 */
import type { ScreenStop, Step } from '../types';

// A free line of the server's fixtures and the ID number it stands under.
const FREE_LINE = '0775550707';
/**
 * The two are typed together in freeLine and have to match in the fixtures. The same number is
 * used later to find the line's card and its remove button, so changing it here moves the whole
 * journey to another line.
 */
const FREE_LINE_ID = '199478901234';
// The walker's primary line, and a line her nominee list offers: saved, and asked about, as its last 9 digits.
const PRIMARY = '0771234567';
/**
 * Pressed in the nominee list in its full form, with the leading 0.
 */
const NOMINEE = '0762345678';
/**
 * NOMINEE without its leading 0, as the question and the changed message write it: 0762345678
 * becomes 762345678. Change both constants together, or the list entry is found but the proofs
 * fail.
 */
const NOMINEE_SAVED = '762345678';

/**
 * Opens the add screen from the app bar's switcher. Both adding journeys begin with it, so they
 * expect to start where the app bar is drawn.
 */
const addScreen: Step[] = [{ pressTestId: 'btn-appbar-connection' }, { pressLabel: 'ADD NEW CONNECTION' }];
/**
 * Expects the add screen to be open already. The first journey uses it alone, as its parent stop
 * has run addScreen; the second spreads it after addScreen to reach the PIN entry in one go.
 */
const freeLine: Step[] = [
  { fill: FREE_LINE, into: 'Mobile / TV / Broadband number' },
  { fill: FREE_LINE_ID, into: 'NIC/ Passport / BRC number' },
  { press: 'ADD' },
];

/**
 * The first journey ends on the refused number, so the line is still free when the second one adds
 * it. There the wrong PIN comes first, and OK on its message leads back to the entry where the
 * right PIN is typed. The primary card is opened by its toggle before its language and nominee are
 * used, and the added line's card is opened likewise before its remove button. No stop here sets
 * the language or nominee back, so a later stop should not count on their first values.
 */
export default [
  {
    name: 'Add connection (connection switcher)',
    reach: addScreen,
    proof: { text: 'Add connections' },
    then: [
      {
        name: 'Add connection PIN choice',
        reach: freeLine,
        proof: { text: 'Choose a method to send your PIN' },
      },
      {
        name: 'Add connection another-number panel',
        reach: [{ pressLabel: 'SMS to another number under my NIC' }],
        proof: { text: 'Enter number' },
      },
      {
        name: 'Add connection number not under the ID number',
        reach: [{ fill: '0771234567', into: 'Number' }, { press: 'NEXT' }],
        proof: { text: '0771234567 is not registerd under your NIC.' },
      },
    ],
  },
  {
    name: 'Add connection PIN entry (SMS to this number)',
    reach: [...addScreen, ...freeLine, { pressLabel: 'SMS to this number' }],
    proof: {
      heading: 'Enter verification PIN',
      text: 'Please enter the verification PIN we sent to 775550707',
    },
    then: [
      {
        name: 'Add connection wrong PIN message',
        reach: [{ fill: '11111', into: 'code' }, { press: 'OK' }],
        proof: { text: 'Invalid PIN!' },
      },
      {
        name: 'Add connection added message',
        reach: [{ press: 'OK' }, { fill: '24680', into: 'code' }, { press: 'OK' }],
        proof: { text: 'You have successfully added' },
      },
      // The line added here is the one removed at the end, so later journeys find the fixtures' lines.
      {
        name: 'Manage connections (connection switcher)',
        reach: [
          { press: 'OK' },
          { see: { testId: 'dashboard-app-bar' } },
          { pressTestId: 'btn-appbar-connection' },
          { pressText: 'MANAGE CONNECTIONS' },
        ],
        proof: { heading: 'Manage connections', text: 'Primary' },
      },
      {
        name: 'Manage connections card details (primary line)',
        reach: [{ pressLabel: 'toggle', within: `connection-card-${PRIMARY}` }],
        proof: { opening: 'Lumen Points nominee' },
      },
      {
        name: 'Manage connections SIM language question',
        reach: [{ pressLabel: `SIM language of ${PRIMARY}: English` }, { pressText: 'Sinhala' }],
        proof: { text: 'Do you want to change the SIM language to Sinhala?' },
      },
      {
        name: 'Manage connections SIM language changed message',
        reach: [{ press: 'YES' }],
        proof: { text: 'Successfully changed SIM language to Sinhala.' },
      },
      {
        name: 'Manage connections nominee question',
        reach: [
          { press: 'OK' },
          { pressText: 'Select', within: `connection-card-${PRIMARY}` },
          { pressText: NOMINEE },
        ],
        proof: { text: `Do you want to change lumen points nominee to ${NOMINEE_SAVED} number?` },
      },
      {
        name: 'Manage connections nominee changed message',
        reach: [{ press: 'YES' }],
        proof: { text: `Successfully changed lumen points nominee to ${NOMINEE_SAVED} number` },
      },
      {
        name: 'Manage connections removal question',
        reach: [
          { press: 'OK' },
          { pressLabel: 'toggle', within: `connection-card-${FREE_LINE}` },
          { pressLabel: `REMOVE FROM ZIZOZERO ${FREE_LINE}` },
        ],
        proof: {
          text: 'Warning!',
          opening: `Are you sure you want to remove ${FREE_LINE} from the ZiZozero app?`,
        },
      },
      {
        name: 'Manage connections removed message',
        reach: [{ pressText: 'REMOVE' }],
        proof: { text: 'We are sad to see you go.' },
      },
    ],
  },
  {
    name: 'Sign-in: first connection (identity without connections)',
    signedOut: true,
    as: 'Dilani Jayasuriya',
    reach: [],
    proof: { heading: 'Start by adding your connection!' },
    then: [
      {
        name: 'Sign-in: PIN choice',
        reach: [
          { fill: '0775550404', into: 'Mobile / TV / Broadband number' },
          { fill: '198845678901', into: 'NIC / Passport number' },
          { press: 'NEXT' },
        ],
        proof: { text: 'Choose a method to send your PIN' },
      },
      {
        name: 'Sign-in: PIN modal (PIN by e-mail)',
        reach: [{ pressText: 'E-mail' }],
        proof: { text: 'Please enter the verification PIN we sent to dilani.j@example.com' },
      },
      {
        name: 'Sign-in: wrong PIN message',
        reach: [{ fill: '11111', into: 'pin' }, { press: 'DONE' }],
        proof: { text: 'Invalid PIN!' },
      },
    ],
  },
] satisfies ScreenStop[];
