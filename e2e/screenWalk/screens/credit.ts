/*
 * Walks the screens about money on a line: credit limit and budget, the loans, and sharing or
 * requesting credit. Most journeys go from a side menu entry through a form and a question to a
 * result message, and nested stops continue from the screen before them. Stops that need another
 * kind of line switch to it in their first step: the limits to a postpaid line, the share credit
 * activation to a hybrid one. The rest name no line and count on starting from the walker's own.
 * Several stops change the account, so their order matters.
 */
import type { ScreenStop } from '../types';

/**
 * The refused budget sets its fault before pressing YES, because that press sends the change; the
 * success is a separate stop that repeats the steps and needs the fault to be gone by then. Proofs
 * follow each screen's own number format: 6900 is asked about as "Rs. 6900", 3000 as "Rs. 3,000".
 * The auto loan switch is pressed twice, and the second press asks to deactivate only because the
 * first journey activated it. Share credit holds two forms with the same labels, so the request's
 * fields are picked with "at: 1" while the sending ones need no index.
 */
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
    name: 'Budget setter changed message (budget setter ADJUST, YES)',
    reach: [
      { line: '0762345678' },
      { menu: 'Budget setter' },
      { fill: '3000', into: 'Budget setter' },
      { press: 'ADJUST' },
      { press: 'YES' },
    ],
    proof: { text: 'You have successfully adjusted your budget limit!' },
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
    then: [
      {
        name: 'Data loan taken message (data loan GET LOAN)',
        reach: [{ press: 'GET LOAN' }],
        proof: { opening: 'Data loan activated successfully!' },
      },
    ],
  },
  {
    name: 'Auto loan question (auto loan switch)',
    reach: [{ menu: 'Loan services' }, { toggle: 'Auto loan service' }],
    proof: { text: 'Auto loan', label: 'Loan amount' },
    then: [
      {
        name: 'Auto loan activated message',
        reach: [{ press: 'ACTIVATE' }],
        proof: { opening: 'Auto loan activated successfully!' },
      },
      {
        name: 'Auto loan deactivation question (auto loan switch)',
        // The activated message's OK goes back home.
        reach: [{ press: 'OK' }, { menu: 'Loan services' }, { toggle: 'Auto loan service' }],
        proof: { text: 'Do you want to deactivate the auto loan feature?' },
      },
      {
        name: 'Auto loan deactivated message',
        reach: [{ press: 'DEACTIVATE' }],
        proof: { text: 'Auto loan deactivated successfully!' },
      },
    ],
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
    name: 'Request credit question (share credit REQUEST CREDIT)',
    reach: [
      { menu: 'Share credit' },
      { fill: '20', into: 'Amount', at: 1 },
      { fill: '0774567123', into: 'Mobile number', at: 1 },
      { press: 'REQUEST CREDIT' },
    ],
    proof: { text: 'Do you want to request credit?' },
    then: [
      {
        name: 'Request credit sent message',
        reach: [{ press: 'CONFIRM' }],
        proof: { text: 'Your request has been successfully sent.' },
      },
    ],
  },
  {
    name: 'Share credit PIN reset question (share credit RESET PIN)',
    reach: [{ menu: 'Share credit' }, { press: 'RESET PIN' }],
    proof: { text: 'Do you want to reset the PIN?' },
    then: [
      {
        name: 'Share credit PIN reset message',
        reach: [{ press: 'YES' }],
        proof: { text: 'PIN reset action is in progress, and your PIN will be reset in 5 mins.' },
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
  // Last: the walker's share credit stays off for the rest of the walk.
  {
    name: 'Share credit deactivation question (share credit service switch)',
    reach: [{ menu: 'Share credit' }, { toggle: 'Share credit service' }],
    proof: { text: 'Do you want to deactivate share credit service?' },
    then: [
      {
        name: 'Share credit deactivated message',
        reach: [{ press: 'YES' }],
        proof: { text: 'You have successfully deactivated the share credit service.' },
      },
    ],
  },
] satisfies ScreenStop[];
