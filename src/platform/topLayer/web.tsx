// On the web every pop-up window is a fixed element of its own at the end of the page, drawn over the
// app and over the pop-ups opened before it. The top layer is one more fixed element, stacked above all
// of them, that takes no touch itself: only what is drawn in it does.
import { createPortal } from 'react-dom';
import { element } from '../webElement';
import type { TopLayerComponent, TopLayerProps } from './types';

let host: HTMLElement | null = null;

function layerHost(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (host === null || !host.isConnected) {
    host = element(
      'div',
      { position: 'fixed', top: '0', right: '0', bottom: '0', left: '0', zIndex: '2147483647', pointerEvents: 'none' },
      'top-layer',
    );
    document.body.appendChild(host);
  }
  return host;
}

function WebTopLayer({ children }: TopLayerProps) {
  const target = layerHost();
  return target ? createPortal(children, target) : null;
}

export const TopLayer: TopLayerComponent = WebTopLayer;
