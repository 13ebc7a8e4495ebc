/*
 * Opens panels, questions and messages from tiles, operator links and menus, and follows them
 * through to their results. Several chains change the account as they go: the e-bill is
 * subscribed, moved to another address and cancelled, and a scratch card is spent. Later stops in
 * such a chain rely on what earlier ones did, so they can be neither reordered nor run alone.
 * Surveys appear as the result of a finished action, so their stops sit right after the message
 * that ends it. The promo, autopay, identity and help-a-friend stops each build their whole route
 * themselves.
 */
import type { ScreenStop, Unreached } from '../types';

// Home's overlays: what a tile, a link or a reply of the operator opens over the screen on show.
const SURVEY_CARD = '444455556666';

/**
 * In the e-bill chain the survey must be closed through `Nps_Close` before the tile is pressed
 * again; the tile then opens the 'already subscribed' panel because an earlier stop subscribed. In
 * the scratch chain 999988887777 is refused as used, so the link is opened afresh and
 * `SURVEY_CARD` reloads Rs 20, after which OK brings up the NPS survey. The promo codes choose the
 * outcome: WRONG1 is refused, KORVAN10 wins data and FRIENDS5 also offers an invitation. The
 * autopay offer comes only after a paid reload, its receipt skipped and the success message
 * closed.
 */
