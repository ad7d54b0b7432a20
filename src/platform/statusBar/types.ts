// The colour of the system's status bar behind its icons.

export interface StatusBarLayer {
  /** Colours the bar; the function returned puts back the colour it had before. */
  setColor(color: string): () => void;
}
