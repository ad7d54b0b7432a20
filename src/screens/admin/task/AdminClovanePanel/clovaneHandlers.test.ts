/*
 * Checks the video page's address and its back button against a plain state holder and mocks,
 * without rendering a web view. A navigation report stores whether a page lies behind, and the
 * next back press reads that flag to choose between the web view's history and leaving the screen.
 * Leaving also calls the menu's handler, which is found through the app-wide registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import { createClovaneHandlers } from './clovaneHandlers';
import { type ClovaneState, clovanePageAddress, initialClovaneState } from './clovaneRules';

function pageOf() {
  const holder = createStateHolder<ClovaneState>({ ...initialClovaneState });
  const webGoBack = vi.fn();
  const goBack = vi.fn();
  const menu = vi.fn();
  registerHandler('appExitAdminTz', menu);
  const handlers = createClovaneHandlers({ ...holder.port, webGoBack, goBack });
  return { handlers, webGoBack, goBack, menu };
}

// The registry outlives a test, so the mock is taken out again and cannot receive calls from a
// later one.
afterEach(() => registerHandler('appExitAdminTz', undefined as never));

describe('the video page', () => {
  it.each([
    ['https://video.example', 'https://video.example/php_web_clovane/index.php'],
    ['https://video.example/', 'https://video.example/php_web_clovane/index.php'],
  ])('the base %s gives %s', (base, address) => {
    expect(clovanePageAddress(base)).toBe(address);
  });

  it('a back press before any navigation closes the screen and hands the button to the menu', () => {
    const page = pageOf();
    page.handlers.backPressCloWebpannel();
    expect(page.webGoBack).not.toHaveBeenCalled();
    expect(page.goBack).toHaveBeenCalledTimes(1);
    expect(page.menu).toHaveBeenCalledWith(2);
  });

  it('walks back while the view reports a page behind, then leaves', () => {
    const page = pageOf();
    const steps: [boolean, 'page' | 'screen'][] = [
      [true, 'page'],
      [true, 'page'],
      [false, 'screen'],
    ];
    for (const [canGoBack, expected] of steps) {
      page.handlers.onNavigationStateChange({ canGoBack });
      // Clearing before each press makes the count belong to that step alone; otherwise the second
      // step would see two calls.
      page.webGoBack.mockClear();
      page.handlers.backPressCloWebpannel();
      expect(page.webGoBack).toHaveBeenCalledTimes(expected === 'page' ? 1 : 0);
    }
    // This mock is not cleared in the loop, so one call in total shows that the first two presses
    // stayed on the screen.
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, 'true', 1])('a report with canGoBack %j counts as nothing behind', (canGoBack) => {
    const page = pageOf();
    // The handler compares with === true, so truthy values such as 1 or "true" do not count.
    page.handlers.onNavigationStateChange({ canGoBack } as never);
    page.handlers.backPressCloWebpannel();
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });
});
