import type { ScreenStop } from '../types';

const HYBRID = '0743456789';
// The hybrid line's side menu opens its prepaid services; the server's fixtures start them inactive.
const services = [{ line: HYBRID }, { menu: 'Prepaid services' }];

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
] satisfies ScreenStop[];
