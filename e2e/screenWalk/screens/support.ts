/*
 * Covers the inbox, the support menu, the invite page and the support pages opened by link. Three
 * inbox messages lead to three different results when pressed: a page under the message's own
 * title, a question about data charges and an entry for a promo code. The steps press these
 * titles, and two of them also prove that the inbox has loaded, so a title changed in the fixtures
 * must change here too. The action banner stop first switches to another line, while the other
 * stops work on the line in use.
 */
import type { ScreenStop, Unreached } from '../types';

// The inbox's messages and the support menu's items are the local server's fixtures
// (server/fixtures/inbox.json, the check-in's localConfig in server/fixtures/deviceSettings.json).
export default [
  {
    name: 'Notifications (footer)',
    reach: [{ tab: 'Notifications' }],
    proof: { heading: 'Notifications', text: 'Double data this weekend' },
  },
  {
    name: 'Notifications (bell)',
    reach: [{ pressLabel: 'btn-appbar-notifications' }],
    proof: { heading: 'Notifications', text: 'Watch the final live' },
  },
  {
    name: 'A page of the inbox (web view)',
    reach: [{ tab: 'Notifications' }, { pressText: 'Double data this weekend' }],
    proof: { heading: 'Double data this weekend' },
  },
  {
    name: 'The data-charges question of an inbox page',
    reach: [{ tab: 'Notifications' }, { pressText: 'Watch the final live' }],
    proof: { text: 'Standard data charges apply. Do you wish to proceed?' },
  },
  {
    name: 'The promo-code entry of the inbox',
    reach: [{ tab: 'Notifications' }, { pressText: 'A promo code for you' }],
    proof: { label: 'Promo/Competition Code' },
  },
  {
    name: 'Support menu (home)',
    reach: [{ press: 'Support' }],
    proof: { text: 'Call hotline' },
  },
  {
    name: 'Outlet appointments (support menu)',
    reach: [{ press: 'Support' }, { pressText: 'Book an appointment' }],
    proof: { heading: 'Book an appointment' },
  },
  {
    name: 'Digital support page (support menu)',
    reach: [{ press: 'Support' }, { pressText: 'Digital support' }],
    proof: { heading: 'Digital support' },
  },
  {
    name: 'Support (action banner, postpaid line)',
    reach: [{ line: '0762345678' }, { pressText: 'GET SUPPORT' }],
    proof: { heading: 'Support' },
  },
  {
    name: 'Invite friends (home banner)',
    reach: [{ pressTestId: 'banner-item-2' }],
    proof: { heading: 'Invite friends' },
  },
  // The operator's links lead to the support pages that no screen of the app opens itself.
  {
    name: 'How-to videos (operator link)',
    reach: [{ openLink: 'how_to_videos' }],
    proof: { heading: 'How-to videos' },
  },
  {
    name: 'Report a problem (operator link)',
    reach: [{ openLink: 'report_problem' }],
    proof: { heading: 'Report a problem' },
  },
  {
    name: 'New service request (operator link)',
    reach: [{ openLink: 'new_request' }],
    proof: { heading: 'Make a request' },
  },
  {
    name: 'Service request status (operator link)',
    reach: [{ openLink: 'request_status' }],
    proof: { heading: 'Status' },
  },
] satisfies ScreenStop[];

/**
 * Names a screen that has no stop in the list above and says why. It is a separate named export,
 * so the default list holds nothing but stops with steps to take. If a flow comes to open this
 * screen, the reason given here no longer holds.
 */
export const unreached: Unreached[] = [
  {
    screen: 'Rating feedback',
    why: "it follows a low rating in the app's own store-rating prompt, which no flow of the app opens: a due store rating asks the phone's store review instead",
  },
];
