// @vitest-environment node
import { isControlRequestAllowed, isLoopbackAddress, isLoopbackOrigin } from './loopback.ts';

// Each row holds one peer and the verdict for it, so a new case needs only a new row.
describe('the control route check', () => {
  // Passes all three checks as it stands. A refused row changes one field only, so its false can
  // come from that field alone; origin is undefined here because a request without one is allowed.
  const local = { remoteAddress: '127.0.0.1', host: '127.0.0.1:8080', origin: undefined };

  it.each([
    ['a loopback peer', local, true],
    ['an IPv6 loopback peer', { ...local, remoteAddress: '::1', host: '[::1]:8080' }, true],
    [
      'an IPv4-mapped loopback peer',
      { ...local, remoteAddress: '::ffff:127.0.0.1', host: 'localhost:8080' },
      true,
    ],
    ['a page on this machine', { ...local, origin: 'http://localhost:5173' }, true],
    ['a LAN peer', { ...local, remoteAddress: '192.168.1.20' }, false],
    ['a mapped LAN peer', { ...local, remoteAddress: '::ffff:10.0.0.2' }, false],
    ['an address that only starts like loopback', { ...local, remoteAddress: '127.0.0.1.evil' }, false],
    ['no peer address', { ...local, remoteAddress: undefined }, false],
    ['a rebinding host name', { ...local, host: 'attacker.example:8080' }, false],
    ['a foreign page', { ...local, origin: 'https://attacker.example' }, false],
    ['an opaque origin', { ...local, origin: 'null' }, false],
  ])('%s: %s', (_name, peer, allowed) => {
    expect(isControlRequestAllowed(peer)).toBe(allowed);
  });

  it.each([
    ['127.8.9.10', true],
    ['0.0.0.0', false],
    ['::', false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  it('takes only web origins on this machine', () => {
    expect(isLoopbackOrigin('http://127.0.0.1:8080')).toBe(true);
    expect(isLoopbackOrigin('file://localhost')).toBe(false);
    // The host must equal localhost or end in .localhost; this one merely begins with it, so a
    // prefix comparison would let it through.
    expect(isLoopbackOrigin('http://localhost.attacker.example')).toBe(false);
  });
});
