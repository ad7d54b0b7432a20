/*
 * Pins down the shared popup rules as tables: what a back press leads to under each rule, and
 * which loosely typed values switch the small button on. The functions are pure, so no popup is
 * rendered. Numbers and texts appear side by side because the fields may hold either.
 */
import { describe, expect, it } from 'vitest';
import { type BackRule, backPressOutcome, type DialogSpec, isSmallButton, smallButtonSwitch } from './DialogSpec';

describe('back button over a popup', () => {
  type Case = [string, Pick<DialogSpec, 'exit' | 'cancel'>, BackRule, string];
  it.each<Case>([
    ['exit 1 wins over cancel', { exit: 1, cancel: 'true' }, 'standard', 'exit'],
    ['exit "1" counts as 1', { exit: '1', cancel: '' }, 'standard', 'exit'],
    ['a non-empty cancel runs the negative action', { exit: 0, cancel: 'true' }, 'standard', 'negative'],
    ['an absent cancel counts as non-empty', {}, 'standard', 'negative'],
    ['neither: nothing happens', { exit: 0, cancel: '' }, 'standard', 'none'],
    ['exit 2 is not exit', { exit: 2, cancel: '' }, 'standard', 'none'],
    ['details popup: exit 1 closes the app', { exit: 1, cancel: 'true' }, 'exitOnly', 'exit'],
    ['details popup: cancel never runs the negative action', { exit: 0, cancel: 'true' }, 'exitOnly', 'none'],
    ['wallet popup: always the negative action', { cancel: '' }, 'negative', 'negative'],
    ['overlays and plain dialogs ignore it, exit too', { exit: 1, cancel: 'true' }, 'ignore', 'none'],
  ])('%s', (_name, dialog, rule, outcome) => {
    expect(backPressOutcome(dialog, rule)).toBe(outcome);
  });
});

describe('small button', () => {
  // The text "true" is not accepted, although the boolean and both forms of 1 are.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('smallbutton %s gives the small button: %s', (value, small) => {
    expect(isSmallButton(value)).toBe(small);
  });

  // Only the text "0" switches it off; the number 0 leaves it on. The %j in the title keeps the
  // two apart.
  it.each([
    ['0', false],
    [0, true],
    ['', true],
    [undefined, true],
    ['1', true],
    [1, true],
  ])('settings switch %j is on: %s', (value, on) => {
    expect(smallButtonSwitch(value)).toBe(on);
  });
});
