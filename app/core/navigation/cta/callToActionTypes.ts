/** The kinds of the older call-to-action buttons; each text equals its name. */
export const CallToActionTypes = {
  BTN_ACTION_DEEPLINK: 'BTN_ACTION_DEEPLINK',
  BTN_ACTION_INAPP_STATE: 'BTN_ACTION_INAPP_STATE',
  BTN_ACTION_WEBLINK: 'BTN_ACTION_WEBLINK',
  BTN_ACTION_INAPP_WEB: 'BTN_ACTION_INAPP_WEB',
  BTN_ACTION_ACTIVATION: 'BTN_ACTION_ACTIVATION',
} as const;

export type CallToActionType = (typeof CallToActionTypes)[keyof typeof CallToActionTypes];
