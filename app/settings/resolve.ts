/*
 * Turns environment variables into one checked settings object, or throws so that the build stops.
 * The profile is settled first, because it decides which defaults lie underneath and whether a
 * missing variable is an error. Variables that are set are then parsed over those defaults by
 * walking the table of names and kinds. Missing names are reported together, and only a complete
 * result goes on to the form checks.
 */
import { developmentProfile } from './developmentProfile.ts';
import type { BuildSettings, PhonePlatform, Profile } from './types.ts';

type Env = Record<string, string | undefined>;
/**
 * The profile is left out because it is read before the table is walked and decides how the table
 * is used.
 */
type Field = Exclude<keyof BuildSettings, 'profile'>;
type Kind = 'text' | 'list' | 'flag' | 'platform' | 'protocol';

/** Each setting, the environment variable that sets it, and its form. */
export const SETTING_VARIABLES: Record<Field, { env: string; kind: Kind; required: boolean }> = {
  platform: { env: 'KORVAN_PLATFORM', kind: 'platform', required: false },
  apiHost: { env: 'KORVAN_API_HOST', kind: 'text', required: true },
  apiProtocol: { env: 'KORVAN_API_PROTOCOL', kind: 'protocol', required: false },
  pinnedHosts: { env: 'KORVAN_PINNED_HOSTS', kind: 'list', required: true },
  defaultPins: { env: 'KORVAN_DEFAULT_PINS', kind: 'list', required: true },
  storeUrlAndroid: { env: 'KORVAN_STORE_URL_ANDROID', kind: 'text', required: true },
  storeUrlIos: { env: 'KORVAN_STORE_URL_IOS', kind: 'text', required: true },
  appsFlyerDevKey: { env: 'KORVAN_APPSFLYER_DEV_KEY', kind: 'text', required: true },
  appsFlyerAppleAppId: { env: 'KORVAN_APPSFLYER_APPLE_APP_ID', kind: 'text', required: true },
  pseudonymKey: { env: 'KORVAN_PSEUDONYM_KEY', kind: 'text', required: true },
  digestKey: { env: 'KORVAN_DIGEST_KEY', kind: 'text', required: true },
  payPubKey: { env: 'KORVAN_PAY_PUBLIC_KEY', kind: 'text', required: true },
  persistKey: { env: 'KORVAN_PERSIST_KEY', kind: 'text', required: true },
  bankSessionKey: { env: 'KORVAN_BANK_SESSION_KEY', kind: 'text', required: true },
  ssoIssuerProduction: { env: 'KORVAN_SSO_ISSUER', kind: 'text', required: true },
  ssoIssuerStaging: { env: 'KORVAN_SSO_ISSUER_STAGING', kind: 'text', required: true },
  ssoUseStaging: { env: 'KORVAN_SSO_USE_STAGING', kind: 'flag', required: false },
  ssoDecryptKey: { env: 'KORVAN_SSO_DECRYPT_KEY', kind: 'text', required: true },
  ssoDecryptIv: { env: 'KORVAN_SSO_DECRYPT_IV', kind: 'text', required: true },
  cidEnabled: { env: 'KORVAN_CID_ENABLED', kind: 'flag', required: false },
  onboardingPinSender: { env: 'KORVAN_ONBOARDING_PIN_SENDER', kind: 'text', required: true },
  cdpClientId: { env: 'KORVAN_CDP_CLIENT_ID', kind: 'text', required: true },
  cdpClientName: { env: 'KORVAN_CDP_CLIENT_NAME', kind: 'text', required: true },
  cdpClientSecret: { env: 'KORVAN_CDP_CLIENT_SECRET', kind: 'text', required: true },
  cdpEndpoint: { env: 'KORVAN_CDP_ENDPOINT', kind: 'text', required: true },
  documentViewerBaseUrl: { env: 'KORVAN_DOCUMENT_VIEWER_URL', kind: 'text', required: true },
  shareCreditBannerUrl: { env: 'KORVAN_SHARE_CREDIT_BANNER_URL', kind: 'text', required: true },
  operatorAppSchemes: { env: 'KORVAN_OPERATOR_APP_SCHEMES', kind: 'list', required: true },
  paymentGatewayHosts: { env: 'KORVAN_PAYMENT_GATEWAY_HOSTS', kind: 'list', required: true },
  TEST_MODE: { env: 'KORVAN_TEST_MODE', kind: 'flag', required: false },
};

/**
 * The development table's type omits these two, so both kinds of base take them from here.
 */
const defaultsOutsideProfile: Pick<BuildSettings, 'platform' | 'TEST_MODE'> = {
  platform: 'android',
  TEST_MODE: false,
};

