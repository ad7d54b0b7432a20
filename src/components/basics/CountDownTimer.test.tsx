/*
 * Steps the countdown through fake time and checks its digits, its tick reports and that it
 * finishes once per start. Fake timers go in before each render, since the component reads the
 * clock and sets its interval on mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from './CountDownTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const digits = (unit: string) => screen.getByTestId(`countdown-${unit}`).textContent;

describe('CountDownTimer', () => {
  it('counts down whole seconds, reports each tick and finishes once at zero', () => {
    const onFinish = vi.fn();
    const onChange = vi.fn();
    render(
      <CountDownTimer
        until={62}
        timeToShow={['M', 'S']}
        timeLabels={{ m: '', s: '' }}
        showSeparator
        onFinish={onFinish}
        onChange={onChange}
      />,
    );
    // 62 seconds are 1 minute and 2 seconds; three ticks later 59 are left.
    expect([digits('M'), digits('S')]).toEqual(['01', '02']);
    act(() => vi.advanceTimersByTime(3000));
    expect([digits('M'), digits('S')]).toEqual(['00', '59']);
    expect(onChange).toHaveBeenLastCalledWith(59);
    // Runs well past the 59 seconds left, so a finish repeated on later ticks would be counted.
    act(() => vi.advanceTimersByTime(70000));
    expect(digits('S')).toBe('00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText(':')).toBeInTheDocument();
  });

  it('shows labels only where given', () => {
    // 90061 is 86400 + 3600 + 60 + 1: one day, one hour, one minute and one second.
    render(<CountDownTimer until={90061} timeToShow={['D', 'H']} timeLabels={{ d: 'Days', h: '' }} />);
    expect([digits('D'), digits('H')]).toEqual(['01', '01']);
    expect(screen.getByText('Days')).toBeInTheDocument();
    expect(screen.queryByTestId('countdown-M')).toBeNull();
  });

  it('treats a start already past as zero and finishes on the first tick, and not again on a re-render', () => {
    const onFinish = vi.fn();
    const { rerender } = render(<CountDownTimer until={-30} timeToShow={['S']} onFinish={onFinish} />);
    expect(digits('S')).toBe('00');
    act(() => vi.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Both -30 and -31 count as 0, so the start value is unchanged and the effect does not run
    // again.
    rerender(<CountDownTimer until={-31} timeToShow={['S']} onFinish={onFinish} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // A new time in the future starts over.
    rerender(<CountDownTimer until={2} timeToShow={['S']} onFinish={onFinish} />);
    expect(digits('S')).toBe('02');
    act(() => vi.advanceTimersByTime(2000));
    // The second finish belongs to the new start of 2; a start above zero re-arms the finish.
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
