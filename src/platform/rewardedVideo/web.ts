// Web stand-in for the rewarded-video service: a "load" takes a moment, and showing plays a short
// count-down over the page. The video counts as watched only when the count-down reaches zero; closing
// it earlier is a failed show.
import type { UnityAdsModule } from './types';

export const rewardedVideoStandIn = {
  /** How long a load takes. */
  loadDelayMs: 500,
  /** Length of the stand-in video, in seconds. */
  seconds: 5,
  /** Makes every load fail (no video becomes ready). */
  failLoads: false,
};

let ready = false;
let showing = false;
let loadTimer: ReturnType<typeof setTimeout> | undefined;

function loadAd(gameId: string, _placement: string, _testMode: boolean): void {
  if (!gameId || ready) return;
  if (loadTimer) clearTimeout(loadTimer);
  loadTimer = setTimeout(() => {
    loadTimer = undefined;
    if (!rewardedVideoStandIn.failLoads) ready = true;
  }, rewardedVideoStandIn.loadDelayMs);
}

function isLoad(): Promise<boolean> {
  return Promise.resolve(ready && !showing);
}

function overlay(): { root: HTMLDivElement; count: HTMLDivElement; close: HTMLButtonElement } {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'rewarded-video');
  root.setAttribute('role', 'dialog');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: 'rgba(0,0,0,0.92)',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
    gap: '16px',
  });
  const label = document.createElement('div');
  label.textContent = 'Test video ad';
  label.style.fontSize = '22px';
  const count = document.createElement('div');
  count.setAttribute('data-testid', 'rewarded-video-count');
  count.style.fontSize = '48px';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('data-testid', 'rewarded-video-close');
  Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', fontSize: '16px' });
  root.append(label, count, close);
  return { root, count, close };
}

function showAd(): Promise<void> {
  if (!ready || showing || typeof document === 'undefined') {
    return Promise.reject(new Error('No video is ready to show'));
  }
  ready = false;
  showing = true;
  const { root, count, close } = overlay();
  document.body.append(root);
  return new Promise<void>((resolve, reject) => {
    let left = Math.max(0, Math.round(rewardedVideoStandIn.seconds));
    const finish = (watched: boolean) => {
      clearInterval(timer);
      root.remove();
      showing = false;
      if (watched) resolve();
      else reject(new Error('The video was closed before its end'));
    };
    const tick = () => {
      if (left <= 0) {
        finish(true);
        return;
      }
      count.textContent = String(left);
      left -= 1;
    };
    const timer = setInterval(tick, 1000);
    close.addEventListener('click', () => finish(false));
    tick();
  });
}

export const UnityAds: UnityAdsModule = { loadAd, isLoad, showAd };

/** Forgets any loaded video (tests start from a clean service). */
export function resetRewardedVideoStandIn(): void {
  if (loadTimer) clearTimeout(loadTimer);
  loadTimer = undefined;
  ready = false;
  showing = false;
  document.querySelectorAll('[data-testid="rewarded-video"]').forEach((node) => {
    node.remove();
  });
}

// Browser-test builds only: whether a video is ready, which a person learns only by pressing; a press before
// then starts the load again.
if (import.meta.env.VITE_E2E === '1' && typeof window !== 'undefined') {
  (window as { __korvexVideoReady?: () => boolean }).__korvexVideoReady = () => ready && !showing;
}
