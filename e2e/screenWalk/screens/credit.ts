import type { ScreenStop } from '../types';

export default [
  {
    name: 'Credit limit (side menu, postpaid line)',
    reach: [{ line: '0762345678' }, { menu: 'Credit limit' }],
    proof: { text: 'Adjust credit limit' },
    then: [
      {
        name: 'Credit limit question (credit limit SET)',
        reach: [{ fill: '6900', into: 'Adjust credit limit' }, { press: 'SET' }],
        proof: { text: 'Do you want to change the credit limit to Rs. 6900?' },
      },
      {
        name: 'Credit limit changed message',
        reach: [{ press: 'YES' }],
        proof: { text: 'Your credit limit is set to Rs. 6900' },
      },
    ],
  },
  {
    name: 'Budget setter (side menu, postpaid line)',
    reach: [{ line: '0762345678' }, { menu: 'Budget setter' }],
    proof: { text: 'Enter values in multiples of hundred' },
    then: [
      {
        name: 'Budget setter question (budget setter ADJUST)',
        reach: [{ fill: '3000', into: 'Budget setter' }, { press: 'ADJUST' }],
        proof: { text: 'Are you sure you want to adjust your budget limit to Rs. 3,000?' },
      },
      {
        name: 'Budget setter refused message',
        reach: [
          {
            fault: {
              endpoint: 'RoamingServices/changeBudgetLimit',
              envelope: { info: 'Your budget limit could not be changed now. Please try again later.' },
            },
          },
          { press: 'YES' },
        ],
        proof: { text: 'Your budget limit could not be changed now. Please try again later.' },
      },
    ],
  },
  {
    name: 'Temporary loan offer (side menu)',
    reach: [{ menu: 'Temporary loan' }],
    proof: { text: 'You can borrow Rs. 50 now and repay it with your next reload.' },
  },
  {
    name: 'Loan services (side menu)',
    reach: [{ menu: 'Loan services' }],
    proof: { heading: 'Loan services', text: 'Auto loan service' },
  },
  {
    name: 'Data loan (loan services)',
    reach: [{ menu: 'Loan services' }, { pressLabel: 'Data loan' }, { press: 'GET LOAN' }],
    proof: { heading: 'Data loan', text: 'This data loan includes,' },
  },
  // After the data loan's screen: a loan taken leaves no data loan to offer.
  {
    name: 'Emergency loan amount (loan services GET LOAN)',
    reach: [{ menu: 'Loan services' }, { see: { text: 'Auto loan service' } }, { press: 'GET LOAN' }],
    proof: { label: 'Loan amount' },
    then: [
      {
        name: 'Emergency loan taken message',
        reach: [{ fill: '30', into: 'Loan amount' }, { press: 'CONTINUE' }],
        proof: { opening: 'You have successfully obtained a loan of Rs. 30' },
      },
    ],
  },
  {
    name: 'Share credit, active (side menu)',
    reach: [{ menu: 'Share credit' }],
    proof: { heading: 'Share credit', text: 'SEND CREDIT' },
    then: [
      {
        name: 'Share credit question (share credit SEND CREDIT)',
        reach: [
          { fill: '50', into: 'Amount' },
          { fill: '0774567123', into: 'Mobile number' },
          { fill: '1234', into: 'Please enter a PIN.' },
          { press: 'SEND CREDIT' },
        ],
        proof: { text: 'Do you want to send credit?' },
      },
      {
        name: 'Share credit sent message',
        reach: [{ press: 'YES' }],
        proof: { text: 'Your request is in progress. You will receive a SMS shortly.' },
      },
    ],
  },
  {
    name: 'Share credit, activation (side menu, hybrid line)',
    reach: [{ line: '0743456789' }, { menu: 'Share credit' }],
    proof: { heading: 'Share credit', text: 'ACTIVATE SERVICE' },
  },
  {
    name: 'Share credit terms (share credit)',
    reach: [{ menu: 'Share credit' }, { see: { text: 'SEND CREDIT' } }, { pressText: 'Terms & conditions' }],
    proof: { heading: 'Terms & conditions', text: 'Keep your share credit PIN secret.' },
  },
  {
    name: 'Send credit, active sharer (side menu)',
    reach: [{ menu: 'Send credit' }],
    proof: { heading: 'Share credit', text: 'Do you want to request credit?' },
  },
] satisfies ScreenStop[];
