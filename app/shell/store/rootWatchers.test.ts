import { rootWatchers } from './rootWatchers';

describe('root watcher list', () => {
  it('starts the watchers built so far in row order, each on its own type', () => {
    expect(rootWatchers.map((w) => `${w.type} ${w.mode}`)).toEqual([
      'CHANGE_APP_STATUS_BAR_CONFIG every',
      'GET_CONNECTION_DETAILS leading',
      'GET_CONNECTION_LIST_DETAILS leading',
      'SET_LAST_REFRESH_TIME every',
      'FETCH_BASIC_APP_CONFIG leading',
      'MAKE_AUTO_DETECT_CID_CALL leading',
      'MAKE_AUTH_REQUEST leading',
      'LOG_OUT_REQUEST leading',
      'MAKE_AUTH_VALIDATION_REQUEST leading',
      'REGISTER_DEVICE leading',
      'UPDATE_PROFILE_VERSION leading',
      'GET_DEVICE_STATUS_ONBOARDING leading',
      'UPDATE_CONNECTION_LIST leading',
      'MAKE_MIGRATION_WITH_KVID leading',
      'CHANGE_CURRENT_CONN leading',
      'FETCH_DEVICE_CONFIGURATIONS leading',
      'GET_HEADLESS_TOKEN latest',
      'GET_FRESH_LOGIN_STATUS leading',
      'SAVE_SIM_DATA every',
      'CHECK_SIM_VISIBIITY queued',
      'SEND_AUDIT_LOG leading',
    ]);
  });
});
