/*
 * Covers the loyalty screens as routes that start at the tier button and branch by the text
 * pressed next. Shared prefixes hold the first one or two steps, and a stop spreads a prefix and
 * adds its own steps, so a renamed entry is changed in one place. Top-level stops start again from
 * the button, while `then` stops go on from the card, form or question just opened. The proofs
 * quote fixture texts, so a change to the fixtures has to be matched here.
 */
import type { ScreenStop } from '../types';

// The loyalty screens the local server's fixtures open (server/fixtures/loyalty.json and
// loyaltyCatalogue.json): the walker is a Gold member; the home screen's tier button leads in.
const home = { pressLabel: 'btn-appbar-tier' } as const;
/**
 * `as const` makes the prefix a readonly tuple, and each use spreads it into a new array, so no
 * stop can alter the steps of another. `[...points, { pressText: 'Redeem' }]` gives three presses:
 * the tier button, Lumen Points, then Redeem.
 */
const points = [home, { pressText: 'Lumen Points' }] as const;
/**
 * Offers go down by category: pressing Dining gives its sub-categories, and pressing Fine dining
 * after it gives the offers themselves. The what's-hot entry 'Dining 20% off' skips both levels
 * and opens an offer from the first page.
 */
const offers = [home, { pressText: 'Korvan offers' }] as const;
/**
 * The entry pressed reads 'Exclusive offers', though the stops call the result privileges. It is a
 * different entry from 'Korvan offers' above, and the two prefixes cannot be swapped: this one
 * leads to a page proved by 'Offer categories', with Wellness and Spa day on it.
 */
const privileges = [home, { pressText: 'Exclusive offers' }] as const;
/**
 * Invitations, events and news share this one page, so a single further press on a title is enough
 * for each kind. The gala title is both the proof of the page and the entry that opens the
 * invitation, so renaming it in the fixtures affects two stops.
 */
const events = [home, { pressText: 'Events & News' }] as const;

/**
 * The two saved-message stops are split by `platforms`, so a walk takes the one that fits its
 * system; the iOS route must open the card and press DOWNLOAD a second time. `within` names the
 * part of the page a step acts in: the transfer and donation cards both have a field called
 * Points, and without it the amount could land in the wrong one. Typed values come back in the
 * proofs: 300 and 0762345678 give 'Please confirm to transfer 300 Lumen Points to 0762345678', so
 * a value and its proof must change together.
 */
