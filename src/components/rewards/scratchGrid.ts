// The scratch cover as a grid of cells: a cell is off once the brush has passed over its centre. The share
// scratched off is the share of cells that are off.

export interface Point {
  x: number;
  y: number;
}

export interface ScratchGrid {
  readonly cols: number;
  readonly rows: number;
  /** 1 where the cell is off. */
  readonly off: Uint8Array;
  offCount: number;
}

export function createScratchGrid(cols = 40, rows = cols): ScratchGrid {
  return {
    cols,
    rows,
    off: new Uint8Array(cols * rows),
    offCount: 0,
  };
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/**
 * Passes a round brush of diameter `brushSize` along the stroke from `a` to `b` (a = b for a dab) over a
 * cover of `width` by `height`, so a fast finger leaves an unbroken trail. Answers how many cells came off.
 */
export function scratchStroke(
  grid: ScratchGrid,
  a: Point,
  b: Point,
  brushSize: number,
  width: number,
  height: number,
): number {
  const radius = brushSize / 2;
  const { cols, rows } = grid;
  const cellWidth = width / cols;
  const cellHeight = height / rows;
  const c0 = Math.max(0, Math.floor((Math.min(a.x, b.x) - radius) / cellWidth));
  const c1 = Math.min(cols - 1, Math.floor((Math.max(a.x, b.x) + radius) / cellWidth));
  const r0 = Math.max(0, Math.floor((Math.min(a.y, b.y) - radius) / cellHeight));
  const r1 = Math.min(rows - 1, Math.floor((Math.max(a.y, b.y) + radius) / cellHeight));
  let cleared = 0;
  for (let r = r0; r <= r1; r++) {
    for (let c = c0; c <= c1; c++) {
      const index = r * cols + c;
      if (grid.off[index]) continue;
      const centre = { x: (c + 0.5) * cellWidth, y: (r + 0.5) * cellHeight };
      if (distanceToSegment(centre, a, b) <= radius) {
        grid.off[index] = 1;
        cleared++;
      }
    }
  }
  grid.offCount += cleared;
  return cleared;
}

/** Percentage of the cover that is off, 0 to 100. */
export function scratchedShare(grid: ScratchGrid): number {
  return (grid.offCount * 100) / (grid.cols * grid.rows);
}

/** The cover still on, as runs of cells per row: few views to draw instead of one per cell. */
export function coverRuns(grid: ScratchGrid): { row: number; from: number; to: number }[] {
  const runs: { row: number; from: number; to: number }[] = [];
  for (let r = 0; r < grid.rows; r++) {
    let start = -1;
    for (let c = 0; c <= grid.cols; c++) {
      const on = c < grid.cols && !grid.off[r * grid.cols + c];
      if (on && start < 0) start = c;
      else if (!on && start >= 0) {
        runs.push({ row: r, from: start, to: c });
        start = -1;
      }
    }
  }
  return runs;
}
