// The press guard of a console list whose rows carry write buttons (a withdrawal's status, a verification
// decision, a referral credit). One guard covers the whole list: it is taken at the press, before anything
// is drawn, and held until the write's answer is handled, the reload it triggers has been drawn, and the
// reloaded rows have stood still long enough to be aimed at. A tap that lands meanwhile, also one on a row
// that moved under the finger, writes nothing.
import { createInFlightGuard, type InFlightGuard } from '../../../../core/pendingActions';

/**
 * How long reloaded rows ignore taps after they were drawn: a tap this soon after the list moved was aimed
 * at the row that stood there before.
 */
export const MOVED_ROWS_SETTLE_MS = 500;

/** The list's drawings as its screen reports them, and a wait for the rows of the state to show. */
export interface RowsDrawing {
  /** The screen drew its list with these rows (called after every drawing). */
  drawn(rows: readonly unknown[]): void;
  /**
   * Resolves once the rows that `current` names at a drawing are the ones drawn, and have stood for the
   * settle time since.
   */
  shown(current: () => readonly unknown[]): Promise<void>;
}

export function createRowsDrawing(settleMs: number = MOVED_ROWS_SETTLE_MS): RowsDrawing {
  let last: { rows: readonly unknown[]; at: number } | undefined;
  let waiting: { current: () => readonly unknown[]; resolve: () => void }[] = [];
  const settle = (at: number, resolve: () => void) => {
    setTimeout(resolve, Math.max(0, at + settleMs - Date.now()));
  };
  return {
    drawn(rows) {
      // A drawing of other state keeps the time the rows first showed.
      if (last?.rows !== rows) last = { rows, at: Date.now() };
      const drawnAt = last.at;
      const still: typeof waiting = [];
      for (const wait of waiting) {
        if (wait.current() === rows) settle(drawnAt, wait.resolve);
        else still.push(wait);
      }
      waiting = still;
    },
    shown(current) {
      return new Promise((resolve) => {
        if (last && last.rows === current()) settle(last.at, resolve);
        else waiting.push({ current, resolve });
      });
    },
  };
}

/** What a list's guard needs of its screen. */
export interface ListWriteHold {
  /** The guard is taken or let go: the screen says it is busy while it is held. */
  held(held: boolean): void;
  /** Resolves once the list as the state holds it now has been drawn and has settled. */
  shown(): Promise<void>;
}

/** One guard over every write button of a list; `run` ignores a press while an earlier write is under way. */
export function createListWriteGuard(hold: ListWriteHold): InFlightGuard {
  const guard = createInFlightGuard();
  return {
    get busy() {
      return guard.busy;
    },
    run: (work) =>
      guard.run(async () => {
        hold.held(true);
        try {
          const result = await work();
          await hold.shown();
          return result;
        } finally {
          hold.held(false);
        }
      }),
  };
}
