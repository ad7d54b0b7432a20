// The picker in the browser: a modal over the browser's own date and time inputs, with OK and Cancel.
// The moment is read in the device's local time.
import { element } from '../webElement';
import { webButton, webModals } from '../webModal';
import type { DateTimePickerPlatform, PickerAnswer, PickerMode, PickerRequest } from './types';

const two = (value: number) => String(value).padStart(2, '0');

/** The date input's text of a moment: "YYYY-MM-DD". */
export function dateInputText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The time input's text of a moment: "HH:mm:ss". */
export function timeInputText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
// Browsers leave the seconds out when they are zero.
const TIME_TEXT = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The moment the inputs give: the picked parts from their texts, the others from `base`; undefined when a
 * picked part is empty or names no real day or time.
 */
export function momentOf(mode: PickerMode, base: Date, dateText: string, timeText: string): Date | undefined {
  let [year, month, day] = [base.getFullYear(), base.getMonth(), base.getDate()];
  let [hours, minutes, seconds] = [base.getHours(), base.getMinutes(), base.getSeconds()];
  if (mode !== 'time') {
    const found = DATE_TEXT.exec(dateText);
    if (!found) return undefined;
    [year, month, day] = [Number(found[1]), Number(found[2]) - 1, Number(found[3])];
  }
  if (mode !== 'date') {
    const found = TIME_TEXT.exec(timeText);
    if (!found) return undefined;
    [hours, minutes, seconds] = [Number(found[1]), Number(found[2]), Number(found[3] ?? 0)];
    if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  }
  const moment = new Date(year, month, day, hours, minutes, seconds);
  // A day past the month's end rolls over: no such date.
  if (moment.getFullYear() !== year || moment.getMonth() !== month || moment.getDate() !== day) return undefined;
  return moment;
}

const inputStyle: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px',
  margin: '6px 0 12px',
  fontSize: '16px',
  border: '1px solid #c8c8c8',
  borderRadius: '6px',
};

function button(label: string, testId: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  return webButton(label, testId, {
    padding: '9px 18px',
    fontSize: '15px',
    borderRadius: '6px',
    cursor: 'pointer',
    ...style,
  });
}

const pickers = webModals<PickerAnswer>(() => ({ action: 'dismissed' }));

function open(request: PickerRequest): Promise<PickerAnswer> {
  const base = request.value && !Number.isNaN(request.value.getTime()) ? request.value : new Date();
  const options = {
    testId: 'datetime-picker',
    label: 'Pick a date and time',
    card: { width: '80%', maxWidth: '340px' },
  };
  return pickers.open(options, ({ card, finish }) => {
    const date = element('input', inputStyle, 'datetime-picker-date');
    date.type = 'date';
    date.value = dateInputText(base);
    const time = element('input', inputStyle, 'datetime-picker-time');
    time.type = 'time';
    time.step = '1';
    time.value = timeInputText(base);
    if (request.mode !== 'time') card.append(date);
    if (request.mode !== 'date') card.append(time);

    const cancel = button('Cancel', 'datetime-picker-cancel', { background: '#FFFFFF', border: '1px solid #dadce0' });
    const confirm = button('OK', 'datetime-picker-confirm', {
      color: '#FFFFFF',
      background: '#800080',
      border: 'none',
    });
    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '10px' });
    row.append(cancel, confirm);
    card.append(row);

    const chosen = () => momentOf(request.mode, base, date.value, time.value);
    const refresh = () => {
      confirm.disabled = chosen() === undefined;
      confirm.style.opacity = confirm.disabled ? '0.5' : '1';
    };
    for (const input of [date, time]) {
      input.addEventListener('input', refresh);
      input.addEventListener('change', refresh);
    }
    refresh();

    cancel.addEventListener('click', () => finish({ action: 'dismissed' }));
    confirm.addEventListener('click', () => {
      const moment = chosen();
      if (moment) finish({ action: 'set', date: moment });
    });
  });
}

export const dateTimePicker: DateTimePickerPlatform = { open };

/** Cancels every open picker (tests start clean). */
export function dismissDateTimePickers(): void {
  pickers.dismissAll();
}
