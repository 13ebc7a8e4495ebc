/*
 * Checks which parts of the theme follow a later change and which are frozen when read or set. The
 * tests alter one shared theme, so the values they touch are put back after each of them.
 */
import { AttrReference, RGBAttrReference, getTheme, setTheme, theme } from './index';

/**
 * The field style group is the theme's own object, so restoring it brings back its live highlight
 * as well.
 */
const original = getTheme();
afterEach(() => {
  setTheme({
    primaryColor: original.primaryColor,
    primaryColorRGB: original.primaryColorRGB,
    textfieldStyle: original.textfieldStyle,
  });
});

describe('material kit theme', () => {
  // Groups are shared with the theme and compute their colours on access, unlike the copied top
  // level.
  it('derived colours follow the theme, also in a table taken before the change', () => {
    setTheme({ primaryColorRGB: '1, 2, 3' });
    const earlier = getTheme();
    expect(earlier.textfieldStyle.highlightColor).toBe('rgba(1, 2, 3, 0.9)');
    setTheme({ primaryColorRGB: '4, 5, 6', primaryColor: '#010203' });
    expect(earlier.textfieldStyle.highlightColor).toBe('rgba(4, 5, 6, 0.9)');
    expect(earlier.radioStyle.fillColor).toBe('#010203');
    // Top-level attributes were copied when the table was taken.
    expect(earlier.primaryColorRGB).toBe('1, 2, 3');
  });

  // Replacing the group drops its reference, so a new primary RGB no longer reaches "blue".
  it('a group given whole keeps the values given, not live ones', () => {
    setTheme({ textfieldStyle: { tintColor: 'red', highlightColor: 'blue' } });
    setTheme({ primaryColorRGB: '9, 9, 9' });
    expect(getTheme().textfieldStyle).toEqual({ tintColor: 'red', highlightColor: 'blue' });
  });

  // An alpha of 0 selects the "rgb(...)" form without an alpha part, not a fully transparent
  // colour.
  it.each([
    [0.5, 'rgba(7,8,9, 0.5)'],
    [0, 'rgb(7,8,9)'],
  ])('an RGB reference with alpha %s reads %s', (alpha, expected) => {
    setTheme({ primaryColorRGB: '7,8,9' });
    expect(new RGBAttrReference('primaryColorRGB', alpha).value).toBe(expected);
  });

  it('carries references to the primary and accent colours', () => {
    expect(theme.primaryColorRef).toBeInstanceOf(AttrReference);
    expect(theme.accentColorRef.value).toBe(getTheme().accentColor);
  });
});
