/*
 * Checks the parameters of Firebase events and screen views as they leave the front, with the
 * user's numbers turned into pseudonyms. The tests read the fake right after the call, so they
 * rely on the awaited signed-in world to leave the front ready to log at once. Expected pseudonyms
 * are computed with aesEncryption itself, which works only because the same input gives the same
 * result. Cases without an account or AppsFlyer id change the shared appContext after that setup.
 */
import { facebookEvents } from '../../platform/facebookEvents';
import { setPlatformForTests } from '../../platform/os';
import { buildSettings } from '../../settings';
import { aesEncryption } from '../crypto/pseudonym';
import {
  account,
  appContext,
  firebaseAnalytics,
  NUMBERS,
  signedInWorld,
} from './__fixtures__/analyticsWorld';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from './front';

beforeEach(async () => {
  await signedInWorld();
});

const lastEvent = () => firebaseAnalytics.events.at(-1)!;

describe('sendAnalyticsEvent', () => {
  it('adds the fields every event carries, with numbers as pseudonyms', () => {
    sendAnalyticsEvent('purchase', { value: 250, currency: 'LKR' });

    expect(lastEvent()).toEqual({
      name: 'purchase',
      params: {
        value: 250,
        currency: 'LKR',
        contract_id: 'C-1',
        item_id: 'af-uid-1',
        account_number: aesEncryption(NUMBERS.current),
        lob: 'MOBILE',
        account_type: 'PREPAID',
        user_id: aesEncryption(NUMBERS.primary),
      },
    });
    expect(firebaseAnalytics.argsOf('setUserId')).toEqual([[aesEncryption(NUMBERS.primary)]]);
  });

  it.each(['lob', 'user_id', 'contract_id', 'account_number', 'account_type', 'item_id'])(
    'replaces a caller field named %s and keeps the others',
    (field) => {
      sendAnalyticsEvent('purchase', { [field]: 'from-caller', firebase_screen: 'manage_connections' });
      // The standard fields are written after the caller's record is copied, so they win.
      // firebase_screen is not one of them and passes through, which shows that the rest of the
      // record survives.
      expect(lastEvent().params[field]).not.toBe('from-caller');
      expect(lastEvent().params.firebase_screen).toBe('manage_connections');
    },
  );

  it.each([
    [
      'no current account',
      { currAcc: undefined },
      { contract_id: 'n/a', account_number: '', lob: '', account_type: '' },
    ],
    ['a current account without contract id', { currAcc: account(NUMBERS.current) }, { contract_id: 'n/a' }],
    ['no primary account', { primaryAcc: undefined }, { user_id: '' }],
    ['AppsFlyer not started yet', { appsFlyerUID: undefined }, { item_id: undefined }],
  ])('with %s', (_case, context, expected) => {
    Object.assign(appContext, context);
    sendAnalyticsEvent('purchase', { item_id: 'from-caller' });
    // Without an AppsFlyer id, item_id is deleted, so even the caller's 'from-caller' is gone and
    // the lookup gives undefined. A missing contract id becomes 'n/a', while the other account
    // fields fall back to the empty text.
    for (const [field, value] of Object.entries(expected)) expect(lastEvent().params[field]).toBe(value);
  });

  it('sets the Firebase user id to the empty text without a primary account', () => {
    appContext.primaryAcc = undefined;
    sendAnalyticsEvent('login');
    expect(firebaseAnalytics.argsOf('setUserId')).toEqual([['']]);
  });

  it.each([
    ['ios', buildSettings.appsFlyerAppleAppId],
    ['android', undefined],
  ] as const)('on %s the App Store id is %s', (platform, expected) => {
    setPlatformForTests(platform);
    sendAnalyticsEvent('login');
    expect(lastEvent().params.apple_app_id).toBe(expected);
  });

  it("pseudonymises the user's own numbers a caller passes by mistake, however they are written", () => {
    sendAnalyticsEvent('view_item', {
      friend_number: `94${NUMBERS.current.slice(1)}`,
      items: [{ item_name: 'Reload', msisdn: Number(NUMBERS.primary) }],
      price: 1500,
    });
    const params = lastEvent().params as {
      friend_number: string;
      items: { msisdn: unknown }[];
      price: number;
    };
    // The pseudonym is taken from the value as written, so the form starting with 94 is compared
    // with the encryption of that form, not of the stored number. The price stays a number because
    // it matches none of the user's own.
    expect(params.friend_number).toBe(aesEncryption(`94${NUMBERS.current.slice(1)}`));
    expect(params.items[0].msisdn).toBe(aesEncryption(Number(NUMBERS.primary)));
    expect(params.price).toBe(1500);
  });

  it("leaves the caller's record untouched", () => {
    const values = { friend_number: NUMBERS.current };
    sendAnalyticsEvent('invite_friend_accepted', values);
    expect(values).toEqual({ friend_number: NUMBERS.current });
  });
});

describe('sendAnalyticsScreenView', () => {
  it('logs only the screen name to Firebase and the same name to Facebook', () => {
    sendAnalyticsScreenView('billPayment');
    // A screen view has its own Firebase call and skips the standard fields, so the screen name is
    // its only parameter and the event list stays empty.
    expect(firebaseAnalytics.argsOf('logScreenView')).toEqual([[{ screen_name: 'billPayment' }]]);
    expect(facebookEvents.eventNames).toEqual(['billPayment']);
    expect(firebaseAnalytics.events).toEqual([]);
  });
});
