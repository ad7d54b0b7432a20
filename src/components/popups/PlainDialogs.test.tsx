/*
 * Checks three simpler dialogs that take the same dialog description but differ in how they treat
 * missing button texts. The first draws a button for each filled text, the second needs both
 * texts, and the third keeps two buttons even when one text is empty. The last case shows that the
 * first one leaves the back button without effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../../config/AppImages';
import { backButton } from '../../platform/backButton/web';
import type { DialogSpec } from './DialogSpec';
import { PopupDialogBox, PopupDialogBox1, SimpleDialogBox } from './PlainDialogs';

// The icon sets load font modules the unit-test runner cannot resolve.
vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

afterEach(() => act(() => backButton.restart()));

/**
 * Holds no button texts, so each case states the ones it relies on. Cancel is already 'true',
 * which matters for the back button case at the end.
 */
const base: DialogSpec = { visible: true, title: 'Remove user from chat ?', cancel: 'true', exit: 0 };

describe('plain dialogs', () => {
  // Rows give the overrides, then the buttons expected and the buttons that must be missing. A
  // negative text alone does get its button here, unlike in NewPopUp.
  it.each<[string, Partial<DialogSpec>, string[], string[]]>([
    ['two texts: two buttons', { postiveText: 'YES', negativeText: 'NO' }, ['negative', 'positive'], []],
    ['positive only: a text button', { postiveText: 'OK', negativeText: '' }, ['positive'], ['negative']],
    ['negative only: a text button', { postiveText: '', negativeText: 'CLOSE' }, ['negative'], ['positive']],
    ['no texts: none', { postiveText: '', negativeText: '' }, [], ['negative', 'positive']],
  ])('PopupDialogBox, %s', (_name, dialog, present, absent) => {
    render(<PopupDialogBox dialog={{ ...base, ...dialog }} />);
    for (const id of present) expect(screen.getByTestId(`popupdialogbox-${id}`)).toBeInTheDocument();
    for (const id of absent) expect(screen.queryByTestId(`popupdialogbox-${id}`)).toBeNull();
  });

  // The first drawing has a positive text alone and must show no positive button; the second fills
  // both texts and the press has to reach positiveClick.
  it('PopupDialogBox1 shows its picture and buttons only when both texts are given', () => {
    const { rerender } = render(
      <PopupDialogBox1 dialog={{ ...base, imageURL: AppImages.ic_remove, postiveText: 'YES', negativeText: '' }} />,
    );
    expect(screen.getByTestId('popupdialogbox1-picture')).toBeInTheDocument();
    expect(screen.queryByTestId('popupdialogbox1-positive')).toBeNull();
    const positiveClick = vi.fn();
    rerender(
      <PopupDialogBox1 dialog={{ ...base, postiveText: 'YES', negativeText: 'NO' }} positiveClick={positiveClick} />,
    );
    fireEvent.click(screen.getByText('YES'));
    expect(positiveClick).toHaveBeenCalledTimes(1);
  });

  it('SimpleDialogBox always has two buttons', () => {
    const negativeClick = vi.fn();
    render(<SimpleDialogBox dialog={{ ...base, postiveText: '', negativeText: 'NO' }} negativeClick={negativeClick} />);
    // The positive text is empty, so finding this button proves that its presence doesn't depend
    // on the text.
    expect(screen.getByTestId('simpledialogbox-positive')).toBeInTheDocument();
    fireEvent.click(screen.getByText('NO'));
    expect(negativeClick).toHaveBeenCalledTimes(1);
  });

  it('the back button does nothing on PopupDialogBox, even with cancel and exit', () => {
    const negativeClick = vi.fn();
    // The base adds cancel 'true' to this exit 1, a pair that closes the app on NewPopUp. Here
    // neither field may have an effect: no callback runs and the app stays open.
    render(<PopupDialogBox dialog={{ ...base, exit: 1 }} negativeClick={negativeClick} />);
    act(() => backButton.press());
    expect(negativeClick).not.toHaveBeenCalled();
    expect(backButton.isClosed()).toBe(false);
  });
});
