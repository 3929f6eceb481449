/*
 * Checks where a dragged card lands and how items are arranged by a list of ids. The drag cases
 * chain both index functions: `reportedDropIndex` gives the place the list would report, and
 * `moveInList` converts it back while moving the card.
 */
import { describe, expect, it } from 'vitest';
import { arrangeByIds, moveInList, reportedDropIndex } from './qrMenuLists';

describe('a dragged card', () => {
  const five = [1, 2, 3, 4, 5];
  it.each<[string, number, number, number[]]>([
    // what, old index, final index as the drag library names it, the list after
    ['the third to the top', 2, 0, [3, 1, 2, 4, 5]],
    ['the first below the last', 0, 4, [2, 3, 4, 5, 1]],
    ['the last to the top', 4, 0, [5, 1, 2, 3, 4]],
    ['the second one down', 1, 2, [1, 3, 2, 4, 5]],
    ['dropped where it was', 3, 3, five],
  ])('%s', (_what, oldIndex, finalIndex, after) => {
    // Moving the first of five to the end: final index 4 is reported as 5, and `moveInList` takes
    // the one off again.
    expect(moveInList(five, oldIndex, reportedDropIndex(oldIndex, finalIndex))).toEqual(after);
  });

  it('takes the reported place as counting the card at its old place', () => {
    expect(moveInList(five, 0, 5)).toEqual([2, 3, 4, 5, 1]);
    expect(reportedDropIndex(0, 4)).toBe(5);
  });
});

describe('the shown order of items while a drag is written', () => {
  const item = (id: string, name = id) => ({ id, name });
  // `c` is no longer stored and drops out, `d` is not among the ids and follows the named ones,
  // and `b` shows its changed name.
  it('keeps the dragged order with fresh items, adds new ones and drops deleted ones', () => {
    const stored = [item('a'), item('b', 'B changed'), item('d')];
    expect(arrangeByIds(stored, ['b', 'c', 'a'])).toEqual([
      item('b', 'B changed'),
      item('a'),
      item('d'),
    ]);
  });
});
