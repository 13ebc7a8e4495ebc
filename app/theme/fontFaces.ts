// The faces the browser build's first screens draw, by the font package file that holds each. The
// build writes their rules into the page itself (scripts/startFonts.ts): present from the page's
// first style pass, they cost the start no style pass of their own, and the faces the first screens
// draw are fetched and read while the page waits for its scripts.

const TAMIL_RANGE = 'U+0964-0965,U+0B82-0BFA,U+200C-200D,U+20B9,U+25CC';
// The font packages' own ranges for these subsets, so a later package rule for the same face adds
// only the characters these leave out.
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const CYRILLIC_RANGE = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';

export interface Face {
  family: string;
  /** The face's file, as a package path. */
  file: string;
  weight: number;
  range?: string;
}

const roboto = (subset: string, weight: number) =>
  `@fontsource/roboto/files/roboto-${subset}-${weight}-normal.woff2`;
const tamil = (subset: string, weight: number) =>
  `@fontsource/noto-sans-tamil/files/noto-sans-tamil-${subset}-${weight}-normal.woff2`;
const openSans = (weight: number) => `@fontsource/open-sans/files/open-sans-latin-${weight}-normal.woff2`;

/**
 * Roboto's Latin and Cyrillic at the two weights the first screens use, and the family names the
 * palettes use (the phone's file names) as aliases of the packaged faces. The packages' other
 * weights and scripts join once the first screen has drawn.
 */
export const startFaces: Face[] = [
  { family: 'Roboto', file: roboto('latin', 400), weight: 400, range: LATIN_RANGE },
  { family: 'Roboto', file: roboto('cyrillic', 400), weight: 400, range: CYRILLIC_RANGE },
  { family: 'Roboto', file: roboto('latin', 500), weight: 500, range: LATIN_RANGE },
  { family: 'Roboto', file: roboto('cyrillic', 500), weight: 500, range: CYRILLIC_RANGE },
  { family: 'Roboto-Medium', file: roboto('latin', 500), weight: 500 },
  { family: 'NotoSansTamil-Regular', file: tamil('tamil', 400), weight: 400, range: TAMIL_RANGE },
  { family: 'NotoSansTamil-Regular', file: tamil('latin', 400), weight: 400, range: LATIN_RANGE },
  { family: 'NotoSansTamil-Regular', file: tamil('tamil', 500), weight: 500, range: TAMIL_RANGE },
  { family: 'NotoSansTamil-Regular', file: tamil('latin', 500), weight: 500, range: LATIN_RANGE },
  { family: 'NotoSansTamil-Medium', file: tamil('tamil', 500), weight: 500, range: TAMIL_RANGE },
  { family: 'NotoSansTamil-Medium', file: tamil('latin', 500), weight: 500, range: LATIN_RANGE },
  // The re-styled home screen's faces.
  { family: 'OpenSans', file: openSans(400), weight: 400, range: LATIN_RANGE },
  { family: 'OpenSans-Bold', file: openSans(700), weight: 700, range: LATIN_RANGE },
];

/** Fonts, as the page's font set names them, whose text every first screen draws: loaded at once. */
export const firstScreenFonts = ['400 16px Roboto', '500 16px Roboto'];

export function faceRule(face: Face, url: string): string {
  const range = face.range ? `unicode-range:${face.range};` : '';
  return `@font-face{font-family:'${face.family}';font-style:normal;font-display:swap;font-weight:${face.weight};src:url(${JSON.stringify(url)}) format('woff2');${range}}`;
}
