/*
 * Checks first how `momentOf` turns the input strings into a moment, then the picker itself as a
 * user meets it: open, type, confirm or leave. `open` returns a promise that stays pending while
 * the picker is shown, so the tests keep it, act on the elements found by test id, and await the
 * answer last. Picker and back button are both reset after each test, as they share one document
 * and one listener chain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backButton } from '../backButton/web';
import type { PickerMode } from './index';
import { dateTimePicker, dismissDateTimePickers, momentOf } from './web';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

function type(id: string, value: string) {
  // Setting `value` from a script fires no event, so the `input` event is sent by hand.
  const input = byTestId(id) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * `Date` counts months from 0, so 11 is December. The odd seconds show whether a part was kept
 * from this moment.
 */
const BASE = new Date(2026, 11, 26, 15, 30, 45);
/**
 * Takes the month counted from 1, so the numbers read like the input strings beside them; the
 * result is in local time.
 */
const local = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]);

afterEach(() => {
  dismissDateTimePickers();
  backButton.restart();
});

describe('the moment of the inputs', () => {
  // A mode ignores the string it does not use and keeps that part of `BASE`: the date row ends at
  // 15:30:45. Missing seconds count as 0. 2025-02-29 must give undefined, although the `Date`
  // constructor would roll it over to 1 March.
  it.each<[PickerMode, string, string, Date | undefined]>([
    ['datetime', '2026-12-01', '09:05:07', local(2026, 12, 1, 9, 5, 7)],
    ['datetime', '2026-12-01', '09:05', local(2026, 12, 1, 9, 5, 0)],
    ['date', '2024-02-29', 'ignored', local(2024, 2, 29, 15, 30, 45)],
    ['time', 'ignored', '23:59:59', local(2026, 12, 26, 23, 59, 59)],
    ['datetime', '', '10:00:00', undefined],
    ['datetime', '2026-12-01', '', undefined],
    ['date', '2025-02-29', '', undefined],
    ['date', '2026-13-01', '', undefined],
    ['time', '', '24:00:00', undefined],
  ])('%s of "%s" and "%s"', (mode, date, time, moment) => {
    expect(momentOf(mode, BASE, date, time)).toEqual(moment);
  });
});

describe('the web picker', () => {
  it('opens on the given moment and answers the confirmed one', async () => {
    const answer = dateTimePicker.open({ mode: 'datetime', value: BASE });
    expect((byTestId('datetime-picker-date') as HTMLInputElement).value).toBe('2026-12-26');
    expect((byTestId('datetime-picker-time') as HTMLInputElement).value).toBe('15:30:45');
    type('datetime-picker-date', '2027-01-02');
    byTestId('datetime-picker-confirm')?.click();
    await expect(answer).resolves.toEqual({ action: 'set', date: local(2027, 1, 2, 15, 30, 45) });
    expect(byTestId('datetime-picker')).toBeNull();
  });

  it('keeps OK off while a part is empty', async () => {
    const answer = dateTimePicker.open({ mode: 'datetime', value: BASE });
    type('datetime-picker-time', '');
    const ok = byTestId('datetime-picker-confirm') as HTMLButtonElement;
    expect(ok.disabled).toBe(true);
    // A disabled button fires no click, so the picker stays open and the same promise can still be
    // answered below.
    ok.click();
    expect(byTestId('datetime-picker')).not.toBeNull();
    type('datetime-picker-time', '06:00:00');
    ok.click();
    await expect(answer).resolves.toEqual({ action: 'set', date: local(2026, 12, 26, 6, 0, 0) });
  });

  // The actions are functions because the table is built before a picker exists to be looked up.
  it.each<[string, () => void]>([
    ['Cancel', () => byTestId('datetime-picker-cancel')?.click()],
    ['the back button', () => backButton.press()],
  ])('%s answers dismissed and closes it', async (_, leave) => {
    const pressed: string[] = [];
    // Stands for the screen underneath: it would record a press that got past the picker, and
    // `pressed` has to stay empty.
    backButton.addEventListener('hardwareBackPress', () => {
      pressed.push('screen');
      return true;
    });
    const answer = dateTimePicker.open({ mode: 'datetime' });
    leave();
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
    expect(byTestId('datetime-picker')).toBeNull();
    expect(pressed).toEqual([]);
  });

  it('shows only the date input for a date and only the time input for a time', () => {
    void dateTimePicker.open({ mode: 'date' });
    expect([byTestId('datetime-picker-date'), byTestId('datetime-picker-time')].map(Boolean)).toEqual([true, false]);
    // The first picker has to go before the second opens, or its date input would still be found.
    dismissDateTimePickers();
    void dateTimePicker.open({ mode: 'time' });
    expect([byTestId('datetime-picker-date'), byTestId('datetime-picker-time')].map(Boolean)).toEqual([false, true]);
  });
});
