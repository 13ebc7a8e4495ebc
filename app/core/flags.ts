/** A server or stored flag: true, 1, "1" and "true" count as set. */
export function countsAsTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
