/*
 * Checks the two themes against each other and the font tables against the browser's faces. The
 * palette cases compare fixed values, while the platform cases first force a platform and then
 * read, because the font and shadow entries are picked at the moment of reading. The last case
 * collects family names under both platforms and looks for each one in the text of the start
 * faces' rules.
 */
import { setPlatformForTests } from '../platform/os';
import { appTheme, fontFamilies } from './appTheme';
import { appThemeV2, shadow } from './appThemeV2';
import { styledFontFamilies } from '../components/text/styledFonts';
import { faceRule, startFaces } from './fontFaces';

// The forced platform outlives a single case, so it is given back here; otherwise a later case
// would read its entries under the platform set by an earlier one.
afterEach(() => setPlatformForTests(null));

describe('the two palettes', () => {
  it.each([
    ['textColor1', '#727272', '#797979'],
    ['textColor3', '#000000', '#333333'],
    ['statusBarBgColorWhite', '#F4F4F8', '#ffffff'],
  ] as const)('%s differs between the main and the second palette', (key, main, second) => {
    expect(appTheme.colors[key]).toBe(main);
    expect(appThemeV2.colors[key]).toBe(second);
  });

  it('share the font sizes and the text-field defaults', () => {
    expect(appThemeV2.fontSizes).toEqual(appTheme.fontSizes);
    expect(appThemeV2.materialTextFieldStyle).toEqual({
      tintColor: '#65246E',
      activeLineWidth: 2,
      textColor: '#000000',
    });
    expect(appTheme.materialTextFieldStyle).toEqual(appThemeV2.materialTextFieldStyle);
  });

  it('hold no entry for a key they do not define', () => {
    // The key is absent from the palette's type, so the cast is what lets this read compile.
    expect((appTheme.colors as Record<string, string | undefined>).liteGray).toBeUndefined();
    expect((appThemeV2.colors as Record<string, string | undefined>).errorColor).toBeUndefined();
  });
});

describe('platform entries, chosen when read', () => {
  it.each([
    ['android', 'en_medium', { fontFamily: 'Roboto' }],
    ['ios', 'en_medium', { fontFamily: 'Roboto-Medium' }],
    ['android', 'ta_normal', { fontFamily: 'NotoSansTamil-Regular' }],
    ['ios', 'ta_medium', { fontFamily: 'NotoSansTamil-Medium', fontWeight: '500' }],
    ['android', 'ta_medium', { fontFamily: 'NotoSansTamil-Regular', fontWeight: '500' }],
    ['ios', 'si_medium', { fontFamily: 'Roboto', fontWeight: '900' }],
  ] as const)('%s %s', (platform, key, entry) => {
    setPlatformForTests(platform);
    expect(fontFamilies[key]).toEqual(entry);
    // Spreading reads the entries there and then, so the copy has to be made after the platform is
    // set.
    expect({ ...appTheme.fontFamilies }[key]).toEqual(entry);
  });

  it('has no fonts for Hindi and Russian', () => {
    expect(Object.keys(fontFamilies).filter((k) => /^(hi|ru)_/.test(k))).toEqual([]);
  });

  it('gives cards the Android elevation or the iOS shadow', () => {
    setPlatformForTests('android');
    expect({ ...shadow }).toEqual({ elevation: 10 });
    setPlatformForTests('ios');
    // Checks just the named values, so further shadow keys may exist on iOS; the Android case
    // above accepts elevation alone.
    expect({ ...shadow }).toMatchObject({ shadowRadius: 4, shadowOpacity: 0.54, elevation: 4 });
  });
});

describe('browser fonts', () => {
  it('registers a face under every family name the font tables use', () => {
    const css = startFaces.map((face) => faceRule(face, face.file)).join('');
    const families = new Set<string>();
    // Both platforms are needed to reach every name: en_medium gives Roboto on Android but
    // Roboto-Medium on iOS. The set drops the repeats.
    for (const platform of ['android', 'ios'] as const) {
      setPlatformForTests(platform);
      for (const table of [fontFamilies, styledFontFamilies]) {
        for (const entry of Object.values(table)) if (entry) families.add(entry.fontFamily);
      }
    }
    // Roboto itself comes from the font package's own style sheet.
    const missing = [...families].filter((f) => f !== 'Roboto' && !css.includes(`font-family:'${f}'`));
    expect(missing).toEqual([]);
  });
});
