/*
 * Drives webKeyboard through a fake viewport on window whose resize events imitate a sliding
 * keyboard, then through emit alone. Both tests share the module's listeners and shown state, so
 * each removes its subscriptions before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webKeyboard } from './web';

class FakeViewport extends EventTarget {
  height = 800;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('the web keyboard events', () => {
  it('a shrinking visual viewport shows the keyboard, its return hides it; a removed listener hears nothing', () => {
    const view = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: view, configurable: true });
    const shown = vi.fn();
    const hidden = vi.fn();
    const a = webKeyboard.addListener('keyboardDidShow', shown);
    const b = webKeyboard.addListener('keyboardDidHide', hidden);
    // With 800 as the tallest height the limit is 600: 780 fires nothing, 420 shows, and 410 is
    // silent because the state is already shown.
    view.resize(780);
    expect(shown).not.toHaveBeenCalled();
    view.resize(420);
    view.resize(410);
    view.resize(800);
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
    b.remove();
    view.resize(400);
    view.resize(800);
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([2, 1]);
    // Removing the last listener detaches the resize handler through window.visualViewport, so the
    // fake must still be in place here.
    a.remove();
    view.resize(400);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('without a visual viewport only an emitted event comes', () => {
    const hidden = vi.fn();
    const subscription = webKeyboard.addListener('keyboardDidHide', hidden);
    webKeyboard.emit('keyboardDidHide');
    expect(hidden).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
