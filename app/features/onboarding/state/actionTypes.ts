/** Action types of the legacy registration; each text equals its name. */
export const OnboardingActionTypes = {
  VERIFY_PIN_AND_REGISTER_APP: 'VERIFY_PIN_AND_REGISTER_APP',
  REGISTER_APP: 'REGISTER_APP',
  PIN_SMS_RETRIEVED: 'PIN_SMS_RETRIEVED',
  // Declared, but nothing in the app sends them.
  CHECK_KORVAN_NUMBER: 'CHECK_KORVAN_NUMBER',
  REGISTER_CONTACT_NUMBER: 'REGISTER_CONTACT_NUMBER',
  SEND_PIN_LTE_CONTACT_NUMBER: 'SEND_PIN_LTE_CONTACT_NUMBER',
  REGISTER_EMAIL: 'REGISTER_EMAIL',
} as const;

/**
 * Results of the two saved-card list tasks of the move to the single sign-on identity; no watcher
 * takes the request types, the code validation calls the tasks directly.
 */
export const SignInCardActionTypes = {
  GET_QXA_SAVED_CARD: 'GET_QXA_SAVED_CARD',
  GET_QXA_SAVED_CARD_OK: 'GET_QXA_SAVED_CARD_OK',
  GET_WALLET_CARD: 'GET_WALLET_CARD',
  GET_WALLET_CARD_OK: 'GET_WALLET_CARD_OK',
} as const;
