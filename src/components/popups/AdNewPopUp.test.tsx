/*
 * Exercises the reward popup's lock, back button and content under fake timers, so that seconds
 * pass only when a test advances them. Tests mount the popup once and re-render it through show,
 * because the counter lives in the mounted component and has to survive hiding and showing. The
 * state is read from the page alone: the badge text and the disabled mark of the negative button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../../platform/backButton/web';
import { sizeWindowBeforeAll } from '../testWindow';
import { type AdDialog, AdNewPopUp } from './AdNewPopUp';

// vi.mock is hoisted above the imports, so the factory loads View itself.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
// The stub exposes the glyph name as data-icon, which the content tests read.
vi.mock('../icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));
// Printing the unit as text lets a test check that the dialog's unit reached the ad.
vi.mock('../ads/NativeAd', () => ({
  NativeAd: ({ unit }: { unit: string }) => <span data-testid="native-ad">{unit}</span>,
}));

sizeWindowBeforeAll(400, 800);
beforeEach(() => {
  vi.useFakeTimers();
});
// The back button object is shared between tests, and the exit case leaves it closed.
afterEach(() => {
  act(() => backButton.restart());
  vi.useRealTimers();
});

/**
 * The non-empty ad unit arms the lock, and the empty cancel means no close button and a back press
 * without effect. Tests override single fields.
 */
const reward: AdDialog = {
  visible: true,
  title: 'You got reward',
  imageURL: 'true',
  icontype: 'MaterialCommunityIcons',
  iconname: 'gift',
  postiveText: 'watch ad',
  negativeText: 'Exit Game',
  cancel: '',
  avoidHeader: '',
  nativead: 'ca-app-pub-3940256099942544/2247696110',
};

function mount(dialog: Partial<AdDialog> = {}) {
  const positiveClick = vi.fn();
  const negativeClick = vi.fn();
  const view = render(
    <AdNewPopUp dialog={{ ...reward, ...dialog }} positiveClick={positiveClick} negativeClick={negativeClick} />,
  );
  // Each call starts again from the mounted dialog, so the extras of an earlier call do not carry
  // over.
  const show = (extra: Partial<AdDialog>) =>
    view.rerender(
      <AdNewPopUp
        dialog={{ ...reward, ...dialog, ...extra }}
        positiveClick={positiveClick}
        negativeClick={negativeClick}
      />,
    );
  return { positiveClick, negativeClick, show };
}

/**
 * Several ticks can run in one call, since each tick sets the next timer itself without waiting
 * for a render.
 */
async function seconds(count: number) {
  await act(async () => {
    vi.advanceTimersByTime(count * 1000);
  });
}

const badge = () => screen.queryByTestId('adpopup-badge')?.textContent ?? null;
/**
 * Reads the negative button because it is drawn whatever the texts are; the positive one
 * disappears with an empty text.
 */
const locked = () => screen.getByTestId('adpopup-negative').getAttribute('aria-disabled') === 'true';

