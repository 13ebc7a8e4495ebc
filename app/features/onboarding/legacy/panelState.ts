import type { ApiResponse } from '../../../core/api';
import type { ConnKind } from '../../../core/rules';
import type { PinOption } from './OnBoardingPinOption';
import type { IdNumberVerificationResult, VerifyPinParams } from './verifyPinParams';

/** Everything the manual registration panel keeps; lost when it unmounts. */
export interface PanelState {
  conn: string;
  initialLob?: ConnKind | false;
  idNumber: string;
  idNumberValid?: string | boolean;
  bluer: boolean;
  idValid: boolean;
  numberBluer: boolean;
  lastIdNumberVerificationResult?: IdNumberVerificationResult;
  mbbAlternateMobile?: string;
  mbb: PinOption[];
  contactNumber?: string;
  email?: string;
  newContactNumber?: string;
  newEmail?: string;
  pinSentContactNumber?: string;
  smsVivovuviModalTitle?: string;
  terms: boolean;
  termsData?: string;
  vIvovuviOrSmsModalVisible: boolean;
  mbbPinOptionsModalVisible: boolean;
  dtvPinOptionsModalVisible: boolean;
  mbbAltMobilePromptModalVisible: boolean;
  openTerms: boolean;
  lteMobileOrEmailModalVisible: boolean;
  smsOrVivovuviModalVisible: boolean;
  registerContactNumberVisible: boolean;
  registerEmailVisible: boolean;
}

export const initialPanelState: PanelState = {
  conn: '',
  idNumber: '',
  bluer: false,
  idValid: false,
  numberBluer: true,
  mbb: [],
  terms: false,
  vIvovuviOrSmsModalVisible: false,
  mbbPinOptionsModalVisible: false,
  dtvPinOptionsModalVisible: false,
  mbbAltMobilePromptModalVisible: false,
  openTerms: false,
  lteMobileOrEmailModalVisible: false,
  smsOrVivovuviModalVisible: false,
  registerContactNumberVisible: false,
  registerEmailVisible: false,
};

export type VisibilityFlag = {
  [K in keyof PanelState]-?: PanelState[K] extends boolean ? K : never;
}[keyof PanelState];

/** What the flows of the panel share: its live state, the PIN screen and the PIN request gate. */
export interface PanelContext {
  /** The state as it is now, also for callbacks the PIN screen runs later. */
  live: { readonly current: PanelState };
  update(patch: Partial<PanelState>): void;
  t(key: string, values?: Record<string, unknown>): string;
  /** Opens `verifyPin` unless the result came from a resend. */
  openVerifyPin(params: Omit<VerifyPinParams, 'idNumberVerificationResult'>): void;
  /** Every request that has a PIN sent goes through here, so an SMS of an earlier PIN is dropped. */
  requestPin(send: () => Promise<ApiResponse | undefined>): Promise<ApiResponse | undefined>;
  showVIvovuvi(): void;
  onResend(): void;
}

export const isUnknown = (value: string | undefined): boolean => !value || value === 'UNKNOWN';
