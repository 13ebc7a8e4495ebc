/*
 * Checks the two gates a payment passes, `checkAmounts` and `checkLimits`, plus the wording that
 * `limitMessage` gives a refusal. Most cases are table rows: short specs become full payment lines
 * through `lines`, run through a check, and the outcome is compared with the expected key and
 * values. The real translation function is used, so the tests also depend on the text resources
 * having the keys and placeholders that the checks produce.
 */
import { t } from '../../../i18n';
import { checkAmounts, checkLimits, limitMessage, swapFirstAndLast, type PaymentLimits } from './checks';
import { newLine, type PaymentNumberEntry } from './numberLines';

/**
 * The four minimums and two maximums all differ, so a value in a refusal shows which setting was
 * applied.
 */
const LIMITS: PaymentLimits = {
  dtvPrepaidMinPayment: 200,
  postpaidMaxPayment: 100000,
  prepaidMaxPayment: 20000,
  fundraMinPayment: 20,
  visaMasterMinPayment: 50,
  parvoMinPayment: 30,
};

type Spec = [lob: string, connType: string, amount: string | number, extra?: Partial<PaymentNumberEntry>];
/**
 * `extra` is spread last and therefore overrides both the defaults and the amount. The tables rely
 * on `newLine` giving a ticked line, since both checks skip unticked ones. Lines with the same lob
 * share a number, which neither check compares.
 */
const lines = (...specs: Spec[]) =>
  specs.map(([lob, connType, amount, extra]) => ({
    ...newLine({ number: `07${lob}`, connType, lob }),
    amount,
    ...extra,
  }));

describe('amount check', () => {
  // The connection type sends the line to the branch that reads its own `tamvoEligibility` instead
  // of the common limits.
  const tamvo = (amount: string, eligibility: PaymentNumberEntry['tamvoEligibility']) => ({
    ...newLine({ number: '971234567', connType: 'TAMVOPAY', lob: 'TAMVOPAY' }),
    amount,
    tamvoEligibility: eligibility,
  });
  const limit = { amount: 5000, error: { title: 'Tamvo Pay limit', body: 'Up to Rs 5,000.00.' } };

  // Columns are name, lines, total and expected refusal, where undefined means payable. With no
  // lines the loop finds nothing, so the zero total decides. For the limit of 5000, 5000.01 is
  // 500001 cents against 500000 and is refused, while exactly 5000 passes. The expected title and
  // body end in a space because the check appends one to each.
  it.each([
    ['no ticked line', [], '0.00', { kind: 'total' }],
    [
      'a cleared amount among valid ones',
      lines(['MOBILE', 'PREPAID', '100'], ['MOBILE', 'POSTPAID', '']),
      '100.00',
      { kind: 'number' },
    ],
    [
      'a Tamvo Pay line over its own limit',
      [tamvo('5000.01', limit)],
      '5000.01',
      { kind: 'tamvo', title: 'Tamvo Pay limit ', body: 'Up to Rs 5,000.00. ' },
    ],
    ['a Tamvo Pay line within its limit', [tamvo('5000', limit)], '5000.00', undefined],
    [
      'an unticked line without amount',
      lines(['MOBILE', 'PREPAID', '', { shouldPayToNumber: false }], ['DTV', 'PREPAID', '300']),
      '300.00',
      undefined,
    ],
  ])('%s', (_, list, total, refusal) => {
    expect(checkAmounts(list, total)).toEqual(refusal);
  });

  it('each Tamvo Pay line is held to its own limit', () => {
    const other = { amount: 1000, error: { title: 'Other', body: 'Up to 1,000.' } };
    // The first line passes with 3000 against 5000 and the second fails with 3000 against 1000, so
    // the refusal must carry the second line's title. The total of 6000 plays no part, as a line's
    // refusal is returned first.
    const two = [tamvo('3000', limit), { ...tamvo('3000', other), number: '972345678' }];
    expect(checkAmounts(two, '6000')).toMatchObject({ kind: 'tamvo', title: 'Other ' });
  });
});

