/*
 * Fixed data for the customer-data SDK, plus the function that turns a message template into text.
 * CDP_PARAMS is read from the build settings once, when the module loads, and sendCDPEvents
 * spreads it into the SDK's initialisation call for each event. The paths and messages are
 * constants made readonly by `as const`, which also makes the message keys a closed set. Because
 * localeMessage takes its key from that set, a renamed or removed message shows up as a type error
 * at its callers rather than as missing text at run time.
 */
import type { CdpInitParams } from '../../platform/cdpAnalytics';
import { buildSettings } from '../../settings';

/** Client parameters of the customer-data SDK; all of them are settings of the build. */
export const CDP_PARAMS: Pick<CdpInitParams, 'clientId' | 'clientName' | 'clientSecret' | 'endPoint'> = {
  clientId: buildSettings.cdpClientId,
  clientName: buildSettings.cdpClientName,
  clientSecret: buildSettings.cdpClientSecret,
  endPoint: buildSettings.cdpEndpoint,
};

/** REST paths of the SDK, relative to `endPoint`. */
export const APP_URLS = {
  initializeSDKUrl: '/auth/v3/',
  configurationsUrl: '/sdk/v3/utility/configurations',
  eventIdentifyUrl: '/sdk/v3/event/identify',
  eventTrackUrl: '/sdk/v3/event/track',
  eventScreenUrl: '/sdk/v3/event/screen',
} as const;

/** The SDK's messages; placeholders look like {$NAME}. */
export const LOCALE = {
  INITIALIZATION_SUCCESSFUL: 'Initialized Successfully',
  INITIALIZATION_FAILED: 'Initialization Failed',
  PARAMETERS_REQUIRED: '{$PARAMETER} is required',
  INCORRECT_PARAMETER:
    'Incorrect value is given for the "{$PARAMETER}". Expected a "{$EXPECTED_VALUE}", but given a "{$GIVEN_VALUE}"',
  EMPTY_ERROR_MESSAGE: '{$PARAMETER} cannot be empty',
  INCORRECT_OBJECT_TYPE:
    'Incorrect object type. "{$OBJECT_NAME}" object should have the property "{$PROPERTY}"',
  INCORRECT_OBJECT_TYPE_IN_OBJECT:
    'Incorrect object type. "{$PARENT_PROPERTY}" object inside "{$OBJECT_NAME}" object should have the property "{$PROPERTY}"',
  INCORRECT_VALUE_IN_OBJECT:
    'Incorrect value is given for the parameter "value" inside "parent value" object. It should be a "string"',
  INCORRECT_PROPERTY_TYPE: 'Incorrect value is given for the property "{$PROPERTY}"',
  INCORRECT_VALUE_TYPE:
    'Incorrect value is given for the property "valueType". It should be one of these values ',
  OPERATION_SUCCESSFUL: 'Operation Successful',
  QUEUE_DATA_SUCCESSFULLY_SYNCED: 'Queue data has been successfully synced',
  DATA_ADDED_OFFLINE_MODE: 'Data Stored in local Storage',
  DATA_ADDED_QUEUE_MODE: 'Data Stored in Queue',
  INTERNAL_SDK_ISSUE: 'Internal SDK error. Please re-initialize the SDK and try again',
  SESSION_EXPIRED: 'Session Expired. Please initialize the SDK again',
  OPERATION_FAILED: 'Operation Unsuccessful',
  INVALID_EVENT_TYPE: 'Invalid event type.',
  NO_NETWORK_ERROR: 'No network connection. Please check your internet connection and try again',
  ALL_DATA_SYNCED: 'All data have been synced.',
  OFFLINE_SYNC_MESSAGE: 'Data will be synced shortly.',
  ERROR_RETRIEVING_CONFIGURATIONS: 'Error retrieving configurations',
  SESSION_STARTED_SUCCESSFULLY: 'Session started successfully',
  SESSION_FAILURE: 'Session failed to start. Start the session again',
  SESSION_STOPPED_SUCCESSFULLY: 'Session stopped successfully',
  SESSION_NOT_STARTED: 'Session not started. Either start the session or pass the "sessionId" value',
} as const;

/** A message of the table with its {$NAME} placeholders filled. */
export function localeMessage(key: keyof typeof LOCALE, values: Record<string, string> = {}): string {
  // The pattern takes only capitals and underscores, so a placeholder with digits or small letters
  // would stay as text. A name without a value also stays, since `whole` puts the placeholder
  // back, while an empty string does fill it. With EMPTY_ERROR_MESSAGE and { PARAMETER: 'clientId'
  // } the result is 'clientId cannot be empty'. A function as the replacement keeps a `$` inside a
  // value literal.
  return LOCALE[key].replace(/\{\$([A-Z_]+)\}/g, (whole, name: string) => values[name] ?? whole);
}
