import { platformTable } from './platformTable';

/** Colours of the second palette, used by the re-styled home screen and a few newer screens. */
export const colorsV2 = {
  primaryColor1: '#65246E',
  buttonColor1: '#D5003E',
  buttonColor2: '#FD4D5D',
  buttonColor3: '#E9003B',
  BtnColor1: '#EB275A',
  defaultGray: '#CCC',
  liteGray: '#F8F8F8',
  liteGray2: '#757575',
  unfilledColor: '#F1F1F5',
  backgroundColor: '#EFF3FF',
  backgroundColorGray: '#F4F4F8',
  textColor1: '#797979',
  textColor2: '#ffffff',
  textColor3: '#333333',
  defaultTextColor: '#000',
  liteBlue: '#8d93ce',
  customColor: '#4BA8EF',
  listSelectionColor: '#F3F3F3',
  refreshGray: '#bebebe',
  statusBarBgColor: '#8c6395',
  statusBarBgColorWhite: '#ffffff',
  swiperDotActive: '#4285F4',
  swiperDotInactive: '#aec3e6',
  usageCubeText: '#EEEEEE',
  // Status-bar content styles, not colours.
  appBarContentDark: 'dark-content',
  appBarContentLight: 'light-content',
} as const;

export interface ShadowStyle {
  elevation: number;
  shadowRadius?: number;
  shadowColor?: string;
  shadowOpacity?: number;
  shadowOffset?: { width: number; height: number };
}

/** The card shadow of the second palette, merged unchanged into card styles. */
export const shadowV2: ShadowStyle = platformTable<ShadowStyle>({
  android: { elevation: 10 },
  ios: {
    shadowRadius: 4,
    shadowColor: 'rgba(0, 0, 0, 0.3)',
    shadowOpacity: 0.54,
    shadowOffset: { width: 0, height: 5 },
    elevation: 4,
  },
});
