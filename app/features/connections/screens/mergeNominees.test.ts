/*
 * Checks that mergeNominees joins nominee data onto connection entries by id, and that it gives
 * null when there is nothing to join.
 */
import { mergeNominees } from './ManageConnectionsScreen';

describe('the nominee merge', () => {
  const list = [
    { id: 1, conn_ref: 'a' },
    { id: 2, conn_ref: 'b' },
  ];
  const options = [{ value: '0771', text: '0771' }];

  it('fills the nominee of the entry with the same id and hands on the options', () => {
    const merged = mergeNominees(list, {
      nomineeList: options,
      nomineeDataForNumbers: [{ id: 2, nomineeNumber: '771' }],
    });
    // The number lands on entry 2 as lumenPointNominee just as the reply gave it, and entry 1
    // stays equal to its original.
    expect(merged?.list).toEqual([list[0], { ...list[1], lumenPointNominee: '771' }]);
    expect(merged?.options).toBe(options);
  });

  it('without a match leaves the entries as they are but still gives the options', () => {
    const merged = mergeNominees(list, {
      nomineeList: options,
      nomineeDataForNumbers: [{ id: 9, nomineeNumber: '7' }],
    });
    expect(merged?.list).toEqual(list);
    expect(merged?.options).toEqual(options);
  });

  // One gap is enough for null: no reply, no entries to show, or a reply without nomineeList.
  it.each([
    ['no reply', null, list],
    ['an empty list', { nomineeList: options, nomineeDataForNumbers: [] }, []],
    ['no options', { nomineeDataForNumbers: [] }, list],
  ])('does nothing with %s', (_n, reply, shown) => {
    expect(mergeNominees(shown, reply as never)).toBeNull();
  });
});
