/** One validity period of a pack, by the server's field names. */
export interface HbbAddonOption {
  validity_days?: string;
  validity?: string;
  price?: number;
  price_txt?: string;
  pkg_code?: string;
}

export interface HbbAddonPack {
  quota_value?: string;
  quota_unit?: string;
  any_time_text?: string;
  price?: number;
  details?: HbbAddonOption[];
}

/** What the screen shows and would buy. */
export interface AddonSelection {
  index: number;
  knob: number;
  quota: string;
  unit: string;
  caption: string;
  options: HbbAddonOption[];
  validity: string;
  code: string;
  price: number;
  priceText: string;
}

export const NO_SELECTION: AddonSelection = {
  index: -1,
  knob: 0,
  quota: '0',
  unit: 'GB',
  caption: 'Any time',
  options: [],
  validity: '',
  code: '',
  price: 0,
  priceText: '0',
};

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const optionsOf = (pack: HbbAddonPack | undefined) => (Array.isArray(pack?.details) ? pack.details : []);

/** The slider's step for n packs on a track of `track` points. */
export const stepWidth = (track: number, n: number): number => (n > 0 ? Math.floor(track / n) : 0);

function withOption(base: AddonSelection, option: HbbAddonOption | undefined): AddonSelection {
  return {
    ...base,
    validity: option?.validity_days ?? base.validity,
    code: option?.pkg_code ?? '',
    price: option ? num(option.price) : 0,
    priceText: option?.price_txt ?? '',
  };
}

/** Pack k selected, with its last period, the knob on its step. */
export function selectPack(packs: HbbAddonPack[], k: number, step: number): AddonSelection {
  const pack = packs[k];
  const options = optionsOf(pack);
  return withOption(
    {
      index: k,
      knob: (k + 1) * step,
      quota: pack?.quota_value ?? '',
      unit: pack?.quota_unit ?? '',
      caption: pack?.any_time_text ?? '',
      options,
      validity: '',
      code: '',
      price: 0,
      priceText: '',
    },
    options[options.length - 1],
  );
}

/** At first display: the first pack with its period "30" when it has one, else no period. */
export function firstSelection(packs: HbbAddonPack[], step: number): AddonSelection {
  const base = { ...selectPack(packs, 0, step), validity: '30' };
  const thirty = optionsOf(packs[0]).filter((o) => o.validity_days === '30');
  return thirty.length > 0
    ? withOption(base, thirty[thirty.length - 1])
    : { ...base, code: '', price: 0, priceText: '' };
}

/** A tapped period: the pack stays, its price and code change. */
export const chooseOption = (current: AddonSelection, option: HbbAddonOption): AddonSelection =>
  withOption(current, option);

export interface ReleaseOutcome {
  selection: AddonSelection;
  /** The pack under the knob costs more than the balance: the panel is shown. */
  tooDear: boolean;
}

/** Where a release at p leaves the knob and the selection. */
export function releaseAt(p: number, packs: HbbAddonPack[], step: number, balance: number): ReleaseOutcome {
  const n = packs.length;
  if (step <= 0 || n === 0) return { selection: NO_SELECTION, tooDear: false };
  const rest = p % step;
  const q = rest === 0 ? p : p + (step - rest);
  let t = q / step - 1;
  if (t < 0) return { selection: NO_SELECTION, tooDear: false };
  if (t >= n) t = n - 1;
  if (balance < num(packs[t].price)) {
    return { selection: t === 0 ? NO_SELECTION : selectPack(packs, t - 1, step), tooDear: true };
  }
  return { selection: selectPack(packs, t, step), tooDear: false };
}

/** ACTIVATE waits for a balance, a pack under the knob and a code to send. */
export const canActivate = (balance: number, knob: number, code: string): boolean =>
  balance > 0 && knob !== 0 && code !== '';

/** The success line without "+  tax" and "Rs." in Sinhala, the first of each. */
export const chargeLine = (text: string, lang: string): string =>
  lang === 'si' ? text.replace('+  tax', '').replace('Rs.', '') : text;
