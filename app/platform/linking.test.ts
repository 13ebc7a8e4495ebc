/*
 * Checks which addresses the browser may open and what becomes of those it accepts. System
 * addresses go to a new window, refused ones reject, and the app's own scheme returns to the app's
 * url listeners.
 */
import { browserCanOpen, createBrowserLinking, createMemoryLinking } from './linking';

describe('opening addresses in the browser', () => {
  // Plain http passes only for loopback hosts. URL parsing lower-cases the scheme, so mixed case
  // does not get a script address past the list.
  it.each([
    ['https://www.example.test/page', true],
    ['tel:+94771234567', true],
    ['mailto:help@example.test', true],
    ['sms:+94771234567', true],
    ['zizozero://payment', true],
    ['http://127.0.0.1:8080/zizozero-web/init.php', true],
    ['http://www.example.test/', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s openable: %s', (url, openable) => {
    expect(browserCanOpen(url)).toBe(openable);
  });

  it('opens system addresses in a new window without an opener and refuses the rest', async () => {
    // The stub returns null, as a real window opened with noopener does, and openURL must still
    // resolve.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const linking = createBrowserLinking();
    await linking.openURL('https://www.example.test/');
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.example.test/', '_blank', 'noopener,noreferrer');
    // The refused address is logged too, since the check runs inside the recorded call.
    expect(linking.calls.map((c) => c.args[0])).toEqual(['https://www.example.test/', 'javascript:alert(1)']);
    open.mockRestore();
  });

  it('hands a link of the app’s own scheme back to the app', async () => {
    const linking = createMemoryLinking();
    const heard: string[] = [];
    linking.addEventListener('url', ({ url }) => heard.push(url));
    await linking.openURL('zizozero://payment');
    // The link is emitted from a microtask, so this gives it a turn to run.
    await Promise.resolve();
    expect(heard).toEqual(['zizozero://payment']);
  });
});
