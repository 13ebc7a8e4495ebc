// The crypto libraries expect Web Crypto's random source; every runtime we ship on has it,
// but fail loudly at start rather than produce weak randomness later.
const c = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
if (!c || typeof c.getRandomValues !== 'function') {
  throw new Error('A secure random source (crypto.getRandomValues) is required');
}
export {};
