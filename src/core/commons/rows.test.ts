/*
 * Checks the in-place sort and the grouping of server rows on small lists whose expected order can
 * be worked out by hand. The sort cases compare ids or fees after a call, and the grouping case
 * looks at both the keys and the rows under them.
 */
import { describe, expect, it } from 'vitest';
import { groupBy, sortByKey } from './rows';

/**
 * Built anew on each call, because the sort reorders the list it is given.
 */
const contests = () => [
  { id: 1, fee: 50, spot: 10, filledspot: 2 },
  { id: 2, fee: 10, spot: 100, filledspot: 99 },
  { id: 3, fee: 25, spot: 20, filledspot: 5 },
  { id: 4, fee: 10, spot: 5, filledspot: 0 },
];

describe('sortByKey', () => {
  it('sorts ascending in place and answers the same list', () => {
    const list = contests();
    const answer = sortByKey(list, 'fee', 'ASC');
    expect(answer).toBe(list);
    expect(answer.map((row) => row.id)).toEqual([2, 4, 3, 1]);
  });

  // Only the exact text "ASC" ascends, so lower case and a missing order both descend.
  it.each(['DESC', 'desc', undefined])('sorts descending for the order %j', (order) => {
    expect(sortByKey(contests(), 'fee', order).map((row) => row.fee)).toEqual([50, 25, 10, 10]);
  });

  it('sorts by the free spots in the mode "availablespot", numbers given as text included', () => {
    // Free spots are 8, 1, 15 and 5 for ids 1 to 4, hence the order 2, 4, 1, 3.
    const list = contests().map((row) => ({ ...row, spot: String(row.spot), filledspot: String(row.filledspot) }));
    expect(sortByKey(list, 'spot', 'ASC', 'availablespot').map((row) => row.id)).toEqual([2, 4, 1, 3]);
  });

  it('answers an empty list for what is no list', () => {
    expect(sortByKey(null as never, 'fee', 'ASC')).toEqual([]);
  });
});

describe('groupBy', () => {
  it('maps each value to its rows in list order', () => {
    const teams = [
      { userteamid: 7, name: 'a' },
      { userteamid: 8, name: 'b' },
      { userteamid: 7, name: 'c' },
      { userteamid: '__proto__', name: 'd' },
    ];
    const groups = groupBy(teams, 'userteamid');
    expect(Object.keys(groups)).toEqual(['7', '8', '__proto__']);
    expect(groups['7']?.map((row) => row.name)).toEqual(['a', 'c']);
    // Read as an own property, which shows that the group did not land on the object's prototype.
    expect(Object.getOwnPropertyDescriptor(groups, '__proto__')?.value).toEqual([teams[3]]);
  });
});
