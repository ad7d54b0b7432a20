/*
 * Drives two kinds of dialog on the real page together with the shared back button, checking that
 * a dialog answers once and that each kind closes alone. The kinds give different dismissed
 * answers, so the answer shows which kind closed the dialog. Both are shared by the tests, so
 * leftovers are closed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backButton } from './backButton/web';
import { webModals } from './webModal';

const layers = () => document.querySelectorAll('[role="dialog"]').length;

const pickers = webModals<string>(() => 'dismissed');
const forms = webModals<string>(() => 'cancelled');

afterEach(() => {
  pickers.dismissAll();
  forms.dismissAll();
  backButton.restart();
});

describe('web modals', () => {
  it('answers the first finish only and then leaves the back button to the page', async () => {
    let finish: (answer: string) => void = () => {};
    // open runs this callback before it returns, so finish is already the dialog's own when it is
    // called below.
    const answer = pickers.open({ testId: 'one', label: 'One', card: {} }, (frame) => {
      finish = frame.finish;
    });
    expect(layers()).toBe(1);
    finish('first');
    finish('second');
    expect(await answer).toBe('first');
    expect(layers()).toBe(0);

    let pageGotBack = false;
    backButton.addEventListener('hardwareBackPress', () => {
      pageGotBack = true;
      return true;
    });
    backButton.press();
    expect(pageGotBack).toBe(true);
  });

  it('closes its own kind only, each with its own dismissed answer', async () => {
    const picker = pickers.open({ testId: 'picker', label: 'Picker', card: {} }, () => {});
    const form = forms.open({ testId: 'form', label: 'Form', card: {} }, () => {});
    pickers.dismissAll();
    expect(await picker).toBe('dismissed');
    expect(document.querySelector('[data-testid="form"]')).not.toBeNull();
    // The picker is already gone, so this press falls to the form.
    backButton.press();
    expect(await form).toBe('cancelled');
    expect(layers()).toBe(0);
  });
});
