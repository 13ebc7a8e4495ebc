/*
 * Checks how the orders slice changes, by running actions through the whole store's reducer
 * instead of the slice's own. That way the sign-out reset, which has to reach this slice, is
 * tested together with its own two actions. Each case starts from a fresh state, applies its
 * actions in order and compares only `o2a`.
 */
import { rootReducer } from '../../../shell/store/rootReducer';
import { selectMobileNumber } from '../../../components/appBar/numberPoolActions';
import { o2aInitialState } from './o2aSlice';

type Action = { type: string; payload?: unknown };
const ORDERS = [{ orderId: 'ORD-1', status: 'delivery' }];

/** The store's own reducer, from its first state through the given actions. */
const o2aAfter = (...actions: Action[]) =>
  actions.reduce((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@INIT' }))
    .o2a;

describe('the o2a slice of the store', () => {
  // Cases about replacing or forgetting first put other values in, so that a reducer that did
  // nothing would fail them.
  it.each<[string, Action[], unknown]>([
    ['starts with no number, expanded, without orders', [], o2aInitialState],
    [
      'SELECT_NUMBER merges its payload',
      [selectMobileNumber('0771112233') as Action],
      { mobileNumber: '0771112233', expanded: true, orders: [] },
    ],
    [
      'SELECT_NUMBER merges every field it carries',
      [{ type: 'SELECT_NUMBER', payload: { mobileNumber: '0771112233', expanded: false } }],
      { mobileNumber: '0771112233', expanded: false, orders: [] },
    ],
    [
      'READ_ORDER_LIST replaces the orders',
      [
        { type: 'READ_ORDER_LIST', payload: [{ orderId: 'old' }] },
        { type: 'READ_ORDER_LIST', payload: ORDERS },
      ],
      { ...o2aInitialState, orders: ORDERS },
    ],
    [
      'READ_ORDER_LIST without a list holds no orders',
      [
        { type: 'READ_ORDER_LIST', payload: ORDERS },
        { type: 'READ_ORDER_LIST', payload: { orders: 'none' } },
      ],
      o2aInitialState,
    ],
    [
      'another action leaves it',
      [
        { type: 'READ_ORDER_LIST', payload: ORDERS },
        { type: 'READ_CONTACT', payload: [] },
      ],
      { ...o2aInitialState, orders: ORDERS },
    ],
    [
      "sign-out forgets the previous user's number and orders",
      [
        { type: 'SELECT_NUMBER', payload: { mobileNumber: '0771112233', expanded: false } },
        { type: 'READ_ORDER_LIST', payload: ORDERS },
        { type: 'LOG_OUT_REQUEST_OK' },
      ],
      o2aInitialState,
    ],
  ])('%s', (_, actions, expected) => {
    // The comparison covers the whole slice, so a field that changed by accident fails the case
    // too.
    expect(o2aAfter(...actions)).toEqual(expected);
  });
});
