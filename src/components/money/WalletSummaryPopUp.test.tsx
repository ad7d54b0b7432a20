/*
 * Renders the wallet sheet from a base dialog with overrides and spies for its five callbacks. The
 * cases cover the amounts, the taps, the choice between total band, two buttons and no foot, the
 * band colours and the back button. Elements are found by test ID, and the shared back button is
 * restarted after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../config/AppColors';
import { backButton } from '../../platform/backButton/web';
import { sizeWindowBeforeAll } from '../testWindow';
import { type WalletSummaryDialog, WalletSummaryPopUp } from './WalletSummaryPopUp';

// The gradient stand-in shows its colours so the band's choice can be read.
vi.mock('react-native-linear-gradient', async () => {
  // Imported inside the factory because vi.mock runs before the file's own imports are ready.
  const { View } = await import('react-native');
  return {
    // On the web dataSet becomes data attributes, so the joined colours can be read back as
    // dataset.colors. The other props are passed on, which keeps the band's test ID working.
    default: ({ colors, ...props }: { colors: string[] }) => <View {...props} dataSet={{ colors: colors.join(',') }} />,
  };
});
vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

sizeWindowBeforeAll(400, 800);
afterEach(() => act(() => backButton.restart()));

// As the contest screens show it.
const base: WalletSummaryDialog = {
  visible: true,
  title: 'Wallet Summary',
  postiveText: 'GO TO WALLET',
  negativeText: '',
  cancel: 'true',
  avoidHeader: '',
  color: '#FFFFFF',
  showdeposit: true,
  showwithdraw: true,
  showbonus: true,
  color1: '',
  color2: '',
  walletblackclose: false,
  accountInfo: { deposit: 1500, winnings: 1234.5, bonus: 0, grandtotal: '2734.5' },
};

/**
 * An override replaces the base field outright, so a key given as undefined counts as absent and
 * does not fall back to the base value.
 */
function show(dialog: Partial<WalletSummaryDialog> = {}) {
  // The keys are the popup's prop names, which allows the spread below and a loop over all the
  // spies.
  const clicks = {
    depositClick: vi.fn(),
    withdrawClick: vi.fn(),
    bonusClick: vi.fn(),
    positiveClick: vi.fn(),
    negativeClick: vi.fn(),
  };
  render(<WalletSummaryPopUp dialog={{ ...base, ...dialog }} {...clicks} />);
  return clicks;
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('WalletSummaryPopUp', () => {
  it('shows the balances as they come, grouped, with the total band', () => {
    show();
    // Numbers are not padded to two decimals: 1500 and 1234.5 keep their form, and a balance of 0
    // shows as 0, not as blank.
    expect(text('wallet-deposit-amount')).toBe('₹ 1,500');
    expect(text('wallet-winnings-amount')).toBe('₹ 1,234.5');
    expect(text('wallet-bonus-amount')).toBe('₹ 0');
    expect(text('wallet-deposit')).toContain('DEPOSIT   ');
    expect(text('wallet-bonus')).toContain('Bonus earned from offers and invites   ');
    // The text content joins the label, the amount and the button text without a gap. The total
    // comes from grandtotal as given.
    expect(text('wallet-total')).toBe('TOTAL    ₹ 2,734.5GO TO WALLET ➜');
  });

  it('reports each tap to its callback', () => {
    const clicks = show();
    fireEvent.click(screen.getByTestId('wallet-deposit-button'));
    fireEvent.click(screen.getByTestId('wallet-winnings-button'));
    fireEvent.click(screen.getByTestId('wallet-bonus-button'));
    fireEvent.click(screen.getByTestId('wallet-total'));
    fireEvent.click(screen.getByTestId('wallet-close'));
    // Five taps were made on five controls, so a control that also fired a neighbour's callback
    // would push that count to 2.
    for (const click of Object.values(clicks)) expect(click).toHaveBeenCalledTimes(1);
    expect(text('wallet-deposit-button')).toBe(' ADD MONEY');
    expect(text('wallet-close')).toBe('❌   ');
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['absent', undefined],
  ])('a show flag %s hides the button but not the amount', (_case, flag) => {
    // Sets two flags at once: the winnings button must go, while the number 1 keeps the bonus
    // button.
    show({ showwithdraw: flag, showbonus: 1 });
    expect(screen.queryByTestId('wallet-winnings-button')).toBeNull();
    expect(text('wallet-winnings-amount')).toBe('₹ 1,234.5');
    expect(screen.getByTestId('wallet-bonus-button')).toBeInTheDocument();
  });

  // In this layout the positive text stands without the arrow, and the grand total is not drawn
  // even though accountInfo still holds it.
  it('with both button texts shows two buttons and no total anywhere', () => {
    const clicks = show({ negativeText: 'CLOSE' });
    expect(screen.queryByTestId('wallet-total')).toBeNull();
    expect(screen.queryByText(/TOTAL/)).toBeNull();
    fireEvent.click(screen.getByText('CLOSE'));
    expect(clicks.negativeClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('GO TO WALLET'));
    expect(clicks.positiveClick).toHaveBeenCalledTimes(1);
  });

  it('without a positive text has no foot', () => {
    show({ postiveText: '' });
    expect(screen.queryByTestId('wallet-total')).toBeNull();
    expect(screen.queryByTestId('wallet-positive')).toBeNull();
  });

  // One colour alone is not mixed with a default; the pair then falls back to both defaults.
  it.each([
    ['both colours', '#111111', '#222222', '#111111,#222222'],
    ['only the first colour', '#111111', '', `${AppColors.accentLight},${AppColors.grayColor}`],
  ])('paints the band with %s', (_case, color1, color2, colours) => {
    show({ color1, color2 });
    expect(screen.getByTestId('wallet-total-band').dataset.colors).toBe(colours);
  });

  // Unlike the close control, the back button does not depend on cancel.
  it.each([
    ['with a close control', 'true'],
    ['without one', ''],
  ])('back button %s calls negativeClick', (_case, cancel) => {
    const clicks = show({ cancel });
    expect(screen.queryByTestId('wallet-close') !== null).toBe(cancel !== '');
    act(() => backButton.press());
    expect(clicks.negativeClick).toHaveBeenCalledTimes(1);
    // The press is handled by the sheet and must not close the app.
    expect(backButton.isClosed()).toBe(false);
  });

  it('shows a close icon with walletblackclose', () => {
    show({ walletblackclose: 1 });
    expect(screen.getByTestId('wallet-close').querySelector('[data-icon="close"]')).not.toBeNull();
  });
});
