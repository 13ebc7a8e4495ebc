// @vitest-environment node
import { startServer } from './startServer';

/**
 * Drops a trailing slash from the base so the joined path has no double slash, and parses the
 * reply as JSON whatever its status.
 */
const post = async (url: string, body: Record<string, string>) =>
  (
    await fetch(`${url.replace(/\/$/, '')}/velto_6_0_1/index.php?r=/velto/firebase/validate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    })
  ).json();

describe('translation table versions', () => {
  it.each([
    [{ currentLang: 'si' }, { success: true, status: true, currentVersion: 1 }],
    [{ currentLang: 'si', currentVersion: '0' }, { status: true }],
    [{ currentLang: 'si', currentVersion: '1' }, { status: false }],
    [{ currentLang: 'xx' }, { success: true, status: false }],
  ])('%j', async (fields, expected) => {
    // Port 0 gives each row its own server on a free port, and the finally block closes it even
    // when the expectation fails.
    const server = await startServer({ port: 0, quiet: true });
    try {
      expect(await post(server.url, fields)).toMatchObject(expected);
    } finally {
      await server.close();
    }
  });
});
