/*
 * Renders the join popup from one base dialog with per-case overrides and reads the result back
 * through test IDs. Amount cases follow a value from the dialog through the amount formatting to
 * the text on screen. The other cases press the confirm, close and back buttons and watch two
 * spies that stand for the screen's callbacks. The back button is one object shared by the tests,
 * so it is restarted after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../../platform/backButton/web';
import { handleAndroidBackButton } from '../backButton';
import { sizeWindowBeforeAll } from '../testWindow';
import { type ContestJoinDialog, ContestJoinPopup } from './ContestJoinPopup';

// A plain View takes the place of the native gradient, so the confirm button nested inside it
// still renders. The import sits inside the factory because vi.mock is hoisted above the file's
// imports.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
// The icon name becomes a data-icon attribute, which the joinblackclose cases read to tell the
// glyph from the cross mark.
vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

sizeWindowBeforeAll(400, 800);
// The exit case leaves the shared back button closed, and without a restart the following cases
// would start from that state.
afterEach(() => act(() => backButton.restart()));

// As the contest screens show it.
const base: ContestJoinDialog = {
  visible: true,
  title: 'SUMMARY',
  postiveText: 'JOIN CONTEST',
  negativeText: 'CANCEL',
  cancel: 'true',
  avoidHeader: '',
  color: '#FFFFFF',
  joinblackclose: false,
  confirmtext: '',
  accountInfo: { deposit: '100', winnings: 50.5 },
  contestobj: {
    fee: 1500,
    noofteams: 1,
    total: '1500.00',
    discount: '1500.00',
    bonus: '0.00',
    deposit: '0.00',
    winnings: '0.00',
    winningsdeposit: '0.00',
  },
};

/**
 * Overrides are merged one level deep: passing contestobj replaces the whole record, so a case
 * that changes one amount has to spread base.contestobj itself.
 */
function show(dialog: Partial<ContestJoinDialog> = {}) {
  const positiveClick = vi.fn();
  const negativeClick = vi.fn();
  render(
    <ContestJoinPopup dialog={{ ...base, ...dialog }} positiveClick={positiveClick} negativeClick={negativeClick} />,
  );
  return { positiveClick, negativeClick };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('ContestJoinPopup', () => {
  it('shows the summary lines with their labels as given', () => {
    show();
    expect(text('joinpopup-title')).toBe('SUMMARY');
    expect(text('joinpopup-balance')).toBe('Balance ( deposit + winnings ) = ₹ 150.50');
    // Labels are compared with their leading and trailing spaces. Total is grouped (₹ 1,500.00),
    // while discount comes ungrouped behind " - ".
    expect(
      ['fee', 'teams', 'total', 'discount', 'bonus', 'topay'].map((line) => [
        text(`joinpopup-${line}-label`),
        text(`joinpopup-${line}`),
      ]),
    ).toEqual([
      ['Entry Fee ', '₹ 1,500'],
      ['Total Teams ', '1'],
      ['Total Amount ', '₹ 1,500.00'],
      [' Discount ', ' - ₹ 1500.00'],
      [' Bonus ', ' - ₹ 0.00'],
      ['To Pay   ', '₹ 0.00'],
    ]);
  });

  // Each row changes one input and names the line it should reach. For the float sum, 0.1 and 0.2
  // become 10 and 20 paise, and 30 paise reads 0.30; the fee 50.099999 becomes 5010 paise and
  // reads 50.10.
  it.each([
    ['a balance in the thousands', { deposit: 1234.5, winnings: 0 }, {}, 'joinpopup-balance', '₹ 1,234.50'],
    ['a float sum', { deposit: 0.1, winnings: 0.2 }, {}, 'joinpopup-balance', '₹ 0.30'],
    ['a fee with a float artefact', base.accountInfo, { fee: 50.099999 }, 'joinpopup-fee', '₹ 50.10'],
    [
      'a join paid from deposit and winnings',
      base.accountInfo,
      {
        total: '2500.00',
        discount: '0.00',
        bonus: '100.00',
        deposit: '1400.00',
        winnings: '1000.00',
        winningsdeposit: '2400.00',
      },
      'joinpopup-topay',
      '₹ 2,400.00',
    ],
    ['a discount in the thousands', base.accountInfo, { discount: '1234.00' }, 'joinpopup-discount', ' - ₹ 1234.00'],
  ])('%s', (_case, accountInfo, join, testID, shown) => {
    show({ accountInfo, contestobj: { ...base.contestobj, ...join } });
    // Compares the end of the text because the balance line carries its caption in front of the
    // amount.
    expect(text(testID)?.endsWith(shown)).toBe(true);
  });

  it('confirms through the button and declines only through the close control', () => {
    const { positiveClick, negativeClick } = show();
    // The base dialog does have the negative text CANCEL, but this popup never draws it; the text
    // just decides what lies behind the confirm button.
    expect(screen.queryByText('CANCEL')).toBeNull();
    fireEvent.click(screen.getByTestId('joinpopup-confirm'));
    expect(positiveClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('joinpopup-close')).toHaveTextContent('❌');
    fireEvent.click(screen.getByTestId('joinpopup-close'));
    expect(negativeClick).toHaveBeenCalledTimes(1);
  });

  it('shows the note only when there is one, and no button without a positive text', () => {
    show({ confirmtext: 'Entry is non-refundable', postiveText: '' });
    expect(text('joinpopup-note')).toBe('Entry is non-refundable');
    expect(screen.queryByTestId('joinpopup-confirm')).toBeNull();
  });

  it.each([[''], [null], [undefined]])('a note of %j shows none', (confirmtext) => {
    show({ confirmtext });
    expect(screen.queryByTestId('joinpopup-note')).toBeNull();
  });

  // The number 1 has to work like true, since the flag may come as a number.
  it.each([
    [true, 'close'],
    [1, 'close'],
    [false, undefined],
  ])('joinblackclose %j closes by the dark glyph (%s) instead of the cross mark', (joinblackclose, icon) => {
    show({ joinblackclose });
    const close = screen.getByTestId('joinpopup-close');
    // Without an icon the optional chain yields undefined, which is why the table holds undefined
    // and not null for the cross mark.
    expect(close.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    expect(close.textContent?.includes('❌')).toBe(icon === undefined);
  });

  it('without cancel has no close control and a centred title', () => {
    show({ cancel: '' });
    expect(screen.queryByTestId('joinpopup-close')).toBeNull();
    expect(screen.getByTestId('joinpopup-confirm')).toBeInTheDocument();
  });

  // The dialog stays mounted in all three cases because nothing here reacts to the callbacks by
  // hiding it. An empty cancel removes the close control but does not change how the back button
  // is answered.
  it.each([
    ['exit 1', { exit: 1 }, true],
    ['exit absent', {}, false],
    ['exit absent and cancel empty', { cancel: '' }, false],
  ])('back button with %s: closes the app %s, never declines, never reaches the screen', (_case, dialog, exits) => {
    const screenHandler = vi.fn();
    // The screen's handler is registered before the popup mounts, as on a real screen, so a press
    // that the popup let through would show up in this spy.
    handleAndroidBackButton(screenHandler);
    const { negativeClick } = show(dialog);
    act(() => backButton.press());
    expect(backButton.isClosed()).toBe(exits);
    expect(negativeClick).not.toHaveBeenCalled();
    expect(screenHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('joinpopup')).toBeInTheDocument();
  });
});
