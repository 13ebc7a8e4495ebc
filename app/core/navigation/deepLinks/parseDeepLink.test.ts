/*
 * Pins down how a link's text becomes an action id, parameters and a host, or undefined when the
 * text can't be split that way. The cases follow the parser's order: unwrap a wholly escaped
 * address, cut the fragment, separate the query, split the address at "/", and only then decode
 * each piece. Many expected values hold only for that order, so moving a decoding step breaks
 * them.
 */
import { getUrlParamsFromDeepLink } from './parseDeepLink';

describe('getUrlParamsFromDeepLink', () => {
  it('takes the action id, the query and the host of a web link', () => {
    expect(getUrlParamsFromDeepLink('https://links.korvan.lk/offer?type=v2&confirm=yes')).toEqual({
      navId: 'offer',
      params: { type: 'v2', confirm: 'yes' },
      hostname: 'links.korvan.lk',
    });
  });

  // Only a web scheme is stripped before the host is read. For another scheme the capture runs to
  // the first "/", so it yields the scheme with its colon. Port and letter case stay as written.
  it.each([
    ['zizozero://host/offer?type=v2', 'zizozero:'],
    ['HTTPS://Host.Example/offer', 'Host.Example'],
    ['http://host.example:8080/offer', 'host.example:8080'],
  ])('%s has the host %s', (link, hostname) => {
    expect(getUrlParamsFromDeepLink(link)?.hostname).toBe(hostname);
  });

  it('turns "true" and "false" into booleans and keeps other values as text', () => {
    expect(getUrlParamsFromDeepLink('https://h/x?a=true&b=false&c=1')?.params).toEqual({
      a: true,
      b: false,
      c: '1',
    });
  });

  // "=2" has its "=" at index 0 and "flag" has none (-1), so both are skipped; the second "a"
  // overwrites the first.
  it('lets a later pair of the same name win and skips pairs without a name or "="', () => {
    expect(getUrlParamsFromDeepLink('https://h/x?a=1&=2&flag&a=3')?.params).toEqual({ a: '3' });
  });

  // The first two addresses split into three pieces, one short of an action id; slashes in a query
  // don't count because it is cut off first. The long link is well formed and fails only on the
  // 4096-character limit.
  it.each([
    ['only scheme and host before the query', 'zizozero://payment?type=v2'],
    ['a slash only inside the query', 'https://h?next=a/b/c&type=v2'],
    ['no text', ''],
    ['not text', 42],
    ['a text far longer than any link', `https://h/x?a=${'y'.repeat(5000)}`],
  ])('gives nothing for %s', (_name, link) => {
    expect(getUrlParamsFromDeepLink(link)).toBeUndefined();
  });

  describe('decoding', () => {
    it('keeps an escaped "&" and "=" inside their value instead of adding parameters', () => {
      const parsed = getUrlParamsFromDeepLink('https://h/offer?type=v2&note=a%26confirm%3Dyes');
      expect(parsed?.params).toEqual({ type: 'v2', note: 'a&confirm=yes' });
      expect(parsed?.params).not.toHaveProperty('confirm');
    });

    // "%2541" becomes "%41"; a second pass would turn it into "A".
    it('decodes each value once: an escaped escape stays an escape', () => {
      expect(getUrlParamsFromDeepLink('https://h/x?code=%2541')?.params.code).toBe('%41');
    });

    // Decoding "50%" throws, and the catch covers that one piece, so the other parts still decode.
    it('keeps a link with a literal "%" and leaves that value as written', () => {
      expect(getUrlParamsFromDeepLink('https://h/sale?type=v2&off=50%')).toEqual({
        navId: 'sale',
        params: { type: 'v2', off: '50%' },
        hostname: 'h',
      });
    });

    it('decodes the action id and names too', () => {
      expect(getUrlParamsFromDeepLink('https://h/big%20deal?my%20name=x')).toMatchObject({
        navId: 'big deal',
        params: { 'my name': 'x' },
      });
    });

    it('ignores the fragment', () => {
      expect(getUrlParamsFromDeepLink('https://h/x?type=v2#ap=other')?.params).toEqual({ type: 'v2' });
    });

    it('never touches the prototype of the parameters', () => {
      const parsed = getUrlParamsFromDeepLink('https://h/x?__proto__=polluted&constructor=c');
      expect(Object.getPrototypeOf(parsed?.params)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(parsed?.params).toEqual({ constructor: 'c' });
    });
  });

  describe('a wholly escaped link', () => {
    // In the nested-value row, unwrapping turns "%2526" into "%26", and decoding after the "&"
    // split gives "&". In the last row, unwrapping first would give the id "a" instead of "a/b".
    it.each<[string, string, ReturnType<typeof getUrlParamsFromDeepLink>]>([
      [
        'a web link',
        'https%3A%2F%2Flinks.korvan.lk%2Foffer%3Ftype%3Dv2%26confirm%3Dyes',
        { navId: 'offer', params: { type: 'v2', confirm: 'yes' }, hostname: 'links.korvan.lk' },
      ],
      [
        'an app link',
        'zizozero%3A%2F%2Fhost%2Fsale%3Ftype%3Dv2',
        { navId: 'sale', params: { type: 'v2' }, hostname: 'zizozero:' },
      ],
      [
        'lower-case escapes',
        'https%3a%2f%2fh%2fx%3fa%3dtrue',
        { navId: 'x', params: { a: true }, hostname: 'h' },
      ],
      [
        'a value escaped inside it, which stays one value',
        'https%3A%2F%2Fh%2Foffer%3Ftype%3Dv2%26note%3Da%2526confirm%253Dyes',
        { navId: 'offer', params: { type: 'v2', note: 'a&confirm=yes' }, hostname: 'h' },
      ],
      [
        'an escaped fragment',
        'https%3A%2F%2Fh%2Fx%3Ftype%3Dv2%23ap%3Dother',
        { navId: 'x', params: { type: 'v2' }, hostname: 'h' },
      ],
      ['a link escaped twice, unwrapped once only', 'https%253A%252F%252Fh%252Fx%253Ftype%253Dv2', undefined],
      ['an escaped link without an action id', 'zizozero%3A%2F%2Fpayment%3Ftype%3Dv2', undefined],
      [
        'a link with a literal "/", which is not unwrapped first',
        'https://h/a%2Fb?next=%2526',
        { navId: 'a/b', params: { next: '%26' }, hostname: 'h' },
      ],
    ])('%s', (_name, link, parsed) => {
      expect(getUrlParamsFromDeepLink(link)).toEqual(parsed);
    });
  });
});
