import { platformTable } from './platformTable';

/** A font family to apply, with the weight some entries need beside it. */
export interface FontEntry {
  fontFamily: string;
  fontWeight?: '500' | '900';
}

/** Keys are a language code, an underscore and "normal" or "medium". */
export type FontTable = Readonly<Record<string, FontEntry | undefined>>;

// Latha cannot be shipped, so Android sets Tamil in Noto Sans Tamil as iOS does. The Android
// entries keep Latha's single family name with the weight beside it.
const android: FontTable = {
  en_normal: { fontFamily: 'Roboto' },
  en_medium: { fontFamily: 'Roboto' },
  si_normal: { fontFamily: 'Roboto' },
  si_medium: { fontFamily: 'Roboto', fontWeight: '900' },
  ta_normal: { fontFamily: 'NotoSansTamil-Regular' },
  ta_medium: { fontFamily: 'NotoSansTamil-Regular', fontWeight: '500' },
  ch_normal: { fontFamily: 'Roboto' },
  ch_medium: { fontFamily: 'Roboto', fontWeight: '900' },
};

const ios: FontTable = {
  en_normal: { fontFamily: 'Roboto' },
  en_medium: { fontFamily: 'Roboto-Medium' },
  si_normal: { fontFamily: 'Roboto' },
  si_medium: { fontFamily: 'Roboto', fontWeight: '900' },
  ta_normal: { fontFamily: 'NotoSansTamil-Regular' },
  ta_medium: { fontFamily: 'NotoSansTamil-Medium', fontWeight: '500' },
  ch_normal: { fontFamily: 'Roboto' },
  ch_medium: { fontFamily: 'Roboto', fontWeight: '900' },
};

/** The main palette's per-language fonts; Hindi and Russian keep the platform font. */
export const fontFamilies: FontTable = platformTable({ android, ios });

/** Font weights as the toolkit's weight texts. */
export const fontWeights = {
  normal: 'normal',
  hard: '600',
  medium: '500',
  semiMedium: '400',
} as const;
