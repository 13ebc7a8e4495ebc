/** Names the callers pass or compare with: small, so the front can offer them before the reports load. */
export const NON_FATAL_PREFIX = 'module_error-';
export const CDP_INITIALISED = 'INT1000';
export const CDP_SESSION_STARTED = 'SDK1005';
export const CDP_EVENT_TRACK = 'EVENT_TRACK';
