/*
 * Walks the changes a member can make to a plan: building one, switching prepaid services on,
 * changing plan and moving to postpaid. Each chain opens a page, raises its question and accepts
 * it, so the closing message proves that the change went through. These chains alter the line's
 * state on the server, so each question must come before its acceptance, and a chain expects its
 * line to be as the fixtures set it.
 */
import type { ScreenStop } from '../types';

/**
 * Only the prepaid services stop selects a line. The other routes start from a tile or a link and
 * act on whichever line is then current.
 */
const HYBRID = '0743456789';
// The hybrid line's side menu opens its prepaid services; the server's fixtures start them inactive.
const services = [{ line: HYBRID }, { menu: 'Prepaid services' }];

/**
 * The services chain needs the services inactive at the start, since that is what raises the
 * activation question. Closing the activated message shows the page whose switches the later stops
 * use, and the credit limit switch then asks to disable, so activation must have left that service
 * on. Several proofs use `opening` because the rest of the text varies or runs on: 'Local voice -
 * ' stops where the chosen amount would follow. The postpaid upgrade presses 'UPGRADE Smart 750'
 * rather than a bare UPGRADE, which ties the press to the package its question names.
 */
export default [
  {
    name: 'Plancraft (services tile)',
    reach: [{ pressText: 'Plancraft' }],
    proof: { heading: 'Plancraft' },
    then: [
      {
        name: 'Plancraft question (Plancraft ACTIVATE)',
        reach: [{ press: 'ACTIVATE' }],
        proof: { opening: 'Local voice - ' },
      },
      {
        name: 'Plancraft activated message',
        reach: [{ press: 'CONFIRM' }],
        proof: { opening: 'You have successfully activated Plancraft. Your Plan is valid for ' },
      },
    ],
  },
  {
    name: 'Prepaid services activation question (hybrid line, side menu)',
    reach: services,
    proof: { text: 'Do you want to activate prepaid services for your postpaid connection?' },
    then: [
      {
        name: 'Prepaid services activated message',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'Services activated successfully.' },
      },
      {
        name: 'Prepaid services (activated message OK)',
        reach: [{ press: 'OK' }],
        proof: { heading: 'Prepaid services', text: 'Credit limit service' },
      },
      {
        name: 'Prepaid services change question (voice switch)',
        reach: [{ toggle: 'Voice service' }],
        proof: { text: 'Confirm to change voice service to Prepaid.' },
      },
      {
        name: 'Prepaid services changed message',
        reach: [{ press: 'CONFIRM' }],
        proof: { text: 'Voice service to Prepaid.' },
      },
      {
        name: 'Prepaid services credit limit question (credit limit switch)',
        reach: [{ press: 'OK' }, { toggle: 'Credit limit service' }],
        proof: { text: 'Please confirm to disable this service.' },
      },
      {
        name: 'Prepaid services credit limit message',
        reach: [{ press: 'CONFIRM' }],
        proof: { text: 'Service deactivated successfully.' },
      },
    ],
  },
  {
    name: 'Change plan (link)',
    reach: [{ openLink: 'change_plan' }],
    proof: { heading: 'Change plan', text: 'Your current plan is' },
    then: [
      {
        name: 'Change plan question (SWITCH TO PER SECOND PLAN)',
        reach: [{ press: 'SWITCH TO PER SECOND PLAN' }],
        proof: { opening: 'First plan change is free of charge.' },
      },
      {
        name: 'Change plan changed message',
        reach: [{ press: 'OK' }],
        proof: { text: 'Plan has been changed successfully.' },
      },
    ],
  },
  {
    name: 'Upgrade to postpaid (link)',
    reach: [{ openLink: 'to_postpaid' }],
    proof: { heading: 'Upgrade to postpaid', text: 'Smart 750' },
    then: [
      {
        name: 'Upgrade to postpaid question (UPGRADE)',
        reach: [{ pressLabel: 'toggle' }, { pressLabel: 'UPGRADE Smart 750' }],
        proof: { text: 'Do you want to upgrade to postpaid with the Smart 750?' },
      },
      {
        name: 'Upgrade to postpaid requested message',
        reach: [{ press: 'YES' }],
        proof: {
          opening: 'Your request is being processed & the connection will be converted to a postpaid number.',
        },
      },
    ],
  },
  {
    name: 'Postpaid Plancraft (link)',
    reach: [{ openLink: 'postpaid_plancraft' }],
    proof: { heading: 'Plancraft', text: 'You can now create your own plan of' },
    then: [
      {
        name: 'Postpaid Plancraft question (ACTIVATE)',
        reach: [{ pressLabel: 'btnActivate' }],
        proof: {
          opening:
            'Your existing package will be canceled and the new package will be activated upon confirmation.',
        },
      },
      {
        name: 'Postpaid Plancraft changed message',
        reach: [{ press: 'YES' }],
        proof: { text: 'Your plan will be changed' },
      },
    ],
  },
] satisfies ScreenStop[];
