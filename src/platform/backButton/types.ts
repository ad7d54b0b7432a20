// The device's back button: a chain of listeners (newest first), the close requests of open modals,
// and closing the app.
export interface BackButtonSubscription {
  remove(): void;
}

/** A chain listener; returning true consumes the press, anything else hands it to the next one down. */
export type BackPressListener = () => boolean | null | undefined;

export interface BackButtonPlatform {
  /** Puts a listener on top of the chain. */
  addEventListener(eventName: 'hardwareBackPress', listener: BackPressListener): BackButtonSubscription;
  /**
   * While an open modal has a close request, a press goes to the newest one and never reaches the chain.
   * Used by popups and overlays only.
   */
  addCloseRequest(listener: () => void): BackButtonSubscription;
  /** Whether `listener` is in the chain. */
  isListening(listener: BackPressListener): boolean;
  /** Delivers one back press, as the device's button does. */
  press(): void;
  /** Closes the app. */
  exitApp(): void;
  isClosed(): boolean;
  /** Calls `listener` whenever the closed state changes. */
  subscribeClosed(listener: () => void): () => void;
}
