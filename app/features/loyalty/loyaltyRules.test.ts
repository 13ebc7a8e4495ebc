/*
 * Pins down the loyalty rules as tables of input and expected result: category order, primary
 * line, card visibility, amount checks and contact links. The rules are called directly with plain
 * values, so nothing is rendered or mocked. The fixtures are shared between cases and are spread
 * into new objects, not changed.
 */
import {
  amountPasses,
  cardVisibility,
  flySmilesPasses,
  handedLoyaltyType,
  infoDescription,
  orderCategories,
  primaryConnection,
  progressParts,
  readsAsZero,
} from './loyaltyRules';
import { mailAddress, telAddress } from './contactAddress';

/**
 * The description defaults to empty, so only the information entries carry text that
 * infoDescription could return.
 */
const cat = (cat_name: string, screen: string, description = '') => ({ cat_name, screen, description });
const A = cat('A', 'korvanOffersMain');
const INFO = cat('info', 'loyaltyInfo', '<p>first</p>');
const B = cat('B', 'events');
const INFO2 = cat('info2', 'loyaltyInfo', '<p>second</p>');

describe('the loyalty home rules', () => {
  it.each([
    ['Basic', ['info', 'info2', 'A', 'B']],
    ['Gold', ['A', 'info', 'B', 'info2']],
  ])('a %s member sees the categories in the order %j', (status, names) => {
    // Basic moves the loyaltyInfo entries to the front and keeps the relative order within both
    // groups; Gold leaves the list as it came.
    expect(orderCategories(status, [A, INFO, B, INFO2]).map((c) => c.cat_name)).toEqual(names);
  });

  it('takes the last information description, and the later of two primary lines', () => {
    expect(infoDescription(orderCategories('Basic', [A, INFO, B, INFO2]))).toBe('<p>second</p>');
    // The last entry has no primary_number, so the expected 0772 shows that the later flagged line
    // wins, not simply the last in the list.
    const connList = [
      { conn_ref: '0771', nic: 'N1', lob: 'MOBILE', primary_number: 1 },
      { conn_ref: '0772', nic: 'N2', lob: 'LTE', primary_number: 1 },
      { conn_ref: '0773', nic: 'N3', lob: 'MOBILE' },
    ];
    expect(primaryConnection(connList)).toEqual({ conn_ref: '0772', nic: 'N2', lob: 'LTE' });
    // An empty list gives a record of empty strings, so callers can read its fields without a null
    // check.
    expect(primaryConnection([])).toEqual({ conn_ref: '', nic: '', lob: '' });
  });

  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    ['Gold', 'Silver'],
  ])('vantor %j hands on the loyalty type %j', (vantor, handed) => {
    // Both the number 0 and the string '0' count as no vantor. With a real vantor it is
    // current_status that is handed on, not the vantor's name.
    expect(handedLoyaltyType({ vantor, current_status: 'Silver' })).toBe(handed);
  });

  it.each([
    [0, '0%', '100%'],
    [35, '35%', '65%'],
    [100, '100%', '0%'],
  ])('tier progress %j is drawn as %s and %s', (p, front, back) => {
    expect(progressParts(p)).toEqual({ front, back });
  });

  // A member for whom every card shows. Each row below overrides one field at most, so a changed
  // result can be traced to that field.
  const member = {
    current_status: 'Gold',
    vantor: 'Gold',
    customer_type: 'korvan',
    balance: '18450',
    points_upto: '30 Nov 2026',
    next_year: '2027',
    top_banner_image: '/b.svg',
  };
  const tier = { vantorName: 'Vantor Gold', earnPoints: '18,450' };
  // The same empty names that the home screen starts with before its tier reply.
  const none = { vantorName: '', earnPoints: '' };
  it.each([
    ['a Gold member', {}, tier, { banner: true, viewCard: true, points: true, tierPoints: true }],
    ['a Basic member', { current_status: 'Basic' }, tier, { banner: false, viewCard: false, points: true }],
    ['an empty status with vantor Gold', { current_status: '' }, tier, { banner: true, viewCard: true }],
    ['points up to "N/A"', { points_upto: 'N/A' }, tier, { banner: false, points: false, tierPoints: false }],
    ['a balance of -1', { balance: '-1' }, tier, { banner: true, points: false, tierPoints: false }],
    ['a balance that is no number', { balance: 'n/a' }, tier, { points: false }],
    [
      'a customer of another network',
      { customer_type: 'non_korvan' },
      tier,
      { banner: false, points: false },
    ],
    ['no banner picture', { top_banner_image: '' }, tier, { banner: false, profile: false, points: true }],
    ['no tier-points reply', {}, none, { points: true, tierPoints: false }],
    ['a tier outside the card tiers', { current_status: 'Diamond' }, tier, { banner: true, viewCard: false }],
  ])('%s: the cards that show', (_name, change, points, shown) => {
    // The override is spread last so that it wins over the base member. toMatchObject checks only
    // the flags a row lists; the others may have either value.
    expect(cardVisibility({ ...member, ...change }, points)).toMatchObject(shown);
  });

  it('keeps the card content empty without the next year', () => {
    // Without next_year the card frame still shows but its content does not, which is why the two
    // flags are separate.
    expect(cardVisibility({ ...member, next_year: '' }, tier)).toMatchObject({
      points: true,
      pointsContent: false,
    });
  });
});

