import { MKColor } from './palette';

/** The type of a text field's `floatingLabelFont`. */
export interface MKFont {
  color?: string;
  fontSize?: number;
  fontWeight?: string;
  fontStyle?: string;
  fontFamily?: string;
}

export interface MKTextfieldStyle {
  tintColor?: string;
  highlightColor?: string;
  floatingLabelFont?: MKFont;
  [attr: string]: unknown;
}

export interface MKRadioStyle {
  borderOnColor?: string;
  borderOffColor?: string;
  fillColor?: string;
  [attr: string]: unknown;
}

export interface MKTheme {
  primaryColor: string;
  primaryColorRGB: string;
  accentColor: string;
  accentColorRGB: string;
  textfieldStyle: MKTextfieldStyle;
  radioStyle: MKRadioStyle;
  [attr: string]: unknown;
}

/** Names a top-level theme attribute; its `value` is what the theme holds there now. */
export class AttrReference {
  constructor(readonly attr: string) {}

  get value(): unknown {
    return themeTable[this.attr];
  }
}

/** A colour made from an "r,g,b" attribute: "rgba(...)" with a positive alpha, else "rgb(...)". */
export class RGBAttrReference extends AttrReference {
  constructor(
    attr: string,
    readonly alpha: number,
  ) {
    super(attr);
  }

  override get value(): string {
    const rgb = String(themeTable[this.attr]);
    return this.alpha > 0 ? `rgba(${rgb}, ${this.alpha})` : `rgb(${rgb})`;
  }
}

const isGroup = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof AttrReference);

// Each reference becomes a read-only attribute that reads the reference on every access, so a
// colour derived from another attribute follows it after `setTheme`.
function makeLive(table: Record<string, unknown>): void {
  for (const key of Object.keys(table)) {
    const value = table[key];
    if (value instanceof AttrReference) {
      Object.defineProperty(table, key, { get: () => value.value, enumerable: true, configurable: true });
    } else if (isGroup(value)) {
      makeLive(value);
    }
  }
}

// References are created while building; the classes above only read the table when asked.
const themeTable = {
  primaryColor: MKColor.Indigo,
  primaryColorRGB: MKColor.RGBIndigo,
  accentColor: MKColor.Pink,
  accentColorRGB: MKColor.RGBPink,
  textfieldStyle: {
    tintColor: 'rgba(0, 0, 0, 0.12)',
    highlightColor: new RGBAttrReference('primaryColorRGB', 0.9) as unknown as string,
  },
  radioStyle: {
    borderOnColor: new AttrReference('primaryColor') as unknown as string,
    borderOffColor: new AttrReference('primaryColor') as unknown as string,
    fillColor: new AttrReference('primaryColor') as unknown as string,
  },
} as MKTheme;
makeLive(themeTable);

/** A new table of the top-level attributes; its groups are the theme's own, so they stay live. */
export function getTheme(): MKTheme {
  return { ...themeTable };
}

/** Replaces top-level attributes. A group given whole is stored as given, its colours plain. */
export function setTheme(partial: Partial<MKTheme>): void {
  for (const key of Object.keys(partial)) {
    Object.defineProperty(themeTable, key, {
      value: partial[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

export const theme = {
  AttrReference,
  RGBAttrReference,
  primaryColorRef: new AttrReference('primaryColor'),
  accentColorRef: new AttrReference('accentColor'),
};
