import { render, screen } from '@testing-library/react';
import { appContext, resetAppContext } from '../../core/appContext';
import { setPlatformForTests } from '../../platform/os';
import { colors, fontFamilies } from '../../theme/appTheme';
import { localizeStyles } from './localizeStyles';
import { PlainText } from './PlainText';
import { StyledText } from './StyledText';
import { styledFontFamilies } from './styledFonts';

afterEach(() => {
  resetAppContext();
  setPlatformForTests(null);
});

describe('localizeStyles', () => {
  it.each([
    [
      'plain English gets the normal family and size 14',
      'en',
      undefined,
      false,
      'normal',
      [],
      [{ fontSize: 14 }, { fontFamily: 'Roboto' }],
    ],
    [
      'bold takes the normal family with weight 800',
      'en',
      undefined,
      false,
      'bold',
      [],
      [{ fontSize: 14 }, { fontFamily: 'Roboto' }, { fontWeight: '800' }],
    ],
    [
      '"800" acts as bold',
      'si',
      undefined,
      false,
      '800',
      [],
      [{ fontSize: 14 }, { fontFamily: 'Roboto' }, { fontWeight: '800' }],
    ],
    [
      'medium takes the medium entry with its weight',
      'si',
      undefined,
      false,
      'medium',
      [],
      [{ fontSize: 14 }, { fontFamily: 'Roboto', fontWeight: '900' }],
    ],
    [
      '"600" falls back to the normal entry',
      'si',
      undefined,
      false,
      '600',
      [],
      [{ fontSize: 14 }, { fontFamily: 'Roboto' }],
    ],
    [
      'Hindi keeps the platform font',
      'hi',
      undefined,
      false,
      'medium',
      [{ fontFamily: 'Own' }],
      [{ fontFamily: 'Own', fontSize: 14 }],
    ],
    [
      'Russian bold keeps the platform font at weight 800',
      'ru',
      undefined,
      false,
      'bold',
      [],
      [{ fontSize: 14 }, { fontWeight: '800' }],
    ],
    [
      'forceLang wins over the app language',
      'en',
      'ta',
      false,
      'normal',
      [],
      [{ fontSize: 14 }, { fontFamily: 'NotoSansTamil-Regular' }],
    ],
    [
      'a nested size is kept',
      'en',
      undefined,
      false,
      'normal',
      [[{ color: 'red' }, [{ fontSize: 20 }]]],
      [{ color: 'red', fontSize: 20 }, { fontFamily: 'Roboto' }],
    ],
    [
      'a later size wins',
      'en',
      undefined,
      false,
      'normal',
      [{ fontSize: 10 }, null, { fontSize: 18 }],
      [{ fontSize: 18 }, { fontFamily: 'Roboto' }],
    ],
    [
      "the family wins over the caller's",
      'en',
      undefined,
      false,
      'bold',
      [{ fontFamily: 'X', fontWeight: '300' }],
      [{ fontFamily: 'X', fontWeight: '300', fontSize: 14 }, { fontFamily: 'Roboto' }, { fontWeight: '800' }],
    ],
    [
      'disableAutoSize adds no size and keeps lists as they are',
      'en',
      undefined,
      true,
      'normal',
      [[{ color: 'red' }], null],
      [[{ color: 'red' }], { fontFamily: 'Roboto' }],
    ],
    [
      'no language at all gives no family',
      undefined,
      undefined,
      false,
      'bold',
      [],
      [{ fontSize: 14 }, { fontWeight: '800' }],
    ],
  ])('%s', (_name, lang, forceLang, disableAutoSize, weight, styles, expected) => {
    setPlatformForTests('android');
    appContext.lang = lang;
    expect(localizeStyles(fontFamilies, forceLang, disableAutoSize, weight, ...(styles as never[]))).toEqual(
      expected,
    );
  });

  it.each([
    ['android', 'normal', [{ fontFamily: 'NotoSansTamil-Regular' }]],
    ['android', 'medium', [{ fontFamily: 'NotoSansTamil-Regular', fontWeight: '500' }]],
    ['ios', 'medium', [{ fontFamily: 'NotoSansTamil-Medium', fontWeight: '500' }]],
    ['ios', 'bold', [{ fontFamily: 'NotoSansTamil-Regular' }, { fontWeight: '800' }]],
  ] as const)('Tamil on %s at %s, in both font tables', (platform, weight, tail) => {
    setPlatformForTests(platform);
    appContext.lang = 'ta';
    expect(localizeStyles(fontFamilies, null, false, weight).slice(1)).toEqual(tail);
    expect(localizeStyles(styledFontFamilies, null, false, weight).slice(1)).toEqual(tail);
  });
});

describe('PlainText', () => {
  it('draws size 14 in the platform colour, a caller colour winning', () => {
    appContext.lang = 'en';
    setPlatformForTests('ios');
    render(
      <>
        <PlainText>grey</PlainText>
        <PlainText style={{ color: 'rgb(1, 2, 3)' }}>own</PlainText>
      </>,
    );
    expect(screen.getByText('grey')).toHaveStyle({
      fontSize: '14px',
      color: colors.textColor1,
      fontFamily: 'Roboto',
    });
    expect(screen.getByText('own')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });

  it('has no size of its own with disableAutoSize and takes the Android text colour', () => {
    setPlatformForTests('android');
    render(<PlainText disableAutoSize>free</PlainText>);
    const text = screen.getByText('free');
    expect(text.style.fontSize).toBe('');
    expect(text).toHaveStyle({ color: colors.textColor4 });
  });

  it('StyledText uses its own fonts', () => {
    appContext.lang = 'en';
    render(<StyledText fontWeight="medium">home</StyledText>);
    expect(screen.getByText('home')).toHaveStyle({ fontFamily: 'OpenSans-Bold' });
  });
});
