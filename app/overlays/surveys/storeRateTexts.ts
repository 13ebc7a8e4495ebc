/** The prompt's texts: the server's `storeRateConfig`, each field it leaves empty taking its default. */
export interface StoreRateTexts {
  storeRateModalTitle: string;
  storeRateModalBody: string;
  starCaption: string;
  starNames: string[];
  showReview: boolean;
  showLogo: boolean;
  btnLater: string;
  btnRate: string;
  feedbackBodyMsg: string;
}

export const STORE_RATE_DEFAULTS: StoreRateTexts = {
  storeRateModalTitle: 'Your opinion matters',
  storeRateModalBody: 'Enjoying the MyKorvna App?\nTake a moment to rate us.',
  starCaption: 'Tap star to rate',
  starNames: ['Terrible', 'Bad', 'Okay', 'Good', 'Great'],
  showReview: false,
  showLogo: false,
  btnLater: 'MAYBE LATER',
  btnRate: 'OK',
  feedbackBodyMsg: 'We are really sorry to hear that. Would you like to let us know the reason?',
};

/**
 * An empty string fails here just as a number or a missing field does, so blank server text never
 * reaches the prompt.
 */
const filledText = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * One entry that isn't a string rejects the whole list: `['Bad', 3]` gives the five default names,
 * not a patched mix.
 */
const filledNames = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length > 0 && v.every((name) => typeof name === 'string');

export function storeRateTexts(config: unknown): StoreRateTexts {
  // Null, undefined or a bare string becomes an empty record, so the reads below cannot throw and
  // the result is all defaults.
  const c = (typeof config === 'object' && config !== null ? config : {}) as Record<string, unknown>;
  const text = (name: keyof StoreRateTexts) =>
    filledText(c[name]) ? (c[name] as string) : (STORE_RATE_DEFAULTS[name] as string);
  // The flags need a literal `true`: 'true' or 1 gives false. `starNames` is the config's own
  // array or the shared default one, not a copy, so callers must not change it.
  return {
    storeRateModalTitle: text('storeRateModalTitle'),
    storeRateModalBody: text('storeRateModalBody'),
    starCaption: text('starCaption'),
    starNames: filledNames(c.starNames) ? c.starNames : STORE_RATE_DEFAULTS.starNames,
    showReview: c.showReview === true,
    showLogo: c.showLogo === true,
    btnLater: text('btnLater'),
    btnRate: text('btnRate'),
    feedbackBodyMsg: text('feedbackBodyMsg'),
  };
}
