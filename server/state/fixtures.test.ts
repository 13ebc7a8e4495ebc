// @vitest-environment node
import { loadFixtures, validateFixtures } from './fixtures.ts';

describe('fixtures', () => {
  it('give one line of each kind the app knows', () => {
    const lines = loadFixtures().subscribers.flatMap((s) => s.lines);
    // A hybrid mobile line counts as hybrid whatever its connType, and other lines are told apart
    // by lob alone. Kinds beyond the list below do not fail the test.
    const kinds = new Set(
      lines.map((l) => (l.lob === 'MOBILE' ? `MOBILE ${l.hybrid ? 'hybrid' : l.connType}` : l.lob)),
    );
    for (const kind of [
      'MOBILE PREPAID',
      'MOBILE POSTPAID',
      'MOBILE hybrid',
      'DTV',
      'LTE',
      'MBB',
      'FIBRE',
      'HBB_WXT',
      'DORAVIZEZ',
    ]) {
      expect(kinds).toContain(kind);
    }
  });

  // The connection card's status dot and the data saver read these exact texts.
  it('give every line a connection status the app reads', () => {
    // A line without a status would put undefined in the set and fail too.
    const statuses = new Set(loadFixtures().subscribers.flatMap((s) => s.lines.map((l) => l.connStatus)));
    for (const status of statuses)
      expect(['Active', 'Connected', 'Disconnected', 'Inactive']).toContain(status);
  });

  // Each row breaks one rule in a good set. The copied line repeats its connection id as well as
  // its number; both problems land in one error, so /repeated/ matches either.
  it.each([
    [
      'a repeated number',
      (f: ReturnType<typeof loadFixtures>) => f.subscribers[1].lines.push({ ...f.subscribers[0].lines[0] }),
      /repeated/,
    ],
    [
      'a repeated token',
      (f: ReturnType<typeof loadFixtures>) => (f.subscribers[1].token = f.subscribers[0].token),
      /token/,
    ],
    [
      'an amount with a fraction',
      (f: ReturnType<typeof loadFixtures>) => (f.subscribers[0].lines[0].balance!.mainMinor = 450.75),
      /whole/,
    ],
    [
      'a device of an unknown number',
      (f: ReturnType<typeof loadFixtures>) => f.devices[0].connections.push('000'),
      /unknown number/,
    ],
  ])('refuse %s', (_name, spoil, message) => {
    // Every load reads the files anew, so what one row spoils never reaches the next.
    const f = loadFixtures();
    spoil(f);
    expect(() => validateFixtures(f)).toThrow(message);
  });
});
