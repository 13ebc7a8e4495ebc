/*
 * Checks the list, comparison and grid helpers by example. Lists are moved in place, so identity
 * is tested along with content. The difference cases look at the keys of a result as well as its
 * values, because a reduced list keeps its indexes and has holes.
 */
import { Dimensions } from 'react-native';
import { diff, hasChanges, moveElementInArray } from './collections';
import { getWidthHeightForGrid } from './grid';

describe('moveElementInArray', () => {
  it.each([
    [['a', 'b', 'c', 'd'], 2, 0, ['c', 'a', 'b', 'd']],
    [['a', 'b', 'c', 'd'], -1, 0, ['d', 'a', 'b', 'c']],
    [['a', 'b', 'c'], 0, -1, ['b', 'c', 'a']],
    [['a', 'b', 'c'], 0, 4, ['b', 'c', undefined, undefined, 'a']],
  ])('%j from %i to %i gives %j', (list, from, to, expected) => {
    // With four entries, -1 becomes 3, so 'd' moves to the front. Target 4 on a list of three
    // first pads two undefined entries; 'a' is then taken out and put back behind the four that
    // remain.
    const result = moveElementInArray<string | undefined>(list, from, to);
    expect(result).toBe(list);
    expect(result).toEqual(expected);
  });

  it('returns an empty list at once even for a negative index', () => {
    const empty: number[] = [];
    // Without the early return this case would loop forever instead of failing.
    expect(moveElementInArray(empty, -1, 0)).toEqual([]);
  });
});

describe('diff', () => {
  const account = { conn: '0771234567', lob: 'MOBILE', tags: ['a', 'b', 'c'], meta: { nick: 'me', n: 1 } };

  it('gives an empty result for equal accounts', () => {
    const result = diff(account, structuredClone(account));
    expect(result).toEqual({});
    expect(hasChanges(result)).toBe(false);
  });

  it('reports only the changed element of a list member', () => {
    const changed = structuredClone(account);
    changed.tags[2] = 'z';
    const result = diff(changed, account) as Record<string, unknown[]>;
    expect(Object.keys(result)).toEqual(['tags']);
    // Indexes 0 and 1 are holes, which Object.keys skips.
    expect(Object.keys(result.tags)).toEqual(['2']);
    expect(result.tags[2]).toBe('z');
  });

  it('reduces nested objects and ignores members only in the second', () => {
    const result = diff({ meta: { nick: 'you', n: 1 }, lob: 'MOBILE' }, { ...account, extra: true });
    expect(result).toEqual({ meta: { nick: 'you' } });
  });

  it('reports a member whose kind changed by its new value', () => {
    expect(diff({ conn: 771234567 }, { conn: '771234567' })).toEqual({ conn: 771234567 });
    // null is not object-like, so diff does not descend and reports null itself.
    expect(diff({ meta: null }, { meta: { a: 1 } })).toEqual({ meta: null });
  });
});

it('grid cells span the window and keep the base aspect ratio', () => {
  const window = Dimensions.get('window').width;
  const { width, height } = getWidthHeightForGrid(100, 112, 3, 30, 30, 8);
  // 60 is both margins of 30, and 16 the two gaps of 8 between three columns.
  expect(width).toBeCloseTo((window - 60 - 16) / 3);
  expect(height).toBeCloseTo((width * 112) / 100);
});
