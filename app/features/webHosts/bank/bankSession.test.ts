import { appContext, resetAppContext } from '../../../core/appContext';
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { resetPlatformForTests } from '../../../platform/testing';
import { bankDeviceInfo, getSessionSeed, injectedAfterContent, sessionCacheKeyOf } from './bankSession';

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
});

const SOURCES = { deviceId: 'd1', deviceInfo: 'aW5mbw==', initiator: '', language: 'EN', webToken: 'tk' };

describe('the bank session seed', () => {
  it('has its keys in their order, with the primary number only when there is one', () => {
    expect(Object.keys(getSessionSeed(SOURCES))).toEqual([
      'uniapp_token',
      'language',
      'device_id',
      'device_info',
      'request_token',
      'device_details',
      'one_signal_id',
      'initiator',
      'channel',
      'mobile',
      'nic',
      'env',
      'feature_flag',
      'SavingsQR',
      'FundraQR',
      'webPayloadData',
    ]);
    appContext.primaryAcc = { conn: '0771234567' } as never;
    expect(getSessionSeed({ ...SOURCES, savingsQR: { a: 1 } })).toMatchObject({
      clevertap_id: '0771234567',
      SavingsQR: '{"a":1}',
      FundraQR: '',
      webPayloadData: {},
    });
  });

  it('an empty device id gives the default cache key', () => {
    expect(sessionCacheKeyOf('')).toBe('MY_BANK_SESSION_CACHE_DEFAULT');
    expect(sessionCacheKeyOf('abc')).toBe('MY_BANK_SESSION_CACHE_abc');
  });

  it('the device record is Base64 of its JSON, fields in order, empty facts as null', () => {
    setDeviceInfoForTests(createMemoryDeviceInfo({ brand: '', model: 'Pixel' }));
    const record = JSON.parse(atob(bankDeviceInfo('d1')));
    expect(Object.keys(record)).toEqual([
      'brand',
      'build_number',
      'device_id',
      'model',
      'readable_version',
      'system_name',
      'system_version',
      'version',
      'is_tablet',
      'has_notch',
    ]);
    expect(record).toMatchObject({ brand: null, model: 'Pixel', device_id: 'd1' });
  });

  it('the page hands its session to the app on its own origin', () => {
    const posted: [string, string][] = [];
    const page: Record<string, unknown> = {
      location: { origin: 'http://127.0.0.1:4100' },
      parent: { postMessage: (text: string, origin: string) => posted.push([text, origin]) },
      addEventListener: () => undefined,
    };
    const storage = { length: 1, key: () => 'k', getItem: () => 'v' };
    new Function('window', 'sessionStorage', injectedAfterContent)(page, storage);
    (page.persistSessionToNative as () => void)();
    expect(posted).toEqual([
      [JSON.stringify({ type: 'SESSION_SNAPSHOT', payload: { k: 'v' } }), 'http://127.0.0.1:4100'],
    ]);
  });
});
