import { afterEach, describe, expect, it, vi } from 'vitest';
import { fullScreenAdStandIn, resetFullScreenAdStandIns } from './fullScreenWeb';
import { AdMobInterstitial, AdMobRewarded } from './index';

// Both ads and the switches live at module level, so a unit, listener or switch left by one case
// would reach the next.
afterEach(() => {
  resetFullScreenAdStandIns();
  vi.useRealTimers();
});

/**
 * Throws when no card of that kind is open, since the query then gives null.
 */
const close = (kind: string) =>
  (document.querySelector(`[data-testid="${kind}-ad-close"]`) as HTMLButtonElement).click();

describe.each([
  ['interstitial', AdMobInterstitial],
  ['rewarded', AdMobRewarded],
])('%s test ad', (kind, ad) => {
  it('loads for a unit, shows a marked card once and tells its closing', async () => {
    fullScreenAdStandIn.loadDelayMs = 0;
    const closed = vi.fn();
    ad.addEventListener('closed', closed);
    expect(await ad.getIsReadyAsync()).toBe(false);
    ad.setAdUnitID('unit-1');
    await ad.requestAdAsync();
    expect(await ad.getIsReadyAsync()).toBe(true);
    await ad.showAdAsync();
    expect(document.querySelector(`[data-testid="${kind}-ad"]`)?.textContent).toContain('Test');
    expect(await ad.getIsReadyAsync()).toBe(false);
    // The show above used up the loaded ad. This second try emits "failed", not "closed", so the
    // single "closed" call below still holds.
    await expect(ad.showAdAsync()).rejects.toThrow();
    close(kind);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(document.querySelector(`[data-testid="${kind}-ad"]`)).toBeNull();
  });

  it.each([
    ['no unit', '', false],
    ['the test switch', 'unit-1', true],
  ])('a request fails with %s and tells it', async (_case, unit, failRequests) => {
    fullScreenAdStandIn.loadDelayMs = 0;
    fullScreenAdStandIn.failRequests = failRequests;
    const failed = vi.fn();
    ad.addEventListener('failed', failed);
    ad.setAdUnitID(unit);
    await expect(ad.requestAdAsync()).rejects.toThrow();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(await ad.getIsReadyAsync()).toBe(false);
  });

  it('the test switch makes a show fail', async () => {
    fullScreenAdStandIn.loadDelayMs = 0;
    ad.setAdUnitID('unit-1');
    await ad.requestAdAsync();
    // Switched on only after the load, so the show is the step that fails. The rejection comes
    // before a card is built.
    fullScreenAdStandIn.failShows = true;
    await expect(ad.showAdAsync()).rejects.toThrow();
    expect(document.querySelector(`[data-testid="${kind}-ad"]`)).toBeNull();
  });
});

it('the rewarded test video counts down', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
  fullScreenAdStandIn.loadDelayMs = 0;
  fullScreenAdStandIn.videoSeconds = 3;
  AdMobRewarded.setAdUnitID('unit-r');
  // The promise is kept rather than awaited at once: under fake timers the load answers only when
  // the clock is advanced, so awaiting it here would hang.
  const loading = AdMobRewarded.requestAdAsync();
  await vi.advanceTimersByTimeAsync(0);
  await loading;
  await AdMobRewarded.showAdAsync();
  const count = () => document.querySelector('[data-testid="rewarded-ad-count"]')?.textContent;
  expect(count()).toBe('3');
  // From 3, the count reads 2 after one second and 1 after two; the third second brings the reward
  // text.
  await vi.advanceTimersByTimeAsync(2000);
  expect(count()).toBe('1');
  await vi.advanceTimersByTimeAsync(1000);
  expect(count()).toBe('Reward earned');
});
