import { createMemoryAsyncStorage } from '../../../platform/asyncStorage';
import { createAppStore } from '../../../shell/store/createAppStore';
import { PERSISTED_SLICES } from '../../../shell/store/sliceTable';
import type { Storage } from 'redux-persist';

const storeOf = () => createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] }).store;
const slice = (store: ReturnType<typeof storeOf>) =>
  (store.getState() as { usageDetails: Record<string, unknown> }).usageDetails;

describe('usage details slice', () => {
  it('starts empty and is kept in memory only', () => {
    expect(slice(storeOf())).toEqual({});
    expect(PERSISTED_SLICES).not.toContain('usageDetails');
  });

  it.each([
    ['GET_DATA_DETAILS_OK', 'detailData', 'asyncData'],
    ['GET_ASYNC_DATA_DETAILS_OK', 'asyncData', 'detailData'],
  ])('%s replaces %s whole and keeps %s', (type, field, other) => {
    const store = storeOf();
    store.dispatch({ type: 'GET_DATA_DETAILS_OK', payload: { a: [1], b: [2] } });
    store.dispatch({ type: 'GET_ASYNC_DATA_DETAILS_OK', payload: { a: [3], b: [4] } });
    const before = slice(store)[other];
    store.dispatch({ type, payload: { b: [9] } });
    expect(slice(store)[field]).toEqual({ b: [9] });
    expect(slice(store)[other]).toBe(before);
  });

  it('ignores other actions', () => {
    const store = storeOf();
    const before = slice(store);
    store.dispatch({ type: 'GET_RESOURCES_USAGE_INFO_OK', payload: {} });
    expect(slice(store)).toBe(before);
  });
});
