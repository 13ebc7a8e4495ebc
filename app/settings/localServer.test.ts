// @vitest-environment node
import { onPageServer } from './localServer';

/**
 * onPageServer reads just hostname, protocol and origin from the page, and a URL has all three, so
 * the cast gives a usable Location without a browser.
 */
const at = (page: string) => new URL(page) as unknown as Location;

describe('a setting that names the local server', () => {
  // The bare origin row would fail if the address were rebuilt through URL.href, which adds a
  // final slash. An undefined page triggers the parameter's default, which is undefined too
  // because node has no window.
  it.each([
    [
      'moves to the page port with its path and query',
      'http://127.0.0.1:8080/pictures/a.svg?v=2',
      at('http://127.0.0.1:4312/'),
      'http://127.0.0.1:4312/pictures/a.svg?v=2',
    ],
    [
      'moves a bare origin without adding a slash',
      'http://127.0.0.1:8080',
      at('http://localhost:5173/home'),
      'http://localhost:5173',
    ],
    [
      'stays for a real host',
      'https://docs.korvan.example/view',
      at('http://127.0.0.1:4312/'),
      'https://docs.korvan.example/view',
    ],
    [
      'stays on a page served from a real host',
      'http://127.0.0.1:8080/x',
      at('https://app.korvan.example/'),
      'http://127.0.0.1:8080/x',
    ],
    ['stays outside a browser', 'http://127.0.0.1:8080/x', undefined, 'http://127.0.0.1:8080/x'],
    ['stays when it is no address', 'not an address', at('http://127.0.0.1:4312/'), 'not an address'],
  ])('%s', (_name, setting, page, expected) => {
    expect(onPageServer(setting, page)).toBe(expected);
  });
});
