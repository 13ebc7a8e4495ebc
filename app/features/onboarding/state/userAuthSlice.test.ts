/*
 * Checks the userAuth reducer one action at a time, mostly from a table of state before, action
 * and expected change. Two outcomes are told apart throughout: a payload that is stored, and one
 * that is ignored. For ignored payloads several tests demand the very same state object, not just
 * an equal one.
 */
import type { SliceAction } from '../../../core/store/sliceUtils';
import { userAuthInitialState, userAuthReducer, type UserAuthState } from './userAuthSlice';

const identity = { uuid: 'u-1', token: 't-1', refreshToken: 'r-1', walletId: 'w-1', profileId: 'p' };

/**
 * Lays the given fields over the initial state and freezes the result, so a case that assigns to a
 * state field directly throws. The freeze is shallow: nested records are not protected by it.
 */
function reduce(state: Partial<UserAuthState>, action: SliceAction): UserAuthState {
  return userAuthReducer(Object.freeze({ ...userAuthInitialState, ...state }), action);
}

describe('userAuth slice', () => {
  it('starts with only an empty ownership-check record', () => {
    expect(userAuthReducer(undefined, { type: '@@init' })).toEqual({ nicValidation: {} });
  });

  it.each([
    'MAKE_AUTH_VALIDATION_REQUEST_OK',
    'REFRESH_TOKEN_OK',
    'UPDATE_CONNECTION_LIST_OK',
    'UPDATE_PROFILE_VERSION_OK',
  ])('%s replaces the identity whole', (type) => {
    const fresh = { uuid: 'u-2', token: 't-2' };
    // The fresh identity has no refreshToken or walletId. Comparing by reference proves that
    // neither is carried over from the old one.
    expect(reduce({ authValidation: identity }, { type, payload: fresh }).authValidation).toBe(fresh);
  });

  // The list holding an identity is the subtle case: an array is an object too, yet it must not
  // pass for a record.
  it.each([null, undefined, 'token', [identity]])(
    'keeps the identity when a replacement is no record (%o)',
    (payload) => {
      const state = Object.freeze({ ...userAuthInitialState, authValidation: identity });
      expect(userAuthReducer(state, { type: 'REFRESH_TOKEN_OK', payload })).toBe(state);
    },
  );

  // Each row gives a label, the fields before, the action and the fields expected to differ. An
  // empty last entry means nothing may change.
  it.each<[string, Partial<UserAuthState>, SliceAction, Partial<UserAuthState>]>([
    [
      'wallet id replaces only that field',
      { authValidation: identity },
      { type: 'UPDATE_WALLET_ID', payload: 'w-9' },
      { authValidation: { ...identity, walletId: 'w-9' } },
    ],
    ['wallet id without an identity is ignored', {}, { type: 'UPDATE_WALLET_ID', payload: 'w-9' }, {}],
    [
      'wallet id for an identity without its id is ignored',
      { authValidation: { token: 't' } },
      { type: 'UPDATE_WALLET_ID', payload: 'w-9' },
      { authValidation: { token: 't' } },
    ],
    [
      'a language list is kept',
      {},
      { type: 'GET_DEVICE_STATUS_ONBOARDING_OK', payload: [{ id: 'en', value: 'English' }] },
      { langList: [{ id: 'en', value: 'English' }] },
    ],
    [
      'the failure mark keeps an earlier list',
      { langList: [{ id: 'si', value: 'Sinhala' }] },
      { type: 'GET_DEVICE_STATUS_ONBOARDING_OK', payload: { initialLangList: true } },
      { langList: [{ id: 'si', value: 'Sinhala' }], initialLangList: true },
    ],
    [
      'PIN options cleared by the panel',
      { verifyConnData: { status: 'ok' } },
      { type: 'GET_PIN_OPTION_DATA_OK', payload: null },
      { verifyConnData: null },
    ],
    [
      'digital-bank auth data cleared',
      { parvoAuthPayload: { pin: 'x' } },
      { type: 'CLEAR_PAVRO_AUTH_DATA' },
      { parvoAuthPayload: null },
    ],
    [
      'web data entry stored beside the others',
      { webPayloadData: { a: 1 } },
      { type: 'PARVO_COMMON_DATA_STORE', payload: { key: 'b', value: 2 } },
      { webPayloadData: { a: 1, b: 2 } },
    ],
    [
      'web data entry cleared by its key text',
      { webPayloadData: { a: 1, b: 2 } },
      { type: 'PARVO_COMMON_DATA_CLEAR', payload: 'a' },
      { webPayloadData: { a: '', b: 2 } },
    ],
    [
      'web data entry cleared by a key record',
      { webPayloadData: { a: 1, b: 2 } },
      { type: 'PARVO_COMMON_DATA_CLEAR', payload: { key: 'a' } },
      { webPayloadData: { a: '', b: 2 } },
    ],
    [
      'saved cards of the migration',
      {},
      { type: 'GET_QXA_SAVED_CARD_OK', payload: { cardList: [{ invId: 1 }] } },
      { qxaCards: { cardList: [{ invId: 1 }] } },
    ],
  ])('%s', (_label, before, action, expected) => {
    // The expected fields are merged over the earlier ones one level deep, so a row that changes
    // part of a nested record has to spell out that whole record, as the wallet id row does.
    expect(reduce(before, action)).toEqual({ ...userAuthInitialState, ...before, ...expected });
  });

  // In the first three rows no usable key can be read from the payload, so the entry is not
  // written. Otherwise it could land under a name such as "undefined".
  it.each([
    ['an absent payload', { type: 'PARVO_COMMON_DATA_STORE' }],
    ['a store without a key', { type: 'PARVO_COMMON_DATA_STORE', payload: { value: 1 } }],
    ['a clear without a key', { type: 'PARVO_COMMON_DATA_CLEAR', payload: {} }],
    ['an unknown type', { type: 'NOT_AN_AUTH_TYPE', payload: identity }],
  ])('gives the same state object back for %s', (_label, action) => {
    const state = Object.freeze({ ...userAuthInitialState, webPayloadData: { a: 1 } });
    expect(userAuthReducer(state, action)).toBe(state);
  });
});
