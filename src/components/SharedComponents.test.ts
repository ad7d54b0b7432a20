/*
 * Pins the public surface of the shared component module: the exact set of export names, each
 * bound to a function.
 */
import { describe, expect, it, vi } from 'vitest';

// The icon sets load font modules the unit-test runner cannot resolve.
vi.mock('./icons', () => ({ Icon: () => null }));

describe('SharedComponents', () => {
  it('offers its 33 components under their names', async () => {
    // Imported inside the test so that the slow first load counts against this test's own 30 s
    // limit.
    const shared = await import('./SharedComponents');
    const names = [
      'Headers',
      'DownloadPopUp',
      'NewPopUpDetails',
      'IntroPopUp',
      'AdNewPopUp',
      'NewPopUp',
      'PopupDialogBox',
      'PopupDialogBox1',
      'SimpleDialogBox',
      'Filter',
      'Progress',
      'ProgressOverLay',
      'LogInput',
      'HeaderOmbrelCenter',
      'HeaderOmbrelLeft',
      'HeaderOmbrelRight',
      'ToastD',
      'ToastY',
      'HeaderOmbrel',
      'DropDown',
      'DropDown1',
      'ImagePicker',
      'ManageMessage',
      'ImagePopModal',
      'SimpleDialogBoxRadioSelect',
      'SimpleDialogBoxRadioSingleSelect',
      'SimpleDialogBoxTextInput',
      'Tab',
      'CountDownTimer',
      'WalletSummaryPopUp',
      'ContestJoinPopup',
      'ExpandDataPopup',
      'JsonFormatterPopup',
    ];
    // Sorting both sides makes order irrelevant, while a missing or an extra export still fails.
    expect(Object.keys(shared).sort()).toEqual([...names].sort());
    // A component wrapped in memo is an object, so exporting one here would fail this check.
    for (const name of names) expect(typeof (shared as Record<string, unknown>)[name]).toBe('function');
    // The first import transforms every shared component: slow on a busy machine.
  }, 30_000);
});
