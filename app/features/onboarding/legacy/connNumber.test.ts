import { validateConnFormat } from '../../../core/rules';
import { normalizeConnNumber } from './connNumber';

describe('normalizeConnNumber', () => {
  it.each([
    ['775550101', '775550101'],
    ['0775550101', '775550101'],
    ['94775550101', '775550101'],
    ['940775550101', '775550101'],
    ['+94775550101', '775550101'],
    ['+940775550101', '775550101'],
    ['0094775550101', '775550101'],
    ['00940775550101', '775550101'],
    ['00775550101', '0775550101'],
    ['0', ''],
    ['94', ''],
    ['+94', ''],
    ['077 555 0101', '77 555 0101'],
  ])('%s gives %s', (typed, expected) => {
    expect(normalizeConnNumber(typed)).toBe(expected);
  });

  it('every prefixed form of one mobile number is that number, of class MOBILE', () => {
    const forms = ['+94', '0094', '94', '0', '+940', '940', '00940'].map((p) =>
      normalizeConnNumber(`${p}775550101`),
    );
    expect(new Set(forms)).toEqual(new Set(['775550101']));
    expect(validateConnFormat(forms[0])).toBe('MOBILE');
  });
});
