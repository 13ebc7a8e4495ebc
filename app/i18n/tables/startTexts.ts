/**
 * The English texts the entry script carries: what can be drawn before the whole English table is
 * in, and what must still show when it cannot load (offline). Each is en.json's text under the
 * same key, letter for letter (a test compares them): the offline notice, the app lock cover, the
 * route chunk failure panel, the failure policy's panels, the check-in's panels and the default
 * buttons of the message helpers, which look their texts up when a panel is asked for.
 */
export const startTexts = {
  button: {
    btnAdd: 'ADD',
    btnCancel: 'CANCEL',
    cancel: 'CANCEL',
    continue: 'CONTINUE',
    no: 'NO',
    ok: 'OK',
    openSetting: 'OPEN SETTINGS',
    pay: 'PAY',
    proceed: 'PROCEED ',
    rechargeNow: 'RECHARGE NOW',
    reload: 'RELOAD',
    reloadNow: 'RELOAD NOW',
    tryAgain: 'TRY AGAIN',
    yes: 'YES',
  },
  cidMigration: {
    dorAvizezDisableTitle: 'Alert',
    dorAvizezDisableDesc:
      'We are pleased to introduce you to our latest addition, the Korvan ID. Having a Korvan ID helps you log into any Korvan App without a hassle.\n\nPlease enter a Korvan number in order to continue using ZiZozero App.',
    logoutTitle: 'Your session has expired',
  },
  common: {
    creditExceed: 'Credit limit reached',
    failTitle: 'Alert',
    insufficientBalanceTitle: 'Insufficient balance',
  },
  deepLink: {
    genericError: 'Oops, seems your account does not have this service.',
  },
  error: {
    identityRefused: 'This sign-in is no longer accepted. Please sign in again.',
    onInternet: ' No internet connection',
    request_failure: 'Your request cannot be processed right now. Please try again later.',
    system: 'Sorry, your request cannot be processed due to a system error. Please try again later.',
    unknown: 'Connection failure',
  },
  general: {
    alertTitle: 'Alert',
    loading: 'Please wait...',
  },
  lockScreen: {
    btnRetry: 'RETRY',
    headerTitle: 'Unlock ZiZozero',
    promptMessage: "Confirm it's you",
  },
  migrations: {
    title: 'Migrating your information',
    desc1: 'We are migrating your information to one place with your Korvan ID.',
    desc2:
      '                                                                                                   Give us few more minutes and your app will be ready to use soon',
    withoutCards: {
      title: 'Alert',
      migration:
        "Sorry, we couldn't fetch your saved card details with the migration. Do you wish to try adding your cards once again?",
    },
  },
  welcomeBack: {
    createBtn: "LET'S CREATE",
    desc1: "We've been hard at work! It's time to introduce you to our latest addition, the Korvan ID.",
    desc2: "Having a Korvan ID helps you log into any Korvan app without a hassle. Let's create you a Korvan ID!",
    desc3: "By clicking on 'Let's start' you agree to the ",
    desc4: 'terms and conditions of the app',
    laterBtn: 'LATER',
    letsStartBtn: "LET'S START",
    link: '   Already have a Korvan ID?',
    title: 'Welcome back to ZiZozero!',
    title2: 'Welcome to ZiZozero!',
  },
};
