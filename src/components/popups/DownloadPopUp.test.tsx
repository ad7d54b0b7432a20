/*
 * Checks how the download popup picks its bar, its buttons and its card height from the dialog
 * record, and what a back press does. The window is given a fixed width because the sizes are
 * derived from it. Each test renders through one helper whose spies show which action ran, and
 * re-renders the same popup when a change from one state to the next matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../../config/AppImages';
import { backButton } from '../../platform/backButton/web';
import { type DownloadDialogSpec, DownloadPopUp } from './DownloadPopUp';

vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

// jsdom lays nothing out, so the width is set by hand, and the resize event makes it be read
// again.
beforeAll(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 400 });
  window.dispatchEvent(new Event('resize'));
});
// The case with exit 1 closes the shared back button, which would otherwise carry into the next
// test.
afterEach(() => act(() => backButton.restart()));

/**
 * The empty negativeText is what gives the single small button; the non-empty cancel lets a back
 * press run the negative action.
 */
const base: DownloadDialogSpec = {
  visible: true,
  title: 'Downloading! Please wait...',
  postiveText: 'CANCEL',
  negativeText: '',
  imageURL: AppImages.ic_maintain1,
  icontype: 'MaterialCommunityIcons',
  iconname: 'download',
  cancel: 'true',
  exit: 0,
  progress: 0,
};

function show(dialog: Partial<DownloadDialogSpec>) {
  const positiveClick = vi.fn();
  const negativeClick = vi.fn();
  const view = render(
    <DownloadPopUp dialog={{ ...base, ...dialog }} positiveClick={positiveClick} negativeClick={negativeClick} />,
  );
  // Merges into base, not into the dialog given to show, so overrides from the first render are
  // dropped.
  const again = (next: Partial<DownloadDialogSpec>) =>
    view.rerender(
      <DownloadPopUp dialog={{ ...base, ...next }} positiveClick={positiveClick} negativeClick={negativeClick} />,
    );
  return { positiveClick, negativeClick, again };
}

const cardHeight = () => Number.parseFloat(getComputedStyle(screen.getByTestId('downloadpopup')).height);

describe('DownloadPopUp', () => {
  it('sweeps while no share is known and fills once the first positive share arrives, full from 1 on', () => {
    const { again } = show({ progress: 0 });
    expect(screen.getByTestId('downloadpopup-bar-endless')).toBeInTheDocument();
    expect(screen.queryByTestId('downloadpopup-bar-fill')).toBeNull();
    // A negative share is treated like 0: nothing reported yet.
    again({ progress: -1 });
    expect(screen.getByTestId('downloadpopup-bar-endless')).toBeInTheDocument();
    again({ progress: 0.25 });
    expect(screen.queryByTestId('downloadpopup-bar-endless')).toBeNull();
    expect(screen.getByTestId('downloadpopup-bar-fill')).toHaveAttribute('aria-valuenow', '25');
    // 7 is clamped to 1, hence 100.
    again({ progress: 7 });
    expect(screen.getByTestId('downloadpopup-bar-fill')).toHaveAttribute('aria-valuenow', '100');
  });

  it('has one small button and no corner close; the button and the back button both cancel', () => {
    const { positiveClick, negativeClick } = show({});
    expect(screen.getByTestId('downloadpopup-title')).toHaveTextContent('Downloading! Please wait...');
    expect(screen.getByTestId('downloadpopup-glyph')).toHaveAttribute('data-icon', 'download');
    // This popup draws no corner close even though cancel is non-empty.
    expect(screen.queryByTestId('downloadpopup-close')).toBeNull();
    fireEvent.click(screen.getByTestId('downloadpopup-small'));
    expect(positiveClick).toHaveBeenCalledTimes(1);
    // Back goes to negativeClick, whereas the small button went to positiveClick.
    act(() => backButton.press());
    expect(negativeClick).toHaveBeenCalledTimes(1);
    expect(backButton.isClosed()).toBe(false);
  });

  it.each([
    [{ exit: 1 }, 'exit'],
    [{ exit: 0, cancel: '' }, 'nothing'],
  ] as const)('back with %o: %s', (dialog, outcome) => {
    // With exit 1 the base cancel is still non-empty, so this also shows that exit is tested
    // first.
    const { negativeClick } = show(dialog);
    act(() => backButton.press());
    expect(negativeClick).not.toHaveBeenCalled();
    expect(backButton.isClosed()).toBe(outcome === 'exit');
  });

  it('without a picture the card is the short one and shows no icon, glyph or not', () => {
    show({ imageURL: '' });
    expect(screen.queryByTestId('downloadpopup-icon-area')).toBeNull();
    // 140 is 0.35 of the 400 wide window; with a picture the factor would be 0.5.
    expect(cardHeight()).toBeCloseTo(140);
  });

  it('two texts give two buttons; no text gives none', () => {
    const { again, negativeClick } = show({ negativeText: 'LATER' });
    // A second text replaces the small button by the pair.
    fireEvent.click(screen.getByTestId('downloadpopup-negative'));
    expect(negativeClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('downloadpopup-small')).toBeNull();
    again({ postiveText: '', negativeText: '' });
    expect(screen.queryByTestId('downloadpopup-small')).toBeNull();
    expect(screen.queryByTestId('downloadpopup-positive')).toBeNull();
  });
});
