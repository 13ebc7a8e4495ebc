/*
 * Exercises reading, writing and clearing settings, first through the text store used off iOS and
 * then through the preferences store used on iOS. Before each test the app context is reset and
 * the memory stores are installed. The platform override is cleared afterwards, so the iOS suite's
 * choice can't leak into a later test. The iOS suite also wraps its store in a recorder, which
 * shows which save calls were made and in what order.
 */
import { appContext, resetAppContext } from '../appContext';
import { setPlatformForTests } from '../../platform/os';
import {
  createMemoryPreferencesAccessModule,
  getAccessModule,
  setAccessModuleForTests,
  setPreferencesAccessModuleForTests,
  setMemoryNativeStoresForTests,
  type PreferencesAccessModule,
} from '../../platform/nativeStore';
import { getConfig, setConfig, deleteFromNativeDB } from './configStore';

beforeEach(() => {
  // setConfig writes customerId into this shared context, so a value left by one test would be
  // visible to the next.
  resetAppContext();
  setMemoryNativeStoresForTests();
});
// The Android suite sets no platform itself and relies on there being no override.
afterEach(() => setPlatformForTests(null));

describe('configuration store on Android', () => {
  // The value's type is not kept here: a caller that saves the string '42' reads back a number.
  // The accountList row also shows that the list is stored whole, because the trimmed copy
  // setConfig makes goes only into the iOS record.
  it.each([
    ['the text false comes back as the boolean', 'wasCalled', 'false', false],
    ['digits come back as a number', 'count', '42', 42],
    ['a list round-trips', 'accountList', [{ conn: '0771234567' }], [{ conn: '0771234567' }]],
    ['a record round-trips', 'rec', { a: 1 }, { a: 1 }],
    ['other text stays text', 'lang', 'si', 'si'],
  ])('%s', async (_name, key, value, expected) => {
    await setConfig(key, value);
    expect(await getConfig(key)).toEqual(expected);
  });

  it('stores texts as the native store sees them', async () => {
    await setConfig('flag', true);
    await setConfig('list', [1, 2]);
    // Asks the native module directly, since getConfig would parse the text and hide the stored
    // form.
    expect(await getAccessModule().gc('flag')).toBe('true');
    expect(await getAccessModule().gc('list')).toBe('[1,2]');
  });

  it('a missing value removes the key; an empty key stores nothing', async () => {
    await setConfig('gone', 'x');
    // Null is turned into a removal; otherwise String(null) would be stored as the text "null".
    await setConfig('gone', null);
    expect(await getConfig('gone')).toBeUndefined();
    expect(await setConfig('', 1)).toBe(false);
  });

  it('storing customerId also sets it for requests', async () => {
    await setConfig('customerId', 'C-881');
    expect(appContext.customerId).toBe('C-881');
  });

  it('a failing native store gives no value and never throws', async () => {
    // The store functions catch these rejections only because they await the call inside their try
    // block. Returning the bare promise would let the error reach the caller.
    const broken = {
      sc: () => Promise.reject(new Error('x')),
      gc: () => Promise.reject(new Error('x')),
      rc: () => Promise.reject(new Error('x')),
      dt: () => Promise.reject(new Error('x')),
    };
    setAccessModuleForTests(broken);
    expect(await getConfig('any')).toBeUndefined();
    expect(await setConfig('any', 'v')).toBe(false);
    expect(await deleteFromNativeDB()).toBe(false);
  });
});

describe('configuration store on iOS', () => {
  let prefs: PreferencesAccessModule;
  const saved: [string, string, unknown][] = [];
  beforeEach(() => {
    setPlatformForTests('ios');
    // The array is shared by the whole suite, so it is emptied in place before each test.
    saved.length = 0;
    const inner = createMemoryPreferencesAccessModule();
    prefs = Object.fromEntries(
      Object.entries(inner).map(([name, fn]) => [
        name,
        (key: string, value: unknown) => {
          // Only the save calls are recorded, but each call is still passed on, so reads see what
          // was really stored.
          if (name.startsWith('save')) saved.push([name, key, value]);
          return (fn as (k: string, v: unknown) => Promise<unknown>)(key, value);
        },
      ]),
    ) as unknown as PreferencesAccessModule;
    // The outer beforeEach runs first, so this replaces the preferences module in use before it.
    setPreferencesAccessModuleForTests(prefs);
  });

  it.each([
    [true, 'savePreferenceBool'],
    [3.5, 'savePreferenceFloat'],
    ['text', 'savePreferenceString'],
    [[1], 'savePreferenceDictionary'],
  ])('saves %j twice: the record and a typed copy (%s)', async (value, typed) => {
    await setConfig('k', value);
    // The order matters: the record is written before the typed copy, whose result setConfig
    // returns.
    expect(saved.map(([name]) => name)).toEqual(['savePreference', typed]);
    expect(await getConfig('k')).toEqual(value);
  });

  it('keeps the twelve trimmed fields of each stored account', async () => {
    await setConfig('accountList', [
      {
        conn: '0771234567',
        lob: 'MOBILE',
        primary: true,
        contractId: 'C1',
        nickName: undefined,
        secret: 'x',
      },
    ]);
    const [stored] = (await getConfig('accountList')) as Record<string, unknown>[];
    // All twelve keys are present although the input names only four of them. Comparing the full
    // key list also proves that secret was dropped.
    expect(Object.keys(stored).sort()).toEqual(
      [
        'caring',
        'conn',
        'connType',
        'hybrid',
        'id',
        'idType',
        'lob',
        'loyalty',
        'loyaltyType',
        'nic',
        'nickName',
        'primary',
      ].sort(),
    );
    expect(stored.nickName).toBe('');
    expect(stored).not.toHaveProperty('contractId');
  });
});
