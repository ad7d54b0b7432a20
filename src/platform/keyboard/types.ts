// The on-screen keyboard's shown and hidden events.

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardEvents {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
  /** Sends an event to its listeners as the keyboard would (tests, and the web's own detection). */
  emit(event: KeyboardEventName): void;
}
