/*
 * Fills in every part of the filter dialog in one pass, then checks the single object it hands
 * over when the positive button is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Filter } from './Filter';

// The gradient package loads phone-only modules under the unit-test runner.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

describe('Filter', () => {
  it('takes two-digit ages, finds cities by search and hands over the choices', () => {
    const positiveClick = vi.fn();
    render(<Filter dialog={{ visible: true, title: 'Filter', postiveText: 'APPLY' }} positiveClick={positiveClick} />);
    // A change event sets the value directly, past the field's maxLength, so the trimming tested
    // is the component's own: '1a8' loses its letter and gives '18', '456' keeps its first two
    // digits, '45'.
    fireEvent.change(screen.getByPlaceholderText('From Age'), { target: { value: '1a8' } });
    fireEvent.change(screen.getByPlaceholderText('To Age'), { target: { value: '456' } });
    // Searching comes before the press because at most 50 matching cities are drawn as chips; the
    // upper-case text also shows that case is ignored.
    fireEvent.change(screen.getByPlaceholderText('Search city'), { target: { value: 'THIRUV' } });
    fireEvent.click(screen.getByRole('button', { name: 'Thiruvananthapuram' }));
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    fireEvent.click(screen.getByRole('switch', { name: 'SAVE PREFERENCE' }));
    fireEvent.click(screen.getByText('APPLY'));
    expect(positiveClick).toHaveBeenCalledWith({
      fromAge: '18',
      toAge: '45',
      city: 'Thiruvananthapuram',
      gender: 'Female',
      savePreference: true,
    });
  });
});
