/**
 * The kit's named colours. An `RGB` name holds its plain twin as "r,g,b", the form that goes
 * between the brackets of an "rgb(" or "rgba(" colour text.
 */
export const MKColor = {
  Indigo: '#3F51B5',
  RGBIndigo: '63,81,181',
  Pink: '#E91E63',
  RGBPink: '233,30,99',
  Grey: '#9E9E9E',
  RGBGrey: '158,158,158',
  Transparent: 'transparent',
} as const;

export type MKColorName = keyof typeof MKColor;
