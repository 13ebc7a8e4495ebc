import { rootWatchers } from './rootWatchers';

describe('root watcher list', () => {
  it('starts the watchers built so far in row order, each on its own type', () => {
    expect(rootWatchers.map((w) => `${w.type} ${w.mode}`)).toEqual([
      'CHANGE_APP_STATUS_BAR_CONFIG every',
      'GET_RESOURCES_USAGE_INFO leading',
      'GET_BANNER_DATA leading',
      'GET_BALANCE_DATA every',
      'GET_DASHBOARD_LAYOUT leading',
      'GET_DATA_DETAILS leading',
      'GET_MINI_BANNER_LAYOUT every',
      'GET_APP_GALLERY_LIST leading',
      'GET_SERVICES_DATA every',
      'GET_CONNECTION_DETAILS leading',
      'GET_FULL_WIDTH_BANNER queued',
      'GET_MULTI_CARD_DETAILS queued',
      'GET_SINGLE_CARD_DETAILS queued',
      'GET_CONNECTION_LIST_DETAILS leading',
      'GET_ACTION_BUTTON leading',
      'SET_LAST_REFRESH_TIME every',
      'FETCH_BASIC_APP_CONFIG leading',
      'RELOAD_DASHBOARD leading',
      'GET_QUICK_DATA_ADDON every',
      'GET_ASYNC_DATA_DETAILS leading',
      'GET_USAGE_HYPER_LINK leading',
      'MAKE_AUTO_DETECT_CID_CALL leading',
      'MAKE_AUTH_REQUEST leading',
      'LOG_OUT_REQUEST leading',
      'MAKE_AUTH_VALIDATION_REQUEST leading',
      'VALIDATE_NIC leading',
      'REGISTER_DEVICE leading',
      'VALIDATE_OTP leading',
      'GET_PIN_OPTION_DATA leading',
      'UPDATE_PROFILE_VERSION leading',
      'GET_DEVICE_STATUS_ONBOARDING leading',
      'UPDATE_CONNECTION_LIST leading',
      'MAKE_MIGRATION_WITH_KVID leading',
      'UPDATE_GCM_REG_ID queued',
      'CHANGE_CURRENT_CONN leading',
      'FETCH_DEVICE_CONFIGURATIONS leading',
      'GET_HEADLESS_TOKEN latest',
      'GET_NBO_OFFERS queued',
      'GET_FRESH_LOGIN_STATUS leading',
      'SAVE_SIM_DATA every',
      'CHECK_SIM_VISIBIITY queued',
      'GET_WINNING_CHANCES every',
      'CLEAR_WINNING_CHANCES every',
      'GET_5G_INFO leading',
      'SET_5G_INFO leading',
      'GET_PARVO_WEB_TOKEN leading',
      'SEND_AUDIT_LOG leading',
      'FETCH_PAYMENT_OFFERS latest',
    ]);
  });

  it('gives a worker for every row, loading the module of each row that loads on its first action', async () => {
    const workers = await Promise.all(rootWatchers.map((w) => (w.load ? w.load() : w.worker)));
    workers.forEach((worker, i) => expect(typeof worker, rootWatchers[i].type).toBe('function'));
    expect(rootWatchers.filter((w) => w.load).length).toBeGreaterThan(30);
  });
});
