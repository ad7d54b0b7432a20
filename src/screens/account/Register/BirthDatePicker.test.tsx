/*
 * Drives the date picker through redraws, a closing and a reopening, to show when the chosen date
 * survives and when it starts again from the maximum.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BirthDatePicker } from './BirthDatePicker';

vi.mock('../../../components/icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

describe('BirthDatePicker', () => {
  it('keeps the date being chosen when the screen draws again, and starts from the latest date on each opening', () => {
    const onConfirm = vi.fn<(date: Date) => void>();
    const picker = (visible: boolean, latest: Date) => (
      <BirthDatePicker visible={visible} maximumDate={latest} onConfirm={onConfirm} onCancel={() => {}} />
    );
    // Month 5 is June, as Date counts months from 0.
    const view = render(picker(true, new Date(2006, 5, 10, 12, 0, 0, 0)));
    fireEvent.click(screen.getByTestId('dob-year-down'));
    expect(screen.getByTestId('dob-year')).toHaveTextContent('2005');
    // The screen's next draw hands over the same day, a few milliseconds on.
    view.rerender(picker(true, new Date(2006, 5, 10, 12, 0, 0, 5)));
    expect(screen.getByTestId('dob-year')).toHaveTextContent('2005');
    fireEvent.click(screen.getByTestId('dob-year-up'));
    fireEvent.click(screen.getByTestId('dob-year-up'));
    // Two steps up from 2005 would reach 2007, but the maximum in June 2006 holds it at 2006.
    expect(screen.getByTestId('dob-year')).toHaveTextContent('2006');
    fireEvent.click(screen.getByTestId('dob-confirm'));
    expect(onConfirm.mock.calls[0]?.[0]?.getFullYear()).toBe(2006);

    // The effect depends on visibility alone, so the picker must close first for the new maximum
    // to show.
    view.rerender(picker(false, new Date(2006, 5, 10)));
    view.rerender(picker(true, new Date(2006, 5, 11)));
    expect(screen.getByTestId('dob-day')).toHaveTextContent('11');
  });
});
