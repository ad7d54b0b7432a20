/*
 * Checks which parts the message popup draws for a given dialog and which action each part runs.
 * Most cases start from one complete dialog, override a few fields and look parts up by test ID. A
 * second group registers a screen handler under the popup and presses the back button, to show who
 * receives the press while the popup is up and after it is hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../../config/AppImages';
import { backButton } from '../../platform/backButton/web';
import { handleAndroidBackButton } from '../backButton';
import { sizeWindowBeforeAll } from '../testWindow';
import type { DialogSpec } from './DialogSpec';
import { NewPopUp } from './NewPopUp';

// The icon sets load font modules the unit-test runner cannot resolve.
vi.mock('../icons', () => ({
  Icon: ({ name, family, testID }: { name: string; family: string; testID?: string }) => (
    <span data-icon={name} data-family={family} data-testid={testID} />
  ),
}));

// Card heights are worked out from the window width, so the pixel values below depend on this 400.
sizeWindowBeforeAll(400);
afterEach(() => act(() => backButton.restart()));

/**
 * One filled button text and one empty one, so without overrides the popup shows the full-width
 * bar. Cancel is set, so the close button shows as well.
 */
const base: DialogSpec = {
  visible: true,
  title: 'Network not available !',
  titleColor: '#606060',
  color: '#FFFFFF',
  imageURL: AppImages.ic_nointernet,
  postiveText: 'TRY AGAIN',
  negativeText: '',
  cancel: 'true',
  exit: 0,
  avoidHeader: '',
};

/**
 * Merges the overrides over the base and hands back both spies with the render result. A later
 * rerender replaces all props, so a test that still needs a spy must pass it again.
 */
function show(dialog: Partial<DialogSpec>) {
  const positiveClick = vi.fn();
  const negativeClick = vi.fn();
  const view = render(
    <NewPopUp dialog={{ ...base, ...dialog }} positiveClick={positiveClick} negativeClick={negativeClick} />,
  );
  return { positiveClick, negativeClick, ...view };
}

