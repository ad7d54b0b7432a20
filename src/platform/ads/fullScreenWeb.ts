// Web stand-ins for the interstitial and the rewarded video: a load answers after a moment; showing draws a
// full-screen card clearly marked as a test ad. The rewarded test video plays a short count-down. Nothing is
// fetched from an ad network.
import { element } from '../webElement';
import type { FullScreenAd, FullScreenAdEvent } from './fullScreenTypes';

/**
 * Shared by both ads and read late: the delay when a request starts, failRequests when its timer
 * fires, failShows and the video length when a show starts. The defaults are repeated in
 * resetFullScreenAdStandIns, so change both together.
 */
export const fullScreenAdStandIn = {
  loadDelayMs: 300,
  /** Length of the rewarded test video, in seconds. */
  videoSeconds: 5,
  /** Makes every request fail, as an ad network without fill would. */
  failRequests: false,
  /** Makes every show fail. */
  failShows: false,
};

type Kind = 'interstitial' | 'rewarded';

/**
 * Builds the card without attaching it; showAdAsync appends it and, for the rewarded kind, writes
 * the count. On an interstitial the count element stays empty.
 */
function overlay(kind: Kind, unit: string, onClose: () => void): { root: HTMLDivElement; count: HTMLDivElement } {
  const root = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: kind === 'rewarded' ? 'rgba(0,0,0,0.94)' : '#1F2A44',
      color: '#FFFFFF',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '14px',
      fontFamily: 'sans-serif',
      textAlign: 'center',
      padding: '24px',
    },
    `${kind}-ad`,
  );
  root.setAttribute('role', 'dialog');
  const label = element('div', { fontSize: '24px', fontWeight: 'bold' });
  label.textContent = kind === 'rewarded' ? 'Test rewarded video' : 'Test interstitial ad';
  const note = element('div', { fontSize: '13px', opacity: '0.75' });
  note.textContent = `Test ad, no ad network was asked (${unit})`;
  const count = element('div', { fontSize: '48px' }, `${kind}-ad-count`);
  const close = element(
    'button',
    { position: 'absolute', top: '16px', right: '16px', fontSize: '16px', padding: '6px 12px' },
    `${kind}-ad-close`,
  );
  close.type = 'button';
  close.textContent = 'Close';
  close.addEventListener('click', onClose);
  root.append(label, note, count, close);
  return { root, count };
}

/**
 * Keeps each ad's state in its own closure, so the two kinds never share a unit, a loaded ad or
 * listeners. A load sets ready; a show swaps ready for showing; closing clears showing.
 */
function createFullScreenAd(kind: Kind): FullScreenAd & { reset(): void } {
  let unit = '';
  let ready = false;
  let showing = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const listeners: Record<FullScreenAdEvent, Set<() => void>> = { closed: new Set(), failed: new Set() };

  const emit = (event: FullScreenAdEvent) => {
    // Iterates over a copy, so a listener may add or remove listeners while it runs without
    // changing who hears this event.
    for (const listener of [...listeners[event]]) {
      try {
        listener();
      } catch {
        // One listener's fault does not keep the others from hearing.
      }
    }
  };

  return {
    setAdUnitID(next) {
      // A loaded ad belongs to the unit it was requested for. Setting the same unit again keeps
      // it.
      if (next !== unit) ready = false;
      unit = next;
    },
    requestAdAsync() {
      // An ad already loaded answers at once, without a new wait and without looking at
      // failRequests.
      if (ready) return Promise.resolve();
      if (pending) clearTimeout(pending);
      return new Promise<void>((resolve, reject) => {
        pending = setTimeout(() => {
          pending = undefined;
          // The unit is checked when the timer fires, not at the request. Listeners hear "failed"
          // before the awaiting caller sees the rejection.
          if (!unit || fullScreenAdStandIn.failRequests) {
            emit('failed');
            reject(new Error(unit ? 'No fill' : 'No ad unit'));
            return;
          }
          ready = true;
          resolve();
        }, fullScreenAdStandIn.loadDelayMs);
      });
    },
    getIsReadyAsync() {
      // The next ad may be loaded while a card is still open; it counts as ready once that card
      // closes.
      return Promise.resolve(ready && !showing);
    },
    showAdAsync() {
      // Without a document, as in server rendering, there is nowhere to draw, so the show is
      // refused too. A refusal leaves ready untouched, so an ad held back by failShows can be
      // shown once the switch is off.
      if (!ready || showing || fullScreenAdStandIn.failShows || typeof document === 'undefined') {
        emit('failed');
        return Promise.reject(new Error('No ad is ready to show'));
      }
      // Spent as the card opens, not as it closes: one load allows one show.
      ready = false;
      showing = true;
      let timer: ReturnType<typeof setInterval> | undefined;
      // Runs from the close button, by which time root below is set. The state is cleared before
      // "closed" goes out, so a listener can show the next loaded ad straight away.
      const finish = () => {
        if (timer) clearInterval(timer);
        root.remove();
        showing = false;
        emit('closed');
      };
      const { root, count } = overlay(kind, unit, finish);
      document.body.append(root);
      if (kind === 'rewarded') {
        // Whole seconds, never negative: 2.4 counts from 2, and -1 gives the reward text at once.
        let left = Math.max(0, Math.round(fullScreenAdStandIn.videoSeconds));
        const tick = () => {
          count.textContent = left > 0 ? String(left) : 'Reward earned';
          if (left <= 0 && timer) clearInterval(timer);
          left -= 1;
        };
        // The interval must exist before the first tick: with a length of 0 that tick is already
        // the last one and has to clear it. With 3, the card reads 3 at once, then 2, 1 and the
        // reward text at three seconds.
        timer = setInterval(tick, 1000);
        tick();
      }
      return Promise.resolve();
    },
    addEventListener(event, listener) {
      listeners[event].add(listener);
      return { remove: () => listeners[event].delete(listener) };
    },
    removeAllListeners() {
      listeners.closed.clear();
      listeners.failed.clear();
    },
    reset() {
      if (pending) clearTimeout(pending);
      pending = undefined;
      unit = '';
      ready = false;
      showing = false;
      listeners.closed.clear();
      listeners.failed.clear();
      // The card is a local of showAdAsync, so it is found again by its test id. It goes without a
      // "closed" event.
      document.querySelectorAll(`[data-testid="${kind}-ad"]`).forEach((node) => {
        node.remove();
      });
    },
  };
}

const interstitial = createFullScreenAd('interstitial');
const rewarded = createFullScreenAd('rewarded');

/**
 * The FullScreenAd type hides reset from importers; resetFullScreenAdStandIns is the way to it.
 */
export const AdMobInterstitial: FullScreenAd = interstitial;
export const AdMobRewarded: FullScreenAd = rewarded;

/** Forgets loaded ads, units and listeners (tests start from clean ads). */
export function resetFullScreenAdStandIns(): void {
  interstitial.reset();
  rewarded.reset();
  // Writes into the existing object, because importers hold a reference to it.
  Object.assign(fullScreenAdStandIn, { loadDelayMs: 300, videoSeconds: 5, failRequests: false, failShows: false });
}