describe('limit check', () => {
  // Columns are name, line specs, method, `fromDash`, expected key and its values; a null key
  // means the lines pass. By card, DTV prepaid 250 is held to 200 and mobile 60 to 50, so both
  // pass in either order. With points the minimum is 1, so 0.50 fails. A hybrid line of 25000
  // fails as a top-up, against 20000, but passes as a monthly bill, against 100000.
  it.each<[string, Spec[], string, boolean, string | null, Record<string, unknown>?]>([
    [
      'a single DTV prepaid line under its minimum',
      [['DTV', 'PREPAID', '100']],
      'visa_master',
      false,
      'singleMin',
      { minAmount: 200 },
    ],
    [
      'a single line over the prepaid maximum',
      [['MOBILE', 'PREPAID', '20,000.01']],
      'parvo',
      false,
      'singleMax',
      { maxAmount: 20000 },
    ],
    [
      'points and 0.50',
      [['MOBILE', 'PREPAID', '0.50']],
      'lumen_points',
      false,
      'singleMin',
      { minAmount: 1 },
    ],
    [
      'DTV prepaid 250 and mobile 60 by card',
      [
        ['DTV', 'PREPAID', '250'],
        ['MOBILE', 'PREPAID', '60'],
      ],
      'visa',
      false,
      null,
    ],
    [
      'mobile 60 and DTV prepaid 250 by card',
      [
        ['MOBILE', 'PREPAID', '60'],
        ['DTV', 'PREPAID', '250'],
      ],
      'amex',
      false,
      null,
    ],
    [
      'several lines, one over its maximum',
      [
        ['MOBILE', 'PREPAID', '100'],
        ['LTE', 'POSTPAID', '100001'],
      ],
      'visa_master',
      false,
      'bulkMax',
      { prepaidMax: 20000, postaidMax: 100000 },
    ],
    [
      'a hybrid reload held to the prepaid maximum',
      [['MOBILE', 'POSTPAID', '25000', { hybrid: 1, pay_for: 'topup' }]],
      'visa_master',
      false,
      'singleMax',
      { maxAmount: 20000 },
    ],
    [
      'a hybrid bill held to the postpaid maximum',
      [['MOBILE', 'POSTPAID', '25000', { hybrid: 1, pay_for: 'monthly' }]],
      'visa_master',
      false,
      null,
    ],
    [
      'MBB and fibre under the minimum',
      [
        ['MBB', 'PREPAID', '10'],
        ['FIBRE', 'POSTPAID', '10'],
      ],
      'visa_master',
      false,
      'bulkMinTwo',
      { lob1: 'MOBILE', lob2: 'LTE', minAmount: 50 },
    ],
    [
      'one group under the minimum',
      [
        ['MOBILE', 'PREPAID', '10'],
        ['MOBILE', 'POSTPAID', '10'],
      ],
      'fundra',
      false,
      'bulkMinOne',
      { lob: 'MOBILE', minAmount: 20 },
    ],
    [
      'three groups',
      [
        ['MOBILE', 'PREPAID', '10'],
        ['LTE', 'POSTPAID', '10'],
        ['DTV', 'POSTPAID', '10'],
      ],
      'parvo',
      false,
      'bulkMinThree',
      { lob1: 'MOBILE', lob2: 'LTE', lob3: 'DTV', minAmount: 30 },
    ],
    [
      'DTV prepaid alone among DTV',
      [
        ['DTV', 'PREPAID', '100'],
        ['DTV', 'PREPAID', '300'],
      ],
      'visa_master',
      false,
      'bulkMinDtvPreOnly',
      { dtvPrepaidMin: 200 },
    ],
    [
      'DTV prepaid and one group',
      [
        ['DTV', 'PREPAID', '100'],
        ['MOBILE', 'PREPAID', '300'],
      ],
      'visa_master',
      false,
      'bulkMinDtvPreAndOne',
      { methodMin: 50, lob: 'MOBILE', dtvPrepaidMin: 200 },
    ],
    [
      'DTV prepaid and two groups',
      [
        ['DTV', 'PREPAID', '100'],
        ['MOBILE', 'PREPAID', '300'],
        ['LTE', 'POSTPAID', '300'],
      ],
      'visa_master',
      false,
      'bulkMinDtvPreAndTwo',
      { methodMin: 50, dtvPrepaidMin: 200 },
    ],
    [
      'DTV prepaid and postpaid',
      [
        ['DTV', 'PREPAID', '100'],
        ['DTV', 'POSTPAID', '300'],
      ],
      'visa_master',
      false,
      'bulkMinDtvPreDtvPostOnly',
      { minAmount: 50, dtvPrepaidMin: 200 },
    ],
    [
      'DTV both and one group',
      [
        ['DTV', 'PREPAID', '100'],
        ['DTV', 'POSTPAID', '300'],
        ['LTE', 'POSTPAID', '300'],
      ],
      'visa_master',
      false,
      'bulkMinDtvPreDtvPostAndOne',
      { methodMin: 50, lob: 'LTE', dtvPrepaidMin: 200 },
    ],
    [
      'DTV both and two groups',
      [
        ['DTV', 'PREPAID', '100'],
        ['DTV', 'POSTPAID', '300'],
        ['LTE', 'POSTPAID', '300'],
        ['MOBILE', 'PREPAID', '300'],
      ],
      'visa_master',
      false,
      'bulkMinDtvPreDtvPostAndTwo',
      { methodMin: 50, dtvPrepaidMin: 200 },
    ],
    [
      'DTV prepaid and one group by points',
      [
        ['DTV', 'PREPAID', '100'],
        ['MOBILE', 'PREPAID', '300'],
      ],
      'lumen_points',
      false,
      'bulkMinDtvPreLumenPoints',
      { dtvPrepaidMin: 200 },
    ],
    [
      'DTV prepaid only by points',
      [
        ['DTV', 'PREPAID', '100'],
        ['DTV', 'PREPAID', '300'],
      ],
      'lumen_points',
      false,
      'bulkMinDtvPreOnly',
      { dtvPrepaidMin: 200 },
    ],
  ])('%s', (_, specs, method, fromDash, key, values) => {
    // Groups are still collected after the first failing line: DTV prepaid 100 fails against 200,
    // yet the mobile line behind it supplies the `lob` of `bulkMinDtvPreAndOne`. MBB counts as
    // MOBILE and FIBRE as LTE, which is why those codes appear in the expected values.
    const result = checkLimits(lines(...specs), method, fromDash, LIMITS);
    // An undefined result becomes an object here and so cannot match an expected null: "not
    // checked" and "passed" stay distinct.
    expect(result === null ? null : { key: result?.key, values: result?.values }).toEqual(
      key === null ? null : { key, values },
    );
    // Every key's text takes all of its values.
    if (result) expect(limitMessage(result, t)).not.toMatch(/\{\{|undefined/);
  });

  it('a method without limits is not checked at all', () => {
    // 0.01 is below each minimum in `LIMITS`, so undefined shows that the method was turned away
    // before any amount was compared.
    expect(checkLimits(lines(['MOBILE', 'PREPAID', '0.01']), 'voucher', false, LIMITS)).toBeUndefined();
  });

  it('from the dashboard the first and last lines change places, so the last one is named', () => {
    const specs: Spec[] = [
      ['MOBILE', 'PREPAID', '30000'],
      ['LTE', 'POSTPAID', '100'],
      ['DTV', 'PREPAID', '10'],
    ];
    // In the given order, 30000 exceeds the prepaid maximum of 20000 first, and later lines can no
    // longer change the failure.
    expect(checkLimits(lines(...specs), 'visa_master', false, LIMITS)?.key).toBe('bulkMax');
    // After the swap the DTV line leads, and 10 is under its minimum of 200. LTE and MOBILE are
    // the two other groups, which gives the "AndTwo" key.
    expect(checkLimits(lines(...specs), 'visa_master', true, LIMITS)?.key).toBe('bulkMinDtvPreAndTwo');
    // A list of fewer than two entries comes back as it is.
    expect(swapFirstAndLast([1])).toEqual([1]);
  });

  // These refusals are written by hand because `checkLimits` already turns MBB into MOBILE, so its
  // own results would not reach the MBB replacement. The flag is set in both rows but changes only
  // the text that contains "DTV".
  it.each([
    [
      { key: 'bulkMinTwo', values: { lob1: 'MBB', lob2: 'LTE', minAmount: 50 }, dtvPostpaid: true },
      'The minimum amount is Rs. 50 for Mobile and Broadband',
    ],
    [
      { key: 'bulkMinTwo', values: { lob1: 'DTV', lob2: 'MOBILE', minAmount: 50 }, dtvPostpaid: true },
      'The minimum amount is Rs. 50 for DTV Postpaid and Mobile',
    ],
  ])('the text names the groups in words', (refusal, text) => {
    // Compares whole sentences, so a change to the translated template also fails here.
    expect(limitMessage(refusal, t)).toBe(text);
  });
});
