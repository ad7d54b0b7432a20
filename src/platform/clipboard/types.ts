// The system clipboard.
export interface ClipboardService {
  /** Puts the text on the clipboard; answers whether the system took it. */
  setString(text: string): Promise<boolean>;
  /** The text last put on the clipboard, "" when there is none or it cannot be read. */
  getString(): Promise<string>;
}
