/*
 * Runs one shared suite over both radio dialogs, then checks what sets them apart: the close glyph
 * and the check-box list. Each test feeds a dialog spec in and reads the result from the setId and
 * setName calls and from aria-checked on the rows. The window size is fixed for the whole run
 * because card sizes are compared in pixels, and the shared back button is restarted after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportReasonList } from '../../config/lists';
import { backButton } from '../../platform/backButton';
import { sizeWindowBeforeAll } from '../testWindow';
import type { ChoiceDialogSpec, ChoiceRow } from './choiceRules';
import { SimpleDialogBoxRadioSelect, SimpleDialogBoxRadioSingleSelect } from './RadioSelect';

// The gradient package loads phone-only modules under the unit-test runner.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
// The stub keeps the glyph's name in data-icon, which the close glyph tests look up.
vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

sizeWindowBeforeAll(1000, 1600);

// One test adds a back listener and does not remove it, so the shared back button is restarted
// before the next test uses it.
afterEach(() => backButton.restart());

/**
 * The extras are spread last and replace the defaults, even with undefined: passing cancel as
 * undefined really drops the 'true' set here.
 */
const reportDialog = (extra: Partial<ChoiceDialogSpec> = {}): ChoiceDialogSpec => ({
  visible: true,
  title: 'Report user ?',
  postiveText: 'REPORT NOW',
  cancel: 'true',
  dataArray: ReportReasonList,
  defaultValue: 1,
  ...extra,
});

const radio = (name: string) => screen.getByRole('radio', { name });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Returns the names of all filled rows, so a list of one name also proves that no second dot is
 * showing.
 */
const filledNames = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.getAttribute('aria-label'));

