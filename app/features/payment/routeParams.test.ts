import { readPaymentRouteParams } from './routeParams';

describe('parameters that reach the payment', () => {
  it('keeps the documented values in their own form', () => {
    expect(
      readPaymentRouteParams({
        billAmount: '1,250.50',
        payNumber: '0778889990',
        payType: 'topup',
        payMethod: 'fundra',
        initialPage: '2',
        hybridStatus: '1',
        from: 'topup',
        fromDashboard: true,
        fromDash: 'true',
        dashNumber: '771234567',
        numberAvailable: 0,
        initData: { connType: 'POSTPAID', lob: 'MOBILE', hybrid: 1, extra: 'x' },
        paymentStatus: '10',
        method: 'visa_master',
      }),
    ).toEqual({
      billAmount: '1,250.50',
      payNumber: '0778889990',
      payType: 'topup',
      payMethod: 'fundra',
      initialPage: 2,
      hybridStatus: true,
      from: 'topup',
      fromDashboard: true,
      fromDash: true,
      dashNumber: '771234567',
      numberAvailable: false,
      initData: { connType: 'POSTPAID', lob: 'MOBILE', hybrid: 1 },
      paymentStatus: '10',
      method: 'visa_master',
    });
  });

  it('drops what a record must not carry into the payment, and every value out of form', () => {
    const sent = {
      preservedRouteAndDoAction: { route: 'home', actionShouldCall: 'SIGN_OUT' },
      navigateToPreservedRoute: true,
      familyNumberList: [{ conn: '0771234567' }],
      callBack: () => undefined,
      billTotal: -20,
      billAmount: 'free',
      payNumber: '07712<script>',
      initialPage: 7,
      payType: 'everything',
      payMethod: { value: 'visa' },
      tmpPaymentType: 'bulk',
    };
    expect(readPaymentRouteParams(sent)).toEqual({ billTotal: 0 });
    expect(readPaymentRouteParams('{"billAmount": 5}')).toEqual({});
    expect(readPaymentRouteParams(null)).toEqual({});
  });

  it.each([
    ['a valid pair', [{ number: '0771234567', amount: 100, connType: 'PREPAID', lob: 'MOBILE' }], 1],
    ['an item without its number', [{ amount: 100, connType: 'PREPAID', lob: 'MOBILE' }], 0],
    [
      'an item with a function amount',
      [{ number: '0771234567', amount: () => 1, connType: 'PREPAID', lob: 'MOBILE' }],
      0,
    ],
  ])('lines to pay from a record: %s', (_, tmpPaymentData, kept) => {
    const read = readPaymentRouteParams({ tmpPaymentType: 'single', tmpPaymentData });
    expect(read.tmpPaymentData?.length ?? 0).toBe(kept);
    expect(read.tmpPaymentType === 'single').toBe(kept > 0);
  });
});
