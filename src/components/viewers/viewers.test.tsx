/*
 * Renders the two record popups with sample rows and checks what they display, what a tap or long
 * press sends to the clipboard, and which alerts follow. Before each test the clipboard and
 * window.alert are replaced by spies that write into two shared arrays, so the expectations
 * compare those arrays with the full list of effects, in order. The record popup shows a value per
 * field, while the JSON popup shows the record cut at its commas. In both, a secret must neither
 * appear nor be copied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPress } from '../../../test/longPress';
import { backButton } from '../../platform/backButton/web';
import { Clipboard } from '../../platform/clipboard';
import { sizeWindowBeforeAll } from '../testWindow';
import { ExpandDataPopup } from './ExpandDataPopup';
import { JsonFormatterPopup } from './JsonFormatterPopup';

// Vitest hoists vi.mock above the imports, so the factory loads react-native itself instead of
// using an imported name.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

sizeWindowBeforeAll(400, 800);

let copied: string[];
let alerts: string[];
beforeEach(() => {
  copied = [];
  alerts = [];
  // Resolving to true stands for a successful copy, after which the popups raise their
  // confirmation alert. The closure reads the variable when called, so text lands in the array
  // created for the current test.
  vi.spyOn(Clipboard, 'setString').mockImplementation(async (text: string) => {
    copied.push(text);
    return true;
  });
  vi.spyOn(window, 'alert').mockImplementation((message?: unknown) => {
    alerts.push(String(message));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => backButton.restart());
});

const userRow = { id: 12, name: 'Asha', pass: 'c2VjcmV0', spot: 0, note: '', teams: [{ id: 1 }], updated: '10:15:30' };

/**
 * The async act lets the clipboard promise settle before returning; otherwise the confirmation
 * alert could arrive after the expectations have run.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

/**
 * The extra fields are spread last, so they win over the defaults, even when one is explicitly
 * undefined.
 */
function dialog(extra: Record<string, unknown> = {}) {
  return { visible: true, postiveText: 'OK', avoidHeader: '', dataObj: userRow, ...extra };
}

describe('ExpandDataPopup', () => {
  it('lays out the record: lists as Array, 0 as 0, empty as nothing and the password masked', () => {
    render(<ExpandDataPopup dialog={dialog()} />);
    // The anchored patterns demand the exact text. A plain string would match as a substring, so
    // "0" would also accept "10".
    expect(screen.getByTestId('expanddata-value-teams')).toHaveTextContent(/^Array$/);
    expect(screen.getByTestId('expanddata-value-spot')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('expanddata-value-note')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('expanddata-value-pass')).toHaveTextContent(/^\*+$/);
    expect(screen.getByTestId('expanddata')).not.toHaveTextContent('c2VjcmV0');
  });

  it('copies a value on a tap and confirms', async () => {
    render(<ExpandDataPopup dialog={dialog()} />);
    await tap('expanddata-value-name');
    await tap('expanddata-value-teams');
    // The name is copied as bare text, but the list goes through maskedJson and is copied as JSON,
    // although the screen shows only "Array".
    expect(copied).toEqual(['Asha', '[{"id":1}]']);
    expect(alerts).toEqual(['Copied to clipboard', 'Copied to clipboard']);
  });

  it('shows a list in an alert on a long press', async () => {
    render(<ExpandDataPopup dialog={dialog()} />);
    await longPress('expanddata-value-teams');
    expect(alerts).toEqual(['[{"id":1}]']);
  });

  it('copies and shows nothing for the masked password or an empty value', async () => {
    render(<ExpandDataPopup dialog={dialog()} />);
    await tap('expanddata-value-pass');
    await longPress('expanddata-value-pass');
    await tap('expanddata-value-note');
    expect(copied).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('confirms nothing when the clipboard refuses the text', async () => {
    // This overrides the spy's implementation for this test, so the copy resolves to false and no
    // confirmation may follow.
    vi.mocked(Clipboard.setString).mockResolvedValue(false);
    render(<ExpandDataPopup dialog={dialog()} />);
    await tap('expanddata-value-name');
    expect(alerts).toEqual([]);
  });

  it('runs positiveClick from its button and negativeClick from the back button', () => {
    const positiveClick = vi.fn();
    const negativeClick = vi.fn();
    render(<ExpandDataPopup dialog={dialog()} positiveClick={positiveClick} negativeClick={negativeClick} />);
    fireEvent.click(screen.getByTestId('expanddata-positive'));
    act(() => backButton.press());
    expect(positiveClick).toHaveBeenCalledTimes(1);
    expect(negativeClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty postiveText', { postiveText: '' }, false],
    ['an absent postiveText', { postiveText: undefined }, true],
  ])('with %s the button shows: %s', (_label, extra, shown) => {
    render(<ExpandDataPopup dialog={dialog(extra)} />);
    // queryByTestId returns null for an absent element, where getByTestId would throw. An empty
    // text hides the button; undefined leaves it visible.
    expect(screen.queryByTestId('expanddata-positive') !== null).toBe(shown);
  });

  it('shows nothing while hidden', () => {
    render(<ExpandDataPopup dialog={dialog({ visible: false })} />);
    expect(screen.queryByTestId('expanddata')).toBeNull();
  });
});

describe('JsonFormatterPopup', () => {
  const deposit = { orderid: 'KX1', status: 'SUCCESS', time: '10:15:30', pass: 'c2VjcmV0' };

  it('shows one line per comma and copies the value after the last colon on a tap', async () => {
    render(<JsonFormatterPopup dialog={dialog({ dataObj: deposit })} />);
    expect(screen.getByTestId('jsonformatter-line-0')).toHaveTextContent('{"orderid":"KX1"');
    await tap('jsonformatter-line-0');
    await tap('jsonformatter-line-2');
    expect(copied).toEqual(['"KX1"', '30"']);
    expect(alerts).toEqual(['Copied to clipboard', 'Copied to clipboard']);
  });

  it('copies the whole line on a long press', async () => {
    render(<JsonFormatterPopup dialog={dialog({ dataObj: deposit })} />);
    await longPress('jsonformatter-line-1');
    expect(copied).toEqual(['"status":"SUCCESS"']);
    expect(alerts).toEqual(['Copied to clipboard']);
  });

  it('masks a password line and copies nothing from it', async () => {
    render(<JsonFormatterPopup dialog={dialog({ dataObj: deposit })} />);
    expect(screen.getByTestId('jsonformatter')).not.toHaveTextContent('c2VjcmV0');
    await tap('jsonformatter-line-3');
    await longPress('jsonformatter-line-3');
    expect(copied).toEqual([]);
  });
});
