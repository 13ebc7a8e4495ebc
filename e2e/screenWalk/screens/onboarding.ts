/*
 * Covers getting into the app by number, from two starting states. One is the legacy Android
 * build, where a faulted account check forces registration by hand; the other is a signed-out
 * start under a given identity, which leads to the ownership question. Screens that no stop
 * reaches are listed separately with the reason.
 */
import type { ScreenStop, Unreached } from '../types';

// The network names no number on this phone: the registration goes on by hand.
const undetected = {
  endpoint: 'accounts/checkAccount',
  envelope: { info: 'Your connection could not be identified.' },
};

/**
 * The fault must be set in the very first `reach`, although its text appears only at the fourth
 * stop, after the language and both permission pages. Closing that message opens the manual panel
 * that the PIN stops need. The ownership stop has an empty `reach` because the question is
 * expected as soon as the app starts; the number in `as` is repeated in its proof, so both must
 * change together.
 */
export default [
  {
    name: 'Legacy language choice (build without single sign-on)',
    build: 'legacy',
    platforms: ['android'],
    reach: [{ fault: undetected }],
    proof: { label: 'lang-en' },
    then: [
      {
        name: 'Legacy welcome permissions',
        reach: [{ pressLabel: 'lang-en' }],
        proof: { text: 'We need the following permissions to give you a better experience.' },
      },
      {
        name: 'Legacy welcome permissions granted',
        reach: [{ pressLabel: 'btnOkPermissionExplanation' }],
        proof: { text: 'You have granted following permissions to mykorvan app.' },
      },
      {
        name: 'Legacy number not identified message',
        reach: [{ pressLabel: 'btnOkPermissionStatus' }],
        proof: { text: 'Your connection could not be identified.' },
      },
      {
        name: 'Legacy manual registration panel',
        reach: [{ press: 'OK' }],
        proof: { text: 'Start by adding your connection now!' },
      },
      {
        name: 'Legacy PIN options (NEXT)',
        reach: [
          { fill: '0771234567', into: 'txtAccNumber' },
          { fill: '199012345678', into: 'txtIdNumber' },
          { press: 'NEXT' },
        ],
        proof: { text: 'Choose a method to send your PIN' },
      },
      {
        name: 'Legacy PIN screen (Mobile number)',
        reach: [{ pressText: 'Mobile number' }],
        proof: { text: 'Enter the PIN sent to', label: 'PIN' },
      },
      {
        name: 'Legacy wrong PIN message',
        reach: [{ fill: '11111', into: 'PIN' }, { press: 'NEXT' }],
        proof: { text: 'Invalid PIN!' },
      },
    ],
  },
  {
    name: 'Ownership confirmation (identity named by a Korvan number)',
    signedOut: true,
    as: '0775550202',
    reach: [],
    proof: {
      heading: 'Ownership Confirmation',
      text: 'Please confirm ownership of 0775550202 by entering the nic / passport to add this number to the app',
    },
    then: [
      {
        name: 'Ownership confirmation wrong ID number',
        reach: [{ fill: 'ab', into: 'NIC / Passport number' }, { press: 'NEXT' }],
        proof: { text: 'Please enter the correct NIC / PP / BRC of the given connection' },
      },
    ],
  },
] satisfies ScreenStop[];

/**
 * Each reason holds only as long as the app and the test server behave as it says. Once a flow
 * opens one of these screens, the screen needs a stop above instead of an entry here.
 */
export const unreached: Unreached[] = [
  {
    screen: 'The build without single sign-on on iOS (welcome, manual registration panel, PIN options)',
    why: 'the test line builds it for Android alone (dist-legacy/); the iOS walk walks the build with single sign-on',
  },
  {
    screen: 'Profile selector (profileSelector)',
    why: 'no flow of the app opens it: it is drawn from sample data and changes nothing',
  },
  {
    screen: 'Verification PIN (verificationPin)',
    why: 'no flow of the app opens it: its six-cell code stays on the screen',
  },
  {
    screen: 'App login (appLogin)',
    why: 'the move to a Korvan ID of a device registered by number opens it, when the operator offers the move at check-in; the server offers it only to its fixture devices, and a device the walk registers is a new one, never offered it',
  },
];
