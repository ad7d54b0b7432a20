/*
 * Checks which values count as numbers, the box length that follows from it, and the wording of
 * the update dialog.
 */
import { describe, expect, it } from 'vitest';
import { readsAsNumber, updateTitle, valueBox } from './commonsRules';

describe('the value box', () => {
  // Blank text and undefined count as numbers, so an empty field gets the 10-character box.
  it.each<[unknown, boolean]>([
    [30, true],
    ['5', true],
    ['', true],
    ['  ', true],
    [undefined, true],
    ['-2.5', true],
    ['5a', false],
    ['Tasks refresh daily', false],
    [true, false],
  ])('%j reads as a number: %s', (value, expected) => {
    expect(readsAsNumber(value)).toBe(expected);
    expect(valueBox(value).maxLength).toBe(expected ? 10 : 200);
  });

  it('the dialog names the key and the held value', () => {
    expect(updateTitle('mintime', 30)).toBe("Update Field 'mintime' as 30 ?");
    expect(updateTitle('notice', '')).toBe("Update Field 'notice' as  ?");
  });
});
