// One claim at a time: while a claim is built, posted and answered, further plays or video ends are dropped.
// A screen keeps its guard in its module, so it outlasts a remount and every copy of the screen shares it.

export interface ClaimGuard {
  /** Whether a claim runs now. */
  busy(): boolean;
  /** Runs `claim` unless an earlier one still runs; answers whether it ran. */
  run(claim: () => Promise<void>): Promise<boolean>;
}

export function createClaimGuard(): ClaimGuard {
  let running = false;
  return {
    busy: () => running,
    async run(claim) {
      if (running) return false;
      running = true;
      try {
        await claim();
      } finally {
        running = false;
      }
      return true;
    },
  };
}
