/*
 * Runs the picker filters over one shared list of lines and compares the surviving values, in list
 * order, with the expected ones. Type options are checked separately, on a small list of usage
 * types.
 */
import {
  accountNumberOptions,
  hybridNumberOptions,
  paymentNumberOptions,
  typeOptions,
} from './numberOptions';

const line = (conn_ref: string, lob: string, connType: string, isHybrid: unknown = false) => ({
  conn_ref,
  lob,
  connType,
  isHybrid,
});
/**
 * The flag 1 on m-odd is neither true nor a boolean, so the account activity offers that line
 * while the payment and hybrid filters drop it.
 */
const LIST = [
  line('m-pre', 'MOBILE', 'PREPAID'),
  line('m-post', 'MOBILE', 'POSTPAID'),
  line('m-hyb', 'MOBILE', 'POSTPAID', true),
  line('m-odd', 'MOBILE', 'POSTPAID', 1),
  line('b-pre', 'MBB', 'PREPAID'),
  line('b-post', 'MBB', 'POSTPAID'),
  line('b-hyb', 'MBB', 'POSTPAID', true),
  line('l-post', 'LTE', 'POSTPAID'),
];
const values = (list: { value: string }[]) => list.map((o) => o.value);

describe('history number options', () => {
  // For postpaid MBB, b-post matches the connection type but fails the strict hybrid test, whereas
  // b-pre passes through the prepaid MBB clause.
  it.each([
    ['prepaid mobile', 'MOBILE', 'PREPAID', ['m-pre']],
    ['postpaid mobile', 'MOBILE', 'POSTPAID', ['m-post', 'm-hyb', 'm-odd']],
    ['prepaid MBB', 'MBB', 'PREPAID', ['b-pre']],
    ['postpaid MBB', 'MBB', 'POSTPAID', ['b-pre', 'b-hyb']],
    ['postpaid LTE', 'LTE', 'POSTPAID', ['l-post']],
  ])('the account activity of a %s account offers %j', (_name, lob, connType, expected) => {
    expect(values(accountNumberOptions(LIST, { conn: 'x', lob, connType }))).toEqual(expected);
  });

  it.each([
    ['MOBILE', ['m-post', 'm-hyb']],
    ['MBB', ['b-post', 'b-hyb']],
    [undefined, []],
  ])('the payment history of %s offers %j', (contype, expected) => {
    expect(values(paymentNumberOptions(LIST, contype))).toEqual(expected);
  });

  it('the hybrid history offers the hybrid postpaid mobile lines, with the line pictures', () => {
    const options = hybridNumberOptions(LIST);
    expect(options).toEqual([{ key: 'm-hyb', value: 'm-hyb', text: 'm-hyb', icon: expect.anything() }]);
    expect(hybridNumberOptions(null)).toEqual([]);
  });

  // Ids are assigned before filtering: dropping reload at index 1 leaves voice with id 2, not 1.
  it('type options keep their place in the full list when some are dropped', () => {
    const types = [
      { value: 'credit', text: 'Credit' },
      { value: 'reload', text: 'Reload' },
      { value: 'voice', text: 'Voice' },
    ];
    expect(typeOptions(types, ['reload'])).toEqual([
      { id: 0, value: 'credit', text: 'Credit' },
      { id: 2, value: 'voice', text: 'Voice' },
    ]);
    expect(typeOptions('none')).toEqual([]);
  });
});
