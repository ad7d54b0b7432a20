/*
 * Presses chips in both selectors and checks two results that can differ: what the callback
 * receives and which chips are drawn as chosen. Chips are found by their accessible name, and the
 * chosen state is read from aria-pressed. Each test renders its own selector, so the marker starts
 * empty every time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type ChipOption, DropDown, DropDown1 } from './DropDown';

/**
 * The third name is long enough to get the smaller font, and the empty fourth one makes a disabled
 * chip.
 */
const options: ChipOption[] = [
  { id: 1, name: 'Kochi' },
  { id: 2, name: 'Pune' },
  { id: 3, name: 'Thiruvananthapuram' },
  { id: 4, name: '' },
];

/**
 * getByRole throws unless exactly one button matches, so names in the options have to stay unique.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Names come back in the order the chips are drawn, not the order they were pressed.
 */
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label'));

describe('DropDown', () => {
  it('with a default chip: shows it chosen, first press on it reports nothing, others add to it', () => {
    const onSelect = vi.fn();
    render(<DropDown options={options} defaultValue="Pune" onSelect={onSelect} />);
    expect(chosen()).toEqual(['Pune']);

    fireEvent.click(chip('Pune'));
    // The default counts as chosen from the start, so pressing it first means taking the choice
    // back.
    expect(onSelect).toHaveBeenLastCalledWith('', '');
    // Nothing chosen now: the default chip is reported on the next press.
    fireEvent.click(chip('Pune'));
    expect(onSelect).toHaveBeenLastCalledWith('Pune', 2);
    fireEvent.click(chip('Kochi'));
    expect(onSelect).toHaveBeenLastCalledWith('Kochi', 1);
    // Two chips look chosen although Kochi alone was reported: the default chip stays highlighted
    // whatever the marker holds.
    expect(chosen()).toEqual(['Kochi', 'Pune']);
    // With another chip chosen, the default chip goes back to "nothing chosen".
    fireEvent.click(chip('Pune'));
    expect(onSelect).toHaveBeenLastCalledWith('', '');
    expect(chosen()).toEqual(['Pune']);
  });

  it('without a default chip: a press reports the chip, a second press on it reports nothing', () => {
    const onSelect = vi.fn();
    // Delhi is not among the options, so this default matches no chip.
    render(<DropDown options={options} defaultValue="Delhi" onSelect={onSelect} />);
    expect(chosen()).toEqual([]);
    fireEvent.click(chip('Kochi'));
    expect(onSelect).toHaveBeenLastCalledWith('Kochi', 1);
    expect(chosen()).toEqual(['Kochi']);
    fireEvent.click(chip('Kochi'));
    expect(onSelect).toHaveBeenLastCalledWith('', '');
    expect(chosen()).toEqual([]);
    // Two presses, two calls: rendering by itself reports nothing.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('sets long names smaller and does not let an unnamed chip be pressed', () => {
    const onSelect = vi.fn();
    // Chip fonts depend on the window width. At 1000 the expected sizes are 35 and 30, that is 3.5
    // % and 3 % of the width; the resize event makes the new width take effect before rendering.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 1000, configurable: true });
    window.dispatchEvent(new Event('resize'));
    render(<DropDown options={options} onSelect={onSelect} />);
    expect(screen.getByText('Kochi')).toHaveStyle({ fontSize: '35px' });
    expect(screen.getByText('Thiruvananthapuram')).toHaveStyle({ fontSize: '30px' });
    fireEvent.click(chip(''));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('counts the marker before the first press as 0: a chip with id 0 shows chosen and its press clears', () => {
    const onSelect = vi.fn();
    // The marker starts as an empty text, which matches id 0 here, so Any is highlighted before a
    // press and its first press already clears.
    render(<DropDown options={[{ id: 0, name: 'Any' }, ...options]} defaultValue="Delhi" onSelect={onSelect} />);
    expect(chosen()).toEqual(['Any']);
    fireEvent.click(chip('Any'));
    expect(onSelect).toHaveBeenLastCalledWith('', '');
    expect(chosen()).toEqual([]);
  });
});

describe('DropDown1', () => {
  it('reports only the name, and the empty text for nothing chosen', () => {
    const onSelect1 = vi.fn();
    render(<DropDown1 options={options} defaultValue="" onSelect1={onSelect1} />);
    fireEvent.click(chip('Pune'));
    fireEvent.click(chip('Pune'));
    // Comparing the whole call list also proves that no id is passed as a second argument.
    expect(onSelect1.mock.calls).toEqual([['Pune'], ['']]);
  });
});
