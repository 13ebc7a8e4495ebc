import type { ScreenStop } from '../types';

export default [
  {
    name: 'Value added services, explore (side menu)',
    reach: [{ menu: 'Value added services' }],
    proof: { heading: 'Value added services', text: 'Trending now' },
  },
  {
    name: 'Value added services, my services (side menu)',
    reach: [
      { menu: 'Value added services' },
      { see: { text: 'Trending now' } },
      { pressText: 'MY SERVICES' },
    ],
    proof: { text: 'Business news' },
  },
  {
    name: 'VAS category list (explore)',
    reach: [{ menu: 'Value added services' }, { press: 'News alerts' }],
    proof: { heading: 'News alerts', text: 'Rs. 3 + tax per day' },
    then: [
      {
        name: 'VAS activation question (service switch)',
        reach: [{ toggle: 'Daily news' }],
        proof: { text: 'Activate VAS' },
      },
      {
        name: 'VAS activated message',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'You have successfully activated Daily news.' },
      },
    ],
  },
  {
    name: 'Call management (side menu)',
    reach: [{ menu: 'Call Management' }],
    proof: { heading: 'Call Management', text: 'Missed call alerts' },
  },
  {
    name: 'SMS block (call management)',
    reach: [{ menu: 'Call Management' }, { pressText: 'SMS Block' }],
    proof: { heading: 'SMS Block', text: 'PROMOTIONS' },
  },
  {
    name: 'International calls, postpaid (side menu)',
    reach: [{ line: '0762345678' }, { menu: 'International calls' }],
    proof: { text: 'IDD service' },
    then: [
      {
        name: 'IDD activation question (IDD service switch)',
        reach: [{ pressLabel: 'IDD service' }],
        proof: { text: 'Do you want to activate the IDD Service?' },
      },
      {
        name: 'IDD activated message',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'You have successfully activated IDD service.' },
      },
    ],
  },
  {
    name: 'International calls, prepaid (side menu)',
    reach: [{ menu: 'International calls' }],
    proof: { text: 'IDD balance for voice' },
  },
  {
    name: 'IDD rates (international calls)',
    reach: [{ menu: 'International calls' }, { pressText: 'IDD rates' }],
    proof: { heading: 'IDD rates', text: 'United Kingdom +44' },
  },
  {
    name: 'IDD packages (international calls)',
    reach: [{ menu: 'International calls' }, { pressText: 'IDD packages' }],
    proof: { heading: 'IDD package', text: '30 international minutes for 7 days' },
  },
  {
    name: 'Applicable countries (IDD packages)',
    reach: [
      { menu: 'International calls' },
      { pressText: 'IDD packages' },
      { pressText: 'Rs. 100' },
      { pressText: 'Applicable countries' },
    ],
    proof: { heading: 'Country list', text: 'Indonesia' },
  },
] satisfies ScreenStop[];
