/*
 * Plays the scratch card with mouse strokes and checks what it shows and when it reports its end.
 * The window width fixes the card's geometry, so a dab or a band takes off a known share of the
 * cover. Strokes within one test add up, which lets the cases step just below and then just over
 * the reveal and end shares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sizeWindowBeforeAll } from '../testWindow';
import { Scratch } from './Scratch';

vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

// A 1000-wide window gives an 800 square card of 20-unit cells: a dab of the 100 brush takes off 16 cells, 1 %.
sizeWindowBeforeAll(1000, 1600);

function touchLayer() {
  return screen.getByTestId('scratch-surface-touch');
}

/**
 * The press alone already scratches, so a single point makes one dab; letting go takes nothing
 * more off.
 */
function stroke(points: [number, number][]) {
  const layer = touchLayer();
  const [first, ...rest] = points;
  if (!first) return;
  act(() => {
    fireEvent.mouseDown(layer, { clientX: first[0], clientY: first[1], button: 0, buttons: 1 });
    for (const [x, y] of rest) fireEvent.mouseMove(layer, { clientX: x, clientY: y, buttons: 1 });
    fireEvent.mouseUp(layer, { clientX: points.at(-1)?.[0], clientY: points.at(-1)?.[1] });
  });
}

/** A stroke across the card along a 100-high band: 12.5 % of the cover. */
function band(y: number, toX = 800) {
  stroke([
    [0, y],
    [toX, y],
  ]);
}

describe('Scratch', () => {
  it('hides the prize until more than 2 % is off and drops the hint at the first scratch', () => {
    render(<Scratch reward={25} hearts={3} onEnd={() => {}} />);
    expect(screen.getByText('Scratch Here!')).toBeInTheDocument();
    // The prize element is there but empty. The pattern is anchored because a plain string would
    // be matched as a substring.
    expect(screen.getByTestId('scratch-reward')).toHaveTextContent(/^$/);

    stroke([[400, 400]]);
    expect(screen.queryByText('Scratch Here!')).toBeNull();
    expect(screen.getByTestId('scratch-reward')).toHaveTextContent(/^$/);

    // Exactly 2 % is not enough.
    stroke([[100, 100]]);
    expect(screen.getByTestId('scratch-reward')).toHaveTextContent(/^$/);

    // The third dab makes 48 of 1600 cells, 3 %, the first share above 2.
    stroke([[600, 600]]);
    expect(screen.getByTestId('scratch-reward')).toHaveTextContent('25');
  });

  it('ends a playable card once 70 % is off, not at full removal, and only once', () => {
    const onEnd = vi.fn();
    render(<Scratch reward="40" hearts={1} onEnd={onEnd} />);
    for (const y of [50, 150, 250, 350, 450]) band(y);
    // Five full bands make 62.5 % and this part band adds about 5 %, still below 70. The full band
    // over the same strip then brings the share to 75 %.
    band(550, 300);
    expect(onEnd).not.toHaveBeenCalled();
    band(550);
    expect(onEnd).toHaveBeenCalledTimes(1);
    band(650);
    band(750);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 3],
    [25, 0],
  ])('a card with reward %j and hearts %j asks to collect hearts and ends silently', (reward, hearts) => {
    const onEnd = vi.fn();
    render(<Scratch reward={reward} hearts={hearts} onEnd={onEnd} />);
    // Read through textContent because toHaveTextContent would trim the trailing space.
    expect(screen.getByText(/Please Collect/).textContent).toBe('Please Collect ');
    expect(screen.getByTestId('scratch-card').querySelector('[data-icon="heart"]')).not.toBeNull();
    for (const y of [50, 150, 250, 350, 450, 550, 650, 750]) band(y);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('judges the end on the latest properties', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Scratch reward={25} hearts={1} onEnd={onEnd} />);
    for (const y of [50, 150, 250, 350, 450]) band(y);
    // The hearts run out at 62.5 %, so the band that crosses 70 % finds a card that is no longer
    // playable.
    rerender(<Scratch reward={25} hearts={0} onEnd={onEnd} />);
    band(550);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
