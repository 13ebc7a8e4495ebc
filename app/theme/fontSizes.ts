/** Text sizes in density-independent units; both palettes share this table. */
export const fontSizes = {
  headerLarge: 36,
  headerSemiXLarge: 30,
  headerMedium: 25,
  headerSemiMedium: 24,
  modalHeader: 22,
  header: 20,
  title: 20,
  subHeader: 18,
  modalBody: 18,
  buttons: 16,
  body1: 16,
  whiteCardTitles: 15,
  buttons2: 14,
  body2: 14,
  caption: 13,
  defaultSize: 12,
} as const;

export type FontSizeKey = keyof typeof fontSizes;

/** Defaults for screens that configure the material text field themselves; both palettes hold it. */
export const materialTextFieldStyle = {
  tintColor: '#65246E',
  activeLineWidth: 2,
  textColor: '#000000',
} as const;
