// The system status bar's colour.
import type { StatusBarLayer } from './types';
import { webStatusBar } from './web';

export * from './types';

export const statusBar: StatusBarLayer = webStatusBar;
