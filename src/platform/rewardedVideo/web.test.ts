import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRewardedVideoStandIn, rewardedVideoStandIn, UnityAds } from './web';

beforeEach(() => {
  vi.useFakeTimers();
  resetRewardedVideoStandIn();
});
afterEach(() => {
  resetRewardedVideoStandIn();
  // The reset leaves this switch as it is, so it is put back separately.
  rewardedVideoStandIn.failLoads = false;
  vi.useRealTimers();
});

const overlay = () => document.querySelector('[data-testid="rewarded-video"]');

async function loaded(): Promise<void> {
  UnityAds.loadAd('5550001', 'video', false);
  await vi.advanceTimersByTimeAsync(rewardedVideoStandIn.loadDelayMs);
}

describe('rewarded-video stand-in', () => {
  it('is ready only after a load, and plays a count-down that ends in success', async () => {
    expect(await UnityAds.isLoad()).toBe(false);
    await loaded();
    expect(await UnityAds.isLoad()).toBe(true);
    const shown = UnityAds.showAd();
    expect(overlay()?.textContent).toContain('Test video ad');
    // The first tick runs inside showAd, so 5 is visible before any time passes.
    expect(document.querySelector('[data-testid="rewarded-video-count"]')?.textContent).toBe('5');
    // The count reads 4 after one second and 1 after four; the tick at five seconds finds nothing
    // left and resolves.
    await vi.advanceTimersByTimeAsync(rewardedVideoStandIn.seconds * 1000);
    await expect(shown).resolves.toBeUndefined();
    expect(overlay()).toBeNull();
    // One load, one video.
    expect(await UnityAds.isLoad()).toBe(false);
  });

  it('fails a video closed before its end', async () => {
    await loaded();
    const shown = UnityAds.showAd();
    // Closing stops the interval and removes the overlay at once, then rejects the promise.
    (document.querySelector('[data-testid="rewarded-video-close"]') as HTMLButtonElement).click();
    await expect(shown).rejects.toThrow();
    expect(overlay()).toBeNull();
  });

  it('fails a show with no video loaded, and loads nothing without a game identifier', async () => {
    await expect(UnityAds.showAd()).rejects.toThrow();
    UnityAds.loadAd('', 'video', false);
    await vi.advanceTimersByTimeAsync(rewardedVideoStandIn.loadDelayMs);
    expect(await UnityAds.isLoad()).toBe(false);
  });
});
