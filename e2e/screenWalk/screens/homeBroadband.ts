/*
 * Walks the screens behind a home broadband line's menu and states what each must show. A stop has
 * a route of steps in `reach` and an expected result in `proof`. Each top-level route selects the
 * line first and then a menu entry, so it does not count on the screen an earlier stop left open.
 * The stops under `then` do count on it: they hold only the further steps, so they must follow
 * their parent in the written order.
 */
import type { ScreenStop } from '../types';

/**
 * Every top-level route below begins with this number. The proofs quote what its screens show,
 * such as the package Home Anytime 60 or the charge Rs12.50, so another number works here only if
 * it has the same menu entries and data.
 */
const HOME_LINE = '0114567890';

/**
 * The router chain depends on its order. The first YES switches the router off. The next stop
 * closes that message, sets a fault on router/changestatus and tries again, so the fault's `info`
 * text becomes the proof. The following question asks to switch on, which shows that the failed
 * try left the router off. The last YES must succeed with no step lifting the fault, so the fault
 * must not outlast the failed request. In the voice packs route, the first ACTIVATE and OK switch
 * voice on; only then does the pack list appear, where ACTIVATE asks about a pack.
 */
export default [
  {
    name: 'Data plans (home broadband menu)',
    reach: [{ line: HOME_LINE }, { menu: 'Data plans' }],
    proof: { heading: 'Data plans', text: 'One-time data packs' },
  },
  {
    name: 'Router settings (home broadband menu)',
    reach: [{ line: HOME_LINE }, { menu: 'Router settings' }],
    proof: { heading: 'Router settings', text: 'Your router is switched on.' },
    then: [
      {
        name: 'Router switch-off question (router switch)',
        reach: [{ toggle: 'Turn the router on or off' }],
        proof: { text: 'Are you sure want to switch the router off?' },
      },
      {
        name: 'Router switched off message',
        reach: [{ press: 'YES' }],
        proof: { text: 'Your router has been switched off.' },
      },
      {
        name: 'Router switch failure message',
        reach: [
          { press: 'OK' },
          {
            fault: {
              endpoint: 'router/changestatus',
              envelope: { title: 'Router unreachable', info: 'The router did not answer. Try again later.' },
            },
          },
          { toggle: 'Turn the router on or off' },
          { press: 'YES' },
        ],
        proof: { text: 'The router did not answer. Try again later.' },
      },
      {
        name: 'Router switch-on question (router switch)',
        reach: [{ press: 'OK' }, { toggle: 'Turn the router on or off' }],
        proof: { text: 'Are you sure want to switch the router on?' },
      },
      {
        name: 'Router switched on message',
        reach: [{ press: 'YES' }],
        proof: { text: 'Your router has been switched on.' },
      },
    ],
  },
  {
    name: 'Change package (home broadband menu)',
    reach: [{ line: HOME_LINE }, { menu: 'Change package' }],
    proof: { heading: 'Change package', text: 'Available packages' },
    then: [
      {
        name: 'Package change question (change package UPGRADE)',
        reach: [{ pressText: 'Home Anytime 60' }, { press: 'UPGRADE' }],
        proof: { text: 'Upgrade your package' },
      },
      {
        name: 'Package change requested message',
        reach: [{ press: 'CONFIRM' }],
        proof: { opening: 'Your request to change to Home Anytime 60 has been received.' },
      },
    ],
  },
  {
    name: 'Usage history (home broadband menu)',
    reach: [{ line: HOME_LINE }, { menu: 'Usage history' }],
    proof: { heading: 'Usage history', text: 'Total for last 30 days.' },
    then: [
      {
        name: 'Usage history list view (home broadband, LIST VIEW)',
        reach: [{ pressText: 'LIST VIEW' }],
        proof: { text: 'Date' },
      },
    ],
  },
  {
    name: 'Recharge history (home broadband menu)',
    reach: [{ line: HOME_LINE }, { menu: 'Recharge history' }],
    proof: { heading: 'Account History', text: 'Reload card' },
  },
  {
    name: 'Voice usage history (home broadband menu)',
    reach: [{ line: HOME_LINE }, { menu: 'Voice usage history' }],
    proof: { text: 'Rs12.50' },
  },
  {
    name: 'Data add-on (home broadband menu)',
    reach: [{ line: HOME_LINE }, { menu: 'Data Add-On' }],
    proof: { heading: 'Data Add-On', text: '30 days' },
    then: [
      {
        name: 'Data add-on sheet (data add-on ACTIVATE)',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'You are going to activate a 1 GB data Add-On for 30 days, please confirm.' },
      },
      {
        name: 'Data add-on activated message',
        reach: [{ pressText: 'CONFIRM' }],
        proof: { text: 'Activation successful' },
      },
    ],
  },
  {
    name: 'Data add-on confirmation sheet (home broadband menu, ACTIVATE)',
    reach: [
      { line: HOME_LINE },
      { menu: 'Data Add-On' },
      { see: { text: '30 days' } },
      { press: 'ACTIVATE' },
    ],
    proof: {
      heading: 'Activation',
      text: 'You are going to activate a 1 GB data Add-On for 30 days, please confirm.',
    },
  },
  {
    name: 'Voice packs (home broadband menu, voice switched on first)',
    reach: [{ line: HOME_LINE }, { menu: 'Voice packs' }, { press: 'ACTIVATE' }, { press: 'OK' }],
    proof: { heading: 'Voice packs', text: 'Voice packs for your home line' },
    then: [
      {
        name: 'Voice pack question (voice packs ACTIVATE)',
        reach: [{ pressText: 'Unlimited calls' }, { press: 'ACTIVATE' }],
        proof: { text: 'CONFIRM' },
      },
      {
        name: 'Voice pack top-up question (balance too low)',
        reach: [{ press: 'CONFIRM' }],
        proof: { text: 'Your account balance is not enough for this. Top up your account and try again.' },
      },
    ],
  },
] satisfies ScreenStop[];
