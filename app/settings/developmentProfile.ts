import type { BuildSettings } from './types';

/*
 * DEVELOPMENT ONLY. These values let the app run against the local operator server on this machine.
 * None of them is a real key or address of the operator; a production build must set every one of
 * them from its environment (see resolve.ts) and never falls back to this table.
 */
export const developmentProfile: Omit<BuildSettings, 'profile' | 'platform' | 'TEST_MODE'> = {
  // Empty: the server that served the page (the local operator server serves both).
  apiHost: '',
  apiProtocol: 'http',
  pinnedHosts: ['127.0.0.1', 'localhost', 'api-test.korvan.local', 'api-alt.korvan.local'],
  defaultPins: [
    'sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    'sha256/BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB=',
    'sha256/CCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCCC=',
  ],
  storeUrlAndroid: 'https://play.google.com/store/apps/details?id=local.korvan.selfcare',
  storeUrlIos: 'https://apps.apple.com/app/id0000000000',
  appsFlyerDevKey: 'devDevDevDevDevDevDev1',
  appsFlyerAppleAppId: '0000000000',
  pseudonymKey: 'dev-pseudonym-16',
  digestKey: 'dev-digest-key-17',
  // Development key only; the matching private key is not kept anywhere.
  payPubKey: '',
  persistKey: 'devpersist0001',
  bankSessionKey: 'dev-bank-session-key',
  ssoIssuerProduction: 'http://127.0.0.1:8080',
  ssoIssuerStaging: 'http://127.0.0.1:8080',
  ssoUseStaging: false,
  ssoDecryptKey: 'dev-sso-decrypt-key21',
  ssoDecryptIv: '0123456789012345',
  cidEnabled: true,
  onboardingPinSender: 'KORVAN',
  cdpClientId: 'dev-cdp-client',
  cdpClientName: 'korvan-selfcare-dev',
  cdpClientSecret: 'dev-cdp-secret',
  cdpEndpoint: 'http://127.0.0.1:8080/cdp',
  documentViewerBaseUrl: 'https://docs.korvan.local/viewer?url=',
  shareCreditBannerUrl: 'http://127.0.0.1:8080/static/share-credit-terms.png',
};
