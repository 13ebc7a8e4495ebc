/** A value the server or a caller meant as "yes": true, 1, "1" or "true". */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

/** The current connection: the `common` slice's, or the app context's while the slice holds none. */
export function currentAccountOf(
  sliceAccount: unknown,
  contextAccount: unknown,
): Record<string, unknown> | undefined {
  if (isRecord(sliceAccount) && sliceAccount.conn !== undefined && sliceAccount.conn !== '')
    return sliceAccount;
  return isRecord(contextAccount) ? contextAccount : undefined;
}