export default [
  {
    name: 'E-bill subscription panel (E-bill tile)',
    reach: [{ pressText: 'E-bill' }],
    proof: {
      text: 'Enter email address to subscribe to the e-bill facility and get your monthly bill via email',
    },
    then: [
      {
        name: 'E-bill subscribed message',
        reach: [{ fill: 'amara@mail.lk', into: 'Email address' }, { press: 'SEND' }],
        proof: { text: 'Your monthly bill will be sent to amara@mail.lk.' },
      },
      {
        name: 'CSAT survey (after the e-bill subscription)',
        reach: [{ press: 'OK' }],
        proof: { text: 'How easy was it for you to fulfill your requirement using the My Korvan App?' },
      },
      {
        name: 'E-bill subscribed panel (E-bill tile again)',
        reach: [{ pressTestId: 'Nps_Close' }, { pressText: 'E-bill' }],
        proof: { opening: 'You have already subscribed to the ebill service.' },
      },
      {
        name: 'E-bill change mail panel (CHANGE EMAIL)',
        reach: [{ press: 'CHANGE EMAIL' }],
        proof: { text: 'Enter the new email address to subscribe to the e-bill service' },
      },
      {
        name: 'E-bill mail changed message',
        reach: [{ fill: 'amara.perera@mail.lk', into: 'Email address' }, { press: 'CONTINUE' }],
        proof: { opening: 'Your email address for e-bill subscription has been changed successfully.' },
      },
      {
        name: 'E-bill unsubscribe question (UNSUBSCRIBE)',
        reach: [{ press: 'OK' }, { pressText: 'E-bill' }, { press: 'UNSUBSCRIBE' }],
        proof: { opening: 'Are you sure you want to unsubscribe to ebill service?.' },
      },
      {
        name: 'E-bill unsubscribed message',
        reach: [{ press: 'UNSUBSCRIBE' }],
        proof: { text: 'You will no longer receive your bill by email.' },
      },
    ],
  },
  {
    name: 'Scratch-card reload (operator link)',
    reach: [{ openLink: 'scratch' }],
    proof: { heading: 'Scratch card', label: 'Scratch card PIN' },
    then: [
      {
        name: 'Scratch-card used message',
        reach: [{ keys: '999988887777', into: 'Scratch card PIN' }, { press: 'RELOAD' }],
        proof: { text: 'This scratch card has already been used.' },
      },
      {
        name: 'Scratch-card reloaded message',
        reach: [
          { press: 'OK' },
          { openLink: 'scratch' },
          { keys: SURVEY_CARD, into: 'Scratch card PIN' },
          { press: 'RELOAD' },
        ],
        proof: { opening: 'Rs 20 reloaded to 0771234567 successfully!' },
      },
      {
        name: 'NPS survey (after the reload)',
        reach: [{ press: 'OK' }],
        proof: { text: 'How likely are you to recommend this app to another?' },
      },
      {
        name: 'Survey questionnaire (NPS NEXT)',
        reach: [{ pressLabel: '9' }, { press: 'NEXT' }],
        proof: { text: 'What did you like most?' },
      },
      {
        name: 'NPS result message (SEND FEEDBACK)',
        reach: [{ pressLabel: 'Easy reloads' }, { press: 'SEND FEEDBACK' }],
        proof: { text: 'Your feedback helps us improve the app.' },
      },
    ],
  },
  {
    name: 'Promo code (operator link)',
    reach: [{ openLink: 'promo' }],
    proof: { label: 'Promo/Competition Code', text: 'Enter the code here' },
    then: [
      {
        name: 'Promo code empty message (CONTINUE)',
        reach: [{ press: 'CONTINUE' }],
        proof: { text: 'Please enter a valid promo code' },
      },
      {
        name: 'Promo code refused message',
        reach: [{ press: 'OK' }, { fill: 'WRONG1', into: 'Promo/Competition Code' }, { press: 'CONTINUE' }],
        proof: { text: 'This promo code is not valid.' },
      },
    ],
  },
  {
    name: 'Promo code redeemed message',
    reach: [
      { openLink: 'promo' },
      { fill: 'KORVAN10', into: 'Promo/Competition Code' },
      { press: 'CONTINUE' },
    ],
    proof: { text: 'You won 1 GB of free data for 7 days.' },
  },
  {
    name: 'Promo code invitation question (a code that invites)',
    reach: [
      { openLink: 'promo' },
      { fill: 'FRIENDS5', into: 'Promo/Competition Code' },
      { press: 'CONTINUE' },
    ],
    proof: { text: 'You won 500 MB. Invite friends to win more.', label: 'INVITE FRIENDS' },
    then: [
      {
        name: 'Invite friends (promo code INVITE FRIENDS)',
        reach: [{ press: 'INVITE FRIENDS' }],
        proof: { heading: 'Invite friends' },
      },
    ],
  },
  {
    name: 'Autopay offer (after a card reload)',
    reach: [
      { tab: 'Pay' },
      { see: { text: 'Visa / Master' } },
      { fill: '100', into: 'Amount 0771234567' },
      { press: 'PAY' },
      { press: 'Pay', inPage: true },
      { press: 'SKIP' },
      { press: 'OK' },
    ],
    proof: { text: 'Auto-reload', label: 'ACTIVATE NOW' },
  },
  {
    name: 'Identity-number question (add number, one-line identity)',
    as: 'Nimal Silva',
    reach: [
      { menu: 'International calls' },
      { pressText: '0774567123', within: 'roaming-bar' },
      { pressText: 'Add number' },
    ],
    proof: { text: 'Please enter your NIC to validate.' },
  },
  {
    name: 'Help-a-friend count-down (journey time running out)',
    reach: [
      { pressText: 'Help a friend' },
      { press: 'Data add-on' },
      { press: 'CONTINUE' },
      { fill: '0774445566', into: 'Enter a number / name' },
      { press: 'NEXT' },
      { fill: '11223', into: 'PIN' },
      { press: 'VERIFY' },
    ],
    proof: { opening: '" Help a friend " session will timeout in', text: 'DISMISS' },
  },
] satisfies ScreenStop[];

/**
 * This reason rests on no feature asking for the update modal. The first feature that does ask
 * makes the screen reachable and this entry untrue; maintenance and refresh notices do not count,
 * since they use the notice panel.
 */
export const unreached: Unreached[] = [
  {
    screen: 'Version update',
    why: 'no flow of the app shows it: the network client shows its maintenance and refresh notices in the notice panel, and the update modal only when a feature asks, which none does',
  },
];
