// The web has no keyboard events of its own. Where the browser has a visual viewport, a keyboard that
// slides in shrinks it: a drop of more than a quarter of the tallest height seen counts as shown, a
// return above that as hidden. Without a visual viewport no event ever comes.
import type { KeyboardEventName, KeyboardEvents, KeyboardSubscription } from './types';

const listeners: Record<KeyboardEventName, Set<() => void>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};

let shown = false;
let tallest = 0;
let watching = false;

function emit(event: KeyboardEventName): void {
  for (const listener of [...listeners[event]]) listener();
}

function viewport(): VisualViewport | undefined {
  return typeof window === 'undefined' ? undefined : (window.visualViewport ?? undefined);
}

function onResize(): void {
  const view = viewport();
  if (!view) return;
  tallest = Math.max(tallest, view.height);
  const open = view.height < tallest * 0.75;
  if (open === shown) return;
  shown = open;
  emit(open ? 'keyboardDidShow' : 'keyboardDidHide');
}

function watch(): void {
  const view = viewport();
  if (watching || !view) return;
  watching = true;
  tallest = view.height;
  view.addEventListener('resize', onResize);
}

function unwatchWhenIdle(): void {
  const view = viewport();
  if (!watching || !view) return;
  if (listeners.keyboardDidShow.size + listeners.keyboardDidHide.size > 0) return;
  view.removeEventListener('resize', onResize);
  watching = false;
  shown = false;
}

export const webKeyboard: KeyboardEvents = {
  addListener(event, listener): KeyboardSubscription {
    listeners[event].add(listener);
    watch();
    return {
      remove() {
        listeners[event].delete(listener);
        unwatchWhenIdle();
      },
    };
  },
  emit,
};
