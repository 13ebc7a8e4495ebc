/*
 * Walks the value added services, call management and international calls from the side menu.
 * Turning a service on or off takes one path: the switch brings up a question, its button
 * confirms, and a message reports the result. The stops under then are those later steps and rely
 * on the dialog still being open. Blocking a sender asks nothing when adding, but does when
 * removing. The IDD service and the blocked sender end as they began, whereas Daily news, Call
 * waiting and the IDD 100 package are left active and Business news is left deactivated.
 */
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
    name: 'VAS deactivation question (my services switch)',
    reach: [
      { menu: 'Value added services' },
      { see: { text: 'Trending now' } },
      { pressText: 'MY SERVICES' },
      { toggle: 'Business news' },
    ],
    proof: { text: 'Are you sure you want to deactivate Business news?' },
    then: [
      {
        name: 'VAS deactivated message',
        reach: [{ press: 'DEACTIVATE' }],
        proof: { text: 'You have deactivated Business news.' },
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
    name: 'Call waiting question (call waiting switch)',
    reach: [{ menu: 'Call Management' }, { toggle: 'Call waiting' }],
    proof: { text: 'Are you sure you want to activate Call waiting?' },
    then: [
      {
        name: 'Call waiting activated message',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'Call waiting is now on.' },
      },
    ],
  },
  {
    name: 'SMS block added message (SMS block BLOCK)',
    reach: [
      { menu: 'Call Management' },
      { pressText: 'SMS Block' },
      { fill: 'DEALS4U', into: 'SMS Block' },
      { press: 'BLOCK' },
    ],
    proof: { text: 'SMS from DEALS4U will be blocked.' },
    then: [
      {
        name: 'SMS block removal question (blocked sender)',
        reach: [{ press: 'OK' }, { pressLabel: 'remove DEALS4U' }],
        proof: { text: "Are you sure you want to remove 'DEALS4U' from the block list?" },
      },
      {
        name: 'SMS block removed message',
        reach: [{ press: 'OK' }],
        proof: { text: 'Successful' },
      },
    ],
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
      {
        name: 'IDD deactivation question (IDD service switch)',
        reach: [{ press: 'OK' }, { pressLabel: 'IDD service' }],
        proof: { text: 'Are you sure you want to deactivate IDD service?' },
      },
      {
        name: 'IDD deactivated message',
        reach: [{ press: 'DEACTIVATE' }],
        proof: { text: 'You have successfully deactivated IDD service.' },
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
  {
    name: 'IDD package question (IDD package ACTIVATE)',
    reach: [
      { menu: 'International calls' },
      { pressText: 'IDD packages' },
      { pressText: 'Rs. 100' },
      { press: 'ACTIVATE IDD 100' },
    ],
    proof: { text: 'Do you want to activate the IDD 100 ?' },
    then: [
      {
        name: 'IDD package bought message',
        reach: [{ press: 'YES' }],
        proof: { text: 'You have successfully activated IDD 100.' },
      },
    ],
  },
] satisfies ScreenStop[];
