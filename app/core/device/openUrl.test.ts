/*
 * Checks which addresses `openUrl` passes to the system and which it refuses. A recording link
 * layer that accepts everything replaces the real one, so the recorded `openURL` calls show
 * exactly what got through the allow-list. The console is mocked as well, since each refusal or
 * system failure is expected to leave one warning. The narrower check for pages shown inside the
 * app has its own table at the end.
 */
import { buildSettings } from '../../settings';
import { createMemoryLinking, setLinkingForTests, type RecordingLinking } from '../../platform/linking';
import { isAllowedUrl, isWebPageAddress, openUrl } from './openUrl';

let linking: RecordingLinking;
beforeEach(() => {
  // Everything counts as openable here, so only openUrl's own check can refuse.
  linking = createMemoryLinking(() => true);
  setLinkingForTests(linking);
});
afterEach(() => {
  setLinkingForTests(null);
  vi.restoreAllMocks();
});

/**
 * Reads the recorder at call time and keeps the first argument of each `openURL` call, in call
 * order.
 */
const opened = () => linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);

describe('openUrl allow-list', () => {
  // Schemes are compared whole and in lower case: "KorvanTV:" matches the build's entry, while
  // "korvantvx:" does not match by prefix. The rows with a tab or newline inside the scheme matter
  // because the URL parser strips those characters, so `parse` has to reject them beforehand.
  it.each([
    ['https://www.korvan.example/offers?x=1', true],
    ['HTTPS://www.korvan.example/', true],
    ['tel:+94771234567', true],
    ['tel:+94 77 123 4567', true],
    ['mailto:care@korvan.example?subject=Help', true],
    ['sms:+94771234567?body=hi', true],
    ['zizozero://payment?amount=100', true],
    ['market://details?id=local.korvan.selfcare', true],
    ['itms-apps://apps.apple.com/app/id0000000000', true],
    ['https://play.google.com/store/apps/details?id=local.korvan.selfcare', true],
    // The operator's own apps named by the build; any other app's scheme stays refused.
    ['korvantv://', true],
    ['KorvanTV://open?screen=live', true],
    ['fundra://home', true],
    ['otherapp://', false],
    ['korvantvx://', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['javascript\n:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['http://www.korvan.example/', false],
    ['ftp://files.korvan.example/', false],
    ['//www.korvan.example/', false],
    ['www.korvan.example', false],
    ['', false],
  ])('%j → %s', async (url, allowed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isAllowedUrl(url)).toBe(allowed);
    expect(await openUrl(url)).toBe(allowed);
    // The address must arrive exactly as given. Parsing serves the check alone, so the upper-case
    // "HTTPS:" is not rewritten.
    expect(opened()).toEqual(allowed ? [url] : []);
    // A refusal leaves one log line, without the address.
    expect(warn).toHaveBeenCalledTimes(allowed ? 0 : 1);
    if (!allowed) expect(String(warn.mock.calls[0][0])).not.toContain('alert');
  });

  // Values from outside may not be text at all. They are refused without throwing, even an object
  // that carries an `href`.
  it.each([[undefined], [null], [42], [{ href: 'https://x.example' }]])(
    'refuses %j, which is not text',
    async (value) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await openUrl(value)).toBe(false);
      expect(opened()).toEqual([]);
    },
  );

  it('plain http reaches the system only for the local server of a build that speaks http', async () => {
    const local = 'http://127.0.0.1:8080/zizozero-web/';
    // The expected value follows the build setting, so the test holds for http and https builds
    // alike. The private network address is refused in both because it is not a loopback host.
    expect(isAllowedUrl(local)).toBe(buildSettings.apiProtocol === 'http');
    expect(isAllowedUrl('http://192.168.1.10/')).toBe(false);
  });

  it('swallows a failure of the system and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This address passes the allow-list, so the single warning must come from the failed
    // hand-over and not from a refusal.
    setLinkingForTests(createMemoryLinking(() => false));
    expect(await openUrl('https://www.korvan.example/')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('web page addresses', () => {
  // The telephone and app link rows are fine for `openUrl` but cannot be loaded as a page, so the
  // two checks must not be swapped.
  it.each([
    ['https://www.korvan.example/page', true],
    ['tel:+94771234567', false],
    ['zizozero://payment', false],
    ['javascript:alert(1)', false],
    ['http://www.korvan.example/', false],
  ])('%s → %s', (url, ok) => {
    expect(isWebPageAddress(url)).toBe(ok);
  });
});
