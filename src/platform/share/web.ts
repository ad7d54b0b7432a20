// Web Share API where the browser has one, else the clipboard; links open in a new tab.
import { Clipboard } from '../clipboard';
import type { ShareService } from './types';

export const Share: ShareService = {
  async share({ title, message, url }) {
    const data: ShareData = { title, text: message, ...(url ? { url } : {}) };
    if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed): fall back to copying.
      }
    }
    const text = [message, url].filter(Boolean).join('\n');
    return (await Clipboard.setString(text)) ? 'copied' : 'failed';
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
