// The end of a rewarded video claims hearts once: while that claim runs, further end events are dropped. The
// mark lives in the module, so every home screen shares it and it outlasts a remount.
import { createClaimGuard } from '../shared/claimGuard';

const videoEndBusy = createClaimGuard();

/** Runs `claim` unless an earlier one still runs; answers whether it ran. */
export function onceWhileClaiming(claim: () => Promise<void>): Promise<boolean> {
  return videoEndBusy.run(claim);
}

export function isVideoEndBusy(): boolean {
  return videoEndBusy.busy();
}