/**
 * Carries the names of the environment variables, not of the settings fields, so whoever runs the
 * build sees exactly what to set.
 */
export class MissingSettingsError extends Error {
  constructor(readonly missing: string[]) {
    super(`Production build refused: missing build settings ${missing.join(', ')}`);
    this.name = 'MissingSettingsError';
  }
}

/**
 * Converts one non-empty variable by its kind. The variable's name is passed in just for the error
 * text, and the result is unknown because the kinds give different types.
 */
function parse(kind: Kind, raw: string, env: string): unknown {
  switch (kind) {
    // "a, b,,c" gives ["a", "b", "c"]: entries are trimmed first, so one made of spaces is dropped
    // as well.
    case 'list':
      return raw
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
    // Exact match: "TRUE" or "yes" counts as false and raises no error.
    case 'flag':
      return raw === 'true' || raw === '1';
    case 'platform':
      if (raw !== 'android' && raw !== 'ios') throw new Error(`${env} must be "android" or "ios"`);
      return raw as PhonePlatform;
    case 'protocol':
      if (raw !== 'http' && raw !== 'https') throw new Error(`${env} must be "http" or "https"`);
      return raw;
    default:
      return raw;
  }
}

/**
 * Builds the settings from the environment. `KORVAN_PROFILE` chooses the profile
 * ("development" when unset); only the development and test profiles fall back to the
 * development table, a production profile must name every required setting.
 */
export function resolveBuildSettings(env: Env, opts: { test?: boolean } = {}): BuildSettings {
  const requested = env.KORVAN_PROFILE as Profile | undefined;
  // The test option wins over the variable. An empty KORVAN_PROFILE is not replaced by
  // "development", since ?? passes over null and undefined alone; it fails the check below.
  const profile: Profile = opts.test ? 'test' : (requested ?? 'development');
  // The cast above checks nothing at run time, so an unknown name such as "staging" has to be
  // refused here.
  if (!['development', 'test', 'production'].includes(profile)) {
    throw new Error(`KORVAN_PROFILE must be development, test or production, not "${profile}"`);
  }
  // The production base holds values just for settings the table marks as not required. Adding a
  // required one here would not silence the missing check, which looks at the environment and not
  // at this object.
  const base: Record<string, unknown> =
    profile === 'production'
      ? { ...defaultsOutsideProfile, apiProtocol: 'https', ssoUseStaging: false, cidEnabled: true }
      : { ...defaultsOutsideProfile, ...developmentProfile };
  const missing: string[] = [];
  for (const [field, setting] of Object.entries(SETTING_VARIABLES)) {
    const raw = env[setting.env];
    // An empty variable counts as unset: development keeps its default, production reports it if
    // required. A value that cannot be parsed throws at once, before the list of missing names is
    // complete.
    if (raw !== undefined && raw !== '') base[field] = parse(setting.kind, raw, setting.env);
    else if (profile === 'production' && setting.required) missing.push(setting.env);
  }
  // Must come before the form checks, which would otherwise report an absent key as one of the
  // wrong length.
  if (missing.length) throw new MissingSettingsError(missing);
  const settings = { ...(base as Omit<BuildSettings, 'profile'>), profile };
  // Checks the merged result, so the development table's own values must have the right form too.
  const malformed = checkForms(settings);
  if (malformed.length) throw new Error(`Build settings of the wrong form: ${malformed.join('; ')}`);
  return settings;
}

/**
 * Counts bytes, not characters: "é" has length 1 but takes two bytes.
 */
const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** Keys whose length the ciphers depend on are checked here, not at the first request. */
function checkForms(s: BuildSettings): string[] {
  // Problems are collected rather than thrown one by one, so a single failed build shows them
  // together.
  const problems: string[] = [];
  if (utf8Length(s.pseudonymKey) !== 16) problems.push('KORVAN_PSEUDONYM_KEY must be 16 bytes');
  if (!/^[a-z0-9]{14}$/.test(s.persistKey))
    problems.push('KORVAN_PERSIST_KEY must be 14 lower-case letters or digits');
  if (s.ssoDecryptIv && !/^\d{16}$/.test(s.ssoDecryptIv))
    problems.push('KORVAN_SSO_DECRYPT_IV must be 16 digits');
  // The identity provider is reached over HTTPS only; a development build may name the local server.
  if (s.profile === 'production') {
    for (const [name, origin] of [
      ['KORVAN_SSO_ISSUER', s.ssoIssuerProduction],
      ['KORVAN_SSO_ISSUER_STAGING', s.ssoIssuerStaging],
    ])
      if (!/^https:\/\/[^/]+$/.test(origin)) problems.push(`${name} must be an https origin`);
  }
  return problems;
}
