// The end of a rewarded video claims hearts once: while that claim runs, further end events are dropped. The
// mark lives in the module, so every home screen shares it and it outlasts a remount.
let videoEndBusy = false;

/** Runs `claim` unless an earlier one still runs; answers whether it ran. */
export async function onceWhileClaiming(claim: () => Promise<void>): Promise<boolean> {
  if (videoEndBusy) return false;
  videoEndBusy = true;
  try {
    await claim();
  } finally {
    videoEndBusy = false;
  }
  return true;
}

export function isVideoEndBusy(): boolean {
  return videoEndBusy;
}
