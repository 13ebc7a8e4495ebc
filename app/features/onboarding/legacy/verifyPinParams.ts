/** The connection the account check verified; the PIN screen registers it. */
export interface IdNumberVerificationResult {
  status?: string;
  lob: string;
  connType: string;
  loyalty: string;
  contactNumber?: string;
  email?: string;
  resend: boolean;
  idNumber: string;
  conn: string;
  connProvider?: string;
}

/** Parameters of `verifyPin`. */
export interface VerifyPinParams {
  pinVerifyTitleLine1: string;
  pinVerifyTitleLine2: string;
  pinVerifyTitleLine3?: string;
  /** Asks the panel for a new PIN; does nothing in Mobile Connect mode. */
  resendFn?: () => void;
  idNumberVerificationResult: IdNumberVerificationResult;
  vivovuvi?: boolean;
  vIvovuviUrl?: string;
  vIvovuviConn?: string;
  conn?: string;
  lob?: string;
  idNumber?: string;
  connType?: string;
  loyalty?: string;
}
