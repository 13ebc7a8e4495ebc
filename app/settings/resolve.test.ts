/*
 * Calls resolveBuildSettings with plain objects in place of the process environment, so a case
 * depends on nothing but the variables it names. The cases go from an empty environment, through
 * single overrides, to production builds that lack settings or name them from the variable table,
 * and end with values that must be refused.
 */
import { MissingSettingsError, resolveBuildSettings, SETTING_VARIABLES } from './resolve';

describe('build settings', () => {
  it('development profile runs against the local server on Android by default', () => {
    const s = resolveBuildSettings({});
    expect(s).toMatchObject({
      profile: 'development',
      platform: 'android',
      apiProtocol: 'http',
      TEST_MODE: false,
    });
    expect(s.apiHost).toBe('');
  });

  it('selects iOS, lists and flags from the environment', () => {
    // The spaces and the doubled comma are deliberate: entries are trimmed and blank ones dropped,
    // so three hosts come out.
    const s = resolveBuildSettings({
      KORVAN_PLATFORM: 'ios',
      KORVAN_PINNED_HOSTS: 'a.example, b.example,,c.example',
      KORVAN_TEST_MODE: 'true',
    });
    expect(s.platform).toBe('ios');
    expect(s.pinnedHosts).toEqual(['a.example', 'b.example', 'c.example']);
    expect(s.TEST_MODE).toBe(true);
  });

  it('refuses a production build and names every missing required setting', () => {
    // The error is caught by hand because the test looks inside its list of names as well as at
    // its class and message.
    let error: unknown;
    try {
      resolveBuildSettings({ KORVAN_PROFILE: 'production', KORVAN_API_HOST: 'api.example' });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(MissingSettingsError);
    const missing = (error as MissingSettingsError).missing;
    expect(missing).not.toContain('KORVAN_API_HOST');
    expect(missing).toContain('KORVAN_PERSIST_KEY');
    expect((error as Error).message).toContain('KORVAN_PAY_PUBLIC_KEY');
  });

  it('a production build with every setting uses no development value', () => {
    const env: Record<string, string> = { KORVAN_PROFILE: 'production' };
    // Filling the environment from the table itself means a variable added there gets a value here
    // without a change to this test.
    for (const { env: name, kind } of Object.values(SETTING_VARIABLES)) {
      env[name] =
        kind === 'platform' ? 'ios' : kind === 'protocol' ? 'https' : kind === 'flag' ? 'false' : `v-${name}`;
    }
    // The generated "v-…" texts would fail the form checks: "v-KORVAN_PERSIST_KEY", for one, has
    // capitals and dashes. These values have the required length or shape.
    Object.assign(env, {
      KORVAN_PSEUDONYM_KEY: 'p'.repeat(16),
      KORVAN_PERSIST_KEY: 'prodpersist001',
      KORVAN_SSO_DECRYPT_IV: '1234567890123456',
      KORVAN_SSO_ISSUER: 'https://id.korvan.example',
      KORVAN_SSO_ISSUER_STAGING: 'https://id-stg.korvan.example',
      KORVAN_WEB_PAGE_ORIGINS: 'https://web.korvan.example',
    });
    delete env.KORVAN_BANK_ENV;
    const s = resolveBuildSettings(env);
    expect(s.bankEnv).toBe('PROD');
    expect(s.webPageOrigins).toEqual(['https://web.korvan.example']);
    expect(() =>
      resolveBuildSettings({ ...env, KORVAN_WEB_PAGE_ORIGINS: 'http://web.korvan.example' }),
    ).toThrow(/KORVAN_WEB_PAGE_ORIGINS must list https origins/);
    expect(s.profile).toBe('production');
    expect(s.persistKey).toBe('prodpersist001');
    expect(s.storeUrlIos).toBe('v-KORVAN_STORE_URL_IOS');
    expect(s.apiProtocol).toBe('https');
    expect(() => resolveBuildSettings({ ...env, KORVAN_SSO_ISSUER: 'http://id.korvan.example' })).toThrow(
      /KORVAN_SSO_ISSUER must be an https origin/,
    );
  });

  // Each row sets one variable over the development defaults. Platform and protocol are refused
  // while parsing, the profile before any setting is read, and the two keys by the form checks at
  // the end.
  it.each([
    ['KORVAN_PLATFORM', 'windows'],
    ['KORVAN_API_PROTOCOL', 'ftp'],
    ['KORVAN_PROFILE', 'staging'],
    ['KORVAN_PSEUDONYM_KEY', 'too-short'],
    ['KORVAN_PERSIST_KEY', 'UPPER-case-key'],
  ])('rejects %s=%s', (name, value) => {
    expect(() => resolveBuildSettings({ [name]: value })).toThrow();
  });
});
