// The browser build loads its fonts from the font packages. The family names the palettes use
// (the phone's file names) are registered as aliases of the packaged faces.
//
// Every font-face rule costs the page's first style pass, so the page starts with the faces its
// first screens draw (Roboto's Latin and Cyrillic at the two weights they use, the aliases); the
// packages' other weights and scripts join once the first screen has drawn.
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import robotoCyrillic400 from '@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2?url';
import robotoCyrillic500 from '@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2?url';
import tamil400 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2?url';
import tamil500 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-500-normal.woff2?url';
import tamilLatin400 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-latin-400-normal.woff2?url';
import tamilLatin500 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-latin-500-normal.woff2?url';
import openSans400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import openSans700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';

const TAMIL_RANGE = 'U+0964-0965,U+0B82-0BFA,U+200C-200D,U+20B9,U+25CC';
// The font packages' own ranges for these subsets, so a later package rule for the same face adds
// only the characters these leave out.
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const CYRILLIC_RANGE = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';

export interface Face {
  family: string;
  file: string;
  weight: number;
  range?: string;
}

export const startFaces: Face[] = [
  { family: 'Roboto', file: roboto400, weight: 400, range: LATIN_RANGE },
  { family: 'Roboto', file: robotoCyrillic400, weight: 400, range: CYRILLIC_RANGE },
  { family: 'Roboto', file: roboto500, weight: 500, range: LATIN_RANGE },
  { family: 'Roboto', file: robotoCyrillic500, weight: 500, range: CYRILLIC_RANGE },
  { family: 'Roboto-Medium', file: roboto500, weight: 500 },
  { family: 'NotoSansTamil-Regular', file: tamil400, weight: 400, range: TAMIL_RANGE },
  { family: 'NotoSansTamil-Regular', file: tamilLatin400, weight: 400, range: LATIN_RANGE },
  { family: 'NotoSansTamil-Regular', file: tamil500, weight: 500, range: TAMIL_RANGE },
  { family: 'NotoSansTamil-Regular', file: tamilLatin500, weight: 500, range: LATIN_RANGE },
  { family: 'NotoSansTamil-Medium', file: tamil500, weight: 500, range: TAMIL_RANGE },
  { family: 'NotoSansTamil-Medium', file: tamilLatin500, weight: 500, range: LATIN_RANGE },
  // The re-styled home screen's faces.
  { family: 'OpenSans', file: openSans400, weight: 400, range: LATIN_RANGE },
  { family: 'OpenSans-Bold', file: openSans700, weight: 700, range: LATIN_RANGE },
];

export function faceRule(face: Face): string {
  const range = face.range ? `unicode-range:${face.range};` : '';
  return `@font-face{font-family:'${face.family}';font-style:normal;font-display:swap;font-weight:${face.weight};src:url(${JSON.stringify(face.file)}) format('woff2');${range}}`;
}

const STYLE_ID = 'korvan-font-aliases';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = startFaces.map(faceRule).join('\n');
  document.head.appendChild(style);
}

let rest: Promise<unknown> | undefined;

/** Adds the font packages' other faces; once, and again after a failed fetch. */
export function loadAllFonts(): Promise<unknown> {
  rest ??= import('./allFonts.web').catch((error: unknown) => {
    rest = undefined;
    throw error;
  });
  return rest;
}
