// The on-screen keyboard's shown and hidden events.
import type { KeyboardEvents } from './types';
import { webKeyboard } from './web';

export * from './types';

export const keyboardEvents: KeyboardEvents = webKeyboard;
