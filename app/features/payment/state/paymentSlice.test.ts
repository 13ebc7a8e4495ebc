import { rootReducer } from '../../../shell/store/rootReducer';
import { GET_BILL_AMOUNT } from './paymentSlice';

const start = () => rootReducer(undefined, { type: '@@init' });

describe('payment slice', () => {
  it('starts with a bill total of 0', () => {
    expect(start().payment).toEqual({ data: { billTotal: 0 }, success: true });
  });

  it.each([
    ['a fetched total', { billTotal: '1,250.00' }, '1,250.00'],
    ['a failed fetch', { billTotal: 0 }, 0],
  ])('keeps one total: %s', (_label, payload, billTotal) => {
    const first = rootReducer(start(), { type: GET_BILL_AMOUNT, payload: { billTotal: 99 } });
    const next = rootReducer(first, { type: GET_BILL_AMOUNT, payload });
    expect(next.payment).toEqual({ data: { billTotal }, success: true });
  });

  it('returns to its start at sign-out', () => {
    const paid = rootReducer(start(), { type: GET_BILL_AMOUNT, payload: { billTotal: 10 } });
    expect(rootReducer(paid, { type: 'LOG_OUT_REQUEST_OK' }).payment).toEqual(start().payment);
  });
});