describe('AdNewPopUp lock', () => {
  it('locks both buttons for five seconds with the badge counting 3, 2, 1, 0', async () => {
    const { positiveClick, negativeClick } = mount();
    const seen: [string | null, boolean][] = [[badge(), locked()]];
    for (let second = 1; second <= 7; second++) {
      await seconds(1);
      seen.push([badge(), locked()]);
    }
    // The index is the number of seconds passed, while the counter goes 5, 4, 3, 2, 1, 0, -1. The
    // badge appears from 3 down, and the buttons open at 0 while the badge still shows it.
    expect(seen).toEqual([
      [null, true],
      [null, true],
      ['3', true],
      ['2', true],
      ['1', true],
      ['0', false],
      [null, false],
      [null, false],
    ]);
    fireEvent.click(screen.getByTestId('adpopup-negative'));
    expect(negativeClick).toHaveBeenCalledTimes(1);
    expect(positiveClick).not.toHaveBeenCalled();
  });

  it('ignores presses while locked', async () => {
    const { positiveClick, negativeClick } = mount();
    // Four ticks leave the counter at 1, the last locked value.
    await seconds(4);
    fireEvent.click(screen.getByTestId('adpopup-positive'));
    fireEvent.click(screen.getByTestId('adpopup-negative'));
    expect(positiveClick).not.toHaveBeenCalled();
    expect(negativeClick).not.toHaveBeenCalled();
  });

  it('locks the next showing again after the positive press only', async () => {
    const { positiveClick, show } = mount();
    await seconds(6);
    fireEvent.click(screen.getByTestId('adpopup-negative'));
    show({ visible: false });
    // The timer still pending from before the hiding fires here, finds the popup hidden and ends.
    await seconds(2);
    show({ visible: true });
    // The negative press leaves the counter at -1, so this showing has no lock.
    expect(locked()).toBe(false);
    fireEvent.click(screen.getByTestId('adpopup-positive'));
    expect(positiveClick).toHaveBeenCalledTimes(1);
    show({ visible: false });
    await seconds(2);
    show({ visible: true });
    expect(locked()).toBe(true);
    await seconds(5);
    expect(locked()).toBe(false);
  });

  it('without an ad at its first mount shows unlocked, and locked after a positive press, ad or no ad', async () => {
    const { show } = mount({ nativead: '' });
    expect(locked()).toBe(false);
    expect(screen.queryByTestId('adpopup-ad')).toBeNull();
    fireEvent.click(screen.getByTestId('adpopup-positive'));
    show({ visible: false });
    // The timer set at mount runs out while hidden and takes nothing off the 5 that the press has
    // just set.
    await seconds(1);
    show({ visible: true });
    expect(locked()).toBe(true);
    await seconds(4);
    expect(locked()).toBe(true);
    await seconds(1);
    expect(locked()).toBe(false);
  });

  it('pauses while hidden and resumes from where it stopped', async () => {
    const { show } = mount();
    await seconds(2);
    show({ visible: false });
    await seconds(10);
    show({ visible: true });
    // Two ticks took 5 to 3, and the ten hidden seconds took nothing.
    expect(badge()).toBe('3');
    await seconds(3);
    expect(locked()).toBe(false);
  });

  it('runs a single count-down when shown again within a pending second', async () => {
    const { show } = mount();
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    show({ visible: false });
    show({ visible: true });
    await seconds(2);
    // By 2.5 seconds a single chain has ticked twice, 5 to 3; a second one started at 0.5 would
    // have brought the badge to 1.
    expect(badge()).toBe('3');
  });

  it('lets the close button close a locked popup', () => {
    const { negativeClick } = mount({ cancel: 'true' });
    expect(locked()).toBe(true);
    fireEvent.click(screen.getByTestId('adpopup-close'));
    expect(negativeClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['exit 1 closes the app', { exit: 1 }, 'exit'],
    ['a non-empty cancel runs negativeClick', { cancel: 'true' }, 'negative'],
    ['an empty cancel does nothing', { cancel: '' }, 'none'],
  ])('back button, never locked: %s', (_label, fields, outcome) => {
    const { negativeClick } = mount(fields);
    // No time has passed, so the buttons are still locked when back is pressed.
    act(() => backButton.press());
    expect(backButton.isClosed()).toBe(outcome === 'exit');
    expect(negativeClick).toHaveBeenCalledTimes(outcome === 'negative' ? 1 : 0);
  });
});

describe('AdNewPopUp content', () => {
  it('labels the watch-ad button and shows the ad unit it is given', () => {
    mount();
    // Compares textContent exactly, since toHaveTextContent would normalise the trailing space
    // away.
    expect(screen.getByTestId('adpopup-positive').textContent).toBe('Need a break? Watch ad ');
    expect(screen.getByTestId('adpopup-positive').lastElementChild).toHaveAttribute('data-icon', 'ondemand-video');
    expect(screen.getByTestId('native-ad')).toHaveTextContent(reward.nativead ?? '');
    expect(screen.getByTestId('adpopup-glyph')).toHaveAttribute('data-icon', 'gift');
  });

  it('shows the positive text as given, none when empty, and always the negative button', () => {
    const { show } = mount({ postiveText: 'Ok then' });
    expect(screen.getByTestId('adpopup-positive')).toHaveTextContent('Ok then');
    show({ postiveText: '', negativeText: 'Ok' });
    expect(screen.queryByTestId('adpopup-positive')).toBeNull();
    expect(screen.getByTestId('adpopup-negative')).toHaveTextContent('Ok');
  });

  it('shows no icon area without a glyph name', () => {
    // The picture text is still non-empty here: without a glyph name it is not drawn either.
    mount({ iconname: '' });
    expect(screen.queryByTestId('adpopup-glyph')).toBeNull();
    expect(screen.queryByTestId('adpopup-picture')).toBeNull();
  });
});
