/*
 * Checks the popup that adds a background picture and a bulleted list to the message card. Cases
 * override fields of one complete update dialog and compare card size, list heading, buttons and
 * back button behaviour. The expected pixel sizes are fractions of the window width set below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../../config/AppImages';
import { backButton } from '../../platform/backButton/web';
import { sizeWindowBeforeAll } from '../testWindow';
import { type DetailsDialogSpec, NewPopUpDetails } from './NewPopUpDetails';

// The icon sets load font modules the unit-test runner cannot resolve.
vi.mock('../icons', () => ({
  // Glyphs are recognised by the data-icon attribute, which carries the requested name.
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

sizeWindowBeforeAll(400);
// The mandatory update case leaves the shared back button closed, so it is reset before another
// test reads it.
afterEach(() => act(() => backButton.restart()));

// The update dialog as start-up fills it.
const update: DetailsDialogSpec = {
  visible: true,
  title: 'App update available',
  titleColor: '#45619d',
  color: '#FFFFFF',
  imageURL: AppImages.ic_update,
  icontype: 'MaterialIcons',
  iconname: 'system-update',
  iconcolor: '#45619d',
  postiveText: 'UPDATE NOW',
  negativeText: '',
  cancel: 'true',
  exit: 0,
  avoidHeader: '',
  dataArray: [
    { id: 0, name: 'Faster contests' },
    { id: 1, name: 'New wallet' },
  ],
  dataHead: "What's New!",
  image: 'http://127.0.0.1/updateimage.png',
};

/**
 * Overrides replace whole fields: passing dataArray swaps the full list and doesn't merge rows.
 */
function show(dialog: Partial<DetailsDialogSpec>) {
  const positiveClick = vi.fn();
  const negativeClick = vi.fn();
  render(
    <NewPopUpDetails dialog={{ ...update, ...dialog }} positiveClick={positiveClick} negativeClick={negativeClick} />,
  );
  return { positiveClick, negativeClick };
}

describe('NewPopUpDetails', () => {
  it('shows the glyph, title, heading, bulleted rows, background picture and the bar', () => {
    const { positiveClick, negativeClick } = show({});
    expect(screen.getByTestId('newpopupdetails-glyph')).toHaveAttribute('data-icon', 'system-update');
    expect(screen.getByTestId('newpopupdetails-heading')).toHaveTextContent("What's New!");
    // The bullet is a nested text inside the row, so it is part of the row's text content.
    expect(screen.getByText('Faster contests').textContent).toBe('⬤ Faster contests');
    expect(screen.getByTestId('newpopupdetails-background')).toBeInTheDocument();
    // The width is 400 * 0.85 = 340. With both a picture and a list the height factor is 0.65, and
    // 400 * 0.65 = 260.
    expect(screen.getByTestId('newpopupdetails').style.width).toBe('340px');
    expect(screen.getByTestId('newpopupdetails').style.height).toBe('260px');
    fireEvent.click(screen.getByText('UPDATE NOW'));
    expect(positiveClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('newpopupdetails-close'));
    expect(negativeClick).toHaveBeenCalledTimes(1);
  });

  // The height grows with the content: neither picture nor list gives 0.35 of 400, or 140, and
  // either one alone gives 0.5, or 200.
  it.each<[string, Partial<DetailsDialogSpec>, string]>([
    ['no picture, empty list', { imageURL: '', dataArray: [] }, '140px'],
    ['picture, empty list', { dataArray: [] }, '200px'],
    ['no picture, a list', { imageURL: '' }, '200px'],
  ])('card height with %s', (_name, dialog, height) => {
    show(dialog);
    expect(screen.getByTestId('newpopupdetails').style.height).toBe(height);
  });

  // The dialog still carries dataHead, so it is the empty list that hides the heading. The bar
  // stays in place without a text, unlike in the plain message popup, where an empty positive text
  // removes it.
  it('hides the heading with an empty list and keeps a blank bar without a button text', () => {
    show({ dataArray: [], postiveText: '', image: '' });
    expect(screen.queryByTestId('newpopupdetails-heading')).toBeNull();
    expect(screen.getByTestId('newpopupdetails-bar')).toHaveTextContent('');
    expect(screen.queryByTestId('newpopupdetails-background')).toBeNull();
  });

  it('shows two buttons when both texts are given', () => {
    // The base already has a positive text, so adding a negative one completes the pair and the
    // bar gives way to it.
    show({ negativeText: 'LATER' });
    expect(screen.getByTestId('newpopupdetails-negative')).toHaveTextContent('LATER');
    expect(screen.queryByTestId('newpopupdetails-bar')).toBeNull();
  });

  // The back button can close the app here but doesn't run negativeClick, even with cancel set.
  // Dismissing goes through the close button or the negative button.
  it.each<[string, Partial<DetailsDialogSpec>, boolean]>([
    ['a mandatory update: the back button closes the app', { cancel: '', exit: 1 }, true],
    ['a dismissible one: the back button does nothing', { cancel: 'true', exit: 0 }, false],
  ])('%s', (_name, dialog, closes) => {
    const { negativeClick } = show(dialog);
    act(() => backButton.press());
    expect(backButton.isClosed()).toBe(closes);
    expect(negativeClick).not.toHaveBeenCalled();
  });
});
