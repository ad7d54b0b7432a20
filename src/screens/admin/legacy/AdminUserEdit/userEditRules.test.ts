/*
 * Runs editSettings over three settings objects, one with numbers, one with texts and one empty,
 * and compares the whole result each time. A missing key is not the same as 0: it locks nothing,
 * just like 0, yet it hides both groups of chips.
 */
import { describe, expect, it } from 'vitest';
import { editSettings } from './userEditRules';

describe("the editor's switches", () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof editSettings>]>([
    [
      'all 0',
      { adminedituser: 0, disablemustedit: 0, disablenonmustedit: 0, disablegenderedit: 0 },
      { canSave: false, lockMust: false, mustChips: true, lockGender: false, lockNonMust: false, nonMustChips: true },
    ],
    [
      'all 1 as texts',
      { adminedituser: '1', disablemustedit: '1', disablenonmustedit: '1', disablegenderedit: '1' },
      { canSave: true, lockMust: true, mustChips: false, lockGender: true, lockNonMust: true, nonMustChips: false },
    ],
    [
      'all missing: editable, but no chips',
      {},
      { canSave: false, lockMust: false, mustChips: false, lockGender: false, lockNonMust: false, nonMustChips: false },
    ],
  ])('%s', (_, commons, expected) => {
    expect(editSettings(commons)).toEqual(expected);
  });
});
