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
  // Development key pair made for the local server (its private half is server/fixtures/devPaymentKey.private.pem).
  payPubKey:
    '-----BEGIN PUBLIC KEY-----MIICIjANBgkqhkiG9w0BAQEFAAOCAg8AMIICCgKCAgEA9KTvMCGww9gy3Z6plOFj3tEef79am7y074byuYPrysAFVOSnteH8/XB7LbGnpT7KC+Ip+EbowGSfQJ89AhvcrH9nS/9dEsL8lUNgxkRw1TpyCGv2CcXtCKag08yumCNV/rJBZPLBVF4FNmsEJ60mle/OLiODObx94Rzrw+s4wpLByvOJCHePGE3soDZaNG1BmxzHpTQhKuPHvAm2rmiJEGmzKEL8dqH3BO4SK1dc0v5j5h711pdOP+coUYGuHVPH5tcLDYrHb+WPJtzervVpoZiccsa1mtmng6soBh3iAtyCKsFJbKhRZj04HnnevCl/g12Gi3sZikfWIffWKw3IC9700EKK8v6SM6lYuxPzapQYVEM17Nb9a4Bx6qG6LyYd+ESyu/5RYDYR5ev+ncM3yC4LOw0YpV6aW+cOck6Jxs5BJNR3x3RaN6MSfefCByTcs0Y3WuUOrKEAnSMpmbXXJcjgxlfASpIiWWj4CPho0pWfPMNxRujujoj9GkHuqiCGuyn6xQ3tn+UkAzQ1TshSFSSy5NvS7GWPDHhCiU/lXcAXqNSfPZ/JI6Zh6paEN0CJsM8zgW33dnSIgzkbMcUGeGuJJWJfXy2z0ulwR4bZ1cFJpy8NOZ1RbHAeigLhXxs0gcnZC4Gdazx3DT6Sw6f4ehnBErcgDnNXa46N0pM8zMcCAwEAAQ==-----END PUBLIC KEY-----',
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
  // The local server's document viewer and pictures (on the page's own port, see localServer.ts).
  documentViewerBaseUrl: 'http://127.0.0.1:8080',
  shareCreditBannerUrl: 'http://127.0.0.1:8080/pictures/credit/share-credit-terms.webp',
  // The operator's web pages; pages on the origin a web screen was opened with count as well.
  webPageOrigins: ['https://selfcare.korvan.local', 'https://web.korvan.local'],
  bankEnv: 'UAT',
  // The fixture gallery's apps (server/fixtures/dashboard.json).
  operatorAppSchemes: ['korvantv', 'fundra'],
  // The local server's stand-in checkout pages.
  paymentGatewayHosts: ['127.0.0.1', 'localhost'],
};
