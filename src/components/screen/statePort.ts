// The state record every screen keeps, and the port its handlers reach it through: read, patch, the busy
// bracket and whether the screen is still open. Plain code, so handler tests build one without rendering.

/** A screen state with the busy flag that shows the progress overlay. */
export interface BusyState {
  busy: boolean;
}

export interface StatePort<S extends object> {
  /** The state as it is now, also after an await. */
  state(): S;
  /** Merges `change` into the state; after the screen closed it does nothing. */
  patch(change: Partial<S>): void;
  /**
   * Sets `busy` while `work` runs and clears it on every path, a throw included (the throw goes on to the
   * caller). Brackets may overlap: `busy` stays set until the last one ends.
   */
  busy: S extends BusyState ? <T>(work: () => Promise<T> | T) => Promise<T> : never;
  /** Whether the screen is still open. */
  alive(): boolean;
}

export interface StateHolder<S extends object> {
  port: StatePort<S>;
  /** Marks the screen closed: later patches do nothing and `alive()` answers false. */
  close(): void;
  /** Marks the screen open again (a remount of the same screen). */
  open(): void;
}

/** A state record held in plain code; `onChange` hears every accepted patch with the new record. */
export function createStateHolder<S extends object>(initial: S, onChange?: (state: S) => void): StateHolder<S> {
  let current = initial;
  let open = true;
  let running = 0;

  const patch = (change: Partial<S>) => {
    if (!open) return;
    current = { ...current, ...change };
    onChange?.(current);
  };
  const setBusy = (busy: boolean) => {
    if (!open) return;
    current = { ...current, busy };
    onChange?.(current);
  };

  const busy = async <T>(work: () => Promise<T> | T): Promise<T> => {
    running += 1;
    if (running === 1) setBusy(true);
    try {
      return await work();
    } finally {
      running -= 1;
      if (running === 0) setBusy(false);
    }
  };

  // `busy` is typed away where the state has no busy flag.
  const port = { state: () => current, patch, busy, alive: () => open } as StatePort<S>;

  return {
    port,
    close() {
      open = false;
    },
    open() {
      open = true;
    },
  };
}
