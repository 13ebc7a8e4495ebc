import type { ImageStyle, StyleProp } from 'react-native';

/** A route as the bar reads it from its navigator's state. */
export interface AppBarRoute {
  name?: string;
  params?: object;
}

/**
 * What the bar needs of its screen's navigation object. `addListener` and `isFocused` let it
 * hold the back key only while its screen is the one on top.
 */
export interface AppBarNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  getState(): { routes?: readonly AppBarRoute[] } | undefined;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
  /** A screen's navigation: the bar names its screen, so the browser tab can read the title. */
  setOptions?(options: { title?: string }): void;
}

export type BackQuestionText = string | null;

export interface AppBarProps {
  navigation: AppBarNavigation;
  route?: { params?: object };
  title?: string;
  noShadow?: boolean;
  /** The light variant: pale background, dark arrow and title. */
  normalAppBar?: boolean;
  /** Neither bell nor drawer button. */
  hideWidgets?: boolean;
  overrideBackIcon?: unknown;
  overrideBackIconStyle?: StyleProp<ImageStyle>;
  /** Replaces the default back. */
  overrideBackAction?: () => unknown;
  /** Back navigates to this route. */
  overrideBack?: string;
  /** Back steps through the accordion of the service-request page. */
  serviceRequesstpage?: boolean;
  connectionView?: number;
  setOpenedAccordion?: (index: number) => void;
  /** The screen belongs to a help-a-friend journey: the bell asks before leaving it. */
  fromHelpFriend?: boolean;
  connFriend?: string;
  beforeNavigation?: () => void;
  isbellDisabled?: unknown;
  /** Only the value true makes back ask first. */
  isRequiredToValidateBack?: unknown;
  backTitle?: BackQuestionText;
  backSubTitle?: BackQuestionText;
  isMyProfile?: number | boolean;
  /** "Mobile Connection" or "Order Confirmation" in the number-pool flow. */
  bakcHandle?: string;
  numberPoolBack?: boolean;
  selectedNumber?: string;
  pkgType?: string;
}

/** The bar as its back policy and controls see it: its properties and its store bindings. */
export interface AppBarInstance {
  props: AppBarProps;
  showRatingPopup(): void;
  selectMobileNumber(mobileNumber: string): void;
  hideCountDown(): void;
  /** Keeps the last number-pool reply (an empty list after a failed fetch). */
  setSelectedMobileNumberData(data: unknown): void;
  /** Stops the bar's back-key subscription from acting on further presses. */
  releaseBackKey(): void;
}
