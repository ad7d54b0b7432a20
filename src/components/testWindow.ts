// Set-up shared by the component tests: jsdom lays nothing out and its window is 0 by 0.
import { beforeAll } from 'vitest';

/** Before the tests of the file (or describe) it is called in, gives the window this width, and this height if given. */
export function sizeWindowBeforeAll(width: number, height?: number): void {
  beforeAll(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    if (height !== undefined) {
      Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
    }
    window.dispatchEvent(new Event('resize'));
  });
}