export default [
  {
    name: 'Loyalty home (tier button)',
    reach: [home],
    proof: { text: 'Enjoy exclusive offers and discounts at merchant outlets' },
  },
  {
    name: 'Loyalty e-card',
    reach: [home, { pressText: 'VIEW CARD' }],
    proof: { testId: 'loyalty-ecard' },
    then: [
      {
        name: 'Loyalty e-card storage prompt (e-card DOWNLOAD)',
        reach: [{ press: 'DOWNLOAD' }],
        proof: { text: 'Allow storage access' },
      },
      {
        name: 'Loyalty e-card saved message (storage CONTINUE)',
        platforms: ['android'],
        reach: [{ press: 'CONTINUE' }],
        proof: { text: 'Successfully saved the image on the device' },
      },
      // iOS closes the card to ask, and saves nothing then: the member opens it again.
      {
        name: 'Loyalty e-card saved message (storage CONTINUE, card again, DOWNLOAD)',
        platforms: ['ios'],
        reach: [{ press: 'CONTINUE' }, { pressText: 'VIEW CARD' }, { press: 'DOWNLOAD' }],
        proof: { text: 'Successfully saved the image on the device' },
      },
    ],
  },
  {
    name: 'Loyalty QR scanner (SCAN QR)',
    reach: [home, { press: 'SCAN QR' }],
    proof: { heading: 'Scan QR' },
  },
  {
    name: 'Loyalty e-card e-mail form (e-card EMAIL)',
    reach: [home, { pressText: 'VIEW CARD' }, { press: 'EMAIL' }],
    proof: { label: 'e-mail address' },
    then: [
      {
        name: 'Loyalty e-card sent message',
        reach: [{ fill: 'amara@mail.lk', into: 'e-mail address' }, { press: 'SEND' }],
        proof: { text: 'Your Loyalty card has been sent to amara@mail.lk' },
      },
    ],
  },
  {
    name: 'Loyalty tier-points terms',
    reach: [home, { pressText: '*Terms & Conditions apply' }],
    proof: { heading: 'Terms & conditions' },
  },
  {
    name: 'Loyalty general information',
    reach: [home, { pressText: 'General information' }],
    proof: { text: 'Earn' },
  },
  {
    name: 'Loyalty contact page',
    reach: [home, { pressText: 'Contact us' }],
    proof: { text: 'Nadeesha Perera' },
  },
  {
    name: 'Lumen Points',
    reach: [...points],
    proof: { text: 'Lumen Points balance' },
    then: [
      {
        name: 'Lumen Points transfer question (TRANSFER)',
        reach: [
          { fill: '0762345678', into: 'To number', within: 'lumen-transfer' },
          { fill: '300', into: 'Points', within: 'lumen-transfer' },
          { press: 'TRANSFER', within: 'lumen-transfer' },
        ],
        proof: { text: 'Please confirm to transfer 300 Lumen Points to 0762345678' },
      },
      {
        name: 'Lumen Points transferred message',
        reach: [{ pressText: 'CONTINUE' }],
        proof: { text: 'Lumen Points successfully transferred' },
      },
    ],
  },
  {
    name: 'Lumen Points history',
    reach: [...points, { pressText: 'Transaction history' }],
    proof: { heading: 'Transaction history' },
  },
  {
    name: 'Lumen Points terms',
    reach: [...points, { pressText: 'Terms & conditions' }],
    proof: { text: 'One Lumen Point pays one rupee of a bill or reload.' },
  },
  {
    name: 'Lumen Points alerts window',
    reach: [...points, { pressText: 'Subscribe to alerts' }],
    proof: { testId: 'lumen-alert-window' },
  },
  {
    name: 'Lumen Points donation question (DONATE)',
    // iOS draws no donation card.
    platforms: ['android'],
    reach: [
      ...points,
      { fill: '100', into: 'Points', within: 'lumen-donation' },
      { press: 'DONATE', within: 'lumen-donation' },
    ],
    proof: { text: "Please confirm to donate 100 Lumen Points to Children's Hospital Fund." },
    then: [
      {
        name: 'Lumen Points donated message',
        reach: [{ pressText: 'CONTINUE' }],
        proof: { text: 'Lumen Points donated successfully' },
      },
    ],
  },
  {
    name: 'Lumen Points alerts subscribed message (alerts OK)',
    reach: [...points, { pressText: 'Subscribe to alerts' }, { press: 'OK', within: 'lumen-alert-window' }],
    proof: { text: 'Request successfully sent' },
  },
  {
    name: 'Lumen Points redeem (Redeem tile)',
    reach: [...points, { pressText: 'Redeem' }],
    proof: { heading: 'Payment', text: 'Pay using' },
  },
  { name: 'Loyalty offers', reach: [...offers], proof: { text: "What's hot?" } },
  {
    name: 'Loyalty offer sub-categories',
    reach: [...offers, { pressText: 'Dining' }],
    proof: { text: 'Fine dining' },
  },
  {
    name: 'Loyalty offers of a sub-category',
    reach: [...offers, { pressText: 'Dining' }, { pressText: 'Fine dining' }],
    proof: { text: 'Ocean Grill: 20% off the bill' },
  },
  {
    name: "Loyalty what's-hot offer",
    reach: [...offers, { pressText: 'Dining 20% off' }],
    proof: { text: '20% off at partner restaurants' },
  },
  { name: 'Loyalty privileges', reach: [...privileges], proof: { text: 'Offer categories' } },
  {
    name: 'Loyalty privilege list',
    reach: [...privileges, { pressText: 'Wellness' }],
    proof: { text: 'Yoga week' },
  },
  {
    name: 'Loyalty privilege details',
    reach: [...privileges, { pressText: 'Wellness' }, { pressText: 'Yoga week' }],
    proof: { text: 'Seven classes for the price of five' },
  },
  {
    name: 'Loyalty privilege consent',
    reach: [...privileges, { pressText: 'Spa day' }, { pressLabel: 'icon web' }],
    proof: { testId: 'loyalty-consent' },
  },
  { name: 'Loyalty events and news', reach: [...events], proof: { text: 'Vantor gala night' } },
  {
    name: 'Loyalty invitation',
    reach: [...events, { pressText: 'Vantor gala night' }],
    proof: { text: 'You are invited to the gala night' },
  },
  {
    name: 'Loyalty event',
    reach: [...events, { pressText: 'Beach run' }],
    proof: { text: 'A 5 km run along the Galle Face promenade.' },
  },
  {
    name: 'Loyalty news',
    reach: [...events, { pressText: 'New partner hotels' }],
    proof: { text: 'Twelve new hotels join the Vantor programme.' },
  },
  {
    name: 'Loyalty partner offers',
    reach: [home, { pressText: 'Partner offers' }],
    proof: { text: 'Dining partners' },
  },
  {
    name: 'Loyalty partner sub-category',
    reach: [home, { pressText: 'Partner offers' }, { pressText: 'Dining partners' }],
    proof: { text: 'Harbour Kitchen' },
  },
] satisfies ScreenStop[];
