/*
 * Guards the constant tables against slips. Action types must equal their own names, analytics
 * names must be distinct and follow the lower-case rule outside a list of exceptions, and merging
 * the tables into AppConstants must lose no member. Several sizes are pinned, so adding or
 * removing an entry there means changing the count here too. The API address and the connection
 * limit are checked as well.
 */
import { AnalyticsEvents, analyticsEventExceptions } from './analyticsEvents';
import { AppActionTypes } from './appActionTypes';
import { AppConstants, canAddConnection } from './appConstants';
import { AuthActionTypes } from './authActionTypes';
import { CommonActionTypes } from './commonActionTypes';
import { PanelV2ActionTypes } from './panelV2ActionTypes';
import { buildSettings } from '../../settings';

const actionTables = {
  AppActionTypes: [AppActionTypes, 28],
  AuthActionTypes: [AuthActionTypes, 19],
  CommonActionTypes: [CommonActionTypes, 79],
  PanelV2ActionTypes: [PanelV2ActionTypes, 2],
} as const;

describe('action type tables', () => {
  it.each(Object.entries(actionTables))('%s: every text is its name', (_name, [table, size]) => {
    const entries = Object.entries(table);
    // The loop below sees only the entries that exist, so this count is what catches a removed
    // one.
    expect(entries).toHaveLength(size);
    for (const [name, text] of entries) expect(text).toBe(name);
  });

  it('the PIN modal types in AppConstants follow the same rule', () => {
    for (const name of [
      'SHOW_OTP_MODAL',
      'HIDE_OTP_MODAL',
      'OTP_VALIDATION_OK',
      'TEXT_VALIDATION_OK',
    ] as const) {
      expect(AppConstants[name]).toBe(name);
    }
  });

  it('both tables send the same status bar action', () => {
    expect(AppActionTypes.CHANGE_APP_STATUS_BAR_CONFIG).toBe(CommonActionTypes.CHANGE_APP_STATUS_BAR_CONFIG);
  });
});

describe('AnalyticsEvents', () => {
  it('holds 101 distinct names', () => {
    const texts = Object.values(AnalyticsEvents);
    expect(texts).toHaveLength(101);
    // A Set drops duplicates, so an equal size means no two events share a text.
    expect(new Set(texts).size).toBe(101);
  });

  it('gives the lower-case name outside the thirteen exceptions', () => {
    expect(analyticsEventExceptions).toHaveLength(13);
    for (const [name, text] of Object.entries(AnalyticsEvents)) {
      if (analyticsEventExceptions.includes(name as keyof typeof AnalyticsEvents)) {
        // The exception list is checked both ways: an event listed there whose text is plain lower
        // case fails too.
        expect(text).not.toBe(name.toLowerCase());
      } else {
        expect(text).toBe(name.toLowerCase());
      }
    }
  });
});

describe('AppConstants', () => {
  it('builds the API address from the build settings, or from the page that served the app', () => {
    // Follows the first two choices of apiHost. The last one, a fixed local address, is not
    // expected here, so without a build host the test page must be served over http or https.
    const host = buildSettings.apiHost || window.location.host;
    expect(AppConstants.API_ENDPOINT).toBe(`${host}/velto_6_0_1/index.php?r=`);
    expect(AppConstants.DEFAULT_PROTOCOL).toBe(buildSettings.apiProtocol);
    expect(AppConstants.BASE_URL).toBe(host);
  });

  it('no two table members overwrite each other when the tables are merged', async () => {
    const parts = await import('./index');
    const merged = [
      parts.ApiAddress,
      parts.StorageKeys,
      parts.LobCodes,
      parts.ConnTypes,
      parts.AlertKinds,
      parts.PinModalActionTypes,
      parts.AppSwitches,
    ].flatMap((t) => Object.keys(t));
    // When spread tables share a key, the later one silently wins. The list of all keys would then
    // be longer than its Set.
    expect(new Set(merged).size).toBe(merged.length);
    expect(Object.keys(AppConstants)).toHaveLength(merged.length);
  });

  // The limit of 20 is exclusive: 19 leaves room for one more, 20 is full, and a list already
  // above the limit is refused as well.
  it.each([
    [19, true],
    [20, false],
    [21, false],
  ])('a list of %i connections may take another: %s', (count, allowed) => {
    expect(canAddConnection(count)).toBe(allowed);
  });
});
