// On the web the status bar is the browser's own chrome, which takes its colour from the page's
// theme-color entry: the colour is set there, and a restore puts back what stood before (or removes the
// entry again when the page had none).
import type { StatusBarLayer } from './types';

const SELECTOR = 'meta[name="theme-color"]';

function setColor(color: string): () => void {
  if (typeof document === 'undefined') return () => {};
  let meta = document.head.querySelector<HTMLMetaElement>(SELECTOR);
  const created = meta === null;
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  const entry = meta;
  const before = entry.content;
  entry.content = color;
  return () => {
    // A later colour set in the meantime stays.
    if (entry.content !== color) return;
    if (created) entry.remove();
    else entry.content = before;
  };
}

export const webStatusBar: StatusBarLayer = { setColor };
