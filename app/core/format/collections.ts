/**
 * Moves one element within the list, in place, and returns the list. Negative indexes count
 * from the end; a target beyond the end pads the list with undefined entries first.
 */
export function moveElementInArray<T>(list: T[], from: number, to: number): T[] {
  // Nothing to move, and a negative index could never be brought into range.
  if (list.length === 0) return list;
  let source = from;
  let target = to;
  while (source < 0) source += list.length;
  while (target < 0) target += list.length;
  if (target >= list.length) {
    for (let k = target - list.length + 1; k > 0; k -= 1) list.push(undefined as T);
  }
  list.splice(target, 0, list.splice(source, 1)[0]);
  return list;
}

type Bag = Record<string | number, unknown>;

function isObjectLike(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null;
}

export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isObjectLike(a) || !isObjectLike(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isDeepEqual(a[key], b[key]));
}

/**
 * The members of `first` that differ from the member of the same name in `second`, nested
 * objects and lists reduced to their own differences. Members only in `second` are not reported;
 * an empty result means nothing changed.
 */
export function diff(first: unknown, second: unknown): Bag | unknown[] {
  const result: Bag | unknown[] = Array.isArray(first) ? [] : {};
  if (!isObjectLike(first)) return result;
  const other: Bag = isObjectLike(second) ? second : {};
  for (const key of Object.keys(first)) {
    const value = first[key];
    const base = other[key];
    if (isDeepEqual(value, base)) continue;
    (result as Bag)[key] = isObjectLike(value) && isObjectLike(base) ? diff(value, base) : value;
  }
  return result;
}

/** Whether `diff` found any change. */
export function hasChanges(difference: Bag | unknown[]): boolean {
  return Object.keys(difference).length > 0;
}
