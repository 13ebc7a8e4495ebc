/*
 * Visits the settings screen, its switches and its two account questions. Where a follow-up stop
 * finds a dialog open, it closes that first: OK dismisses the notification message, CANCEL the
 * delete-account question. Notifications go off and on again, so that switch ends as it began, and
 * the sign-out question is left unanswered.
 */
import type { ScreenStop } from '../types';

/**
 * Opens the screen through the side menu; longer paths spread it and add their own step, which
 * leaves this array unchanged.
 */
const settings = [{ menu: 'Settings' }];

export default [
  {
    name: 'Settings switches (side menu)',
    reach: settings,
    proof: { heading: 'Settings', text: 'Send notification to my mobile' },
    then: [
      {
        name: 'Settings notifications switched message',
        reach: [{ toggle: 'notifications' }],
        proof: { text: 'Notification deactivated successfully.' },
      },
      {
        name: 'Settings notifications switched back message',
        reach: [{ press: 'OK' }, { toggle: 'notifications' }],
        proof: { text: 'Notification activated successfully.' },
      },
    ],
  },
  {
    // The browser's passcode prompt is a page dialog, which the walk's driver turns down.
    name: 'Settings app lock failed message (app lock switch)',
    platforms: ['ios'],
    reach: [...settings, { toggle: 'app lock' }],
    proof: { text: 'Biometrics not recognized. Try again with your default device biometrics.' },
  },
  {
    name: 'Settings terms (Terms and conditions)',
    reach: [...settings, { pressText: 'Terms and conditions' }],
    proof: { heading: 'Settings', text: 'Terms and conditions' },
    then: [
      {
        name: 'Settings delete account question',
        reach: [{ press: 'Delete account' }],
        proof: { text: 'You will be directed to our chatbot to submit your request.' },
      },
      {
        name: 'Settings sign-out question',
        reach: [{ press: 'CANCEL' }, { press: 'Sign Out' }],
        proof: { text: 'Are you sure you want to logout?' },
      },
    ],
  },
] satisfies ScreenStop[];