describe.each([
  ['SimpleDialogBoxRadioSelect', SimpleDialogBoxRadioSelect],
  ['SimpleDialogBoxRadioSingleSelect', SimpleDialogBoxRadioSingleSelect],
])('%s radio list', (_name, Dialog) => {
  it('shows the default dot until a press and never clears a selection while a default is set', () => {
    const setId = vi.fn();
    const setName = vi.fn();
    render(<Dialog dialog={reportDialog()} setId={setId} setName={setName} />);
    // Nothing was pressed yet; this dot comes from defaultValue 1 alone.
    expect(filledNames()).toEqual(['Aggressive']);

    fireEvent.click(radio('Fake profile'));
    expect(setId).toHaveBeenLastCalledWith('3');
    expect(setName).toHaveBeenLastCalledWith('Fake profile');
    expect(filledNames()).toEqual(['Fake profile']);

    fireEvent.click(radio('Fake profile'));
    expect(filledNames()).toEqual(['Fake profile']);
    // The second press changed no dot but was still reported, hence two calls.
    expect(setId).toHaveBeenCalledTimes(2);
  });

  it('clears the selection on a second press without a default, still reporting the row', () => {
    const setId = vi.fn();
    const setName = vi.fn();
    render(<Dialog dialog={reportDialog({ defaultValue: '' })} setId={setId} setName={setName} />);
    expect(filledNames()).toEqual([]);

    fireEvent.click(radio('Violence'));
    expect(filledNames()).toEqual(['Violence']);
    fireEvent.click(radio('Violence'));
    expect(filledNames()).toEqual([]);
    // Both presses send the same id, so a caller cannot tell from the callbacks that the second
    // one cleared the row.
    expect(setId.mock.calls).toEqual([['6'], ['6']]);
    expect(setName.mock.calls).toEqual([['Violence'], ['Violence']]);
  });

  it('keeps its selection while hidden and shown again', () => {
    // The selection has to live in the dialog component itself: rerendering with visible false
    // hides the card but keeps that component mounted.
    const { rerender } = render(<Dialog dialog={reportDialog()} />);
    fireEvent.click(radio('Spam or scam messages'));
    rerender(<Dialog dialog={reportDialog({ visible: false })} />);
    rerender(<Dialog dialog={reportDialog()} />);
    expect(filledNames()).toEqual(['Spam or scam messages']);
  });

  it('runs the actions from the buttons and ignores the back button', () => {
    const positiveClick = vi.fn();
    const negativeClick = vi.fn();
    const screenBack = vi.fn(() => true);
    // Registered before the dialog is rendered, as a screen underneath would do. It must not be
    // reached while the dialog shows, and the press must not close the app either.
    backButton.addEventListener('hardwareBackPress', screenBack);
    render(<Dialog dialog={reportDialog()} positiveClick={positiveClick} negativeClick={negativeClick} />);

    backButton.press();
    expect(negativeClick).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
    expect(backButton.isClosed()).toBe(false);

    fireEvent.click(screen.getByText('REPORT NOW'));
    expect(positiveClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(negativeClick).toHaveBeenCalledTimes(1);
  });

  // A missing cancel counts as wanting the button; of these cases the empty text alone removes it.
  it.each([
    [undefined, true],
    ['true', true],
    ['', false],
  ])('with cancel %j shows the close button: %s', (cancel, shown) => {
    render(<Dialog dialog={reportDialog({ cancel })} />);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(shown);
  });

  // At a window width of 1000 the card is 800 wide, and the second row adds 50 to the height, from
  // 500 to 550.
  it.each([
    [ReportReasonList.slice(0, 1), 500],
    [ReportReasonList.slice(0, 2), 550],
  ])('sizes the card by the number of rows', (rows, height) => {
    render(<Dialog dialog={reportDialog({ dataArray: rows })} />);
    expect(screen.getByTestId('choice-card')).toHaveStyle({ width: '800px', height: `${height}px` });
  });
});

describe('close glyphs', () => {
  it('draws an "x" in the radio list and the round glyph in the single-select list', () => {
    const { unmount } = render(<SimpleDialogBoxRadioSelect dialog={reportDialog()} />);
    // Searched in the whole document because the modal draws outside the render container. The
    // attribute must match exactly, so "close" does not find "close-circle".
    expect(document.querySelector('[data-icon="close"]')).not.toBeNull();
    // Removed first, so that the next query sees the second dialog alone.
    unmount();
    render(<SimpleDialogBoxRadioSingleSelect dialog={reportDialog()} />);
    expect(document.querySelector('[data-icon="close-circle"]')).not.toBeNull();
  });
});

describe('SimpleDialogBoxRadioSelect check-box list', () => {
  // Here each row carries its own starting state in checked, and several rows may be checked at
  // once.
  const rows: ChoiceRow[] = [
    { id: 'M42', name: 'IND vs AUS', checked: true },
    { id: 'S7', name: 'Test Series', checked: false },
  ];
  const lineup = (extra: Partial<ChoiceDialogSpec> = {}): ChoiceDialogSpec => ({
    visible: true,
    title: 'Lineup Notifications if available',
    postiveText: 'CLOSE',
    checkbox: true,
    dataArray: rows,
    defaultValue: 1,
    ...extra,
  });
  // Read in row order, so the first entry is M42 and the second S7.
  const checkedState = () => rows.map((row) => checkbox(row.name ?? '').getAttribute('aria-checked'));

  it('flips a row from its own state and reports it with its name', () => {
    const setId = vi.fn();
    const setName = vi.fn();
    render(<SimpleDialogBoxRadioSelect dialog={lineup()} setId={setId} setName={setName} />);
    expect(checkedState()).toEqual(['true', 'false']);

    fireEvent.click(checkbox('IND vs AUS'));
    // In check-box mode the name travels as the second argument of setId, whereas the radio list
    // sends it through setName.
    expect(setId).toHaveBeenLastCalledWith('M42', 'IND vs AUS');
    expect(checkedState()).toEqual(['false', 'false']);
    fireEvent.click(checkbox('IND vs AUS'));
    expect(checkedState()).toEqual(['true', 'false']);
    expect(setName).not.toHaveBeenCalled();
  });

  it('starts from the marks given at mount and keeps its own marks afterwards', () => {
    // The mark for M42 overrides the row's own checked: true, while S7 has no mark and falls back
    // to its own false.
    const { rerender } = render(<SimpleDialogBoxRadioSelect dialog={lineup({ selectMultiple: { M42: false } })} />);
    expect(checkedState()).toEqual(['false', 'false']);

    fireEvent.click(checkbox('Test Series'));
    rerender(<SimpleDialogBoxRadioSelect dialog={lineup({ visible: false, selectMultiple: { S7: false } })} />);
    // These new marks would give false and true the other way round. The result stays M42 false,
    // S7 true, which is the starting mark plus the one press, so marks passed after mounting are
    // not taken over.
    rerender(<SimpleDialogBoxRadioSelect dialog={lineup({ selectMultiple: { S7: false, M42: true } })} />);
    expect(checkedState()).toEqual(['false', 'true']);
  });
});
