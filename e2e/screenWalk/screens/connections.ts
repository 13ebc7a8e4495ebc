import type { ScreenStop, Step } from '../types';

// A free line of the server's fixtures and the ID number it stands under.
const FREE_LINE = '0775550707';
const FREE_LINE_ID = '199478901234';

const addScreen: Step[] = [{ pressTestId: 'btn-appbar-connection' }, { pressLabel: 'ADD NEW CONNECTION' }];
const freeLine: Step[] = [
  { fill: FREE_LINE, into: 'Mobile / TV / Broadband number' },
  { fill: FREE_LINE_ID, into: 'NIC/ Passport / BRC number' },
  { press: 'ADD' },
];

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
