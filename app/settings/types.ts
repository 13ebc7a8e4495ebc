export type Profile = 'development' | 'test' | 'production';
export type PhonePlatform = 'android' | 'ios';

/** Everything the app treats as a setting of the build. Read once at build time. */
export interface BuildSettings {
  profile: Profile;
  /** Which phone the browser build behaves as. */
  platform: PhonePlatform;
  /** Host (and port) of the operator API, without protocol. */
  apiHost: string;
  /** Protocol of the operator API ("https" on phones; the local server speaks "http"). */
  apiProtocol: 'http' | 'https';
  /** The four API host names the pinning HTTP client pins. */
  pinnedHosts: string[];
  /** The three default public-key pins ("sha256/" + Base64 digest). */
  defaultPins: string[];
  storeUrlAndroid: string;
  storeUrlIos: string;
  appsFlyerDevKey: string;
  appsFlyerAppleAppId: string;
  /** AES-128 key (16 characters) of analytics pseudonyms. */
  pseudonymKey: string;
  /** HMAC-SHA256 key (17 characters) of number digests. */
  digestKey: string;
  /** RSA public key (PEM, one line) that payment amounts are encrypted with. */
  payPubKey: string;
  /** Key (14 characters) of the persisted store's encrypting transform. */
  persistKey: string;
  /** Key of the digital-bank session cache at rest. */
  bankSessionKey: string;
  ssoIssuerProduction: string;
  ssoIssuerStaging: string;
  /** Staging identity provider instead of production. */
  ssoUseStaging: boolean;
  /** Sign-on credential decryption key (21 characters) and IV (16 digits). */
  ssoDecryptKey: string;
  ssoDecryptIv: string;
  /** Signed-out journey through the identity provider (true) or legacy number registration. */
  cidEnabled: boolean;
  /** Sender address of onboarding PIN messages. */
  onboardingPinSender: string;
  cdpClientId: string;
  cdpClientName: string;
  cdpClientSecret: string;
  cdpEndpoint: string;
  documentViewerBaseUrl: string;
  shareCreditBannerUrl: string;
  /** URL schemes of the operator's other apps, which the app gallery may open (without ":"). */
  operatorAppSchemes: string[];
  /**
   * Hosts of the payment gateways whose checkout pages the app opens (an entry with a scheme names
   * one origin); the checkout ends on a "mobile/close" page of one of them.
   */
  paymentGatewayHosts: string[];
  TEST_MODE: boolean;
}

export type SettingName = keyof BuildSettings;
