// The window's top layer: what is drawn there stays above every pop-up window, whichever opened last.
import type { ComponentType, ReactNode } from 'react';

export interface TopLayerProps {
  children?: ReactNode;
}

/** Draws its children over the whole window, above every pop-up; touches pass through where they draw nothing. */
export type TopLayerComponent = ComponentType<TopLayerProps>;
