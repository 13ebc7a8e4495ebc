import { getSHA256Hash, aesEncryption } from '../crypto/pseudonym';
import {
  appContext,
  firebaseAnalytics,
  fullState,
  NUMBERS,
  signedInWorld,
  storeWith,
  type StoreState,
} from './__fixtures__/analyticsWorld';
import { setFirebaseUserProperties, setPushPermissionQuery } from './front';

const digest = (number: string): string => getSHA256Hash(number);

async function propertiesFor(
  state: StoreState = fullState(),
): Promise<Record<string, string | null> | undefined> {
  appContext.store = storeWith(state);
  firebaseAnalytics.clear();
  await setFirebaseUserProperties();
  return firebaseAnalytics.argsOf('setUserProperties')[0]?.[0] as Record<string, string | null> | undefined;
}

beforeEach(async () => {
  await signedInWorld();
});

describe('setFirebaseUserProperties', () => {
  it('describes the connections with numbers only as pseudonym and digests', async () => {
    expect(await propertiesFor()).toEqual({
      primary_number_vq_type: 'GOLD',
      primary_number_lob: 'MOBILE',
      contract_id: 'C-9',
      primary_number: aesEncryption(NUMBERS.primary),
      primary_number_type: 'POSTPAID',
      linked_phone_count: '2',
      linked_dtv_count: '2',
      linked_broadband_count: '2',
      linked_dtv_number: `${digest(NUMBERS.dtv)},${digest(NUMBERS.dtv2)}`,
      linked_broadband_number: `${digest(NUMBERS.walletBroadband)},${digest(NUMBERS.broadband)}`,
      // both phones and the broadband number the wallet rule accepts, in list order
      linked_fundra_account: [NUMBERS.primary, NUMBERS.current, NUMBERS.walletBroadband]
        .map(digest)
        .join(','),
      language: 'en',
      notification_preference: 'yes',
      timezone: 'Asia/Colombo',
      CID: 'P-100',
    });
  });

  it('gives counts of "0" and empty digests for kinds the user does not have, and no primary values without a primary', async () => {
    const props = await propertiesFor({
      dashboardInfo: { connList: [{ conn_ref: NUMBERS.current, lob: 'MOBILE', connType: 'PREPAID' }] },
      userAuth: { authValidation: { profileId: '' } },
    });
    expect(props).toMatchObject({
      linked_broadband_count: '0',
      linked_broadband_number: '',
      linked_dtv_count: '0',
      linked_dtv_number: '',
      primary_number: '',
      primary_number_vq_type: '',
      contract_id: '',
      primary_number_lob: null,
      primary_number_type: null,
      notification_preference: 'no',
      CID: null,
    });
  });

  it.each([
    ['no dashboard slice', {}],
    ['no connection list', { dashboardInfo: {} }],
  ])('sets nothing with %s', async (_case, state) => {
    expect(await propertiesFor(state)).toBeUndefined();
  });

  it.each([
    [true, 1, 'yes'],
    [true, -1, 'yes'],
    [true, 2, 'yes'],
    [true, 0, 'no'],
    [false, 1, 'no'],
    [undefined, 1, 'no'],
  ])(
    'notification setting %s with push status %s gives notification_preference "%s"',
    async (setting, status, expected) => {
      setPushPermissionQuery(async () => status);
      const props = await propertiesFor({ ...fullState(), appSettings: { notificationStatus: setting } });
      expect(props?.notification_preference).toBe(expected);
    },
  );

  it('leaves the earlier properties alone when the permission query fails', async () => {
    setPushPermissionQuery(() => Promise.reject(new Error('no messaging')));
    expect(await propertiesFor()).toBeUndefined();
  });

  it('ignores arguments that callers pass', async () => {
    appContext.store = storeWith(fullState());
    await (setFirebaseUserProperties as (...args: unknown[]) => Promise<void>)({ navigation: {} });
    expect(firebaseAnalytics.argsOf('setUserProperties')).toHaveLength(1);
  });

  it('sets them once for the asks made before they run, from the store as it then stands', async () => {
    appContext.store = storeWith({
      ...fullState(),
      dashboardInfo: { connList: [{ conn_ref: NUMBERS.current, lob: 'MOBILE', connType: 'PREPAID' }] },
    });
    firebaseAnalytics.clear();
    const asks = [setFirebaseUserProperties(), setFirebaseUserProperties()];
    // The full list arrives after the asks, before the quiet moment they wait for.
    appContext.store = storeWith(fullState());
    await Promise.all([...asks, setFirebaseUserProperties()]);
    expect(firebaseAnalytics.argsOf('setUserProperties')).toHaveLength(1);
    expect(firebaseAnalytics.argsOf('setUserProperties')[0]?.[0]).toMatchObject({ linked_phone_count: '2' });
    // An ask after that run is a run of its own.
    await setFirebaseUserProperties();
    expect(firebaseAnalytics.argsOf('setUserProperties')).toHaveLength(2);
  });
});
