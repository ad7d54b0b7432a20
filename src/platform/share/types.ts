// Sharing a text with other apps, and opening an address outside the app.
export interface ShareContent {
  /** Title of the share sheet. */
  title: string;
  message: string;
  url?: string;
}

export interface ShareService {
  /**
   * Opens the system's share sheet. Where there is none the message and the address are copied to the
   * clipboard instead. Answers how it went: shared, copied, dismissed by the user, or failed.
   */
  share(content: ShareContent): Promise<'shared' | 'copied' | 'dismissed' | 'failed'>;
  /** Opens the address outside the app (a new browser tab on the web). */
  openURL(url: string): void;
}
