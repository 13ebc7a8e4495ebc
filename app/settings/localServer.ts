const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * An address of a build setting, as this page reaches it. A development build names the local
 * server (http://127.0.0.1:8080/…); that server also serves the page, on whatever port it runs, so
 * a loopback address moves to the page's own origin with its path and query. Any other address, or
 * one read outside a browser, stays as the setting has it.
 */
export function onPageServer(
  setting: string,
  page: Location | undefined = globalThis.window?.location,
): string {
  try {
    const named = new URL(setting);
    if (
      !page ||
      !LOOPBACK.test(named.hostname) ||
      !LOOPBACK.test(page.hostname) ||
      !/^https?:$/.test(page.protocol)
    )
      return setting;
    return setting.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, page.origin);
  } catch {
    return setting;
  }
}
