/*
 * Checks which cells a brush stroke takes off, the share that results, and the runs of cover left
 * to draw, on a 10 by 10 grid where one cell is one percent.
 */
import { describe, expect, it } from 'vitest';
import { coverRuns, createScratchGrid, scratchedShare, scratchStroke } from './scratchGrid';

describe('scratch grid', () => {
  it('takes off the cells under a dab and counts each cell once', () => {
    const grid = createScratchGrid(10);
    // 100 by 100 cover, 10-unit cells; a dab of diameter 20 at a cell corner takes the four cells around it.
    expect(scratchStroke(grid, { x: 50, y: 50 }, { x: 50, y: 50 }, 20, 100, 100)).toBe(4);
    expect(scratchStroke(grid, { x: 50, y: 50 }, { x: 50, y: 50 }, 20, 100, 100)).toBe(0);
    expect(scratchedShare(grid)).toBe(4);
  });

  it('leaves an unbroken trail along a fast stroke', () => {
    const grid = createScratchGrid(10);
    scratchStroke(grid, { x: 0, y: 5 }, { x: 100, y: 5 }, 2, 100, 100);
    expect(Array.from(grid.off.slice(0, 10))).toEqual(Array(10).fill(1));
    expect(scratchedShare(grid)).toBe(10);
    // The stroke runs through the row 0 centres at y = 5 with radius 1, so row 0 has no run and
    // the first one belongs to row 1.
    expect(coverRuns(grid)[0]).toEqual({ row: 1, from: 0, to: 10 });
  });

  it('splits a row into runs around a hole', () => {
    const grid = createScratchGrid(10);
    scratchStroke(grid, { x: 55, y: 5 }, { x: 55, y: 5 }, 2, 100, 100);
    // `to` is exclusive: with cell 5 off, the runs are cells 0–4 and 6–9.
    expect(coverRuns(grid).filter((run) => run.row === 0)).toEqual([
      { row: 0, from: 0, to: 5 },
      { row: 0, from: 6, to: 10 },
    ]);
  });
});
