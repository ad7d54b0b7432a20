/*
 * Checks toasts at two levels: the plain step that turns a request into a full toast, and the
 * toast as KitRoot draws it under fake timers. The toast on show lives in module state outside
 * React, so unmounting a tree does not clear it and every test has to hand over a clean slate.
 * Calls that change that state run inside act, so the host has redrawn before the page is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../platform/backButton/web';
import { KitRoot } from './KitRoot';
import { currentToast, hideToast, NBToast, type ShownToast, type ToastRequest, toastFromRequest } from './NBToast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs while the fake clock is still installed, so a pending toast timer is cleared on the clock
  // that made it. A toast left showing would be drawn by the next test's KitRoot.
  act(() => hideToast());
  vi.useRealTimers();
  act(() => backButton.restart());
});

describe('toast requests', () => {
  // Only the fields a row lists are compared. For example '5000' passes the digits pattern and
  // becomes 5000, while 'soon' fails it and falls back to 3000.
  it.each<[string, ToastRequest | string, Partial<ShownToast>]>([
    [
      'a plain text: success at the bottom, 3 s, an "x" button',
      'Updated Successfully',
      {
        text: 'Updated Successfully',
        type: 'success',
        duration: 3000,
        position: 'bottom',
        buttonText: 'x',
      },
    ],
    ['a failure', { text: 'Server Down!', type: 'danger' }, { type: 'danger', duration: 3000 }],
    ['a duration as a text of digits', { text: 'a', duration: '5000' }, { duration: 5000 }],
    ['a duration that is not a number', { text: 'a', duration: 'soon' }, { duration: 3000 }],
    ['an unknown type', { text: 'a', type: 'info' }, { type: 'success' }],
    ['no close button', { text: 'a', buttonText: '' }, { buttonText: '' }],
  ])('%s', (_name, request, expected) => {
    expect(toastFromRequest(request)).toMatchObject(expected);
  });

  it('drops a record without text', () => {
    // The request is turned down before the current toast is touched, so nothing is stored; no
    // host is needed to see that.
    NBToast({ type: 'danger' } as ToastRequest);
    expect(currentToast()).toBeNull();
  });
});

describe('NBToast on the kit root', () => {
  it('shows the toast over the screens for its duration, then closes it and reports the close', () => {
    const onClose = vi.fn();
    render(<KitRoot />);
    act(() => NBToast({ text: 'Press again to exit!', type: 'warning', duration: '5000', onClose }));
    expect(screen.getByTestId('nb-toast')).toHaveTextContent('Press again to exit!');
    expect(screen.getByTestId('nb-toast')).toHaveAttribute('data-type', 'warning');
    // Both sides of the 5000 ms limit: at 4999 the card still stands, and one more millisecond
    // fires the timer.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.queryByTestId('nb-toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('nb-toast')).toBeNull();
    expect(onClose).toHaveBeenCalledWith('timeout');
  });

  it('closes by its button; with an empty label there is no button', () => {
    render(<KitRoot />);
    act(() => NBToast('Copied to clipboard'));
    fireEvent.click(screen.getByText('x'));
    expect(screen.queryByTestId('nb-toast')).toBeNull();
    // An empty label is still a string, so it is kept instead of being replaced by the default
    // 'x', and the host leaves the button out.
    act(() => NBToast({ text: 'plain', buttonText: '' }));
    expect(screen.getByTestId('nb-toast')).toHaveTextContent('plain');
    expect(screen.queryByTestId('nb-toast-button')).toBeNull();
  });

  it('a new toast takes the place of the one showing, whose close is reported', () => {
    const first = vi.fn();
    render(<KitRoot />);
    act(() => NBToast({ text: 'one', onClose: first }));
    // The first toast is closed before the second is stored, which gives its onClose
    // 'functionCall' and clears its timer.
    act(() => NBToast({ text: 'two', type: 'danger' }));
    expect(screen.getAllByTestId('nb-toast')).toHaveLength(1);
    expect(screen.getByTestId('nb-toast')).toHaveTextContent('two');
    expect(first).toHaveBeenCalledWith('functionCall');
  });

  it('puts the keyboard away first', () => {
    render(
      <KitRoot>
        <TextInput testID="field" />
      </KitRoot>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    expect(document.activeElement).toBe(field);
    act(() => NBToast('Saved'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('closing the app', () => {
  it('replaces the screens with a closed notice', () => {
    render(
      <KitRoot>
        <TextInput testID="field" />
      </KitRoot>,
    );
    act(() => backButton.exitApp());
    expect(screen.getByTestId('app-closed')).toHaveTextContent('KORVEX is closed');
    expect(screen.queryByTestId('field')).toBeNull();
  });
});
