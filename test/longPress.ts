import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** Holds the mouse on the element with the id until the press counts as long, then lets go. */
export async function longPress(testID: string): Promise<void> {
  vi.useFakeTimers();
  try {
    const target = screen.getByTestId(testID);
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
    await act(async () => {
      vi.advanceTimersByTime(800);
    });
    fireEvent.mouseUp(target, { button: 0 });
  } finally {
    vi.useRealTimers();
  }
}