describe('the points amount rule', () => {
  // The amount must be above 0 and at most the balance, compared as numbers: '4800' passes against
  // '4800.00', while '4800.01' does not. Plain digits with one optional point are accepted, even
  // '5.', but signs, exponents, commas and spaces are refused. An undefined balance sets no upper
  // limit.
  it.each([
    ['-50', '4800', false],
    ['1e2', '4800', false],
    ['0', '4800', false],
    ['0.5', '4800', true],
    ['1,000', '4800', false],
    ['4800.01', '4800.00', false],
    ['4800', '4800.00', true],
    ['', '4800', false],
    [' 5', '4800', false],
    ['5.', '4800', true],
    ['1.2.3', '4800', false],
    ['999999', undefined, true],
  ])('%j with a redeemable balance of %j passes: %s', (points, balance, passes) => {
    expect(amountPasses(points, balance)).toBe(passes);
  });

  // The membership must be neither empty nor '0'. Unlike amountPasses, zero points pass here,
  // while 5000 fails against the balance of 4800 fixed in the call below.
  it.each([
    ['12345', '999', true],
    ['12345', '0', true],
    ['0', '1000', false],
    ['', '1000', false],
    ['12345', '-50', false],
    ['12345', '1e3', false],
    ['12345', '5000', false],
  ])('FlySmiles membership %j with %j points passes: %s', (membership, points, passes) => {
    expect(flySmilesPasses(membership, points, '4800')).toBe(passes);
  });

  // An empty balance counts as zero, and '0.00' shows that the value is compared as a number and
  // not as text.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [5, false],
    ['5200.00', false],
  ])('a balance of %j reads as zero: %s', (balance, zero) => {
    expect(readsAsZero(balance)).toBe(zero);
  });
});

describe('contact addresses', () => {
  // Spaces, hyphens and brackets are dropped and a leading plus is kept. Text without digits gives
  // an empty string, not a bare 'tel:'.
  it.each([
    ['+94 77 123 4000', 'tel:+94771234000'],
    ['077-123-4001', 'tel:0771234001'],
    ['(011) 255 5555', 'tel:0112555555'],
    ['', ''],
    ['call us', ''],
  ])('the number %j is dialled as %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('mails the address as it is, and nothing without one', () => {
    expect(mailAddress('vantor@korvan.example')).toBe('mailto:vantor@korvan.example');
    expect(mailAddress('')).toBe('');
  });
});