describe('NewPopUp', () => {
  it('shows the title, picture, close button and one bar; each runs its action', () => {
    const { positiveClick, negativeClick } = show({});
    expect(screen.getByTestId('newpopup-title')).toHaveTextContent('Network not available !');
    expect(screen.getByTestId('newpopup-picture')).toBeInTheDocument();
    fireEvent.click(screen.getByText('TRY AGAIN'));
    expect(positiveClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('newpopup-close'));
    expect(negativeClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('newpopup-bar')).toBeInTheDocument();
  });

  it('shows nothing while not visible', () => {
    show({ visible: false });
    expect(screen.queryByTestId('newpopup')).toBeNull();
  });

  // Each row gives the overrides, then the test ID endings that must be present, then those that
  // must be absent. A single button needs the positive text, so a negative text alone draws none.
  // The number 1 counts as true for smallbutton.
  it.each<[string, Partial<DialogSpec>, string[], string[]]>([
    ['both texts: two buttons', { negativeText: 'NO', postiveText: 'YES' }, ['negative', 'positive'], ['bar', 'small']],
    ['positive only, smallbutton true', { smallbutton: true }, ['small'], ['bar', 'negative']],
    ['positive only, smallbutton 1', { smallbutton: 1 }, ['small'], ['bar']],
    ['positive only, smallbutton absent', {}, ['bar'], ['small']],
    [
      'negative only: no button at all',
      { negativeText: 'NO', postiveText: '' },
      [],
      ['bar', 'small', 'negative', 'positive'],
    ],
  ])('%s', (_name, dialog, present, absent) => {
    show(dialog);
    for (const id of present) expect(screen.getByTestId(`newpopup-${id}`)).toBeInTheDocument();
    for (const id of absent) expect(screen.queryByTestId(`newpopup-${id}`)).toBeNull();
  });

  it('uses the short card and no icon area without a picture, and the glyph only with family and name', () => {
    // The image field alone decides about the icon area: with it empty, a full icon type and name
    // still draw nothing. The card then takes 0.35 of the width, 400 * 0.35 = 140.
    const { rerender } = show({ imageURL: '', icontype: 'MaterialCommunityIcons', iconname: 'clock-alert' });
    expect(screen.queryByTestId('newpopup-icon-area')).toBeNull();
    expect(screen.getByTestId('newpopup').style.height).toBe('140px');

    // With an image set, the area exists and the glyph takes the picture's place. The height
    // becomes 400 * 0.5 = 200.
    rerender(<NewPopUp dialog={{ ...base, icontype: 'MaterialCommunityIcons', iconname: 'clock-alert' }} />);
    expect(screen.getByTestId('newpopup-glyph')).toBeInTheDocument();
    expect(screen.queryByTestId('newpopup-picture')).toBeNull();
    expect(screen.getByTestId('newpopup').style.height).toBe('200px');

    // A name without its family can't select a glyph, so the picture comes back.
    rerender(<NewPopUp dialog={{ ...base, iconname: 'clock-alert' }} />);
    expect(screen.queryByTestId('newpopup-glyph')).toBeNull();
    expect(screen.getByTestId('newpopup-picture')).toBeInTheDocument();
  });

  it('has no close button with an empty cancel, and one when cancel is absent', () => {
    const { rerender } = show({ cancel: '' });
    expect(screen.queryByTestId('newpopup-close')).toBeNull();
    // Taking the key out leaves cancel undefined, which counts as not empty. A dialog must pass an
    // empty string to lose its close button.
    const { cancel: _omit, ...withoutCancel } = base;
    rerender(<NewPopUp dialog={withoutCancel} />);
    expect(screen.getByTestId('newpopup-close')).toBeInTheDocument();
  });

  it('keeps the title to three lines', () => {
    show({ title: 'one\ntwo\nthree\nfour' });
    const title = screen.getByTestId('newpopup-title');
    // The text keeps all four lines in the DOM, so the limit is checked on the style. The second
    // form reads the same property by its CSS name where the first is undefined.
    expect(title.style.webkitLineClamp ?? title.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
  });
});

describe('NewPopUp and the back button', () => {
  // An explicit undefined overrides the base's 'true' when the objects are spread, which is how
  // the second row gets an absent cancel.
  it.each<[string, Partial<DialogSpec>, 'negative' | 'exit' | 'none']>([
    ['cancel "true": the negative action', { cancel: 'true', exit: 0 }, 'negative'],
    ['cancel absent: the negative action', { cancel: undefined }, 'negative'],
    ['exit 1 with cancel "true": the app closes', { cancel: 'true', exit: 1 }, 'exit'],
    ['neither: nothing', { cancel: '', exit: 0 }, 'none'],
  ])('%s, and the screen below never sees the press', (_name, dialog, outcome) => {
    const screenHandler = vi.fn();
    // Registered before the popup is shown, so the popup's own handler sits above it. Even when
    // the popup has nothing to do, as in the last row, the press must stop there.
    handleAndroidBackButton(screenHandler);
    const { negativeClick } = show(dialog);
    act(() => backButton.press());
    expect(negativeClick).toHaveBeenCalledTimes(outcome === 'negative' ? 1 : 0);
    expect(backButton.isClosed()).toBe(outcome === 'exit');
    expect(screenHandler).not.toHaveBeenCalled();
  });

  it('hands the button back to the screen once hidden', () => {
    const screenHandler = vi.fn();
    handleAndroidBackButton(screenHandler);
    const { rerender, negativeClick } = show({});
    // Hiding by prop leaves the component mounted, so this shows that the handler follows visible
    // and not just unmounting.
    rerender(<NewPopUp dialog={{ ...base, visible: false }} negativeClick={negativeClick} />);
    act(() => backButton.press());
    expect(negativeClick).not.toHaveBeenCalled();
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on the veil', () => {
    const { negativeClick, positiveClick } = show({});
    // A tap beside the card must not count as an answer; the dialog is left through its buttons or
    // the back button.
    fireEvent.click(screen.getByTestId('newpopup-veil'));
    expect(negativeClick).not.toHaveBeenCalled();
    expect(positiveClick).not.toHaveBeenCalled();
  });
});
