/*
 * Drives the spin wheel through its buttons and checks the winner it reports, the sound it plays
 * and what happens without hearts. The sound service is replaced by counters that are cleared
 * before each test, while the wheel itself is the real one. The last test takes over the
 * animation's start so that it can end a spin unfinished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import SpinWheel from './SpinWheel';

/**
 * vi.mock is lifted above the imports, so the functions its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const sound = vi.hoisted(() => ({ create: vi.fn(), play: vi.fn(), release: vi.fn() }));
vi.mock('../../platform/sound', () => ({
  sound: {
    create: (url: string) => {
      sound.create(url);
      return { play: sound.play, release: sound.release };
    },
  },
}));

// Under test the animation library finishes every animation at once, so a spin reports its segment at once.
beforeEach(() => {
  sound.create.mockClear();
  sound.play.mockClear();
  sound.release.mockClear();
});

function press(testID: string) {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

/**
 * Reads the labels in drawing order, which is the order of the segments.
 */
function labels(): string[] {
  return Array.from(screen.getByTestId('spin-wheel').querySelectorAll('[data-testid="spin-wheel-label"]')).map(
    (node) => node.textContent ?? '',
  );
}

describe('SpinWheel', () => {
  it('draws the default labels and stops on the third segment without participant or reward', () => {
    const onEnd = vi.fn();
    render(<SpinWheel hearts={2} sound="http://x/spin.mp3" onEnd={onEnd} />);
    expect(labels()).toEqual(['2', '4', '6', '8', '10', '20']);
    press('spin-now');
    expect(screen.queryByTestId('spin-now')).toBeNull();
    // With no reward given the index is 2, and the third default label is "6".
    expect(onEnd).toHaveBeenCalledWith('6');
    expect(screen.getByText('You won 6')).toBeInTheDocument();
  });

  // Only a missing list brings in the default labels; an empty one leaves the wheel without
  // segments.
  it('passes an empty participant list to the wheel unchanged', () => {
    render(<SpinWheel participant={[]} hearts={2} />);
    expect(labels()).toEqual([]);
  });

  it('spins again to the winner of the latest drawing, with the sound at every started spin', () => {
    const onEnd = vi.fn();
    const { rerender } = render(
      <SpinWheel participant={['5', '10', '15']} reward={0} hearts={2} sound="http://x/a.mp3" onEnd={onEnd} />,
    );
    expect(sound.create).toHaveBeenCalledWith('http://x/a.mp3');
    press('spin-now');
    expect(onEnd).toHaveBeenLastCalledWith('5');
    // Changes the winner from index 0 to index 2, so the second spin must land on "15" and not on
    // "5" again.
    rerender(<SpinWheel participant={['5', '10', '15']} reward={2} hearts={1} sound="http://x/b.mp3" onEnd={onEnd} />);
    press('spin-again');
    expect(screen.getByText('You won 15')).toBeInTheDocument();
    expect(onEnd).toHaveBeenLastCalledWith('15');
    expect(sound.play).toHaveBeenCalledTimes(2);
    // A later address is not taken up.
    expect(sound.create).toHaveBeenCalledTimes(1);
  });

  it('refuses "Spin Now!" without hearts and keeps the button', () => {
    const onFail = vi.fn();
    render(<SpinWheel hearts={0} sound="http://x/a.mp3" onFail={onFail} />);
    press('spin-now');
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('spin-now')).toBeInTheDocument();
    expect(sound.play).not.toHaveBeenCalled();
  });

  // The result is cleared before the hearts are checked, and "Spin Now!" does not come back after
  // a first spin. The one sound counted belongs to that first spin.
  it('"SPIN AGAIN" without hearts clears the result, fails, and leaves no button', () => {
    const onFail = vi.fn();
    const { rerender } = render(<SpinWheel hearts={1} sound="http://x/a.mp3" onFail={onFail} />);
    press('spin-now');
    rerender(<SpinWheel hearts={0} sound="http://x/a.mp3" onFail={onFail} />);
    press('spin-again');
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('spin-result')).toBeNull();
    expect(screen.queryByTestId('spin-now')).toBeNull();
    expect(sound.play).toHaveBeenCalledTimes(1);
  });

  it('reports no win for a spin cut short by the wheel closing', () => {
    // The real function is kept before the spy replaces it, because the replacement still calls it
    // to build the animation.
    const timing = Animated.timing;
    let settle: ((result: { finished: boolean }) => void) | undefined;
    const spy = vi.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      ...timing(value, config),
      // Holds on to the completion callback instead of running the animation, so the spin stays
      // under way until the test settles it.
      start: (callback) => {
        settle = callback;
      },
    }));
    try {
      const onEnd = vi.fn();
      const { unmount } = render(<SpinWheel hearts={2} onEnd={onEnd} />);
      press('spin-now');
      unmount();
      // Stopping a running animation ends it unfinished.
      settle?.({ finished: false });
      expect(onEnd).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, or later spins would never finish.
      spy.mockRestore();
    }
  });
});
