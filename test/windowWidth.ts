import { act } from '@testing-library/react';

/**
 * Gives the page a window `width` wide (jsdom lays nothing out, so it reads 0) and tells the layout it
 * changed; the returned function puts the old width back.
 */
export function setWindowWidth(width: number): () => void {
  const root = document.documentElement;
  const resize = (value: number | undefined) => {
    if (value === undefined) delete (root as { clientWidth?: number }).clientWidth;
    else Object.defineProperty(root, 'clientWidth', { configurable: true, value });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
  };
  resize(width);
  return () => resize(undefined);
}
