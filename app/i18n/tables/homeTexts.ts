import { addStartTexts } from '../lookup';
import type { TranslationTable } from '../tableTypes';
import {
  apiFailComponent,
  button,
  dashboard,
  dashboard_v2,
  general,
  miniBanner,
  saveCard,
  usageSummary,
} from './en.json';

// Texts of other groups that home's frame and cards draw, the footer's and the side menu's entries
// the server names among them. Each is en.json's own, letter for letter (a test compares them):
// copied, as their groups are far larger than these few.
const drawnTexts = {
  billComponent: {
    payBefore: 'Pay before {{payBefore}}',
  },
  button: {
    cancel: 'CANCEL',
    done: 'DONE',
    pay: 'PAY',
  },
  callManagement: {
    title: 'Call Management',
  },
  common: {
    failTitle: 'Alert',
  },
  configDashboard: {
    RefreshText: 'Refreshing',
    actionBtnLabel: 'More',
    billPeriod: 'Bill period',
    errorOpenApp: 'Sorry, the app could not be opened.',
    errorOpenAppStore: 'Sorry, the store page could not be opened.',
    lastUpdateNote: 'Info at {{time}}, {{day}}. Tap to refresh',
    noAppAlertTitle: 'App not found',
    today: 'Today',
    yesterday: 'Yesterday',
  },
  error: {
    creditLimitExceedMessage:
      'Your credit limit has exceeded. Please try after a bill payment or try a Data-add on of a lower value.',
    creditLimitExceedTitle: 'Credit limit exceeded',
  },
  feat5g: {
    content:
      '<div>Limit video streaming to SD quality<br>to save your data.<br><span>You can switch it off any time.</span></div>',
    contentOff:
      '<div>Video streaming is not limited.<br>Switch on to save your data.<br><span>Videos will play in SD quality.</span></div>',
    title: 'Turn on SD quality limit?',
    titleOff: 'Turn off SD quality limit?',
  },
  friendFamily: {
    title: 'Surge Plan Friend Circle',
  },
  helpFriend: {
    title: 'Help a friend',
  },
  hamburgerMenu: {
    myProfile: 'My profile',
    settings: 'Settings',
    viewProfile: 'View profile',
  },
  idd: {
    title: 'International calls',
  },
  loan: {
    title: 'Loan services',
  },
  notifications: {
    title: 'Notifications',
  },
  payment: {
    dorAvizezPay: 'Please enter valid connection number',
    payTitle: 'Pay',
  },
  settings: {
    appversion: 'App version ',
    deviceID: 'Device ID',
  },
  shareCredit: {
    send_credit_request_credit1: 'Send credit',
    shareCreditTitle: 'Share credit',
  },
  support: {
    title: 'Support',
  },
  vas: {
    mainTitle: 'Value added services',
  },
};

/**
 * The English texts home draws before the whole table is in, carried with the home screen's own
 * chunk (preloaded on a signed-in start) rather than the entry script: the dashboard group, whose
 * keys the server's layout names as card titles, the failed-card banners named after the card
 * type, the offer to save a card, and the few shared texts the cards show. Importing this module
 * adds them to the start texts.
 */
export const homeTexts = {
  ...drawnTexts,
  apiFailComponent,
  button: { ...drawnTexts.button, back: button.back, saveCard: button.saveCard },
  dashboard,
  // The usage card's tabs, links and buttons, the services' tiles and the mini banners: the
  // server's replies name their texts by these groups' keys.
  dashboard_v2,
  miniBanner,
  usageSummary,
  general: { get: general.get, loading: general.loading, open: general.open, rs: general.rs, tax: general.tax },
  saveCard,
} as unknown as TranslationTable;

addStartTexts(homeTexts);
